import type { StoryModel } from '@guide/content';
import type { BuildConfig } from '../../core/build-config.ts';

/** The page a story list sits on: the items show a few lines only on some of them. */
export type StoryListPlace = 'allStories' | 'theme' | 'tour';

type LineConfig = Pick<BuildConfig, 'type' | 'isSupportThemeStory'>;

/** The area after the duration: on grouped lists of a place whose stories lie in areas. */
export function showsAreaLine(place: StoryListPlace, config: LineConfig): boolean {
  return config.type !== 'di_tich' && place !== 'allStories' && config.isSupportThemeStory;
}

/** The story's collection under its title: on a tour's list, where stories of many themes meet. */
export function showsCollectionLine(
  place: StoryListPlace,
  story: StoryModel,
  config: LineConfig,
): boolean {
  return place === 'tour' && story.collection !== undefined && config.isSupportThemeStory;
}
