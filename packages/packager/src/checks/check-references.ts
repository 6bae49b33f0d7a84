/*
 * Reports ids that point at no record, then chains of area parents that loop back. The sets in
 * `idsWritten` decide whether a named id exists, while the cycle walk follows the area records
 * themselves. Both add to the shared problem list instead of throwing, so one run can report
 * several faults.
 */
import { joinJsonPath } from '@guide/content';
import { PLACE_FILE, STORIES_FILE } from '../authoring/authored-place.ts';
import type { AuthoredStory, PlaceDraft } from '../authoring/authored-place.ts';
import type { Indexed } from '../authoring/collect.ts';
import type { ProblemList } from '../problems.ts';

/** Every id that a record names must belong to a record of place.json, and areas must not be their own ancestors. */
export function checkReferences(
  place: PlaceDraft,
  stories: readonly Indexed<AuthoredStory>[],
  problems: ProblemList,
): void {
  const { areas, collections, tours } = place.idsWritten;
  const expect = (
    ids: ReadonlySet<number>,
    id: number | undefined,
    what: string,
    file: string,
    path: string,
  ) => {
    // An undefined id means the record names nothing, so optional references can be passed in
    // without a test at the call.
    if (id !== undefined && !ids.has(id))
      problems.add(file, path, `no ${what} with id ${id} in ${PLACE_FILE}`);
  };
  for (const { index, value: area } of place.areas) {
    expect(areas, area.parentId, 'area', PLACE_FILE, joinJsonPath('areas', [index, 'parentId']));
    area.collectionIds.forEach((id, at) => {
      expect(
        collections,
        id,
        'collection',
        PLACE_FILE,
        joinJsonPath('areas', [index, 'collectionIds', at]),
      );
    });
  }
  for (const { index, value } of stories) {
    expect(areas, value.areaId, 'area', STORIES_FILE, joinJsonPath('', [index, 'areaId']));
    expect(
      collections,
      value.collectionId,
      'collection',
      STORIES_FILE,
      joinJsonPath('', [index, 'collectionId']),
    );
    value.story.tourIds.forEach((id, at) => {
      expect(tours, id, 'tour', STORIES_FILE, joinJsonPath('', [index, 'tourIds', at]));
    });
  }
  checkAreaCycles(place, problems);
}

function checkAreaCycles(place: PlaceDraft, problems: ProblemList): void {
  // A parent id without an area record looks up as undefined, which ends the walk below just as a
  // top-level area does.
  const parentOf = new Map(place.areas.map(({ value }) => [value.id, value.parentId]));
  for (const { index, value: area } of place.areas) {
    // With area 1 under 2 and 2 under 1, the walk from 1 meets 2, then 1, and reports. From an
    // area 3 under 1 it meets 1, 2, 1 and stops silently, since 3 is not part of the loop.
    const visited = new Set<number>([area.id]);
    for (let parent = area.parentId; parent !== undefined; parent = parentOf.get(parent)) {
      if (parent === area.id) {
        problems.add(
          PLACE_FILE,
          joinJsonPath('areas', [index, 'parentId']),
          `area ${area.id} is its own ancestor`,
        );
      }
      // This must follow the ancestor test: the set starts with the area's own id, so breaking
      // first would hide the cycle. Without the break a loop would never end.
      if (visited.has(parent)) break;
      visited.add(parent);
    }
  }
}
