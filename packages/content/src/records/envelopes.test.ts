/*
 * Checks how the two envelopes cooperate with the element reader passed to them: when it is
 * called, what it returns into the envelope, and which record name and path appear in an error.
 * `ErrorDto` and `AudioStoryDto` serve as sample payloads.
 */
import { describe, expect, it } from 'vitest';
import { AudioStoryDto } from './audio-story-dto.ts';
import { BaseDataDto } from './base-data-dto.ts';
import { BaseDataListDto } from './base-data-list-dto.ts';
import { ErrorDto } from './error-dto.ts';

describe('envelopes', () => {
  it('reads the data object with the reader the caller passes', () => {
    const envelope = BaseDataDto.fromJson(
      { isSuccess: true, message: 'ok', data: { message: 'inner' } },
      ErrorDto.fromJson,
    );
    expect(envelope.isSuccess).toBe(true);
    expect(envelope.data).toBeInstanceOf(ErrorDto);
    expect(envelope.data?.message).toBe('inner');
    expect(BaseDataDto.fromJson({ data: null }, ErrorDto.fromJson)).toMatchObject({
      isSuccess: undefined,
      data: undefined,
    });
  });

  // The reader passed here throws, so the test fails if the envelope calls it for an absent or
  // null `data`.
  it.each([
    ['absent', { isSuccess: true }],
    ['null', { isSuccess: true, data: null }],
  ])('gives no data when "data" is %s, without calling the reader', (_case, json) => {
    const envelope = BaseDataDto.fromJson(json, () => {
      throw new Error('the reader was called');
    });
    expect(envelope).toMatchObject({ isSuccess: true, message: undefined, data: undefined });
  });

  // Order is kept as sent, here id 2 before id 1. Absent and empty differ: no key gives undefined,
  // while `[]` gives an empty list.
  it('reads the list under "audioStories" and keeps an absent list absent', () => {
    const list = BaseDataListDto.fromJson(
      { isSuccess: true, audioStories: [{ id: 2, likes: 5 }, { id: 1 }] },
      AudioStoryDto.fromJson,
    );
    expect(list.audioStories?.map((story) => [story.id, story.likes])).toEqual([
      [2, 5],
      [1, undefined],
    ]);
    expect(BaseDataListDto.fromJson({ isSuccess: true }, AudioStoryDto.fromJson).audioStories).toBe(
      undefined,
    );
    expect(
      BaseDataListDto.fromJson({ audioStories: [] }, AudioStoryDto.fromJson).audioStories,
    ).toEqual([]);
  });

  // The record named in the message tells which stage failed. A bad `id` inside an element is
  // reported by `AudioStoryDto`, with the envelope's path in front; a wrong `isSuccess` or a
  // non-array list is reported by the envelope itself.
  it('reports the path of a bad element through the element reader', () => {
    expect(() =>
      BaseDataListDto.fromJson({ audioStories: [{ id: 1 }, { id: 'x' }] }, AudioStoryDto.fromJson),
    ).toThrow('AudioStoryDto: audioStories[1].id: expected an integer');
    expect(() => BaseDataDto.fromJson({ isSuccess: 'yes' }, ErrorDto.fromJson)).toThrow(
      'BaseDataDto: isSuccess: expected a boolean',
    );
    expect(() => BaseDataListDto.fromJson({ audioStories: {} }, AudioStoryDto.fromJson)).toThrow(
      'BaseDataListDto: audioStories: expected an array',
    );
  });
});
