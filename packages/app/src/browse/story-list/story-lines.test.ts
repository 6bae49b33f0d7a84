/*
 * Tabulates when a story item shows its area line and its collection line. The area rule looks
 * only at the page and the config; the collection rule also looks at the story, hence the two
 * sample stories.
 */
import { StoryDto } from '@guide/content';
import { describe, expect, it } from 'vitest';
import type { TypeApp } from '../../core/type-app.ts';
import { showsAreaLine, showsCollectionLine, type StoryListPlace } from './story-lines.ts';

const withCollection = StoryDto.fromJson({ id: 1, code: '1', collection: { id: 5 } });
const without = StoryDto.fromJson({ id: 2, code: '2' });

describe('the lines of a story item', () => {
  it.each<[TypeApp, boolean, StoryListPlace, boolean]>([
    ['bao_tang_level_2', true, 'theme', true],
    ['bao_tang_level_1', true, 'tour', true],
    ['bao_tang_level_2', true, 'allStories', false],
    ['di_tich', true, 'theme', false],
    ['di_tich', true, 'tour', false],
    ['bao_tang_level_2', false, 'theme', false],
  ])('area line for %s, themes %s, on %s: %s', (type, isSupportThemeStory, place, shown) => {
    expect(showsAreaLine(place, { type, isSupportThemeStory })).toBe(shown);
  });

  const stories = { 'with a collection': withCollection, 'without one': without };
  // The place type is `di_tich` in all these rows, a type that never gets the area line. The first
  // row still expects the collection line, which shows that this rule does not depend on the type.
  it.each<[StoryListPlace, keyof typeof stories, boolean, boolean]>([
    ['tour', 'with a collection', true, true],
    ['tour', 'without one', true, false],
    ['tour', 'with a collection', false, false],
    ['theme', 'with a collection', true, false],
    ['allStories', 'with a collection', true, false],
  ])(
    'collection line on %s for a story %s, themes %s: %s',
    (place, story, isSupportThemeStory, shown) => {
      expect(
        showsCollectionLine(place, stories[story], { type: 'di_tich', isSupportThemeStory }),
      ).toBe(shown);
    },
  );
});
