/*
 * Exercises the Node files port on real temporary folders: a small fixed tree for existence checks
 * and refused paths, and a scratch folder shared by the second group. Tests that write there keep
 * to their own top folder, so they do not disturb one another, and both roots are deleted
 * afterwards.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NodeFiles } from './files.node.ts';

const root = mkdtempSync(join(tmpdir(), 'files-'));
mkdirSync(join(root, '7', 'free'), { recursive: true });
writeFileSync(join(root, '7', 'data.json'), '{}');
/**
 * The port's root is the folder 7 itself, so '/data.json' below names the file just written.
 */
const files = new NodeFiles(join(root, '7'));

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('NodeFiles.directoryExists', () => {
  // A file is not a directory, and neither is a path that runs through a file: both give false
  // instead of an error.
  it.each([
    ['/', true],
    ['/free', true],
    ['/purchased', false],
    ['/data.json', false],
    ['/data.json/inner', false],
  ])('%s → %s', async (path, exists) => {
    expect(await files.directoryExists(path)).toBe(exists);
  });

  // One path lacks the leading slash; the others hold a '..', an empty segment or a backslash. The
  // pattern matches both messages of the path check.
  it.each(['free', '/../7', '/free/../..', '/free//x', '/free\\x'])(
    'refuses the path %s',
    async (path) => {
      await expect(files.directoryExists(path)).rejects.toThrow(/storage path/);
    },
  );
});

describe('NodeFiles', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'files-port-'));
  const port = new NodeFiles(scratch);
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('writes, reads, lists and measures files, creating parents', async () => {
    await port.writeText('/7/free/languages.json', '{"ok":{"vi":"Đồng ý"}}');
    await port.createDirectory('/7/free/media');
    expect(await port.readText('/7/free/languages.json')).toBe('{"ok":{"vi":"Đồng ý"}}');
    // Bytes, not characters: the text has 22 characters, and in UTF-8 Đ and ý take one byte more
    // each and ồ two more, which makes 26.
    expect(await port.size('/7/free/languages.json')).toBe(26);
    expect(await port.fileExists('/7/free/languages.json')).toBe(true);
    expect(await port.fileExists('/7/free/media')).toBe(false);
    // The order of a folder listing is not promised, so it is sorted before comparing.
    expect((await port.list('/7/free')).sort((a, b) => a.name.localeCompare(b.name))).toEqual([
      { name: 'languages.json', kind: 'file' },
      { name: 'media', kind: 'directory' },
    ]);
    const blob = await port.readBlob('/7/free/languages.json');
    expect(await blob.slice(2, 4).text()).toBe('ok');
    expect(await new Response(await port.openRead('/7/free/languages.json')).text()).toContain(
      'Đồng ý',
    );
    expect(await port.supportDirectory()).toBe('/');
    expect(await port.temporaryDirectory()).toBe('/tmp');
    // Nothing else made this folder; asking for the temporary directory did.
    expect(await port.directoryExists('/tmp')).toBe(true);
  });

  it('shows a streamed file under its name only once it is closed; abort leaves the old one', async () => {
    await port.writeText('/w/a.zip', 'old');
    const sink = await port.openWrite('/w/a.zip');
    await sink.write(new TextEncoder().encode('new '));
    await sink.write(new TextEncoder().encode('content'));
    // Until the sink closes, the new bytes lie in a partial file and readers still get the old
    // content.
    expect(await port.readText('/w/a.zip')).toBe('old');
    await sink.close();
    expect(await port.readText('/w/a.zip')).toBe('new content');

    const aborted = await port.openWrite('/w/a.zip');
    await aborted.write(new TextEncoder().encode('partial'));
    await aborted.abort();
    const fresh = await port.openWrite('/w/b.zip');
    await fresh.write(new TextEncoder().encode('partial'));
    await fresh.abort();
    expect(await port.readText('/w/a.zip')).toBe('new content');
    // Reading the real folder also shows hidden names, so this proves that no partial file stayed
    // behind and that b.zip never appeared.
    expect(readdirSync(join(scratch, 'w'))).toEqual(['a.zip']);
  });

  it('appends in place, keeping what was written on close and cutting back only what abort gave up', async () => {
    const bytes = (text: string) => new TextEncoder().encode(text);
    const first = await port.openAppend('/p/a.part');
    await first.write(bytes('012'));
    await first.close();
    const second = await port.openAppend('/p/a.part');
    await second.write(bytes('345'));
    // Unlike a replacing write, appended bytes can be read before the sink closes.
    expect(await port.readText('/p/a.part')).toBe('012345');
    await second.close();
    const given = await port.openAppend('/p/a.part');
    await given.write(bytes('xyz'));
    await given.abort();
    // The third sink opened at six bytes, so abort drops only its own 'xyz'.
    expect(await port.readText('/p/a.part')).toBe('012345');
  });

  it('tells how much the file system has free', async () => {
    const free = await port.freeSpace();
    expect(free).toBeGreaterThan(0);
    expect(Number.isFinite(free)).toBe(true);
  });

  it('reads at a position into the given buffer, short only at the end of the file', async () => {
    await port.writeText('/r/a.bin', '0123456789');
    const reader = await port.openReader('/r/a.bin');
    // Filled with '-' to show that a read into a subarray leaves the bytes around it untouched.
    const buffer = new Uint8Array(8).fill(0x2d);
    expect(await reader.read(3, buffer.subarray(2, 6))).toBe(4);
    expect(new TextDecoder().decode(buffer)).toBe('--3456--');
    // Only three of the ten bytes remain from position 7; at position 10 the answer is 0, not an
    // error.
    expect(await reader.read(7, buffer)).toBe(3);
    expect(new TextDecoder().decode(buffer.subarray(0, 3))).toBe('789');
    expect(await reader.read(10, buffer)).toBe(0);
    await reader.close();
  });

  it('moves files and folders only onto free paths, and deletes recursively', async () => {
    await port.writeText('/m/staging/free/data.json', '{}');
    await port.writeText('/m/old.txt', 'x');
    // The folder /m/7 does not exist yet; the move has to create it.
    await port.rename('/m/staging/free', '/m/7/free');
    expect(await port.readText('/m/7/free/data.json')).toBe('{}');
    expect(await port.directoryExists('/m/staging/free')).toBe(false);
    await expect(port.rename('/m/old.txt', '/m/7/free')).rejects.toThrow(/target exists/);
    await expect(port.rename('/m/none', '/m/other')).rejects.toThrow(/ENOENT/);

    await port.delete('/m/7');
    // Deleting a path where nothing lies must succeed quietly.
    await port.delete('/m/missing');
    expect(await port.directoryExists('/m/7')).toBe(false);
    expect(await port.fileExists('/m/old.txt')).toBe(true);
  });
});
