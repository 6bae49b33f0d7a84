/*
 * Checks how a record's media value becomes either a network URL or a file under the place folder,
 * here `/7`. The rule differs by kind: `free/http-pictures/a.png` counts as a URL for an image,
 * while `a.mp3` in the same folder stays a file for audio.
 */
import { UnsafeMediaPathError } from '@guide/content';
import { describe, expect, it } from 'vitest';
import { audioSource, imageSource } from './media-source.ts';

describe('media sources', () => {
  it.each([
    [imageSource, 'free/media/images/a.png', { kind: 'file', path: '/7/free/media/images/a.png' }],
    [imageSource, 'cdn-https://img/a.png', { kind: 'url', url: 'cdn-https://img/a.png' }],
    [imageSource, 'free/http-pictures/a.png', { kind: 'url', url: 'free/http-pictures/a.png' }],
    [
      audioSource,
      'free/http-pictures/a.mp3',
      { kind: 'file', path: '/7/free/http-pictures/a.mp3' },
    ],
    [
      audioSource,
      'https://server/stream/a.mp3',
      { kind: 'url', url: 'https://server/stream/a.mp3' },
    ],
  ])('%o reads %s as %o', (source, value, expected) => {
    expect(source('/7', value)).toEqual(expected);
  });

  // None of these values contains "http", so both functions take the file branch and reach the
  // path check.
  it.each(['../8/free/a.png', '/etc/passwd', 'free/../../a.png', 'free\\a.png', 'C:/a.png'])(
    'keeps %s from leaving the place folder',
    (value) => {
      expect(() => imageSource('/7', value)).toThrow(UnsafeMediaPathError);
      expect(() => audioSource('/7', value)).toThrow(UnsafeMediaPathError);
    },
  );
});
