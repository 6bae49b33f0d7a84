/*
 * Checks the sorting and grouping of stories, and that neither changes its input. Stories are made
 * through `StoryDto.fromJson` and results are reduced to ids, so each expectation shows the list
 * and its nesting at once.
 */
import { describe, expect, it } from 'vitest';
import { StoryDto } from '../records/story-dto.ts';
import { groupStories, sortAndGroupStories, sortByOrderNumber } from './story-order.ts';

const story = (id: number, orderNumber: number, type = '', subStories: object[] = []) =>
  StoryDto.fromJson({ id, code: String(id), orderNumber, type, subStories });

/**
 * Each story becomes its id and the ids of its sub-stories, so `[1, [2]]` is story 1 holding story
 * 2.
 */
const shape = (stories: readonly StoryDto[]) =>
  stories.map((s) => [s.id, s.subStories.map((sub) => sub.id)]);

describe('story grouping', () => {
  it('sorts, then puts a reference story under the main story before it', () => {
    const result = sortAndGroupStories([story(3, 3), story(1, 1), story(2, 2, 'reference')]);
    expect(shape(result)).toEqual([
      [1, [2]],
      [2, []],
      [3, []],
    ]);
  });

  it('keeps a leading reference story in the list but under no main story', () => {
    // No main story has been met when story 1 is reached, so it joins none; story 3 goes under
    // story 2.
    const result = groupStories([story(1, 1, 'reference'), story(2, 2), story(3, 3, 'reference')]);
    expect(shape(result)).toEqual([
      [1, []],
      [2, [3]],
      [3, []],
    ]);
  });

  it('replaces the sub-stories a main story carried in the data, and leaves reference stories as read', () => {
    const main = story(1, 1, '', [{ id: 9, code: '9' }]);
    const reference = story(2, 2, 'reference', [{ id: 8, code: '8' }]);
    // The capital letter makes story 3 a main story, so it doesn't join story 1.
    const result = groupStories([main, reference, story(3, 3, 'Reference')]);
    expect(shape(result)).toEqual([
      [1, [2]],
      [2, [8]],
      [3, []],
    ]);
    // The reference story is the same object in the list and under its main story, and it keeps
    // its own sub-story 8.
    expect(result[1]).toBe(reference);
    expect(result[0]?.subStories[0]).toBe(reference);
  });

  it('copies main stories instead of changing the inputs', () => {
    const main = story(1, 1, '', [{ id: 9, code: '9' }]);
    const input = [main, story(2, 2, 'reference')];
    const result = groupStories(input);
    // Stories are frozen, so grouping has to replace the main story with a copy; the original
    // still holds sub-story 9.
    expect(main.subStories.map((s) => s.id)).toEqual([9]);
    expect(result[0]).not.toBe(main);
    expect(result[0]).toMatchObject({
      id: 1,
      code: '1',
      orderNumber: 1,
      translation: main.translation,
    });
    expect(input.map((s) => s.id)).toEqual([1, 2]);
  });

  it('sorts into a new list', () => {
    const input = [story(2, 5), story(1, -1), story(3, 0)];
    // Order numbers 5, -1 and 0 sort to -1, 0 and 5, which gives ids 1, 3 and 2.
    expect(sortByOrderNumber(input).map((s) => s.id)).toEqual([1, 3, 2]);
    expect(input.map((s) => s.id)).toEqual([2, 1, 3]);
    expect(groupStories([])).toEqual([]);
  });
});
