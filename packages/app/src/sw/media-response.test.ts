/*
 * Checks how a Range header is read and how the answer is built from it: status, headers and body.
 * A table covers the parser alone with a size of 100, and the remaining cases send requests
 * against a blob of the same size.
 */
import { describe, expect, it } from 'vitest';
import { mediaResponse, parseByteRange } from './media-response.ts';

/**
 * Each byte equals its own offset, so the content of a slice shows exactly where it was cut.
 */
const file = new Blob([new Uint8Array(Array.from({ length: 100 }, (_, index) => index))]);

function get(range?: string, method = 'GET'): Request {
  return new Request('http://127.0.0.1/media/7/purchased/a.mp3', {
    method,
    headers: range === undefined ? {} : { Range: range },
  });
}

describe('parseByteRange', () => {
  it.each([
    [null, null],
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=90-500', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-500', { start: 0, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=9-3', null],
    ['bytes=0-1,5-6', null],
    ['items=0-9', null],
    ['bytes=-', null],
  ])('reads %s', (header, range) => {
    // With size 100 the last offset is 99: "bytes=-10" means the last ten bytes, 90 to 99, and
    // "bytes=90-500" is clamped to the same range. A start of 100 is already past the end, whereas
    // the reversed "9-3" is ignored and gives null.
    expect(parseByteRange(header, 100)).toEqual(range);
  });
});

describe('mediaResponse', () => {
  it('answers a range with 206 and exactly its bytes', async () => {
    const response = mediaResponse(file, get('bytes=10-19'), 'audio/mpeg');
    expect(response.status).toBe(206);
    expect(response.headers.get('Content-Range')).toBe('bytes 10-19/100');
    expect(response.headers.get('Content-Length')).toBe('10');
    expect(response.headers.get('Content-Type')).toBe('audio/mpeg');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 18, 19,
    ]);
  });

  it('answers without a range with the whole file, and says it takes ranges', async () => {
    const response = mediaResponse(file, get(), 'image/jpeg');
    expect(response.status).toBe(200);
    expect(response.headers.get('Accept-Ranges')).toBe('bytes');
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });

  it('refuses a range past the end with 416 and the size', () => {
    const response = mediaResponse(file, get('bytes=200-'), 'audio/mpeg');
    expect(response.status).toBe(416);
    expect(response.headers.get('Content-Range')).toBe('bytes */100');
  });

  it('answers HEAD with the headers only', async () => {
    const response = mediaResponse(file, get('bytes=0-49', 'HEAD'), 'audio/mpeg');
    expect(response.status).toBe(206);
    // The length is that of the range, 0 to 49 inclusive, although no body is sent.
    expect(response.headers.get('Content-Length')).toBe('50');
    expect(await response.text()).toBe('');
  });
});
