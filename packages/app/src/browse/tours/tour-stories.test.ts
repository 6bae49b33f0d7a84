/*
 * Checks two readings of place content through a repository built over a resource state: the
 * stories of a tour, and the top-level areas. The state decides the outcome, since the same tour
 * query succeeds over loaded data and fails while loading. Log lines are captured so that the
 * swallowed failure can still be observed.
 */
import { describe, expect, it } from 'vitest';
import {
  DynamicResourceState,
  PreResourceState,
} from '../../resources/loader/dynamic-resource-state.ts';
import { pre } from '../../test-support/content-fixture.ts';
import { prePackage } from '../../test-support/pre-package.ts';
import { repositoryOver } from '../../test-support/content-repository.ts';
import { captureDebugLines } from '../../test-support/debug-lines.ts';
import { readTourStories } from './tour-stories.ts';

const debug = captureDebugLines();

describe("a tour's stories and a museum's areas", () => {
  it('lists the tour, sub-stories included; a query that fails leaves the list empty and is logged', () => {
    const loaded = repositoryOver(new DynamicResourceState(PreResourceState.data(pre)));
    expect(readTourStories(loaded, 1).map((story) => story.id)).toEqual([10, 12]);
    // Same tour id, but the package is still loading, so the repository throws and readTourStories
    // turns that into an empty list and a log line.
    const loading = repositoryOver(new DynamicResourceState(PreResourceState.loading(0)));
    expect(readTourStories(loading, 1)).toEqual([]);
    expect(debug.join('\n')).toContain(
      '[TourDetailPage] The stories of tour 1 cannot be listed: Error không tìm thấy story',
    );
  });

  it('gives no tabs to a museum whose areas all lie inside others', () => {
    // Area 1 names area 2 as its parent and area 2 names area 1, so neither counts as top level
    // although both hold a collection.
    const nested = prePackage({
      collections: [{ id: 5, orderNumber: 1 }],
      areas: [
        { id: 1, orderNumber: 1, parentId: 2, translation: {}, collectionIds: [5] },
        { id: 2, orderNumber: 2, parentId: 1, translation: {}, collectionIds: [5] },
      ],
    });
    const repository = repositoryOver(new DynamicResourceState(PreResourceState.data(nested)));
    expect(repository.getAreaLevel1()).toEqual([]);
  });
});
