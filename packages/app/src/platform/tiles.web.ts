/*
 * Turns tile calls on the page into numbered messages to one shared worker and matches the answers
 * back to promises. Opening a map yields a file number, which the returned database sends along
 * with its later reads and its close. A request waits in a map under its id until its answer
 * arrives or the worker fails.
 */
import type { TileAnswer, TileRequest } from './tiles/tile-messages.ts';
import type { TileDatabase, TileDatabases } from './tiles.ts';

/**
 * The conditional type applies `Omit` to each kind of request in turn; used on the whole union,
 * `Omit` would keep only the fields that the kinds share.
 */
type Request = TileRequest extends infer R
  ? R extends TileRequest
    ? Omit<R, 'id'>
    : never
  : never;

/**
 * MBTiles files read by SQLite (WebAssembly) in a worker, so tile queries never hold up the page. One worker
 * serves every open map; it starts with the first map and is never needed before.
 */
export class WorkerTileDatabases implements TileDatabases {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #waiting = new Map<number, (answer: TileAnswer) => void>();

  constructor(private readonly baseUrl: string) {}

  async open(assetPath: string): Promise<TileDatabase> {
    const { file } = await this.#ask({ kind: 'open', url: new URL(assetPath, this.baseUrl).href });
    if (file === undefined) throw new Error('The tile worker opened no file');
    return {
      readTile: async (zoom, column, row) => {
        const { data } = await this.#ask({ kind: 'tile', file, zoom, column, row });
        return data ? new Uint8Array(data) : undefined;
      },
      close: async () => {
        await this.#ask({ kind: 'close', file });
      },
    };
  }

  prepare(assetPath: string): void {
    this.#ask({ kind: 'prepare', url: new URL(assetPath, this.baseUrl).href }).catch(
      () => undefined,
    );
  }

  #start(): Worker {
    const worker = new Worker(new URL('./tiles/tiles.worker.ts', import.meta.url), {
      type: 'module',
      name: 'tiles',
    });
    worker.onmessage = (event: MessageEvent<TileAnswer>) => {
      const reply = this.#waiting.get(event.data.id);
      this.#waiting.delete(event.data.id);
      reply?.(event.data);
    };
    worker.onerror = (event) => {
      const message = `Tile worker failed: ${event.message}`;
      // A failed worker sends no more answers, so each waiting request is rejected here instead of
      // hanging. Clearing `#worker` below lets the next request start a new one.
      for (const [id, reply] of this.#waiting) reply({ id, ok: false, message });
      this.#waiting.clear();
      worker.terminate();
      this.#worker = undefined;
    };
    return worker;
  }

  #ask(request: Request): Promise<{ file?: number; data?: ArrayBuffer }> {
    const worker = (this.#worker ??= this.#start());
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#waiting.set(id, (answer) => {
        if (answer.ok) resolve(answer);
        else reject(new Error(answer.message));
      });
      worker.postMessage({ ...request, id } as TileRequest);
    });
  }
}
