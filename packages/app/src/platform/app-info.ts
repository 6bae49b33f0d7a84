import { symbolToken } from './service-token.ts';

/** The guide's version as the visitor sees it: "1.2.0" and its build number. */
export interface AppInfo {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfoPort {
  read(): Promise<AppInfo>;
}

export const AppInfoToken = symbolToken<AppInfoPort>('AppInfo');
