/*
 * Turns a story code into the story detail page: once mounted, it looks the story up in the
 * repository and replaces its own route with that page. It draws nothing itself.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation.ts';
import { usePlaceManager } from '../../core/place-context.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';

export interface StoryDetailHostArgs {
  readonly code: string;
  readonly fromNumpadQr?: boolean;
  readonly fromTourId?: number;
}

/** Replaces itself with the story detail page of the story with the code, as opening by code does. */
export function StoryDetailHost({ code, fromNumpadQr, fromTourId }: StoryDetailHostArgs) {
  const pages = useNavigator();
  const repository = usePlaceManager().get(BaseRepository);
  // Navigation waits for the effect because rendering must not change the route.
  useEffect(() => {
    const storyModel = repository.getAllStoryList().find((story) => story.code === code);
    // An unknown code throws, so a test with a wrong code fails here and not on a later page.
    if (storyModel === undefined) throw new Error(`No story has the code ${code}`);
    pages.replace('storyDetailPage', { storyModel, fromNumpadQr, fromTourId });
  }, [pages, repository, code, fromNumpadQr, fromTourId]);
  return null;
}
