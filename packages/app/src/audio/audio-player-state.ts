/*
 * Describes the audio playlist as one of two values, still loading or data about the loaded story.
 * Readers tell them apart by `kind` or by class, as the story page's controls do with `instanceof
 * AudioPlayerData`. The fields are readonly and the list is frozen, so a change means building a
 * new value with `copyWith`.
 */
import { describeMediaItem, type MediaItem } from './media-item.ts';

export class AudioPlayerLoading {
  readonly kind = 'loading';

  toString(): string {
    return 'AudioPlayerState.loading()';
  }
}

export interface AudioPlayerDataFields {
  readonly audios?: readonly MediaItem[];
  readonly themeStoryId?: number | undefined;
  readonly storyId?: number | undefined;
  readonly index?: number | undefined;
  readonly isPlaying?: boolean | undefined;
}

const text = (value: unknown) => (value === undefined ? 'null' : String(value));

/** The loaded story's audio, which story and collection it is, and whether it plays. */
export class AudioPlayerData {
  readonly kind = 'data';
  readonly audios: readonly MediaItem[];
  readonly themeStoryId: number | undefined;
  readonly storyId: number | undefined;
  /** The story's position in the place's story list. */
  readonly index: number | undefined;
  /** None counts as not playing. */
  readonly isPlaying: boolean | undefined;

  constructor(fields: AudioPlayerDataFields = {}) {
    // Copied before freezing, so the caller's array stays changeable and later edits to it do not
    // reach this state. The items themselves are shared; a missing list becomes an empty one.
    this.audios = Object.freeze([...(fields.audios ?? [])]);
    this.themeStoryId = fields.themeStoryId;
    this.storyId = fields.storyId;
    this.index = fields.index;
    this.isPlaying = fields.isPlaying;
  }

  /**
   * A key left out keeps its value, while one passed as undefined clears it: `{ storyId: undefined
   * }` drops the id and keeps `index`.
   */
  copyWith(fields: AudioPlayerDataFields): AudioPlayerData {
    return new AudioPlayerData({ ...this, ...fields });
  }

  toString(): string {
    const audios = `[${this.audios.map(describeMediaItem).join(', ')}]`;
    return `AudioPlayerState(audios: ${audios}, themeStoryId: ${text(this.themeStoryId)}, storyId: ${text(this.storyId)}, index: ${text(this.index)}, isPlaying: ${text(this.isPlaying)})`;
  }
}

export type AudioPlayerState = AudioPlayerLoading | AudioPlayerData;

export const AudioPlayerState = {
  loading: (): AudioPlayerState => new AudioPlayerLoading(),
  data: (fields?: AudioPlayerDataFields): AudioPlayerState => new AudioPlayerData(fields),
};
