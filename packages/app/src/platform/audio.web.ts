import type {
  AudioPlayerPort,
  AudioSource,
  MediaSessionHandlers,
  MediaSessionMetadata,
  MediaSessionPort,
  PlayerEvent,
  PlayerSnapshot,
  ProcessingState,
} from './audio.ts';
import type { MediaUrls } from './media-urls.ts';

/** Media addresses, with the worker route's address of a stored file when it is known at once. */
export interface PlayerMediaUrls extends MediaUrls {
  routeUrl(path: string): string | null;
}

interface Deferred {
  readonly promise: Promise<void>;
  readonly resolve: () => void;
  readonly reject: (reason: unknown) => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const milliseconds = (seconds: number) => Math.round(seconds * 1000);

function mediaErrorText(error: MediaError | null): string {
  if (error === null) return 'unknown media error';
  const kinds: Record<number, string> = {
    1: 'aborted',
    2: 'network error',
    3: 'decode error',
    4: 'source not supported',
  };
  return `${kinds[error.code] ?? `code ${error.code}`}${error.message ? `: ${error.message}` : ''}`;
}

/**
 * The player over one HTMLAudioElement, made once for the whole process and never replaced: phones let a page
 * play sound only on an element the visitor has started by a tap, and keep such an element playing with the
 * screen locked (an audio graph of the Web Audio API is suspended there instead).
 */
export class WebAudioPlayer implements AudioPlayerPort {
  readonly #listeners = new Set<(event: PlayerEvent) => void>();
  #processing: ProcessingState = 'idle';
  #sourceToken = 0;
  /** The blob address the element holds, released when the next source replaces it. */
  #blobUrl: string | null = null;
  /** A play asked for while the source was still being read: it starts once the source is there. */
  #pendingPlay: Deferred | null = null;
  #sourcePending = false;
  /** The address of the current source, kept through a stop so that a later play can take it up again. */
  #url: string | null = null;
  #stopped = false;

  constructor(
    private readonly element: HTMLAudioElement,
    private readonly mediaUrls: PlayerMediaUrls,
  ) {
    element.preload = 'auto';
    const on = (type: string, processing?: ProcessingState) =>
      element.addEventListener(type, () => {
        if (processing !== undefined) this.#processing = processing;
        this.#changed();
      });
    on('emptied', 'idle');
    on('loadstart', 'loading');
    on('waiting', 'buffering');
    on('stalled');
    on('loadedmetadata');
    on('canplay', 'ready');
    on('playing', 'ready');
    on('ended', 'completed');
    for (const type of ['play', 'pause', 'timeupdate', 'durationchange', 'ratechange', 'seeked']) {
      on(type);
    }
    element.addEventListener('error', () => {
      // An element without a source reports an error too; that is no failure of a story.
      if (!element.hasAttribute('src')) return;
      this.#processing = 'idle';
      this.#emit({ kind: 'failed', reason: mediaErrorText(element.error) });
      this.#changed();
    });
  }

