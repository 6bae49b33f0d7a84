/*
 * Checks how the theme title and the area combine into one line, depending on the type of place
 * and on which names exist.
 */
import { StoryDto, ThemeStoryDto } from '@guide/content';
import { describe, expect, it } from 'vitest';
import { themeLine } from './theme-line.ts';

const theme = ThemeStoryDto.fromJson({ id: 2, translation: { vi: { name: 'Lịch sử' } } });
/**
 * Leaves the area key out of the JSON when there is none, instead of passing it as undefined.
 */
const withArea = (area: object | undefined) =>
  StoryDto.fromJson({ id: 1, code: '1', ...(area === undefined ? {} : { area }) });
/**
 * Has both names, so the expected "Khu chính điện" proves that the full name wins; the pond below
 * has only the short one to fall back on.
 */
const hall = { id: 7, translation: { vi: { name: 'Chính điện', fullname: 'Khu chính điện' } } };
const pond = { id: 5, translation: { vi: { name: 'Hồ sen' } } };

describe('the theme line of a story page', () => {
  it.each([
    [
      'the area’s full name after the theme',
      theme,
      withArea(hall),
      'bao_tang_level_1',
      'Lịch sử | Khu chính điện',
    ],
    [
      'the area’s name when it has no full name',
      theme,
      withArea(pond),
      'bao_tang_level_2',
      'Lịch sử | Hồ sen',
    ],
    ['no area part at a heritage site', theme, withArea(hall), 'di_tich', 'Lịch sử'],
    [
      'the theme alone for a story without an area',
      theme,
      withArea(undefined),
      'bao_tang_level_1',
      'Lịch sử',
    ],
    [
      'an empty theme part without a theme',
      undefined,
      withArea(pond),
      'bao_tang_level_1',
      ' | Hồ sen',
    ],
  ] as const)('%s', (_, forTheme, story, placeType, line) => {
    // Without a theme the separator stays, so the expected line begins with a space: " | Hồ sen".
    expect(themeLine(forTheme, story, placeType)).toBe(line);
  });
});
