import type { LinksPort } from './links.ts';

type WindowOpener = Pick<Window, 'open'> & {
  readonly navigator: Pick<Navigator, 'userAgent'>;
};

/** iPhone, iPad (which names itself a Mac when it asks for desktop sites) and Mac. */
export function isAppleDevice(browser: Pick<Navigator, 'userAgent'>): boolean {
  return /\b(iPhone|iPad|iPod|Macintosh)\b/.test(browser.userAgent);
}

/**
 * Opens addresses in a new browsing context that cannot reach back into the guide. With "noopener" the
 * browser answers null whether or not it opened the address, so a refusal (a pop-up blocker) cannot be told:
 * `openExternal` throws only when the browser throws, and `launchUrlKivo` fails ("Could not launch …") only
 * for an address that cannot be opened at all.
 */
export class WebLinks implements LinksPort {
  readonly onAppleDevice: boolean;

  constructor(private readonly opener: WindowOpener) {
    this.onAppleDevice = isAppleDevice(opener.navigator);
  }

  openExternal(url: string): void {
    this.opener.open(url, '_blank', 'noopener');
  }
}
