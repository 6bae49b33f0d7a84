import type { AudioSource } from '../platform/audio.ts';

/** What the player plays and the media session shows: the audio of one story. Times in milliseconds. */
export interface MediaItem {
  /** The audio source as text: a web address or an absolute storage path. */
  readonly id: string;
  /** The same source, typed once where the item is built, so that nothing tests the text again. */
  readonly source: AudioSource;
  /** The story's code, ". " and its title. */
  readonly title: string;
  readonly album: string;
  readonly artist: string;
  /** The length from the story's record: zero when the record gives none. */
  readonly duration: number;
  /** The story's picture; none when it has none. */
  readonly artUri: AudioSource | null;
  readonly playable: boolean;
  readonly displaySubtitle: string | undefined;
  readonly extras: {
    /** The story code. */
    readonly code: string;
    /** The story's picture as stored (relative to the place folder). */
    readonly subArtPath: string;
  };
}

/** The text of an audio source, the form an item's `id` takes. */
export function sourceText(source: AudioSource): string {
  return source.kind === 'url' ? source.url : source.path;
}

export function describeMediaItem(item: MediaItem): string {
  return `MediaItem(id: ${item.id}, title: ${item.title}, duration: ${item.duration}, code: ${item.extras.code})`;
}
