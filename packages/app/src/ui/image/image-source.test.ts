/*
 * Pins how imageSource sorts a media value: "http" anywhere in it, even in a file name, makes it a
 * web address. Other values are joined to the root "/7", and those that would leave it throw.
 */
import { UnsafeMediaPathError } from '@guide/content';
import { expect, it } from 'vitest';
import { imageSource } from './image-source.ts';

const root = () => '/7';

it.each([
  ['https://cdn.example.org/a.jpg', { kind: 'web', url: 'https://cdn.example.org/a.jpg' }],
  ['http://cdn.example.org/a.jpg', { kind: 'web', url: 'http://cdn.example.org/a.jpg' }],
  ['free/images/http-gate.jpg', { kind: 'web', url: 'free/images/http-gate.jpg' }],
  ['free/images/gate 1.jpg', { kind: 'file', path: '/7/free/images/gate 1.jpg' }],
])('%s is read from %j', (value, source) => {
  expect(imageSource(value, root)).toEqual(source);
});

it.each(['../8/free/a.jpg', 'free/../../a.jpg', '/etc/passwd', 'free\\a.jpg', 'C:/a.jpg'])(
  'refuses %s, which would leave the place folder',
  (value) => {
    expect(() => imageSource(value, root)).toThrow(UnsafeMediaPathError);
  },
);

it('does not ask for the place folder for a web address', () => {
  expect(
    imageSource('https://cdn.example.org/a.jpg', () => {
      // Throwing here proves that the root is read only for files, so a web picture does not
      // depend on it.
      throw new Error('not loaded yet');
    }),
  ).toEqual({ kind: 'web', url: 'https://cdn.example.org/a.jpg' });
});
