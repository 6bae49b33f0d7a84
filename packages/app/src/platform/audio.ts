/** Where a story's audio comes from: a file of the app's storage (absolute storage path), or a web address. */
export type AudioSource =
  { readonly kind: 'file'; readonly path: string } | { readonly kind: 'url'; readonly url: string };

/** What the player is doing with its source, independent of whether it plays. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One reading of the player. Times in milliseconds; `duration` is null while the length is unknown. */
export interface PlayerSnapshot {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly speed: number;
}

export type PlayerEvent =
  | { readonly kind: 'changed'; readonly snapshot: PlayerSnapshot }
  /** The source could not be loaded or played; the player is no longer playing. */
  | { readonly kind: 'failed'; readonly reason: string };

/**
 * The one audio player of the process. Commands take effect at once where the platform allows it: `play` starts
 * the element within the caller's own turn, which phones require for a tap to count as the visitor's wish.
 */
export interface AudioPlayerPort {
  /** Replaces the source; resolves once the player has it (a stored file may need an address first). */
  setSource(source: AudioSource): Promise<void>;
  /** Resolves when playback has started; rejects when the platform refuses it. */
  play(): Promise<void>;
  pause(): void;
  /** Pauses and lets the source go (back at its start); a later `play` takes the same source up again. */
  stop(): void;
  seek(position: number): void;
  snapshot(): PlayerSnapshot;
  subscribe(listener: (event: PlayerEvent) => void): () => void;
}

export type MediaSessionAction =
  'play' | 'pause' | 'stop' | 'seekto' | 'seekforward' | 'seekbackward';

export interface MediaSessionHandlers {
  readonly play: () => void;
  readonly pause: () => void;
  readonly stop: () => void;
  /** Position in milliseconds. */
  readonly seekTo: (position: number) => void;
  readonly seekForward: () => void;
  readonly seekBackward: () => void;
}

export interface MediaSessionMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** A picture of the place folder (absolute storage path) or a web address; none when the story has none. */
  readonly artwork: AudioSource | null;
}

/** The phone's media controls: lock screen, notification, headset buttons. */
export interface MediaSessionPort {
  setHandlers(handlers: MediaSessionHandlers): void;
  setMetadata(metadata: MediaSessionMetadata | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  /** Times in milliseconds; a reading the platform cannot take (unknown length) clears the position. */
  setPosition(position: { duration: number | null; position: number; speed: number }): void;
}
