import { log } from '@guide/content';
import type { TileDatabase, TileDatabases } from '../platform/tiles.ts';

const logName = 'MBTilesImageProvider';

/** A tile as the map view asks for it: column, row counted from the top, zoom. */
export interface TileCoordinates {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** One tile of one map file, addressed in the file's own row order; equal coordinates name the same picture. */
export class MBTileImage {
  constructor(
    private readonly database: Promise<TileDatabase>,
    readonly coordinates: TileCoordinates,
    readonly assetPath: string,
  ) {}

  get key(): string {
    const { x, y, z } = this.coordinates;
    return `${this.assetPath}/${z}/${x}/${y}`;
  }

  /** The tile's encoded picture; fails when the file has no picture for it. */
  async load(): Promise<Blob> {
    log(logName, `key ${this.key}`);
    const { x, y, z } = this.coordinates;
    const data = await (await this.database).readTile(z, x, y).catch((error: unknown) => {
      log(logName, `Tile query failed: ${String(error)}`);
      return undefined;
    });
    if (!data) throw new Error(`Failed to load tile for coords: (${x}, ${y}, ${z})`);
    return new Blob([data as Uint8Array<ArrayBuffer>], { type: pictureType(data) });
  }
}

function pictureType(data: Uint8Array): string {
  return data[0] === 0xff && data[1] === 0xd8 ? 'image/jpeg' : 'image/png';
}

function isTileIndex(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

/** The site map's tiles from the MBTiles file shipped with the guide; one per opening of the map. */
export class MBTilesImageProvider {
  #database: TileDatabase | undefined;
  #disposed = false;
  private readonly databaseRequest: Promise<TileDatabase>;

  private constructor(
    readonly assetPath: string,
    databases: TileDatabases,
  ) {
    this.databaseRequest = this.#loadMBTilesDatabase(databases);
    // Tiles report the failure they wait on; this keeps an unused request from going unhandled.
    this.databaseRequest.catch((error: unknown) => log(logName, String(error)));
  }

  static fromAsset(assetPath: string, databases: TileDatabases): MBTilesImageProvider {
    return new MBTilesImageProvider(assetPath, databases);
  }

  /** The tile at (x, y, z) of the view, rows counted from the top; MBTiles counts them from the bottom. */
  getImage({ x, y, z }: TileCoordinates): MBTileImage {
    if (![x, y, z].every(isTileIndex)) {
      throw new RangeError(`Tile coordinates must be whole numbers: (${x}, ${y}, ${z})`);
    }
    return new MBTileImage(this.databaseRequest, { x, y: 2 ** z - 1 - y, z }, this.assetPath);
  }

  dispose(): void {
    this.#disposed = true;
    const database = this.#database;
    this.#database = undefined;
    database?.close().catch((error: unknown) => log(logName, `Closing failed: ${String(error)}`));
  }

  async #loadMBTilesDatabase(databases: TileDatabases): Promise<TileDatabase> {
    const database = await databases.open(this.assetPath);
    if (this.#disposed) {
      await database.close();
      throw new Error('Tileprovider is already disposed');
    }
    this.#database = database;
    return database;
  }
}
