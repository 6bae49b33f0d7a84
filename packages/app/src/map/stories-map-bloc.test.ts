/*
 * Checks what the bloc publishes, logs and prints, over one repository with `pre` loaded and one
 * where both resources are still loading.
 */
import { describe, expect, it } from 'vitest';
import {
  AfterResourceState,
  DynamicResourceState,
  PreResourceState,
} from '../resources/loader/dynamic-resource-state.ts';
import { pre } from '../test-support/content-fixture.ts';
import { repositoryOver } from '../test-support/content-repository.ts';
import { captureDebugLines } from '../test-support/debug-lines.ts';
import { StoriesMapBloc } from './stories-map-bloc.ts';

const lines = captureDebugLines();

const loaded = repositoryOver(
  new DynamicResourceState(PreResourceState.data(pre), AfterResourceState.loading(0)),
);
const nothing = repositoryOver(
  new DynamicResourceState(PreResourceState.loading(0), AfterResourceState.loading(0)),
);
/**
 * A loading state becomes a string, so it can't be mistaken for an empty list of stories.
 */
const ids = (bloc: StoriesMapBloc) =>
  bloc.state.kind === 'data' ? bloc.state.stories.map(({ id }) => id) : 'loading';

describe('StoriesMapBloc', () => {
  // The state is read straight after construction because the constructor emits data
  // synchronously. Both cases with nothing loaded therefore expect an empty list, not 'loading'.
  it.each([
    ['every story, sub-stories included', loaded, undefined, [9, 10, 11, 12, 13, 14]],
    ['the stories of a tour', loaded, 1, [10, 12]],
    ['a tour the place lacks', loaded, 9, []],
    ['nothing loaded', nothing, undefined, []],
    ['nothing loaded, with a tour', nothing, 1, []],
  ])('publishes %s at once', (_, repository, tourId, expected) => {
    expect(ids(new StoriesMapBloc(repository, tourId))).toEqual(expected);
  });

  it('logs the count and writes its states as the other holders do', () => {
    const bloc = new StoriesMapBloc(loaded);
    // The count is the length of the full list, matching the six ids expected above without a
    // tour.
    expect(lines).toContain('[StoriesMapBloc] StoriesMapBlocLog 6');
    expect(String(bloc.state)).toMatch(/^StoriesMapState\(stories: \[.+\]\)$/);
  });

  // An empty title must stay distinct from no theme: the first gives '', the second undefined.
  it('gives the title of a story’s theme, none without a theme', () => {
    const bloc = new StoriesMapBloc(loaded);
    expect(bloc.getThemeTitle(10)).toBe('');
    expect(bloc.getThemeTitle(13)).toBeUndefined();
  });
});
