/*
 * Drives CurrentStoriesBloc over a repository made from fixture content and checks the stories and
 * theme it publishes, then what getDesc and getImages return. The bloc starts its query in the
 * constructor, so settled creates it, lets the pending work finish and reads the state. The case
 * with nothing loaded builds a repository of its own.
 */
import { readAfterResource } from '@guide/content';
import { describe, expect, it } from 'vitest';
import {
  AfterResourceState,
  DynamicResourceState,
  PreResourceState,
} from '../../resources/loader/dynamic-resource-state.ts';
import { pre, story } from '../../test-support/content-fixture.ts';
import { repositoryOver } from '../../test-support/content-repository.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import { CurrentStoriesBloc, type CurrentStoriesInputs } from './current-stories-bloc.ts';
import type { CurrentStoriesState } from './current-stories-state.ts';

captureDebugLines();

/**
 * The photos of story 10 are listed with order numbers 2 and then 1, so the picture test below
 * would notice if they were sorted by number.
 */
const after = readAfterResource({
  releaseTime: '2026-01-10T09:30:00',
  place: {
    audioStories: [
      story(10, 1, {
        largeThumbnail: 'media/10.jpg',
        photos: [
          { id: 2, photo: 'media/10-b.jpg', orderNumber: 2 },
          { id: 1, photo: 'media/10-a.jpg', orderNumber: 1 },
        ],
        translation: { vi: { name: 'Mười', description: 'Câu chuyện mười' } },
      }),
      story(13, 4),
    ],
  },
});

const repository = repositoryOver(
  new DynamicResourceState(PreResourceState.data(pre), AfterResourceState.data(after)),
);

async function settled(inputs: CurrentStoriesInputs): Promise<CurrentStoriesState> {
  const bloc = new CurrentStoriesBloc(inputs, repository);
  // A zero timeout runs after the promise callbacks already queued, including the extra await on
  // the tour path, so the bloc has published by then if it is going to.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return bloc.state;
}

describe('CurrentStoriesBloc', () => {
  it.each([
    [
      'a story chosen in a list: its theme, sub-stories included',
      { storyId: 11, fromNumpadQr: false },
      [10, 11, 12],
      5,
    ],
    ['the same from the number pad: no sub-stories', { storyId: 11, fromNumpadQr: true }, [10], 5],
    [
      'a story without a collection: the others without one, no theme',
      { storyId: 13, fromNumpadQr: false },
      [9, 13],
      undefined,
    ],
    [
      'a story of a tour: the tour, sub-stories included, whatever the number pad says',
      { storyId: 10, fromNumpadQr: true, fromTourId: 1 },
      [10, 12],
      5,
    ],
  ])('%s', async (_, inputs, ids, themeId) => {
    const state = await settled(inputs);
    // A bloc still loading makes this expression false, which equals neither a list of ids nor the
    // undefined theme expected below, so such a case fails.
    expect(state.kind === 'data' && state.stories.map((item) => item.id)).toEqual(ids);
    expect(state.kind === 'data' && state.theme?.id).toBe(themeId);
  });

  it('stays loading when the story is unknown or nothing is loaded', async () => {
    expect(String(await settled({ storyId: 99, fromNumpadQr: false }))).toBe(
      'CurrentStoriesState.loading()',
    );
    const empty = repositoryOver(
      new DynamicResourceState(PreResourceState.loading(0), AfterResourceState.loading(0)),
    );
    // With a tour id the bloc takes the tour query, while story 99 above takes the query by story.
    // In both, a failure is logged and nothing is emitted.
    const bloc = new CurrentStoriesBloc({ storyId: 10, fromNumpadQr: false, fromTourId: 1 }, empty);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.kind).toBe('loading');
  });

  it('reads the text and the pictures from the full content: large picture first, photos as listed', async () => {
    const bloc = new CurrentStoriesBloc({ storyId: 10, fromNumpadQr: false }, repository);
    expect(bloc.getDesc(10)).toBe('Câu chuyện mười');
    expect(await bloc.getImages(10)).toEqual(['media/10.jpg', 'media/10-b.jpg', 'media/10-a.jpg']);
    // Empty paths are filtered out, so a story without pictures gives an empty list and not a
    // blank entry.
    expect(await bloc.getImages(13)).toEqual([]);
    // getDesc is not async: it throws during the call itself, so the call has to be wrapped in a
    // function.
    expect(() => bloc.getDesc(99)).toThrow('Story not found');
  });
});
