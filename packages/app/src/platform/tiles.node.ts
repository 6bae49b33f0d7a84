import { join } from 'node:path';
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { fileSource } from './tiles/file-source.node.ts';
import { MbtilesFile } from './tiles/mbtiles-file.ts';
import type { TileDatabase, TileDatabases } from './tiles.ts';

let sqlite3: Promise<Sqlite3Static> | undefined;
let nextFile = 1;

/** The same SQLite build and file system as the guide's worker, in this process, over files under a folder. */
export class NodeTileDatabases implements TileDatabases {
  constructor(private readonly assetRoot: string) {}

  /** Files here are read where they lie: only the engine to start. */
  prepare(_assetPath: string): void {
    (sqlite3 ??= sqlite3InitModule()).catch(() => undefined);
  }

  async open(assetPath: string): Promise<TileDatabase> {
    const engine = await (sqlite3 ??= sqlite3InitModule());
    const file = MbtilesFile.open(
      engine,
      `map-${nextFile++}`,
      fileSource(join(this.assetRoot, assetPath)),
    );
    return {
      readTile: (zoom, column, row) =>
        Promise.resolve().then(() => file.readTile(zoom, column, row)),
      close: () => Promise.resolve(file.close()),
    };
  }
}
