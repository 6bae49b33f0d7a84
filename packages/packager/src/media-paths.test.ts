/*
 * Runs mediaPathFault over a table of values, each paired with a fragment of the expected message,
 * or with undefined where the value must be accepted.
 */
import { describe, expect, it } from 'vitest';
import { mediaPathFault } from './media-paths.ts';

describe('mediaPathFault', () => {
  // The https row also has an empty segment, but the "http" test comes first and decides its
  // message.
  it.each([
    ['media/images/a.jpg', undefined],
    ['a.jpg', undefined],
    ['/etc/passwd', 'absolute path'],
    ['C:/media/a.jpg', 'absolute path'],
    ['media/../../a.jpg', '".."'],
    ['media\\a.jpg', 'backslash'],
    ['media//a.jpg', 'empty or "."'],
    ['./a.jpg', 'empty or "."'],
    ['https://cdn.example.org/a.jpg', 'not a URL'],
    ['media/http-banner.jpg', 'not a URL'],
  ])('%s', (value, fault) => {
    const found = mediaPathFault(value);
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(fault);
  });
});
