import type { LatLng } from './map-config.ts';

/** What the map was opened for; decides whether "latLng" picks the first selected story. */
export type ViewMapFormEnum = 'overViewThemeStory' | 'overViewTour' | 'viewOnlyOne';

/** The arguments of the "map" route; every one may be left out. */
export interface MapPageArgs {
  readonly type?: ViewMapFormEnum;
  /** The position of the story to select first. */
  readonly latLng?: LatLng;
  /** The starting zoom; the map's smallest zoom when absent or smaller. */
  readonly zoomMap?: number;
  /** Only that tour's stories are shown. */
  readonly tourId?: number;
}