  async setSource(source: AudioSource): Promise<void> {
    const token = ++this.#sourceToken;
    if (source.kind === 'url') {
      this.#assign(source.url);
      return;
    }
    const routed = this.mediaUrls.routeUrl(source.path);
    if (routed !== null) {
      this.#assign(routed);
      return;
    }
    // Silence the previous story while the stored file is being read.
    this.#assign(null);
    this.#sourcePending = true;
    let url: string;
    try {
      url = await this.mediaUrls.urlFor(source.path);
    } catch (error) {
      if (token === this.#sourceToken) this.#settlePending(Promise.reject(error));
      throw error;
    } finally {
      if (token === this.#sourceToken) this.#sourcePending = false;
    }
    if (token !== this.#sourceToken) {
      this.mediaUrls.release(url);
      return;
    }
    this.#assign(url);
    if (url.startsWith('blob:')) this.#blobUrl = url;
    if (this.#pendingPlay !== null) this.#settlePending(this.element.play());
  }

  #settlePending(started: Promise<void>): void {
    const pending = this.#pendingPlay;
    this.#pendingPlay = null;
    if (pending !== null) started.then(pending.resolve, pending.reject);
  }

  #assign(url: string | null): void {
    this.#sourcePending = false;
    this.#stopped = false;
    this.#url = url;
    if (this.#blobUrl !== null) {
      this.mediaUrls.release(this.#blobUrl);
      this.#blobUrl = null;
    }
    if (url === null) {
      this.element.removeAttribute('src');
      this.element.load();
      return;
    }
    this.element.src = url;
  }

  play(): Promise<void> {
    if (this.#processing === 'completed') this.#processing = 'ready';
    if (this.#stopped && this.#url !== null) {
      this.#stopped = false;
      this.element.src = this.#url;
    }
    if (!this.#sourcePending) return this.element.play();
    // Still within the visitor's tap: starting the element now is what lets it play once the source is set.
    this.element.play().catch(() => undefined);
    this.#pendingPlay ??= deferred();
    return this.#pendingPlay.promise;
  }

  pause(): void {
    this.#settlePending(Promise.resolve());
    this.element.pause();
  }

  /** Lets the source go, which also takes the story off the phone's media controls; a play takes it up again. */
  stop(): void {
    this.#settlePending(Promise.resolve());
    this.element.pause();
    if (this.#url !== null && !this.#sourcePending) {
      this.#stopped = true;
      this.element.removeAttribute('src');
      this.element.load();
    }
    this.#processing = 'idle';
    this.#changed();
  }

  seek(position: number): void {
    this.element.currentTime = Math.max(0, position) / 1000;
    if (this.#processing === 'completed' && !this.element.ended) this.#processing = 'ready';
  }

  snapshot(): PlayerSnapshot {
    const { element } = this;
    const { buffered } = element;
    return {
      playing: !element.paused && !element.ended,
      processingState: this.#processing,
      position: milliseconds(element.currentTime),
      bufferedPosition: buffered.length > 0 ? milliseconds(buffered.end(buffered.length - 1)) : 0,
      duration: Number.isFinite(element.duration) ? milliseconds(element.duration) : null,
      speed: element.playbackRate,
    };
  }

  subscribe(listener: (event: PlayerEvent) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #changed(): void {
    this.#emit({ kind: 'changed', snapshot: this.snapshot() });
  }

  #emit(event: PlayerEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }
}

/** The browser's media session: lock-screen and notification controls, headset buttons. */
export class WebMediaSession implements MediaSessionPort {
  #artworkToken = 0;
  #artworkUrl: string | null = null;

  constructor(
    private readonly session: MediaSession | undefined,
    private readonly mediaUrls: MediaUrls,
    private readonly log: (message: string) => void,
  ) {}

  setHandlers(handlers: MediaSessionHandlers): void {
    const actions: [MediaSessionAction, MediaSessionActionHandler][] = [
      ['play', () => handlers.play()],
      ['pause', () => handlers.pause()],
      ['stop', () => handlers.stop()],
      [
        'seekto',
        (details) => {
          if (details.seekTime !== undefined) handlers.seekTo(milliseconds(details.seekTime));
        },
      ],
      ['seekforward', () => handlers.seekForward()],
      ['seekbackward', () => handlers.seekBackward()],
    ];
    for (const [action, handler] of actions) {
      try {
        this.session?.setActionHandler(action, handler);
      } catch {
        this.log(`The media session has no "${action}" action`);
      }
    }
  }

  setMetadata(metadata: MediaSessionMetadata | null): void {
    const session = this.session;
    if (session === undefined) return;
    const token = ++this.#artworkToken;
    this.#releaseArtwork();
    if (metadata === null) {
      session.metadata = null;
      return;
    }
    const show = (artworkUrl: string | null) => {
      session.metadata = new MediaMetadata({
        title: metadata.title,
        artist: metadata.artist,
        album: metadata.album,
        artwork: artworkUrl === null ? [] : [{ src: artworkUrl }],
      });
    };
    const artwork = metadata.artwork;
    show(artwork?.kind === 'url' ? artwork.url : null);
    if (artwork?.kind !== 'file') return;
    this.mediaUrls.urlFor(artwork.path).then(
      (url) => {
        if (token !== this.#artworkToken) {
          this.mediaUrls.release(url);
          return;
        }
        this.#artworkUrl = url;
        show(url);
      },
      (error: unknown) => this.log(`No artwork for ${artwork.path}: ${String(error)}`),
    );
  }

  #releaseArtwork(): void {
    if (this.#artworkUrl === null) return;
    this.mediaUrls.release(this.#artworkUrl);
    this.#artworkUrl = null;
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    if (this.session !== undefined) this.session.playbackState = state;
  }

  setPosition({
    duration,
    position,
    speed,
  }: {
    duration: number | null;
    position: number;
    speed: number;
  }): void {
    const session = this.session;
    if (session === undefined || typeof session.setPositionState !== 'function') return;
    // The browser throws on an unknown or zero length, a position past the end and a rate of zero.
    if (duration === null || !Number.isFinite(duration) || duration <= 0 || !(speed > 0)) {
      session.setPositionState();
      return;
    }
    const bounded = Math.min(Math.max(0, Number.isFinite(position) ? position : 0), duration);
    try {
      session.setPositionState({
        duration: duration / 1000,
        position: bounded / 1000,
        playbackRate: speed,
      });
    } catch (error) {
      this.log(`Position not shown: ${String(error)}`);
    }
  }
}
