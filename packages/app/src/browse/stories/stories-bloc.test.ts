/*
 * Checks the story and theme list holders over two repositories, one with loaded content and one
 * still loading. States are compared mostly through their `toString` text, so the ids and their
 * order are checked in one go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AfterResourceState,
  DynamicResourceState,
  PreResourceState,
} from '../../resources/loader/dynamic-resource-state.ts';
import { pre } from '../../test-support/content-fixture.ts';
import { repositoryOver } from '../../test-support/content-repository.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import { CollectionStoryBloc } from '../collections/collection-story-bloc.ts';
import { StoriesBloc, storiesPublishDelayMs } from './stories-bloc.ts';

captureDebugLines();

const loaded = repositoryOver(new DynamicResourceState(PreResourceState.data(pre), null));
const loading = repositoryOver(
  new DynamicResourceState(PreResourceState.loading(0), AfterResourceState.loading(0)),
);

describe('StoriesBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back, so that the `CollectionStoryBloc` tests below do not run on a fake
  // one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['all stories: the main ones in package order', undefined, '[10, 13, 14]'],
    ['one theme: its main stories', 5, '[10]'],
    ['a theme no story carries: an empty list', 42, '[]'],
  ])('%s, published 300 ms after the list is ready', async (_, themeId, ids) => {
    const bloc = new StoriesBloc(themeId, loaded);
    // Stops at 299 ms, where the list must still be held back; the next 1 ms reaches 300 and
    // publishes it. The async form also lets pending promises run, which matters because the delay
    // starts only after the query has resolved.
    await vi.advanceTimersByTimeAsync(storiesPublishDelayMs - 1);
    expect(String(bloc.state)).toBe('StoriesState.loading()');
    await vi.advanceTimersByTimeAsync(1);
    expect(String(bloc.state)).toBe(`StoriesState(stories: ${ids})`);
  });

  it('stays loading while nothing is loaded', async () => {
    const bloc = new StoriesBloc(undefined, loading);
    await vi.advanceTimersByTimeAsync(storiesPublishDelayMs * 2);
    expect(bloc.state.kind).toBe('loading');
  });
});

describe('CollectionStoryBloc', () => {
  it('loads nothing until asked; lists the themes by order number; an equal reload publishes nothing', async () => {
    const bloc = new CollectionStoryBloc(loaded);
    expect(String(bloc.state)).toBe('CollectionStoryState.loading()');
    const heard = vi.fn();
    bloc.subscribe(heard);
    await bloc.getThemeStories();
    await bloc.getThemeStories();
    expect(String(bloc.state)).toBe('CollectionStoryState(themeStories: [7, 5, 6])');
    // Two loads give one call: the second list equals the first, and subscribing does not itself
    // call the listener.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('lists no themes while nothing is loaded', async () => {
    const bloc = new CollectionStoryBloc(loading);
    await bloc.getThemeStories();
    expect(String(bloc.state)).toBe('CollectionStoryState(themeStories: [])');
  });
});
