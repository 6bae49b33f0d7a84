import { symbolToken } from './service-token.ts';

/** Opening addresses outside the guide (browser, maps, phone, mail). */
export interface LinksPort {
  /** Asks the platform to open the address in another application; throws when it refuses. */
  openExternal(url: string): void;
  /** The device is Apple's (iPhone, iPad, Mac): its maps application is Apple's. */
  readonly onAppleDevice: boolean;
}

export const LinksToken = symbolToken<LinksPort>('Links');
