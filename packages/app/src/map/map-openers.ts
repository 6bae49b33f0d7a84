import type { LatLng } from '../core/map-config.ts';
import type { MapPageArgs } from '../core/map-page-args.ts';
import type { GuideNavigator } from '../core/navigation.ts';

const overviewZoom = 16;
const storyZoom = 19;

function positionOf(story: LatLng | undefined): { latLng?: LatLng } {
  return story === undefined ? {} : { latLng: { lat: story.lat, lng: story.lng } };
}

/** The map's arguments for each page that opens it. */
export const mapOpenerArgs = {
  /** The home page's bottom bar, the area and the collections pages: every story, the first selected. */
  overview: (): MapPageArgs => ({ zoomMap: overviewZoom }),
  /** The all-stories and theme detail pages: the first listed story selected. */
  storyList: (firstStory: LatLng | undefined): MapPageArgs => ({
    zoomMap: overviewZoom,
    type: 'overViewThemeStory',
    ...positionOf(firstStory),
  }),
  /** The tour detail page: only the tour's stories, its first selected. */
  tour: (tourId: number, firstStory: LatLng | undefined): MapPageArgs => ({
    zoomMap: overviewZoom,
    type: 'overViewTour',
    tourId,
    ...positionOf(firstStory),
  }),
  /** The story detail page: close up on the story; within a tour, that tour's stories. */
  story: (story: LatLng, tourId?: number): MapPageArgs => ({
    zoomMap: storyZoom,
    ...positionOf(story),
    ...(tourId === undefined ? { type: 'viewOnlyOne' } : { type: 'overViewTour', tourId }),
  }),
};

/** Opens the site map as a sheet above the calling page. */
export async function openMap(pages: GuideNavigator, args: MapPageArgs): Promise<void> {
  await pages.push('map', args);
}
