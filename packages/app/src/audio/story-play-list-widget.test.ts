/*
 * Checks which rows listenMoreRows gives for different loaded stories, using a main story 10 with
 * sub-stories 11 to 13.
 */
import { StoryDto } from '@guide/content';
import { describe, expect, it } from 'vitest';
import { listenMoreRows } from './story-play-list-widget.tsx';

const sub = (id: number) => StoryDto.fromJson({ id, code: String(id), type: 'reference' });
const main = new StoryDto(StoryDto.fromJson({ id: 10, code: '10' }), [sub(11), sub(12), sub(13)]);
const ids = (stories: readonly StoryDto[]) => stories.map((story) => story.id);

describe('listen-more rows', () => {
  it.each([
    ['the main story loaded: every sub-story', 10, [11, 12, 13]],
    ['nothing loaded: every sub-story', undefined, [11, 12, 13]],
    ['the second sub-story loaded: the main story, then the others', 12, [10, 11, 13]],
    ['another story loaded: every sub-story', 99, [11, 12, 13]],
  ])('%s', (_case, loadedId, expected) => {
    // The main story is passed as both parent and story, so the way back and the sub-stories come
    // from one fixture.
    expect(ids(listenMoreRows(main, main, loadedId))).toEqual(expected);
  });
});
