export type ByteRange = { readonly start: number; readonly end: number } | 'unsatisfiable' | null;

/**
 * The one range of a "Range: bytes=…" header, clamped to the file (end inclusive); null when the header is
 * absent or not a single byte range (answered with the whole file, as HTTP allows).
 */
export function parseByteRange(header: string | null, size: number): ByteRange {
  if (header === null) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(size - suffix, 0), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return end < start ? null : { start, end };
}

/** The answer for a stored media file: the whole file, or the requested byte range (206). */
export function mediaResponse(file: Blob, request: Request, contentType: string): Response {
  const headers = new Headers({
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
  });
  const range = parseByteRange(request.headers.get('Range'), file.size);
  const body = (blob: Blob) => (request.method === 'HEAD' ? null : blob);
  if (range === 'unsatisfiable') {
    headers.set('Content-Range', `bytes */${file.size}`);
    return new Response(null, { status: 416, headers });
  }
  if (range === null) {
    headers.set('Content-Length', String(file.size));
    return new Response(body(file), { status: 200, headers });
  }
  const slice = file.slice(range.start, range.end + 1);
  headers.set('Content-Length', String(slice.size));
  headers.set('Content-Range', `bytes ${range.start}-${range.end}/${file.size}`);
  return new Response(body(slice), { status: 206, headers });
}
