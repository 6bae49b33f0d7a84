/*
 * Runs the content queries against fixed loader states instead of a real loader. One repository
 * sees both packages loaded, another sees both still loading, and the last test builds its own
 * with a streamed list or with nothing at all. Together the cases fix which queries answer empty,
 * which answer undefined and which throw, and they pin the exact failure texts and debug lines.
 */
import { StoryDto, readAfterResource } from '@guide/content';
import { describe, expect, it } from 'vitest';
import { repositoryOver } from '../../test-support/content-repository.ts';
import { pre, story } from '../../test-support/content-fixture.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import {
  AfterResourceState,
  DynamicResourceState,
  PreResourceState,
} from '../loader/dynamic-resource-state.ts';

/**
 * The exact comparison in the logging test needs this list to start empty there, because earlier
 * cases also run full-content queries that log.
 */
const lines = captureDebugLines();

/**
 * Holds stories 12 and 10 but not 13, so a full-content query for 13 fails although the
 * pre-resource package lists it. The code "stored" tells this copy of story 10 from the streamed
 * one below.
 */
const after = readAfterResource({
  releaseTime: '2026-01-10T09:30:00',
  place: { audioStories: [story(12, 3), story(10, 1, { code: 'stored' })] },
});

/**
 * Has the same id as a stored story but another code, so the code shows which list answered.
 */
const online = [StoryDto.fromJson(story(10, 1, { code: 'streamed' }))];

/**
 * Both repositories are shared by the cases below, which is fine because the queries only read the
 * state.
 */
const loaded = repositoryOver(
  new DynamicResourceState(PreResourceState.data(pre), AfterResourceState.data(after)),
);
const loading = repositoryOver(
  new DynamicResourceState(PreResourceState.loading(40), AfterResourceState.loading(10)),
);

/**
 * Keeps the order of the items, so the expectations check order as well as membership.
 */
const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe('content queries over a loaded pre-resource package', () => {
  it.each([
    [
      'all stories, sub-stories included',
      () => ids(loaded.getAllStoryList()),
      [9, 10, 11, 12, 13, 14],
    ],
    ['the main stories', async () => ids(await loaded.getStoryList()), [10, 13, 14]],
    ['the main stories of collection 5', async () => ids(await loaded.getStoryList(5)), [10]],
    [
      'the stories of story 11’s collection',
      () => ids(loaded.getStoryInTheSameStoryID(11)),
      [10, 11, 12],
    ],
    [
      'the same without sub-stories',
      () => ids(loaded.getStoryInTheSameStoryID(11, { removeSub: true })),
      [10],
    ],
    ['the stories without a collection', () => ids(loaded.getStoryInTheSameStoryID(13)), [9, 13]],
    ['the stories of tour 1', () => ids(loaded.getStoryOfTour(1)), [10, 12]],
    ['the main story of a sub-story', () => loaded.getParentStory(12).id, 10],
    ['the main story of a main story', () => loaded.getParentStory(13).id, 13],
    [
      'the main story of an unknown id: the last main story',
      () => loaded.getParentStory(99).id,
      14,
    ],
    ['the collection of story 11', () => loaded.getThemeStory(11)?.id, 5],
    [
      'the collection of a story whose collection is not listed',
      () => loaded.getThemeStory(14),
      undefined,
    ],
    ['the collection of an unknown story', () => loaded.getThemeStory(99), undefined],
    ['the collection id of story 14', () => loaded.getThemeStoryId(14), 8],
    ['the collection id of a story without one', () => loaded.getThemeStoryId(13), undefined],
    ['the collections in order', async () => ids(await loaded.getCollectionStoryList()), [7, 5, 6]],
    ['the tours', () => ids(loaded.getTours()), [1]],
    ['the top-level areas', () => ids(loaded.getAreaLevel1()), [1]],
    [
      'the collections of area 1 and its child areas, once each',
      () => ids(loaded.getCollectionOfArea1(1)),
      [7, 5, 6],
    ],
    [
      'the collections of area 2 and its child area',
      () => ids(loaded.getCollectionOfArea1(2)),
      [5, 6],
    ],
    ['the code of story 13', () => loaded.convertStoryIDToStoryCode(13), '4'],
    ['the full-content story', () => loaded.getContentPayOfStory(10).code, 'stored'],
  ])('%s', async (_case, query, expected) => {
    // Awaiting a plain value gives the value itself, so one body serves the synchronous and the
    // promise-returning queries.
    expect(await query()).toEqual(expected);
  });

  // These queries throw synchronously, so each is handed to `expect` uncalled. Story 9 comes
  // before the first main story in the list and therefore has none to belong to, unlike the
  // unknown id 99 above, which runs to the end of the list and gets 14.
  it.each([
    [
      'the main story of a leading reference story',
      () => loaded.getParentStory(9),
      'Story 9 has no main story',
    ],
    [
      'the stories of an unknown story’s collection',
      () => loaded.getStoryInTheSameStoryID(99),
      'No story has the id 99',
    ],
    [
      'the collection id of an unknown story',
      () => loaded.getThemeStoryId(99),
      'No story has the id 99',
    ],
    [
      'the code of an unknown story',
      () => loaded.convertStoryIDToStoryCode(99),
      'ERROR_002 - Không tồn tại câu chuyện vs mã : 99',
    ],
    [
      'a story missing from the full package',
      () => loaded.getContentPayOfStory(13),
      'Story not found',
    ],
  ])('fails for %s', (_case, query, message) => {
    expect(query).toThrow(message);
  });

  // The suffix 1 marks an id missing from a loaded package. The full-content query writes its line
  // before it searches, so it is logged whether or not the story is found.
  it('logs the failed code lookup and every full-content query', () => {
    expect(() => loaded.convertStoryIDToStoryCode(99)).toThrow();
    loaded.getContentPayOfStory(12);
    expect(lines).toEqual([
      '[BaseRepositoryImpl] eeeeeOn error! convertStoryIDToStoryCode 1',
      '[BaseRepositoryImpl] getContentPayOfStory 12',
    ]);
  });
});

