/*
 * Checks that a declared size or hash is taken over when it has the right form and is otherwise
 * left out one by one, without an error, whether it comes from the update check's answer or from
 * download headers.
 */
import { describe, expect, it } from 'vitest';
import { declaredInHeaders, declaredInUpdateCheck } from './declared-package.ts';

const hash = 'ab'.repeat(32);

describe('declaredInUpdateCheck', () => {
  // The upper-case hash must come back in lower case. Under "en" both values are malformed, a
  // negative size and a text that isn't 64 hex digits, so the result is an empty object.
  const answer = {
    data: {
      free: { lastModifiedTime: '2026-01-10T09:30', size: 1234, sha256: hash.toUpperCase() },
      purchase: {
        lastModifiedTime: '2026-01-10T09:30',
        packages: { vi: { size: 99, sha256: hash }, en: { size: -1, sha256: 'not hex' } },
      },
    },
  };

  it.each([
    ['the pre-resource package', { kind: 'free' } as const, { size: 1234, sha256: hash }],
    [
      'a full package',
      { kind: 'purchase', languageCode: 'vi' } as const,
      { size: 99, sha256: hash },
    ],
    [
      'a full package with values of the wrong form',
      { kind: 'purchase', languageCode: 'en' } as const,
      {},
    ],
    ['a language the answer does not list', { kind: 'purchase', languageCode: 'ko' } as const, {}],
  ])('reads %s', (_case, part, declared) => {
    expect(declaredInUpdateCheck(answer, part)).toEqual(declared);
  });

  it('reads nothing from an answer of an older server or none', () => {
    expect(
      declaredInUpdateCheck({ data: { free: { lastModifiedTime: 'x' } } }, { kind: 'free' }),
    ).toEqual({});
    expect(declaredInUpdateCheck(undefined, { kind: 'free' })).toEqual({});
  });
});

describe('declaredInHeaders', () => {
  // "1e3" is dropped although Number would read it as 1000, because digits alone are accepted; the
  // W/ prefix keeps a weak tag from matching.
  it.each([
    [
      'both headers',
      { 'x-package-size': '10', 'x-package-sha256': hash },
      { size: 10, sha256: hash },
    ],
    ['an ETag that is a SHA-256', { etag: `"${hash}"` }, { sha256: hash }],
    ['a weak or other ETag', { etag: `W/"${hash}"`, 'x-package-size': '1e3' }, {}],
  ])('reads %s', (_case, headers, declared) => {
    expect(declaredInHeaders(headers)).toEqual(declared);
  });
});
