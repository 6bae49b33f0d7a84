/*
 * Compares the piecewise checksum with zlib's over random bytes and with one fixed value.
 */
import { randomBytes } from 'node:crypto';
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { Crc32 } from './crc32.ts';

describe('Crc32', () => {
  // The last case's lengths leave remainders 7, 1, 5, 0, 3 and 1 modulo eight, so the eight-byte
  // and single-byte loops both run.
  it.each([
    ['nothing', [0]],
    ['one byte', [1]],
    ['pieces that do not fall on eight-byte steps', [7, 1, 13, 4096, 3, 65_537]],
  ])('agrees with zlib over %s', (_case, sizes) => {
    const pieces = sizes.map((size) => randomBytes(size));
    const crc = new Crc32();
    for (const piece of pieces) crc.update(piece);
    expect(crc.value).toBe(crc32(Buffer.concat(pieces)));
  });

  it('gives the check value of the standard', () => {
    const crc = new Crc32();
    crc.update(new TextEncoder().encode('123456789'));
    expect(crc.value).toBe(0xcbf43926);
  });
});
