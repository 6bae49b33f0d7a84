/*
 * Checks which addresses map to a stored place file and which give null, first with the guide at
 * the root of the origin, then under a nested path.
 */
import { describe, expect, it } from 'vitest';
import { mediaPathOf } from './media-route.ts';

const scope = new URL('http://127.0.0.1:8080/');

describe('mediaPathOf', () => {
  // Accepted paths come back decoded and without the query, so "a%20b" reads "a b". The malformed
  // escape "%E0%A4%A" makes decodeURIComponent throw, which also ends as null.
  it.each([
    ['http://127.0.0.1:8080/media/7/free/media/images/a%20b.jpg', '/7/free/media/images/a b.jpg'],
    ['http://127.0.0.1:8080/media/7/purchased/audio/en/1.mp3?x=1', '/7/purchased/audio/en/1.mp3'],
    ['http://127.0.0.1:8080/media/7/', null],
    ['http://127.0.0.1:8080/media/tmp/pre_resource.zip', null],
    ['http://127.0.0.1:8080/media/7/%2E%2E/secret', null],
    ['http://127.0.0.1:8080/media/7/a%5Cb', null],
    ['http://127.0.0.1:8080/media/7/%E0%A4%A', null],
    ['http://127.0.0.1:8080/api/media/7/a.jpg', null],
    ['http://elsewhere.test/media/7/a.jpg', null],
  ])('reads %s as %s', (address, path) => {
    expect(mediaPathOf(new URL(address), scope)).toBe(path);
  });

  it('follows the scope the guide is served under', () => {
    const nested = new URL('http://127.0.0.1:8080/guide/');
    expect(mediaPathOf(new URL('http://127.0.0.1:8080/guide/media/7/a.jpg'), nested)).toBe(
      '/7/a.jpg',
    );
    // The prefix here is "/guide/media/", so the same origin alone is not enough.
    expect(mediaPathOf(new URL('http://127.0.0.1:8080/media/7/a.jpg'), nested)).toBeNull();
  });
});