describe('content queries while the packages are loading', () => {
  // Lists for browsing can be shown empty, whereas a query that needs the stories themselves
  // fails. `getStoryList` is async, so its failure arrives as a rejection, while the others throw
  // directly.
  it('answer the browsing lists empty and fail the story queries', async () => {
    expect(loading.getAllStoryList()).toEqual([]);
    expect(await loading.getCollectionStoryList()).toEqual([]);
    expect(loading.getTours()).toEqual([]);
    expect(loading.getAreaLevel1()).toEqual([]);
    expect(loading.getCollectionOfArea1(1)).toEqual([]);
    expect(loading.getThemeStory(10)).toBeUndefined();
    expect(loading.getThemeStoryId(10)).toBeUndefined();
    await expect(loading.getStoryList()).rejects.toThrow('Error không tìm thấy story');
    expect(() => loading.getStoryOfTour(1)).toThrow('Error không tìm thấy story');
    expect(() => loading.getContentPayOfStory(10)).toThrow('Story not found');
    expect(() => loading.convertStoryIDToStoryCode(10)).toThrow(
      'ERROR_002 - Không tồn tại câu chuyện vs mã : 10',
    );
    // The suffix 2 marks a lookup made while no pre-resource data was published.
    expect(lines).toContain('[BaseRepositoryImpl] eeeeeOn error! convertStoryIDToStoryCode 2');
  });

  // A state without any full content gives a different message from a story that is missing in a
  // list, so callers can tell the two apart.
  it('answer the full content from the streamed list, not from a stored package', () => {
    const streaming = repositoryOver(
      new DynamicResourceState(PreResourceState.data(pre), AfterResourceState.online(online)),
    );
    expect(streaming.getContentPayOfStory(10).code).toBe('streamed');
    expect(() => repositoryOver(new DynamicResourceState()).getContentPayOfStory(10)).toThrow(
      'The full content is not loaded',
    );
  });
});
