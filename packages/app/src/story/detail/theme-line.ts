import type { StoryModel, ThemeStoryModel } from '@guide/content';
import type { TypeApp } from '../../core/type-app.ts';
import { getTranslateContent } from '../../ui/helpers/translations.ts';

/** The area's full name in the content language, its name when it has none. */
function areaFullName(area: ThemeStoryModel): string {
  const entry = getTranslateContent(area.translation);
  return entry?.fullname ?? entry?.name ?? '';
}

/** The theme's title and, in a place that is not a heritage site, " | " and the story's area. */
export function themeLine(
  theme: ThemeStoryModel | undefined,
  story: StoryModel,
  placeType: TypeApp,
): string {
  const title = theme?.title ?? '';
  if (placeType === 'di_tich' || story.area === undefined) return title;
  return `${title} | ${areaFullName(story.area)}`;
}
