import { symbolToken } from './service-token.ts';

/** The files shipped with the app, such as "assets/config/config.json". */
export interface AppAssets {
  readText(path: string): Promise<string>;
}

/** The app's own asset files, registered in the process-wide registry by the start-up entry. */
export const AppAssetsToken = symbolToken<AppAssets>('AppAssets');
