/** The files shipped with the app, such as "assets/config/config.json". */
export interface AppAssets {
  readText(path: string): Promise<string>;
}
