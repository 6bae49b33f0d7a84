/*
 * Looks up tiles by running one prepared query on a connection whose file reads go through
 * `ReadOnlyVfs` to the given source. The source is registered before the connection opens, because
 * the VFS finds it by file name. Lookups share the statement: each binds it, steps once and resets
 * it.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ReadOnlyVfs, type RandomAccessSource } from './read-only-vfs.ts';

// The coordinates are bound, never written into the text, so no value can change what the query does.
const tileQuery =
  'select tile_data from tiles where zoom_level = ? AND tile_column = ? AND tile_row = ? limit 1';

function requireTileIndex(name: string, value: number): void {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`Tile ${name} must be a whole number of at least 0, not ${value}`);
  }
}

/** One MBTiles file opened read-only through SQLite, with the tile query prepared once. */
export class MbtilesFile {
  #statement: PreparedStatement | undefined;

  private constructor(
    private readonly vfs: ReadOnlyVfs,
    private readonly fileName: string,
    private readonly db: Database,
    private readonly source: RandomAccessSource,
  ) {}

  static open(sqlite3: Sqlite3Static, fileName: string, source: RandomAccessSource): MbtilesFile {
    const vfs = ReadOnlyVfs.on(sqlite3);
    vfs.register(fileName, source);
    try {
      const db = new sqlite3.oo1.DB({ filename: fileName, flags: 'r', vfs: vfs.name });
      const file = new MbtilesFile(vfs, fileName, db, source);
      try {
        file.#statement = db.prepare(tileQuery);
      } catch (error) {
        // This closes the connection, which the outer catch cannot reach. That catch then
        // unregisters and closes the source again, so a source must accept a second close.
        file.close();
        throw error;
      }
      return file;
    } catch (error) {
      vfs.unregister(fileName);
      source.close();
      throw error;
    }
  }

  readTile(zoom: number, column: number, row: number): Uint8Array | undefined {
    requireTileIndex('zoom', zoom);
    requireTileIndex('column', column);
    requireTileIndex('row', row);
    const statement = this.#statement;
    if (!statement) throw new Error('The map file is closed');
    try {
      statement.bind([zoom, column, row]);
      if (!statement.step()) return undefined;
      const data: unknown = statement.get(0);
      return data instanceof Uint8Array && data.byteLength > 0 ? data : undefined;
    } finally {
      // Runs after a found tile, a missing one or an error alike, so the next lookup can bind
      // again; `true` also clears the bound coordinates.
      statement.reset(true);
    }
  }

  close(): void {
    // The statement belongs to the connection, so it is finalized first.
    this.#statement?.finalize();
    this.#statement = undefined;
    if (this.db.isOpen()) this.db.close();
    this.vfs.unregister(this.fileName);
    this.source.close();
  }
}
