/*
 * Fills the shared story list page with one tour's stories, and passes the tour id on both to the
 * story opening options and to the map arguments.
 */
import { mapOpenerArgs } from '../../map/map-openers.ts';
import { useState } from 'react';
import type { RoutePageProps } from '../../core/navigation.ts';
import { usePlaceManager } from '../../core/place-context.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import { StoryListPage } from '../story-list/story-list-page.tsx';
import { tourName } from './tour-name.ts';
import { readTourStories } from './tour-stories.ts';

/** The stories of one tour, each with its collection; a story opens within the tour. */
export function TourDetailPage({ args: tour }: RoutePageProps<'TourDetailPage'>) {
  const repository = usePlaceManager().get(BaseRepository);
  // The initialiser runs for the first render only, so later renders keep the same array without
  // querying again. Another tour needs a fresh mount of the page.
  const [stories] = useState(() => readTourStories(repository, tour.id));
  return (
    <StoryListPage
      title={tourName(tour)}
      place="tour"
      stories={stories}
      openOptions={{ tourId: tour.id }}
      mapArgs={(listed) => mapOpenerArgs.tour(tour.id, listed[0])}
    />
  );
}
