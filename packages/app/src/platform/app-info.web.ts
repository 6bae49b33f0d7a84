import type { AppInfo, AppInfoPort } from './app-info.ts';

/** The version and build number written into the guide when it was built. */
export class BuiltAppInfo implements AppInfoPort {
  read(): Promise<AppInfo> {
    return Promise.resolve({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ });
  }
}
