/*
 * Checks that the real package.json yields a usable version and build number, and that incomplete
 * or mistyped contents are refused.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appInfoOf, PackageJsonAppInfo } from './app-info.node.ts';

describe('the app information from package.json', () => {
  it("reads the guide's own version and build number", async () => {
    const path = fileURLToPath(new URL('../../package.json', import.meta.url));
    const info = await new PackageJsonAppInfo(path).read();
    expect(info.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(info.buildNumber).toMatch(/^\d+$/);
  });

  // Each message must contain the quoted field name, so the test also shows which check failed:
  // '3' is a string, 2.5 not whole.
  it.each([
    [{ buildNumber: 3 }, '"version"'],
    [{ version: '1.0.0' }, '"buildNumber"'],
    [{ version: '1.0.0', buildNumber: '3' }, '"buildNumber"'],
    [{ version: '1.0.0', buildNumber: 2.5 }, '"buildNumber"'],
  ])('refuses %j', (packageJson, field) => {
    expect(() => appInfoOf(packageJson)).toThrow(field);
  });
});
