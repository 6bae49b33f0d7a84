import { log, type StoryModel } from '@guide/content';
import type { BaseRepository } from '../../resources/queries/base-repository.ts';

/** The tour's stories, sub-stories included; none (and a log line) when they cannot be read. */
export function readTourStories(repository: BaseRepository, tourId: number): readonly StoryModel[] {
  try {
    return repository.getStoryOfTour(tourId);
  } catch (error) {
    log('TourDetailPage', `The stories of tour ${tourId} cannot be listed: ${String(error)}`);
    return [];
  }
}
