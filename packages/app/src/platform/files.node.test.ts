import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { NodeFiles } from './files.node.ts';

const root = mkdtempSync(join(tmpdir(), 'files-'));
mkdirSync(join(root, '7', 'free'), { recursive: true });
writeFileSync(join(root, '7', 'data.json'), '{}');
const files = new NodeFiles(join(root, '7'));

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('NodeFiles.directoryExists', () => {
  it.each([
    ['/', true],
    ['/free', true],
    ['/purchased', false],
    ['/data.json', false],
    ['/data.json/inner', false],
  ])('%s → %s', async (path, exists) => {
    expect(await files.directoryExists(path)).toBe(exists);
  });

  it.each(['free', '/../7', '/free/../..', '/free//x', '/free\\x'])(
    'refuses the path %s',
    async (path) => {
      await expect(files.directoryExists(path)).rejects.toThrow(/storage path/);
    },
  );
});
