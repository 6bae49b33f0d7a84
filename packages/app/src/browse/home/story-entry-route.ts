import type { BuildConfig } from '../../core/build-config.ts';

/** Where the home page's story entry leads: every story, or the themes by area for a museum, or the themes. */
export function storyEntryRoute(
  config: Pick<BuildConfig, 'isSupportThemeStory' | 'type'>,
): 'allStoryPage' | 'AreaPage' | 'themeStoryPage' {
  if (!config.isSupportThemeStory) return 'allStoryPage';
  return config.type === 'bao_tang_level_2' ? 'AreaPage' : 'themeStoryPage';
}
