import type { LatLng, MapConfig } from '../core/map-config.ts';
import type { MapPageArgs } from '../core/map-page-args.ts';

/** The starting zoom: the one asked for, never below the map's smallest. */
export function startZoom(args: MapPageArgs | undefined, { minZoom }: MapConfig): number {
  return Math.max(args?.zoomMap ?? minZoom, minZoom);
}

/**
 * The story selected first: for a theme's stories or a single story, the first one standing exactly at the
 * position asked for; otherwise, or when none stands there, the first story.
 */
export function firstSelection(
  positions: readonly LatLng[],
  args: MapPageArgs | undefined,
): number {
  const wanted = args?.latLng;
  if (wanted === undefined) return 0;
  if (args?.type !== 'overViewThemeStory' && args?.type !== 'viewOnlyOne') return 0;
  const index = positions.findIndex(({ lat, lng }) => lat === wanted.lat && lng === wanted.lng);
  return Math.max(index, 0);
}

/** The selected story's position; the middle of the pan bounds when there is no story at all. */
export function startCentre(
  positions: readonly LatLng[],
  selected: number,
  { swPanBoundary: sw, nePanBoundary: ne }: MapConfig,
): LatLng {
  return positions[selected] ?? { lat: (sw.lat + ne.lat) / 2, lng: (sw.lng + ne.lng) / 2 };
}
