/*
 * Drives `runCommand` in-process with a captured console and an environment made for the test, so
 * exit codes and printed lines can be compared without starting a child process. The tests share
 * one sample folder and one temporary working folder, created once for the whole run.
 */
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXIT_INVALID, EXIT_OK, EXIT_USAGE, runCommand } from './commands.ts';
import { editJson, writeSampleFolder } from './test-fixtures/authoring-folder.ts';

/**
 * The last test damages this shared folder, so a test that needs a valid one must run before it.
 */
let folder: string;
let workDir: string;

beforeAll(async () => {
  folder = await writeSampleFolder();
  workDir = await mkdtemp(join(tmpdir(), 'packager-cwd-'));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
  await rm(workDir, { recursive: true, force: true });
});

async function run(args: string[], env: NodeJS.ProcessEnv = {}) {
  const out: string[] = [];
  const err: string[] = [];
  // The fixed epoch makes release times repeatable: 1772600000 is 04:53:20 UTC on 4 March 2026,
  // which the build prints as 04:53:00. `env` is spread last so that a case can replace it.
  const code = await runCommand(args, {
    env: { SOURCE_DATE_EPOCH: '1772600000', ...env },
    cwd: workDir,
    out: (line) => out.push(line),
    err: (line) => err.push(line),
  });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

describe('the place command', () => {
  // The folder "a" need not exist, because these cases fail before any folder is read.
  it.each([
    { args: [] },
    { args: ['publish', 'x'] },
    { args: ['build'] },
    { args: ['build', 'a', 'b'] },
    { args: ['build', 'a', '--force'] },
    { args: ['check', 'a', '--data-dir', 'd'] },
    { args: ['check', 'a'], env: { SOURCE_DATE_EPOCH: 'yesterday' } },
  ])('is a usage error for $args $env', async ({ args, env }) => {
    const result = await run(args, env);
    expect(result.code).toBe(EXIT_USAGE);
    expect(result.err).not.toBe('');
  });

  it('builds into GUIDE_DATA_DIR relative to the working folder and prints a summary', async () => {
    // "served" is relative and must land under `workDir`, the `cwd` handed in, not under the
    // folder the tests run from.
    const result = await run(['build', folder], { GUIDE_DATA_DIR: 'served' });
    expect(result.code).toBe(EXIT_OK);
    expect((await stat(join(workDir, 'served/places/7/release.json'))).isFile()).toBe(true);
    expect(result.out).toContain('3 stories (2 main, 1 reference)');
    expect(result.out).toContain('languages: vi, en');
    expect(result.out).toMatch(/after_resource_en\.zip: \d/);
    expect(result.out).toContain('release free: 2026-03-04T04:53:00 (new)');
  });

  it('checks a folder and prints one line per problem', async () => {
    expect((await run(['check', folder])).code).toBe(EXIT_OK);
    // Each story loses a different field, which shows the label in the message falling back from
    // the code to the id.
    await editJson<Record<string, unknown>[]>(folder, 'stories.json', (stories) => {
      delete stories[0]?.code;
      delete stories[1]?.id;
    });
    const result = await run(['check', folder]);
    expect(result.code).toBe(EXIT_INVALID);
    // Comparing the whole output also proves that no further problem is reported for the two
    // damaged stories.
    expect(result.err.split('\n')).toEqual([
      'stories.json: [0] (id 101).code: missing, expected a string',
      'stories.json: [1] (code "3").id: missing, expected an integer',
      '2 problems, nothing written',
    ]);
  });
});
