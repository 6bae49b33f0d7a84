/*
 * Checks how media values are told apart as URLs or paths, and which relative paths may be joined
 * to the place folder.
 */
import { describe, expect, it } from 'vitest';
import { UnsafeMediaPathError, isAudioUrl, isImageUrl, resolveMediaPath } from './media-path.ts';

describe('media values', () => {
  it('tells URLs from paths', () => {
    expect(isImageUrl('https://cdn/a.jpg')).toBe(true);
    expect(isImageUrl('image?src=http-cache/a.jpg')).toBe(true);
    expect(isImageUrl('free/a.jpg')).toBe(false);
    expect(isAudioUrl('proxy/https://cdn/a.mp3')).toBe(true);
    // The audio check needs the colon of `http:` or `https:`, so a file name that merely starts
    // with "http" stays a path.
    expect(isAudioUrl('purchased/http-talk.mp3')).toBe(false);
  });

  it('joins a relative path to the place folder', () => {
    expect(resolveMediaPath('/7', 'free/images/a b.jpg')).toBe('/7/free/images/a b.jpg');
    // Two dots are refused only as a whole segment, and a `.` segment is kept as written.
    expect(resolveMediaPath('/7', 'free/./x..y.jpg')).toBe('/7/free/./x..y.jpg');
  });

  it.each([
    '/etc/passwd',
    '../secret',
    'free/../../secret',
    'free/..',
    'free\\a.jpg',
    'C:/Windows/a.jpg',
    'c:a.jpg',
  ])('refuses %j', (value) => {
    expect(() => resolveMediaPath('/7', value)).toThrow(UnsafeMediaPathError);
  });
});
