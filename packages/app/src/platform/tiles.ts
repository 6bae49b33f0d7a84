import { symbolToken } from './service-token.ts';

/** An open MBTiles file. */
export interface TileDatabase {
  /**
   * The encoded picture (PNG or JPEG) of one tile, addressed as the file stores it (rows counted from the bottom),
   * or undefined when the file has no such tile.
   */
  readTile(zoom: number, column: number, row: number): Promise<Uint8Array | undefined>;
  close(): Promise<void>;
}

/** Opens the MBTiles files shipped with the app, such as "assets/map/velmar.mbtiles". */
export interface TileDatabases {
  open(assetPath: string): Promise<TileDatabase>;
  /** Starts the SQLite engine and finds the file's local copy ahead of its `open`, which then takes less long. */
  prepare(assetPath: string): void;
}

export const TileDatabasesToken = symbolToken<TileDatabases>('TileDatabases');

/**
 * Tile databases whose code loads with the first map opened, so that the first screen never carries it: `load`
 * gives the adapter, once.
 */
export function loadedOnFirstUse(load: () => Promise<TileDatabases>): TileDatabases {
  let loading: Promise<TileDatabases> | undefined;
  const adapter = () => (loading ??= load());
  return {
    open: async (assetPath) => (await adapter()).open(assetPath),
    prepare: (assetPath) => {
      adapter().then(
        (databases) => databases.prepare(assetPath),
        (error: unknown) => console.error('[TileDatabases] The map code did not load:', error),
      );
    },
  };
}
