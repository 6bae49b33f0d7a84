/*
 * Lists texts and the story ids read from them, for scanned codes and for links into the guide.
 * The two differ in strictness: a scanned code may be a bare number or any text with a slash,
 * while a link must parse as a URL and have "audio" as a whole path segment.
 */
import { describe, expect, it } from 'vitest';
import { storyIdFromQr, storyIdOfLink } from './story-id-of.ts';

describe('storyIdFromQr', () => {
  // "1234" fails on length alone, as a text without a slash must have fewer than 4 characters. The
  // twenty nines fail as a last segment because they exceed the largest exact integer.
  it.each([
    ['113', 113],
    ['12', 12],
    ['7', 7],
    ['https://guide.example/x/audio/113', 113],
    ['https://guide.example/x/audio/113?from=poster#top', 113],
    ['https://guide.example/story/12', 12],
    ['guide.example/audio/12', 12],
    ['guide.example/audio/12?x=1', 12],
    ['/12', 12],
    ['https://guide.example/x/audio/', null],
    ['https://guide.example/x/audio/12abc', null],
    ['https://guide.example/x/audio/-12', null],
    ['https://guide.example/x/audio/1.5', null],
    ['12abc', null],
    ['1234', null],
    ['12a', null],
    [' 12', null],
    ['', null],
    ['99999999999999999999/1', 1],
    ['a/99999999999999999999', null],
  ])('%j gives %j', (content, expected) => {
    expect(storyIdFromQr(content)).toBe(expected);
  });
});

describe('storyIdOfLink', () => {
  it.each([
    ['https://guide.example/x/audio/113', 113],
    ['https://guide.example/audio/13?utm_source=poster', 13],
    ['https://guide.example/x/audio/113#listen', 113],
    ['https://guide.example/x/audio/', null],
    ['https://guide.example/x/audio/abc', null],
    ['https://guide.example/x/audio/12abc', null],
    ['https://guide.example/story/113', null],
    ['https://guide.example/x/audiobook/113', null],
    ['https://guide.example/?audio=113', null],
    ['not a link', null],
  ])('%j gives %j', (link, expected) => {
    expect(storyIdOfLink(link)).toBe(expected);
  });
});
