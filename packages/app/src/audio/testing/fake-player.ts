import type {
  AudioPlayerPort,
  AudioSource,
  MediaSessionHandlers,
  MediaSessionMetadata,
  MediaSessionPort,
  PlayerEvent,
  PlayerSnapshot,
} from '../../platform/audio.ts';

/**
 * A player whose element the test plays the part of: commands change its reading, and the test sends the
 * events a media element would send (a pause nobody asked for, the end, an error).
 */
export class FakePlayer implements AudioPlayerPort {
  reading: PlayerSnapshot = {
    playing: false,
    processingState: 'idle',
    position: 0,
    bufferedPosition: 0,
    duration: null,
    speed: 1,
  };
  readonly sources: AudioSource[] = [];
  /** Each source waits for the test to release it when set; released at once otherwise. */
  holdSources = false;
  readonly #held: (() => void)[] = [];
  /** The answer to the next `play()`: started, or refused with this error. */
  refusePlayWith: Error | null = null;
  readonly #listeners = new Set<(event: PlayerEvent) => void>();

  setSource(source: AudioSource): Promise<void> {
    this.sources.push(source);
    this.reading = { ...this.reading, processingState: 'loading', position: 0, duration: null };
    if (!this.holdSources) return Promise.resolve();
    return new Promise((resolve) => this.#held.push(resolve));
  }

  releaseSources(): void {
    for (const release of this.#held.splice(0)) release();
  }

  play(): Promise<void> {
    const refusal = this.refusePlayWith;
    this.refusePlayWith = null;
    if (refusal !== null) return Promise.reject(refusal);
    this.reading = { ...this.reading, playing: true };
    return Promise.resolve();
  }

  pause(): void {
    this.reading = { ...this.reading, playing: false };
  }

  stop(): void {
    this.reading = { ...this.reading, playing: false, processingState: 'idle', position: 0 };
  }

  seek(position: number): void {
    const processingState =
      this.reading.processingState === 'completed' ? 'ready' : this.reading.processingState;
    this.reading = { ...this.reading, position, processingState };
  }

  snapshot(): PlayerSnapshot {
    return this.reading;
  }

  subscribe(listener: (event: PlayerEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** The element reports a new reading. */
  send(change: Partial<PlayerSnapshot>): void {
    this.reading = { ...this.reading, ...change };
    for (const listener of this.#listeners) listener({ kind: 'changed', snapshot: this.reading });
  }

  fail(reason: string): void {
    this.reading = { ...this.reading, playing: false, processingState: 'idle' };
    for (const listener of this.#listeners) listener({ kind: 'failed', reason });
  }
}

/** The media session as the phone sees it: the handlers it would call and what it shows. */
export class FakeMediaSession implements MediaSessionPort {
  handlers: MediaSessionHandlers | null = null;
  metadata: MediaSessionMetadata | null = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';

  setHandlers(handlers: MediaSessionHandlers): void {
    this.handlers = handlers;
  }

  setMetadata(metadata: MediaSessionMetadata | null): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.playbackState = state;
  }

  setPosition(): void {}
}
