import parseRange from 'range-parser';

export interface ByteRange {
  start: number;
  /** Inclusive. */
  end: number;
}

// One range of two byte positions is a few dozen characters; anything far longer is no range we serve.
const longestRange = 200;

/**
 * The one byte range a Range header asks of a file of the given size: a range; "unsatisfiable" for a
 * range past the end or a header that does not parse; or none when the whole file is to be sent (no
 * header, another unit than bytes, or several ranges, which are not served as multipart).
 * The parser splits and compares, so its time grows with the header's length and no more.
 */
export function byteRangeOf(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (header === undefined) return undefined;
  const equals = header.indexOf('=');
  // A unit this server does not know is ignored, as HTTP asks.
  if (equals !== -1 && header.slice(0, equals).trim().toLowerCase() !== 'bytes') return undefined;
  if (header.length > longestRange) return 'unsatisfiable';
  const ranges = parseRange(size, header);
  if (ranges === -1 || ranges === -2) return 'unsatisfiable';
  return ranges.length === 1 ? ranges[0] : undefined;
}
