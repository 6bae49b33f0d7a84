/*
 * Pins the choice of route: without theme support both place types tried lead to the full list,
 * and with it only `bao_tang_level_2` gets the area page.
 */
import { describe, expect, it } from 'vitest';
import type { TypeApp } from '../../core/type-app.ts';
import { storyEntryRoute } from './story-entry-route.ts';

describe("the home page's story entry", () => {
  it.each<[boolean, TypeApp, string]>([
    [false, 'bao_tang_level_2', 'allStoryPage'],
    [false, 'di_tich', 'allStoryPage'],
    [true, 'bao_tang_level_2', 'AreaPage'],
    [true, 'bao_tang_level_1', 'themeStoryPage'],
    [true, 'di_tich', 'themeStoryPage'],
  ])('themes %s, place type %s: %s', (isSupportThemeStory, type, route) => {
    expect(storyEntryRoute({ isSupportThemeStory, type })).toBe(route);
  });
});
