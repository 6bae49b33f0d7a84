import { log } from '@guide/content';
import type { AudioPlayerPort, MediaSessionPort, PlayerSnapshot } from '../platform/audio.ts';
import { audioFinished, nothingLoaded, type CurrentAudioBloc } from './current-audio-bloc.ts';
import type { MediaItem } from './media-item.ts';
import {
  initialPlaybackState,
  playbackStateOf,
  type PlaybackState,
  type PositionData,
} from './playback-state.ts';
import { PublishedValue } from './published-value.ts';

const logName = 'AudioPlayerHandler';

/** The step of fast-forward and rewind. */
export const seekStep = 10_000;

/** The part of the playlist state that the handler keeps in step with the player. */
export interface PlaylistFollower {
  playPlaylist(): void;
  pausePlaylist(): void;
}

/** What reacts to the end of a story: the control on the page the visitor sees. */
export type CompletionHandler = () => void;

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The one audio handler of the process: joins the player to the phone's media controls and keeps the place's
 * playlist state and current audio in step with what the player does, whichever side started it.
 */
export class AudioPlayerHandler {
  readonly playbackState = new PublishedValue<PlaybackState>(initialPlaybackState);
  readonly mediaItem = new PublishedValue<MediaItem | null>(null);
  readonly positionData = new PublishedValue<PositionData>({ duration: 0, position: 0 });
  #currentAudio: CurrentAudioBloc | null = null;
  #playlist: PlaylistFollower | null = null;
  /** Numbers the loads, so that a slow one cannot act after a later one started. */
  #load = 0;
  #failed = false;
  #wasPlaying = false;
  #wasCompleted = false;
  /** Whether the phone's media controls show the item (a stop takes them away). */
  #sessionShown = false;
  readonly #completionHandlers: CompletionHandler[] = [];

  constructor(
    private readonly player: AudioPlayerPort,
    private readonly session: MediaSessionPort,
  ) {
    player.subscribe((event) => {
      if (event.kind === 'failed') this.#fail(this.#load, event.reason);
      else this.#follow(event.snapshot);
    });
    session.setHandlers({
      play: () => this.play(),
      pause: () => this.pause(),
      stop: () => this.stop(),
      seekTo: (position) => this.seek(position),
      seekForward: () => this.fastForward(),
      seekBackward: () => this.rewind(),
    });
  }

  /** Joins the place whose pages show the audio; done by the place shell before any page runs. */
  attachPlace(currentAudio: CurrentAudioBloc): void {
    this.#currentAudio = currentAudio;
  }

  /** Joins the place's playlist state, which follows every play and pause. */
  attachPlaylist(playlist: PlaylistFollower): void {
    this.#playlist = playlist;
  }

  get #current(): CurrentAudioBloc {
    if (this.#currentAudio === null)
      throw new Error('The audio handler is used before its place is set');
    return this.#currentAudio;
  }

  /** Whether the item loaded last could not be loaded or played. */
  get failed(): boolean {
    return this.#failed;
  }

  /** Loads the item and starts it; the player is told to play within the caller's own turn. */
  initAudio(item: MediaItem): Promise<void> {
    return this.#loadItem(item, true);
  }

  initAudioWithoutPlay(item: MediaItem): Promise<void> {
    return this.#loadItem(item, false);
  }

