/*
 * Checks the map's starting zoom, first selection and centre. The arguments mostly come from the
 * real `mapOpenerArgs`, so the table covers the openers and the start functions together.
 */
import { describe, expect, it } from 'vitest';
import type { MapConfig } from '../core/map-config.ts';
import type { MapPageArgs } from '../core/map-page-args.ts';
import { mapOpenerArgs } from './map-openers.ts';
import { firstSelection, startCentre, startZoom } from './map-start.ts';

/**
 * The smallest zoom, 15, is the expected result for a missing or lower request. The bounds average
 * to 16.45 and 107.56, the centre expected without stories.
 */
const config: MapConfig = {
  minZoom: 15,
  maxZoom: 19,
  swPanBoundary: { lat: 16.447, lng: 107.556 },
  nePanBoundary: { lat: 16.453, lng: 107.564 },
};

// The third and fourth stories share one position.
const [first, second, third, fourth] = [
  { lat: 16.4484, lng: 107.5581 },
  { lat: 16.4489, lng: 107.5592 },
  { lat: 16.4501, lng: 107.5603 },
  { lat: 16.4501, lng: 107.5603 },
] as const;
const positions = [first, second, third, fourth];

describe('the map opened from each page', () => {
  it.each<[string, MapPageArgs | undefined, number, number]>([
    ['no arguments', undefined, 15, 0],
    ['the home page', mapOpenerArgs.overview(), 16, 0],
    ['a story list', mapOpenerArgs.storyList(second), 16, 1],
    ['a story outside a tour', mapOpenerArgs.story(second), 19, 1],
    ['a story sharing its position with a later one', mapOpenerArgs.story(fourth), 19, 2],
    ['a story inside a tour', mapOpenerArgs.story(third, 4), 19, 0],
    ['a tour', mapOpenerArgs.tour(4, third), 16, 0],
    ['a story no marker stands at', mapOpenerArgs.story({ lat: 1, lng: 2 }), 19, 0],
    ['a zoom below the smallest', { zoomMap: 12 }, 15, 0],
  ])('from %s: zoom and first selection', (_, args, zoom, selected) => {
    // With 12 asked for, the larger of 12 and 15 gives 15.
    expect(startZoom(args, config)).toBe(zoom);
    // The fourth story yields 2, as the search stops at the third, which has the same position.
    // Inside a tour the position is ignored, so the third story yields 0.
    expect(firstSelection(positions, args)).toBe(selected);
  });

  it('passes the tour on, so that only its stories are shown', () => {
    expect(mapOpenerArgs.story(first, 4)).toMatchObject({ type: 'overViewTour', tourId: 4 });
    // The key must be absent altogether; a `tourId` present but undefined would fail here.
    expect(mapOpenerArgs.story(first)).not.toHaveProperty('tourId');
  });

  it('centres on the selected story, and on the pan bounds without any story', () => {
    expect(startCentre(positions, 2, config)).toEqual(third);
    // Index 0 of an empty list has no position, which brings in the middle of the bounds.
    expect(startCentre([], 0, config)).toEqual({ lat: 16.45, lng: 107.56 });
  });
});
