import { log, type StoryModel } from '@guide/content';
import type { TypeApp } from '../core/type-app.ts';
import { StateHolder } from '../core/state-holder.ts';
import type { DynamicResourceState } from '../resources/loader/dynamic-resource-state.ts';
import type { BaseRepository } from '../resources/queries/base-repository.ts';
import { audioSourceOf, pictureSourceOf } from './audio-source.ts';
import type { AudioPlayerHandler, PlaylistFollower } from './audio-player-handler.ts';
import { AudioPlayerData, AudioPlayerState } from './audio-player-state.ts';
import { sourceText, type MediaItem } from './media-item.ts';

const logName = 'AudioPlayerBloc';

/** The loaded content of the place and its folder, as the resource loader publishes them. */
export interface LoadedContent {
  readonly state: DynamicResourceState;
  getRootMedia(): string;
}

export interface AudioPlayerBlocDependencies {
  readonly repository: BaseRepository;
  readonly content: LoadedContent;
  readonly handler: AudioPlayerHandler;
  /** The kind of place, which decides the subtitle of a played story. */
  readonly placeType: TypeApp;
}

/**
 * The playlist state: turns a story into the media item the handler plays, and holds which story is loaded and
 * whether it plays. One item at a time; nothing advances to another story by itself.
 */
export class AudioPlayerBloc extends StateHolder<AudioPlayerState> implements PlaylistFollower {
  /** Numbers the loads: after each wait, a load that is no longer the latest stops. */
  #load = 0;

  constructor(private readonly dependencies: AudioPlayerBlocDependencies) {
    super(AudioPlayerState.loading());
    this.emit(AudioPlayerState.data());
  }

  /** Loads the story and plays it. Runs up to the player's start without waiting, so a tap still counts. */
  addPlaylist(storyId: number, appName: string): Promise<void> {
    return this.#loadStory(storyId, appName, true);
  }

  /** Loads the story without playing it. */
  addPlaylistWithoutPlay(storyId: number, appName: string): Promise<void> {
    return this.#loadStory(storyId, appName, false);
  }

  async #loadStory(storyId: number, appName: string, play: boolean): Promise<void> {
    if (!(this.state instanceof AudioPlayerData) || !this.#contentReady()) return;
    const { repository, content, handler } = this.dependencies;
    const themeStoryId = repository.getThemeStoryId(storyId);
    const stories = repository.getAllStoryList();
    const index = stories.findIndex((candidate) => candidate.id === storyId);
    const story = stories[index];
    if (story === undefined) throw new Error(`Story ${storyId} is not in the story list`);
    const full = repository.getContentPayOfStory(storyId);
    if (full.audioPath === '') {
      log(logName, `Story ${storyId} has no audio in this language; nothing is loaded`);
      return;
    }
    const item = this.#mediaItem(story, full, appName, play, content.getRootMedia());
    const load = ++this.#load;
    await (play ? handler.initAudio(item) : handler.initAudioWithoutPlay(item));
    if (load !== this.#load) return;
    this.emit(
      AudioPlayerState.data({
        audios: [item],
        themeStoryId,
        storyId,
        index,
        isPlaying: play && !handler.failed,
      }),
    );
  }

  #contentReady(): boolean {
    const { pre, afterResource } = this.dependencies.content.state;
    return (
      pre?.kind === 'data' && (afterResource?.kind === 'data' || afterResource?.kind === 'online')
    );
  }

  #mediaItem(
    story: StoryModel,
    full: StoryModel,
    appName: string,
    play: boolean,
    root: string,
  ): MediaItem {
    const source = audioSourceOf(full, root);
    return {
      id: sourceText(source),
      source,
      title: `${story.code}. ${story.title}`,
      album: appName,
      artist: appName,
      duration: story.duration * 1000,
      artUri: pictureSourceOf(story.thumbnail, root),
      playable: true,
      displaySubtitle: this.#subtitle(story, play),
      extras: { code: story.code, subArtPath: story.thumbnail },
    };
  }

  #subtitle(story: StoryModel, play: boolean): string | undefined {
    if (!play || this.dependencies.placeType === 'di_tich') return story.area?.title;
    return story.collection?.title ?? '';
  }

  playPlaylist(): void {
    this.#setPlaying(true);
  }

  pausePlaylist(): void {
    this.#setPlaying(false);
  }

  #setPlaying(isPlaying: boolean): void {
    if (this.state instanceof AudioPlayerData) this.emit(this.state.copyWith({ isPlaying }));
  }

  stopPlaylist(): void {
    if (!(this.state instanceof AudioPlayerData)) return;
    this.#load++;
    this.emit(AudioPlayerState.data());
  }
}
