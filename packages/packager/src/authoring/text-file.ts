import { isUtf8 } from 'node:buffer';

/** A place in a text file, as editors show it: line and column from 1, the column in characters. */
export interface TextPosition {
  readonly line: number;
  readonly column: number;
}

/** The line and column of the UTF-16 `index` in `text`. */
export function textPosition(text: string, index: number): TextPosition {
  const before = text.slice(0, index);
  const lineStart = before.lastIndexOf('\n') + 1;
  const line = before.split('\n').length;
  return { line, column: [...before.slice(lineStart)].length + 1 };
}

/** The offset of the first byte that does not begin a well-formed UTF-8 character, or undefined. */
export function firstInvalidUtf8(bytes: Uint8Array): number | undefined {
  let at = 0;
  while (at < bytes.length) {
    const lead = bytes[at] ?? 0;
    if (lead < 0x80) {
      at += 1;
      continue;
    }
    // Each lead byte allows its own range for the first continuation byte: overlong forms, surrogates and
    // code points past U+10FFFF are not UTF-8.
    const form =
      lead >= 0xc2 && lead <= 0xdf
        ? { length: 2, low: 0x80, high: 0xbf }
        : lead >= 0xe0 && lead <= 0xef
          ? { length: 3, low: lead === 0xe0 ? 0xa0 : 0x80, high: lead === 0xed ? 0x9f : 0xbf }
          : lead >= 0xf0 && lead <= 0xf4
            ? { length: 4, low: lead === 0xf0 ? 0x90 : 0x80, high: lead === 0xf4 ? 0x8f : 0xbf }
            : undefined;
    if (form === undefined) return at;
    for (let next = 1; next < form.length; next++) {
      const byte = bytes[at + next];
      const [low, high] = next === 1 ? [form.low, form.high] : [0x80, 0xbf];
      if (byte === undefined || byte < low || byte > high) return at;
    }
    at += form.length;
  }
  return undefined;
}

/** The text of a file that must be UTF-8 (without a byte order mark), or why it is not, and where. */
export function decodeUtf8(
  bytes: Buffer,
): { readonly text: string } | { readonly fault: string; readonly at?: TextPosition } {
  if ((bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff)) {
    return { fault: 'encoded as UTF-16; save it as UTF-8' };
  }
  // A byte order mark, which some editors write, is no part of the text.
  const withoutMark = (text: string) => text.replace(/^\uFEFF/, '');
  if (isUtf8(bytes)) return { text: withoutMark(bytes.toString('utf8')) };
  const offset = firstInvalidUtf8(bytes) ?? 0;
  const before = withoutMark(bytes.subarray(0, offset).toString('utf8'));
  const byte = (bytes[offset] ?? 0).toString(16).toUpperCase().padStart(2, '0');
  return {
    fault: `not valid UTF-8 (byte 0x${byte}); save the file as UTF-8`,
    at: textPosition(before, before.length),
  };
}
