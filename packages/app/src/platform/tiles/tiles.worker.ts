import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { blobSource } from './blob-source.worker.ts';
import { localCopy } from './local-copy.worker.ts';
import { MbtilesFile } from './mbtiles-file.ts';
import type { TileAnswer, TileRequest } from './tile-messages.ts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<TileRequest>) => void) | null;
  postMessage(message: TileAnswer, transfer?: Transferable[]): void;
}

declare const self: WorkerScope;

let sqlite3: Promise<Sqlite3Static> | undefined;
const engine = () => (sqlite3 ??= sqlite3InitModule());
const files = new Map<number, MbtilesFile>();
let nextFile = 1;

// The copy found by the last `prepare`, taken by the `open` of the same file that follows it.
let prepared: { readonly url: string; readonly copy: Promise<Blob> } | undefined;

function takeCopy(url: string): Promise<Blob> {
  const ahead = prepared?.url === url ? prepared.copy : undefined;
  prepared = undefined;
  // The service worker answers from the app shell cache, so the map opens offline.
  return ahead ? ahead.catch(() => localCopy(url)) : localCopy(url);
}

async function open(url: string): Promise<number> {
  const blob = await takeCopy(url);
  const file = nextFile++;
  files.set(file, MbtilesFile.open(await engine(), `map-${file}`, blobSource(blob)));
  return file;
}

function fileOf(id: number): MbtilesFile {
  const file = files.get(id);
  if (!file) throw new Error('The map file is closed');
  return file;
}

async function answer(request: TileRequest): Promise<void> {
  try {
    switch (request.kind) {
      case 'open':
        self.postMessage({ id: request.id, ok: true, file: await open(request.url) });
        return;
      case 'tile': {
        const tile = fileOf(request.file).readTile(request.zoom, request.column, request.row);
        const data = tile?.slice().buffer;
        self.postMessage({ id: request.id, ok: true, data }, data ? [data] : []);
        return;
      }
      case 'prepare': {
        // One copy under way per file: two copies of a new version would write the same file at once.
        if (prepared?.url !== request.url) {
          const copy = localCopy(request.url);
          copy.catch(() => undefined);
          prepared = { url: request.url, copy };
        }
        await engine();
        self.postMessage({ id: request.id, ok: true });
        return;
      }
      case 'close':
        files.get(request.file)?.close();
        files.delete(request.file);
        self.postMessage({ id: request.id, ok: true });
        return;
    }
  } catch (error) {
    self.postMessage({ id: request.id, ok: false, message: String(error) });
  }
}

self.onmessage = (event) => {
  void answer(event.data);
};
