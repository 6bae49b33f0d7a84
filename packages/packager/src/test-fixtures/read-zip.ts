/*
 * Reads a whole archive into memory so that tests can check what was packed. One helper maps entry
 * names to their compression method and inflated bytes; the other takes that map and parses one
 * entry as JSON.
 */
import { buffer } from 'node:stream/consumers';
import { openPromise } from 'yauzl';

export interface ReadEntry {
  /** 0 stored, 8 deflated. */
  readonly method: number;
  readonly bytes: Buffer;
}

/** Every entry of a zip file, by name, in archive order. */
export async function readZip(file: string): Promise<Map<string, ReadEntry>> {
  const zip = await openPromise(file, { lazyEntries: true });
  const entries = new Map<string, ReadEntry>();
  try {
    for await (const entry of zip.eachEntry()) {
      const bytes = await buffer(await zip.openReadStreamPromise(entry));
      // If a name occurs twice in the archive, the later entry replaces the earlier one.
      entries.set(entry.fileName, { method: entry.compressionMethod, bytes });
    }
  } finally {
    zip.close();
  }
  return entries;
}

export function jsonOf(entries: ReadonlyMap<string, ReadEntry>, name: string): unknown {
  const entry = entries.get(name);
  if (entry === undefined) throw new Error(`no entry ${name}`);
  return JSON.parse(entry.bytes.toString('utf8'));
}
