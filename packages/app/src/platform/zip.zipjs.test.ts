import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ZipFile } from 'yazl';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFiles } from './files.node.ts';
import type { FileSink, FilesPort } from './files.ts';
import { ZipJsUnpacker, ZipRejectedError } from './zip.zipjs.ts';

interface TestEntry {
  name: string;
  data?: Buffer;
  compress?: boolean;
  mode?: number;
}

async function zipBytes(entries: readonly TestEntry[]): Promise<Buffer> {
  const zip = new ZipFile();
  for (const { name, data, compress = true, mode } of entries) {
    if (data === undefined) zip.addEmptyDirectory(name);
    else zip.addBuffer(data, name, { compress, ...(mode === undefined ? {} : { mode }) });
  }
  zip.end();
  const chunks: Buffer[] = [];
  for await (const chunk of zip.outputStream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** yazl refuses unsafe names, so hostile archives are written with a stand-in of the same length. */
function rename(zip: Buffer, standIn: string, name: string): Buffer {
  const from = Buffer.from(standIn);
  const to = Buffer.from(name);
  expect(to.length).toBe(from.length);
  let at = zip.indexOf(from);
  expect(at).toBeGreaterThanOrEqual(0);
  while (at >= 0) {
    to.copy(zip, at);
    at = zip.indexOf(from, at + 1);
  }
  return zip;
}

/** Rewrites the uncompressed size that the local header and the central directory declare for every entry. */
function declareSize(zip: Buffer, size: number): Buffer {
  for (const [signature, offset] of [
    [0x04034b50, 22],
    [0x02014b50, 24],
  ] as const) {
    const marker = Buffer.alloc(4);
    marker.writeUInt32LE(signature);
    for (let at = zip.indexOf(marker); at >= 0; at = zip.indexOf(marker, at + 1)) {
      zip.writeUInt32LE(size, at + offset);
    }
  }
  return zip;
}

function allFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();
}

let root: string;
let files: NodeFiles;

async function store(path: string, zip: Buffer): Promise<void> {
  const sink = await files.openWrite(path);
  await sink.write(zip);
  await sink.close();
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'unzip-'));
  files = new NodeFiles(root);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('ZipJsUnpacker', () => {
  it('unpacks a package over an existing folder, replacing same-named files only', async () => {
    const audio = randomBytes(3 * 1024 * 1024 + 17);
    const data = Buffer.from(JSON.stringify({ releaseTime: '2026-12-19T20:15', place: { id: 7 } }));
    await store(
      '/7/pre_resource.zip',
      await zipBytes([
        { name: 'free/' },
        { name: 'free/data.json', data },
        { name: 'free/media/audio/vi/1.mp3', data: audio, compress: false },
        { name: 'free/media/empty/' },
      ]),
    );
    await files.writeText('/7/free/data.json', 'old');
    await files.writeText('/7/free/languages.json', '{"ok":{"vi":"Đồng ý"}}');

    const result = await new ZipJsUnpacker(files).unpack('/7/pre_resource.zip', '/7');

    expect(result).toEqual({ files: 2, bytes: data.length + audio.length });
    expect(JSON.parse(await files.readText('/7/free/data.json'))).toEqual({
      releaseTime: '2026-12-19T20:15',
      place: { id: 7 },
    });
    const stored = await (await files.readBlob('/7/free/media/audio/vi/1.mp3')).arrayBuffer();
    expect(Buffer.from(stored).equals(audio)).toBe(true);
    expect(await files.readText('/7/free/languages.json')).toBe('{"ok":{"vi":"Đồng ý"}}');
    expect(await files.directoryExists('/7/free/media/empty')).toBe(true);
    expect(allFiles(root)).toEqual([
      '7/free/data.json',
      '7/free/languages.json',
      '7/free/media/audio/vi/1.mp3',
      '7/pre_resource.zip',
    ]);
  });

  it.each([
    ['an absolute name', '_etc/passwd', '/etc/passwd', /absolute/],
    ['a parent segment', 'zz/x', '../x', /"\.\." segment/],
    ['a parent segment inside', 'free/zz/zz/x', 'free/../../x', /"\.\." segment/],
    ['a backslash', 'a_b', 'a\\b', /backslash/],
    ['a drive letter', 'C_x', 'C:x', /drive letter/],
    ['a NUL character', 'free/a_b', 'free/a\0b', /NUL/],
  ])('refuses %s before writing any entry', async (_case, standIn, name, reason) => {
    const zip = await zipBytes([
      { name: 'free/data.json', data: Buffer.from('{}') },
      { name: standIn, data: Buffer.from('payload') },
    ]);
    await store('/in.zip', rename(zip, standIn, name));

    const failure = new ZipJsUnpacker(files).unpack('/in.zip', '/7/staging');
    await expect(failure).rejects.toThrow(ZipRejectedError);
    await expect(failure).rejects.toThrow(reason);
    expect(allFiles(root)).toEqual(['in.zip']);
  });

  it('refuses a symbolic link entry', async () => {
    await store(
      '/in.zip',
      await zipBytes([
        { name: 'free/data.json', data: Buffer.from('{}') },
        { name: 'free/media', data: Buffer.from('/etc'), mode: 0o120777 },
      ]),
    );
    await expect(new ZipJsUnpacker(files).unpack('/in.zip', '/7')).rejects.toThrow(/a link/);
    expect(allFiles(root)).toEqual(['in.zip']);
  });

  it('stops an entry that inflates past its declared size (a zip bomb)', async () => {
    const zip = await zipBytes([{ name: 'free/a.bin', data: Buffer.alloc(64 * 1024 * 1024) }]);
    expect(zip.length).toBeLessThan(200_000);
    await store('/bomb.zip', declareSize(zip, 1000));

    await expect(new ZipJsUnpacker(files).unpack('/bomb.zip', '/7')).rejects.toThrow(
      /uncompressed size/,
    );
    expect(allFiles(root)).toEqual(['bomb.zip']);
  });

  it('stops when the inflated bytes pass the total limit', async () => {
    await store(
      '/big.zip',
      await zipBytes([
        { name: 'free/a.bin', data: Buffer.alloc(600_000) },
        { name: 'free/b.bin', data: Buffer.alloc(600_000) },
      ]),
    );
    const unpack = new ZipJsUnpacker(files).unpack('/big.zip', '/7', { maxTotalBytes: 1_000_000 });
    await expect(unpack).rejects.toThrow(/inflates to more than 1000000 bytes/);
    // Entries inflate side by side: whichever was complete stays, the one cut off leaves nothing.
    for (const name of allFiles(root).filter((name) => name !== 'big.zip')) {
      expect(['7/free/a.bin', '7/free/b.bin']).toContain(name);
      expect(await files.size(`/${name}`)).toBe(600_000);
    }
  });

  it('refuses an archive with too many entries before writing', async () => {
    await store(
      '/in.zip',
      await zipBytes([
        { name: 'a', data: Buffer.alloc(100) },
        { name: 'b', data: Buffer.alloc(100) },
      ]),
    );
    await expect(
      new ZipJsUnpacker(files).unpack('/in.zip', '/7', { maxEntries: 1 }),
    ).rejects.toThrow(/more than 1 entries/);
    expect(allFiles(root)).toEqual(['in.zip']);
  });

  it('rejects when the storage is full and removes the partial file', async () => {
    const fullAfter = 1024 * 1024;
    const openWrite = async (path: string): Promise<FileSink> => {
      const sink = await files.openWrite(path);
      let written = 0;
      return {
        write: async (chunk) => {
          written += chunk.byteLength;
          if (written > fullAfter) {
            throw Object.assign(new Error('ENOSPC: no space left on device, write'), {
              code: 'ENOSPC',
            });
          }
          await sink.write(chunk);
        },
        close: () => sink.close(),
        abort: () => sink.abort(),
      };
    };
    const full = new Proxy(files, {
      get: (target, name: keyof FilesPort) =>
        name === 'openWrite' ? openWrite : target[name].bind(target),
    });
    await store(
      '/7/after_resource.zip',
      await zipBytes([
        { name: 'purchased/data.json', data: Buffer.from('{}') },
        { name: 'purchased/1.mp3', data: randomBytes(3 * 1024 * 1024), compress: false },
      ]),
    );

    await expect(
      new ZipJsUnpacker(full).unpack('/7/after_resource.zip', '/7'),
    ).rejects.toMatchObject({ code: 'ENOSPC' });
    expect(allFiles(root)).toEqual(['7/after_resource.zip', '7/purchased/data.json']);
  });
});
