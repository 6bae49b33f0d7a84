import { readPreResource } from '@guide/content';
import { describe, expect, it } from 'vitest';
import type { BuildConfig } from '../core/build-config.ts';
import { PlaceManager } from '../core/place-manager.ts';
import type { HttpClient } from '../platform/http.ts';
import { DynamicResourceBloc } from '../resources/loader/dynamic-resource-bloc.ts';
import {
  AfterResourceState,
  DynamicResourceState,
  PreResourceState,
} from '../resources/loader/dynamic-resource-state.ts';
import { BaseRepositoryZozOvodImpl } from '../resources/queries/base-repository-zoz-ovod-impl.ts';
import { captureDebugLines } from '../test-support/debug-lines.ts';
import { StoriesMapBloc } from './stories-map-bloc.ts';

const lines = captureDebugLines();

const pre = readPreResource(
  {
    version: '1',
    place: {
      id: 7,
      translation: {},
      contacts: [],
      openTimes: [],
      tickets: [],
      photos: [],
      areas: [],
      tours: [{ id: 1, orderNumber: 1 }],
      collections: [
        { id: 5, orderNumber: 1, translation: { vi: { name: 'Kiến trúc' } } },
        { id: 6, orderNumber: 2, translation: { vi: { name: 'Default' } } },
      ],
      audioStories: [
        { id: 10, code: '1', orderNumber: 1, collection: { id: 5 }, tourIds: [1] },
        { id: 11, code: '2', orderNumber: 2, type: 'reference', collection: { id: 5 } },
        { id: 12, code: '3', orderNumber: 3, collection: { id: 6 }, tourIds: [1] },
        { id: 13, code: '4', orderNumber: 4 },
      ],
    },
  },
  '/7/free',
);

function repositoryOver(pre: PreResourceState): BaseRepositoryZozOvodImpl {
  const placeManager = new PlaceManager({ placeId: 7 } as BuildConfig);
  const state = new DynamicResourceState(pre, AfterResourceState.loading(0));
  placeManager.registerSingleton(DynamicResourceBloc, { state } as DynamicResourceBloc);
  return new BaseRepositoryZozOvodImpl({} as HttpClient, placeManager);
}

const loaded = repositoryOver(PreResourceState.data(pre));
const nothing = repositoryOver(PreResourceState.loading(0));
const codes = (bloc: StoriesMapBloc) =>
  bloc.state.kind === 'data' ? bloc.state.stories.map(({ code }) => code) : 'loading';

describe('StoriesMapBloc', () => {
  it.each([
    ['every story, sub-stories included', loaded, undefined, ['1', '2', '3', '4']],
    ['the stories of a tour', loaded, 1, ['1', '3']],
    ['a tour the place lacks', loaded, 9, []],
    ['nothing loaded', nothing, undefined, []],
    ['nothing loaded, with a tour', nothing, 1, []],
  ])('publishes %s at once', (_, repository, tourId, expected) => {
    expect(codes(new StoriesMapBloc(repository, tourId))).toEqual(expected);
  });

  it('logs the count and writes its states as the other holders do', () => {
    const bloc = new StoriesMapBloc(loaded);
    expect(lines).toContain('[StoriesMapBloc] StoriesMapBlocLog 4');
    expect(String(bloc.state)).toMatch(/^StoriesMapState\(stories: \[.+\]\)$/);
  });

  it('gives the theme title of a story, or none', () => {
    const bloc = new StoriesMapBloc(loaded);
    expect(bloc.getThemeTitle(10)).toBe('Kiến trúc');
    expect(bloc.getThemeTitle(12)).toBe('Default');
    expect(bloc.getThemeTitle(13)).toBeUndefined();
  });
});
