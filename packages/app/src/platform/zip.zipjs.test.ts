/*
 * Unpacks real archives with ZipJsUnpacker in a temporary folder and checks the result, the
 * failure and the files left on disk. The archives are built in memory with yazl, patched at byte
 * level where a test needs a damaged one, stored through NodeFiles and then unpacked from the same
 * port. Several groups run twice, once with positioned reads and once with the blob alone, because
 * stored entries take a different path through the unpacker in the two cases. The folder and its
 * port are shared variables renewed before every test, so tables hold functions that look them up
 * late.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { ZipFile } from 'yazl';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFiles } from './files.node.ts';
import type { FileSink, FilesPort } from './files.ts';
import { ZipJsUnpacker } from './zip.zipjs.ts';
import { FaultyFiles } from '../test-support/faulty-files.ts';
import { NotEnoughSpaceError, reservedBytes } from './storage-space.ts';
import { ZipRejectedError, type UnpackLimits } from './zip.ts';

/**
 * An entry without `data` becomes an empty folder in `zipBytes`. Compression is on unless
 * `compress` is false, which gives a stored entry.
 */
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
  // The output stream ends only after `end()`, so it has to come before the loop that drains it.
  zip.end();
  const chunks: Buffer[] = [];
  for await (const chunk of zip.outputStream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** yazl refuses unsafe names, so hostile archives are written with a stand-in of the same length. */
function rename(zip: Buffer, standIn: string, name: string): Buffer {
  const from = Buffer.from(standIn);
  const to = Buffer.from(name);
  // Equal lengths keep the name lengths and offsets recorded elsewhere in the archive valid, so
  // the name is the one thing that changes.
  expect(to.length).toBe(from.length);
  let at = zip.indexOf(from);
  expect(at).toBeGreaterThanOrEqual(0);
  // A name stands in the local header and again in the central directory, so replacing the first
  // match alone would leave the two disagreeing.
  while (at >= 0) {
    to.copy(zip, at);
    at = zip.indexOf(from, at + 1);
  }
  return zip;
}

/** Rewrites the sizes that the local header and the central directory declare for every entry. */
function declareSizes(zip: Buffer, sizes: { compressed?: number; uncompressed?: number }): Buffer {
  // The second number is where the compressed size sits in the header. The uncompressed size
  // follows four bytes later: 18 and 22 in a local header, 20 and 24 in a central directory
  // record.
  for (const [signature, compressedAt] of [
    [0x04034b50, 18],
    [0x02014b50, 20],
  ] as const) {
    const marker = Buffer.alloc(4);
    // Zip fields are little-endian, so 0x04034b50 becomes the bytes 50 4b 03 04, which is how the
    // signature appears in the archive.
    marker.writeUInt32LE(signature);
    for (let at = zip.indexOf(marker); at >= 0; at = zip.indexOf(marker, at + 1)) {
      if (sizes.compressed !== undefined) zip.writeUInt32LE(sizes.compressed, at + compressedAt);
      if (sizes.uncompressed !== undefined) {
        zip.writeUInt32LE(sizes.uncompressed, at + compressedAt + 4);
      }
    }
  }
  return zip;
}

/** Rewrites the CRC-32 that the local header and the central directory declare for the named entry. */
function declareCrc(zip: Buffer, name: string, crc: number): Buffer {
  // The columns are the signature, then the offsets of the CRC-32, of the name length and of the
  // name. The central directory record has a longer fixed part, so its name starts at 46 instead
  // of 30.
  for (const [signature, crcAt, nameLengthAt, nameAt] of [
    [0x04034b50, 14, 26, 30],
    [0x02014b50, 16, 28, 46],
  ] as const) {
    const marker = Buffer.alloc(4);
    marker.writeUInt32LE(signature);
    for (let at = zip.indexOf(marker); at >= 0; at = zip.indexOf(marker, at + 1)) {
      const length = zip.readUInt16LE(at + nameLengthAt);
      // The name is cut to its declared length before comparing, so an entry whose name merely
      // begins with `name` keeps its CRC.
      if (zip.toString('utf8', at + nameAt, at + nameAt + length) === name) {
        zip.writeUInt32LE(crc, at + crcAt);
      }
    }
  }
  return zip;
}

/** Points the central directory record of the entry `from` at the local header of the entry `to`. */
function pointAt(zip: Buffer, from: string, to: string): Buffer {
  const marker = Buffer.alloc(4);
  marker.writeUInt32LE(0x02014b50);
  const offsets = new Map<string, number>();
  const records = new Map<string, number>();
  // Collects, per name, the local header offset (field at 42) and the position of the record
  // itself, since the patch needs the first from one entry and the second from the other.
  for (let at = zip.indexOf(marker); at >= 0; at = zip.indexOf(marker, at + 1)) {
    const name = zip.toString('utf8', at + 46, at + 46 + zip.readUInt16LE(at + 28));
    offsets.set(name, zip.readUInt32LE(at + 42));
    records.set(name, at);
  }
  // Both names must be in the archive. Pointing free/2.mp3 at free/1.mp3 gives two spans with the
  // same start, so the survey finds the second start below the end already reached.
  zip.writeUInt32LE(offsets.get(to) as number, (records.get(from) as number) + 42);
  return zip;
}

/** yazl streams an entry of unknown size and writes its sizes after the data (a data descriptor). */
async function zipWithDescriptor(name: string, data: Buffer, before: readonly TestEntry[]) {
  const zip = new ZipFile();
  for (const entry of before) {
    // Unlike in `zipBytes`, an entry without data becomes an empty file here, not a folder.
    zip.addBuffer(entry.data ?? Buffer.alloc(0), entry.name, { compress: entry.compress ?? true });
  }
  // `compress: false` makes this a stored entry, so with positioned reads it goes through the
  // unpacker's own copy loop.
  zip.addReadStream(Readable.from([data]), name, { compress: false });
  zip.end();
  const chunks: Buffer[] = [];
  for await (const chunk of zip.outputStream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * Lists files by their path relative to `dir`, sorted so that results compare directly. Folders do
 * not show up, so tests check an empty one separately.
 */
function allFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();
}

let root: string;
let files: NodeFiles;

/** The port as in a browser that cannot read into given buffers. */
function withoutReader(port: NodeFiles): FilesPort {
  // With `openReader` undefined, the optional call in `unpack` yields no reader and stored entries
  // go through the library too. The other methods are bound to the real port, so `this` inside
  // them is not the proxy.
  return new Proxy(port, {
    get: (target, name: keyof FilesPort) =>
      name === 'openReader' ? undefined : target[name].bind(target),
  });
}

async function store(path: string, zip: Buffer): Promise<void> {
  const sink = await files.openWrite(path);
  await sink.write(zip);
  await sink.close();
}

// A new root per test lets the assertions name the exact list of files, with nothing left over
// from an earlier test.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'unzip-'));
  files = new NodeFiles(root);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('ZipJsUnpacker', () => {
  it('unpacks a package over an existing folder, replacing same-named files only', async () => {
    // 3 MiB + 17 bytes is six full copy buffers of 512 KiB and a last chunk of 17 bytes, so both
    // buffers are refilled and the short tail is covered. Random content makes a mixed-up buffer
    // visible.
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
    // One file shares its name with an entry and must be replaced; the other is absent from the
    // archive and must survive.
    await files.writeText('/7/free/data.json', 'old');
    await files.writeText('/7/free/languages.json', '{"ok":{"vi":"Đồng ý"}}');

    const result = await new ZipJsUnpacker(files).unpack('/7/pre_resource.zip', '/7');

    // Folder entries are not counted, and `bytes` is the unpacked size.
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
    // The harmless entry comes first, so an unpacker that wrote while still checking would leave
    // free/data.json behind.
    const zip = await zipBytes([
      { name: 'free/data.json', data: Buffer.from('{}') },
      { name: standIn, data: Buffer.from('payload') },
    ]);
    await store('/in.zip', rename(zip, standIn, name));

    // The promise is kept and awaited twice, so the archive is unpacked once and both assertions
    // look at the same error.
    const failure = new ZipJsUnpacker(files).unpack('/in.zip', '/7/staging');
    await expect(failure).rejects.toThrow(ZipRejectedError);
    await expect(failure).rejects.toThrow(reason);
    expect(allFiles(root)).toEqual(['in.zip']);
  });

  it('refuses a symbolic link entry', async () => {
    // The mode 0o120777 masked with 0o170000 gives 0o120000, the file type of a symbolic link.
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
    // The declared 1000 bytes pass the survey easily, so the refusal has to come while inflating.
    // The expected text is not that of the unpacker's own byte count, which says "inflates to more
    // than".
    await store('/bomb.zip', declareSizes(zip, { uncompressed: 1000 }));

    await expect(new ZipJsUnpacker(files).unpack('/bomb.zip', '/7')).rejects.toThrow(
      /uncompressed size/,
    );
    // The failed entry's sink is aborted, so no partial a.bin remains either.
    expect(allFiles(root)).toEqual(['bomb.zip']);
  });

  describe('refuses a hostile archive as a whole', () => {
    // Stored random bytes appear in the archive unchanged, which lets `flipAudio` find them by
    // their first 64 bytes.
    const audio = randomBytes(64 * 1024);
    const text = Buffer.from('Story 1. '.repeat(5000));
    const entries: TestEntry[] = [
      { name: 'free/data.json', data: text },
      { name: 'free/1.mp3', data: audio, compress: false },
    ];
    const flipAudio = (zip: Buffer) => {
      const at = zip.indexOf(audio.subarray(0, 64));
      // `subarray` shares memory with the archive, so setting the flipped bytes changes it in
      // place. Sizes and headers stay intact, leaving the CRC-32 as the check that fails.
      const flipped = zip.subarray(at + 1024, at + 1024 + 4096);
      flipped.set(flipped.map((byte) => byte ^ 0xff));
      return zip;
    };
    const damagedCrc =
      /Damaged entry "free\/1.mp3": its bytes have the CRC-32 0x[0-9a-f]{8}, the archive declares/;
    const duplicated = async () => {
      // The third entry has its own data span, so after the renaming it is the repeated path that
      // is refused, not an overlap.
      const zip = await zipBytes([
        ...entries,
        { name: 'free/2.mp3', data: audio, compress: false },
      ]);
      return rename(zip, 'free/2.mp3', 'free/1.mp3');
    };
    // Archives are made by functions because the helpers patch buffers in place and every case
    // runs once per port. For the total cap, the text declares 9 × 5000 = 45,000 bytes and passes
    // 60,000; the audio's 65,536 raise the sum to 110,536 and are refused. A folder free/1.mp3/
    // loses its trailing slash and so lands on the file's path.
    const cases: [string, () => Promise<Buffer>, Partial<UnpackLimits>, RegExp, string][] = [
      // [case, archive, limits, failure, the damaged entry that must not be left, or "nothing" written at all]
      [
        '4,096 bytes flipped inside a stored entry',
        async () => flipAudio(await zipBytes(entries)),
        {},
        damagedCrc,
        'free/1.mp3',
      ],
      [
        'a wrong CRC field of a stored entry',
        async () => declareCrc(await zipBytes(entries), 'free/1.mp3', 0x12345678),
        {},
        damagedCrc,
        'free/1.mp3',
      ],
      [
        'a wrong CRC field of a deflated entry',
        async () => declareCrc(await zipBytes(entries), 'free/data.json', 0x12345678),
        {},
        /Damaged entry "free\/data.json"/,
        'free/data.json',
      ],
      ['a duplicate entry name', duplicated, {}, /holds "\/7\/free\/1.mp3" twice/, 'nothing'],
      [
        'a name once as a file and once as a folder',
        async () => zipBytes([...entries, { name: 'free/1.mp3/' }]),
        {},
        /twice/,
        'nothing',
      ],
      [
        'two entries over the same bytes',
        async () =>
          pointAt(
            await zipBytes([...entries, { name: 'free/2.mp3', data: audio, compress: false }]),
            'free/2.mp3',
            'free/1.mp3',
          ),
        {},
        /data overlap/,
        'nothing',
      ],
      [
        'more entries than allowed',
        async () => zipBytes(entries),
        { maxEntries: 1 },
        /more than 1 entries/,
        'nothing',
      ],
      [
        'a declared total above the cap',
        async () => zipBytes(entries),
        { maxTotalBytes: 60_000 },
        /declares more than 60000 bytes/,
        'nothing',
      ],
    ];
    // The ports are functions because this table is built before `beforeEach` has assigned
    // `files`.
    describe.each([
      ['positioned reads', () => files],
      ['the blob only', () => withoutReader(files)],
    ])('through %s', (_path, port) => {
      it.each(cases)('with %s', async (_case, archive, limits, reason, notLeft) => {
        await store('/in.zip', await archive());
        const failure = new ZipJsUnpacker(port()).unpack('/in.zip', '/7', limits);
        await expect(failure).rejects.toThrow(ZipRejectedError);
        await expect(failure).rejects.toThrow(reason);
        // A CRC mismatch shows up while writing, when other entries may already be on disk, so
        // those cases check just that the damaged file is gone.
        if (notLeft === 'nothing') expect(allFiles(root)).toEqual(['in.zip']);
        else expect(allFiles(root)).not.toContain(`7/${notLeft}`);
      });
    });

    it('whose declared total does not fit the free storage, before writing', async () => {
      await store('/in.zip', await zipBytes(entries));
      const nearlyFull = new FaultyFiles(files);
      // The entries need 45,000 + 65,536 bytes plus one 4096-byte block for each of two files,
      // 118,728 in all, which exceeds the 70,000 left above the reserve.
      nearlyFull.reportFreeSpace(reservedBytes + 70_000);
      const failure = new ZipJsUnpacker(nearlyFull).unpack('/in.zip', '/7');
      await expect(failure).rejects.toThrow(NotEnoughSpaceError);
      await expect(failure).rejects.toThrow(
        /^Not enough space for the unpacked package: it needs 33\.\d MB \(\d+ bytes\), the storage has 33\.6 MB \(33624432 bytes\) free$/,
      );
      expect(allFiles(root)).toEqual(['in.zip']);
    });
  });

  describe.each([
    ['positioned reads', () => files],
    ['the blob only', () => withoutReader(files)],
  ])('copies stored entries byte for byte through %s', (_case, port) => {
    it('in an archive of stored and deflated entries', async () => {
      // With 512 KiB buffers these take five full chunks, two full chunks and one chunk of 5
      // bytes. Five entries over four lanes also make at least one lane handle a second entry.
      const [one, two, three] = [
        randomBytes(2.5 * 1024 * 1024),
        randomBytes(1024 * 1024),
        randomBytes(5),
      ];
      // A deflated entry between stored ones checks that the recorded data starts stay aligned
      // with the entries on the second reading; its slot holds -1 when positioned reads are used.
      const text = Buffer.from('Story 1. '.repeat(50_000));
      await store(
        '/mixed.zip',
        await zipBytes([
          { name: 'purchased/media/audio/vi/1.mp3', data: one, compress: false },
          { name: 'purchased/media/text/1.txt', data: text },
          { name: 'purchased/media/audio/vi/2.mp3', data: two, compress: false },
          { name: 'purchased/media/audio/vi/empty.mp3', data: Buffer.alloc(0), compress: false },
          { name: 'purchased/media/audio/vi/3.mp3', data: three, compress: false },
        ]),
      );

      const result = await new ZipJsUnpacker(port()).unpack('/mixed.zip', '/7');

      // The empty entry counts as a file: its copy loop has nothing to do, but its sink is still
      // opened and closed. The bytes are 450,000 + 3,670,016 + 5 = 4,120,021.
      expect(result).toEqual({ files: 5, bytes: text.length + 3.5 * 1024 * 1024 + 5 });
      const read = async (path: string) =>
        Buffer.from(await (await files.readBlob(`/7/purchased/media/${path}`)).arrayBuffer());
      expect((await read('audio/vi/1.mp3')).equals(one)).toBe(true);
      expect((await read('audio/vi/2.mp3')).equals(two)).toBe(true);
      expect((await read('audio/vi/3.mp3')).equals(three)).toBe(true);
      expect((await read('audio/vi/empty.mp3')).length).toBe(0);
      expect((await read('text/1.txt')).equals(text)).toBe(true);
    });

    it('whose sizes follow the data', async () => {
      // Two full copy buffers and a tail of 3 bytes, so a wrong size would lose the tail or read
      // into the descriptor behind it.
      const audio = randomBytes(1024 * 1024 + 3);
      await store(
        '/descriptor.zip',
        await zipWithDescriptor('free/1.mp3', audio, [
          { name: 'free/data.json', data: Buffer.from('{}') },
        ]),
      );

      await new ZipJsUnpacker(port()).unpack('/descriptor.zip', '/7');

      const stored = await (await files.readBlob('/7/free/1.mp3')).arrayBuffer();
      expect(Buffer.from(stored).equals(audio)).toBe(true);
      expect(await files.readText('/7/free/data.json')).toBe('{}');
    });
  });

  // Each damage gets past the checks before its own. A declared size of 9 differs from the 7
  // stored bytes of data.json; two equal sizes of the whole archive's length cannot fit behind a
  // header; a changed signature leaves the central directory readable, so the entry is still
  // listed.
  it.each([
    [
      'declares two sizes',
      (zip: Buffer) => declareSizes(zip, { uncompressed: 9 }),
      /two different/,
    ],
    [
      'runs past the end',
      (zip: Buffer) => declareSizes(zip, { compressed: zip.length, uncompressed: zip.length }),
      /past the end/,
    ],
    [
      'has no local header',
      (zip: Buffer) => rename(zip, 'PK\x03\x04', 'PK\x03\x05'),
      /no local header/,
    ],
  ])('refuses a stored entry that %s before writing', async (_case, damage, reason) => {
    // Both entries are stored because the local header checks run for stored entries alone, and
    // only with a positioned reader.
    const zip = await zipBytes([
      { name: 'free/data.json', data: Buffer.from('{"a":1}'), compress: false },
      { name: 'free/1.mp3', data: Buffer.from('audio '.repeat(1000)), compress: false },
    ]);
    await store('/in.zip', damage(zip));

    const failure = new ZipJsUnpacker(files).unpack('/in.zip', '/7');
    await expect(failure).rejects.toThrow(ZipRejectedError);
    await expect(failure).rejects.toThrow(reason);
    expect(allFiles(root)).toEqual(['in.zip']);
  });

  it('refuses an archive with too many entries before writing', async () => {
    await store(
      '/in.zip',
      await zipBytes([
        { name: 'a', data: Buffer.alloc(100) },
        { name: 'b', data: Buffer.alloc(100) },
      ]),
    );
    // The limits are partial, so the total size keeps its default and the second entry is what
    // exceeds the count.
    await expect(
      new ZipJsUnpacker(files).unpack('/in.zip', '/7', { maxEntries: 1 }),
    ).rejects.toThrow(/more than 1 entries/);
    expect(allFiles(root)).toEqual(['in.zip']);
  });

  it('rejects when the storage is full and removes the partial file', async () => {
    const fullAfter = 1024 * 1024;
    const openWrite = async (path: string): Promise<FileSink> => {
      const sink = await files.openWrite(path);
      // The count belongs to one sink, so the limit applies per file: the 2 bytes of data.json
      // pass, while the audio fails on its third 512 KiB chunk, the first to exceed 1 MiB.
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
        // Passing `abort` on to the real sink is what lets the partial file be removed.
        abort: () => sink.abort(),
      };
    };
    const full = new Proxy(files, {
      get: (target, name: keyof FilesPort) =>
        name === 'openWrite' ? openWrite : target[name].bind(target),
    });
    // Stored through the unrestricted port, since the archive itself is larger than the 1 MiB
    // limit.
    await store(
      '/7/after_resource.zip',
      await zipBytes([
        { name: 'purchased/data.json', data: Buffer.from('{}') },
        { name: 'purchased/1.mp3', data: randomBytes(3 * 1024 * 1024), compress: false },
      ]),
    );

    // The storage error must arrive unwrapped, with its `code` intact for callers to recognise.
    await expect(
      new ZipJsUnpacker(full).unpack('/7/after_resource.zip', '/7'),
    ).rejects.toMatchObject({ code: 'ENOSPC' });
    // Aborting covers the failed file alone; the entry completed before it stays.
    expect(allFiles(root)).toEqual(['7/after_resource.zip', '7/purchased/data.json']);
  });
});
