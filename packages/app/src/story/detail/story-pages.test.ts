/*
 * Checks, on two fixed pages, how the detail page picks its opening page, the sub-story it
 * presents, the target of a picker and the moments its now-playing button shows. The functions
 * under test are pure, so plain objects stand in for the playlist and nothing is rendered.
 */
import { StoryDto } from '@guide/content';
import { describe, expect, it } from 'vitest';
import {
  pageOfStory,
  pickedPageStory,
  showsNowPlaying,
  shownSubStory,
  startPage,
  type PlaylistView,
} from './story-pages.ts';

const story = (id: number, subStoryIds: number[] = []) =>
  StoryDto.fromJson({
    id,
    code: String(id),
    subStories: subStoryIds.map((sub) => ({ id: sub, code: String(sub), type: 'reference' })),
  });

/** Pages of main stories 10 (sub-stories 11, 12) and 13, as opened from the number pad. */
const pages = [story(10, [11, 12]), story(13)];
/**
 * Passing undefined as the second argument would bring back the default, true. The case of unknown
 * playing therefore spreads the object and overrides the field.
 */
const playing = (storyId: number, isPlaying: boolean | undefined = true): PlaylistView => ({
  storyId,
  themeStoryId: 5,
  isPlaying,
});

describe('the pages of the story detail page', () => {
  it.each([
    ['its own page', 13, 1, 1],
    ['a sub-story without a page: its parent’s', 12, 0, 0],
    ['a story on no page', 99, -1, 0],
  ])('open on %s', (_, storyId, page, start) => {
    // Story 12 is found through its parent 10 on page 0. Story 99 is found nowhere, so the lookup
    // gives -1 and the start page is raised to 0.
    expect(pageOfStory(pages, storyId)).toBe(page);
    expect(startPage(pages, storyId)).toBe(start);
  });

  it.each([
    ['another story plays', playing(13), 0, false, true],
    ['the page’s own story plays', playing(10), 0, false, false],
    ['it is paused', playing(13, false), 0, false, false],
    ['playing is unknown', { ...playing(13), isPlaying: undefined }, 0, false, false],
    ['a sub-story plays, opened from a list', playing(11), 0, false, true],
    ['a sub-story plays, opened by its code: the page shows it', playing(11), 0, true, false],
  ])('show the now-playing button when %s: %s', (_, playlist, page, fromNumpadQr, shown) => {
    expect(showsNowPlaying(playlist, pages[page], fromNumpadQr)).toBe(shown);
  });

  it.each([
    ['opened by its code, a loaded sub-story', playing(12, false), true, 12],
    ['opened from a list', playing(12), false, undefined],
    ['another story loaded', playing(13), true, undefined],
  ])('present on the parent’s page, %s', (_, playlist, fromNumpadQr, presented) => {
    // The fallback story only satisfies the type of an indexed read; the first page exists.
    expect(shownSubStory(pages[0] ?? story(0), playlist, fromNumpadQr)).toBe(presented);
  });

  it.each([
    [[undefined, 13] as const, false, 13],
    [[10, 12] as const, false, 12],
    [[10, 12] as const, true, 10],
    [[undefined, 13] as const, true, 13],
  ])(
    'move to the story a picker chose: %j, from the number pad %s → %i',
    (picked, fromNumpadQr, id) => {
      // A pick is a pair of parent id and story id. For 10 and 12 the number pad leads to parent
      // 10, a list to 12 itself; without a parent it is 13 both ways.
      expect(pickedPageStory(picked, fromNumpadQr)).toBe(id);
    },
  );
});
