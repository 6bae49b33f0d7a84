import type { StoryModel } from '@guide/content';
import { useMemo } from 'react';
import { usePlaceManager } from '../../core/place-context.ts';
import { useResourceState } from '../../resources/loader/use-resource-loader.ts';
import { getAreaName, getTranslateContent } from '../../ui/helpers/translations.ts';
import { showsAreaLine, showsCollectionLine, type StoryListPlace } from './story-lines.ts';

/** The optional lines of the items of one list: null where an item shows none. */
export interface StoryItemLines {
  readonly area: (story: StoryModel) => string | null;
  readonly collection: (story: StoryModel) => string | null;
}

/** The area and collection lines of a list on `place`, named from the place's loaded content. */
export function useStoryItemLines(place: StoryListPlace): StoryItemLines {
  const { buildConfig } = usePlaceManager();
  const pre = useResourceState().pre;
  const resource = pre?.kind === 'data' ? pre.resource : undefined;
  return useMemo(() => {
    const areas = resource?.areas ?? [];
    const collections = resource?.collections ?? [];
    const withArea = showsAreaLine(place, buildConfig);
    return {
      area: (story) => (withArea ? getAreaName(areas, story.area?.id) : null),
      collection: (story) => {
        if (!showsCollectionLine(place, story, buildConfig)) return null;
        const listed = collections.find((theme) => theme.id === story.collection?.id);
        const translations = (listed ?? story.collection)?.translation;
        return translations === undefined ? '' : (getTranslateContent(translations)?.name ?? '');
      },
    };
  }, [place, buildConfig, resource]);
}