  async #loadItem(item: MediaItem, play: boolean): Promise<void> {
    const load = ++this.#load;
    this.#failed = false;
    const sourceSet = this.player.setSource(item.source);
    this.mediaItem.set(item);
    this.positionData.set({ duration: 0, position: 0 });
    this.#showSession(item);
    if (play) this.#start(load);
    this.#current.set(item.extras.code);
    try {
      await sourceSet;
    } catch (error) {
      this.#fail(load, `The audio of ${item.id} could not be opened: ${String(error)}`);
    }
  }

  #showSession(item: MediaItem): void {
    this.#sessionShown = true;
    this.session.setMetadata({
      title: item.title,
      artist: item.artist,
      album: item.album,
      artwork: item.artUri,
    });
  }

  #start(load: number): void {
    this.player.play().catch((error: unknown) => {
      // A newer load or a pause interrupted it: nothing failed.
      if (!isAbort(error)) this.#fail(load, `Playback refused: ${String(error)}`);
    });
  }

  #fail(load: number, reason: string): void {
    if (load !== this.#load) return;
    this.#failed = true;
    log(logName, reason);
    this.#playlist?.pausePlaylist();
  }

  /** Nothing happens before a story is loaded: there is nothing to play. */
  play(): void {
    const item = this.mediaItem.state;
    if (item === null) return;
    this.#playlist?.playPlaylist();
    this.#current.set(item.extras.code);
    this.#failed = false;
    if (!this.#sessionShown) this.#showSession(item);
    this.#start(this.#load);
  }

  pause(): void {
    this.#playlist?.pausePlaylist();
    this.player.pause();
  }

  stop(): void {
    this.#playlist?.pausePlaylist();
    this.#current.set(nothingLoaded);
    this.player.stop();
    this.#sessionShown = false;
    this.session.setMetadata(null);
    this.session.setPlaybackState('none');
  }

  /** The end of a story, when the mini player handles it: paused where it was left, marked finished. */
  complate(): void {
    if (this.#playlist === null) return;
    this.#playlist.pausePlaylist();
    this.#current.set(audioFinished);
    this.player.pause();
  }

  /** Position in milliseconds. */
  seek(position: number): void {
    this.player.seek(position);
    this.#follow(this.player.snapshot());
  }

  fastForward(): void {
    this.seek(this.#bounded(this.player.snapshot().position + seekStep));
  }

  rewind(): void {
    this.seek(this.#bounded(this.player.snapshot().position - seekStep));
  }

  /**
   * Within 0 and the length: the player's when it knows it, else the record's when above zero. A record that
   * says 0 sets no upper bound (the player clamps to the real end itself).
   */
  #bounded(position: number): number {
    const recorded = this.mediaItem.state?.duration ?? 0;
    const end = this.player.snapshot().duration ?? (recorded > 0 ? recorded : null);
    const forward = Math.max(0, position);
    return end === null ? forward : Math.min(forward, end);
  }

  /**
   * Registers what reacts to the end of a story until the returned function withdraws it. Only the latest
   * registration reacts, so that a page covered by another (pages stay mounted) does not; with none, the end
   * is handled as the mini player would handle it.
   */
  onCompletion(handler: CompletionHandler): () => void {
    this.#completionHandlers.push(handler);
    return () => {
      const at = this.#completionHandlers.lastIndexOf(handler);
      if (at >= 0) this.#completionHandlers.splice(at, 1);
    };
  }

  #follow(snapshot: PlayerSnapshot): void {
    const item = this.mediaItem.state;
    const state = playbackStateOf(snapshot, item !== null);
    this.playbackState.set(state);
    this.positionData.set({ duration: snapshot.duration ?? 0, position: snapshot.position });
    if (item !== null && this.#sessionShown) {
      const recorded = item.duration;
      this.session.setPlaybackState(snapshot.playing ? 'playing' : 'paused');
      this.session.setPosition({
        duration: snapshot.duration ?? (recorded > 0 ? recorded : null),
        position: snapshot.position,
        speed: snapshot.speed,
      });
    }
    // A call, another app or unplugged headphones pause the element without asking: the lists follow it.
    if (snapshot.playing !== this.#wasPlaying) {
      this.#wasPlaying = snapshot.playing;
      if (snapshot.playing) this.#playlist?.playPlaylist();
      else this.#playlist?.pausePlaylist();
    }
    const completed = snapshot.processingState === 'completed';
    const justCompleted = completed && !this.#wasCompleted;
    this.#wasCompleted = completed;
    if (justCompleted) this.#completed();
  }

  #completed(): void {
    const handler = this.#completionHandlers.at(-1);
    if (handler !== undefined) {
      handler();
      return;
    }
    this.seek(0);
    this.complate();
  }
}
