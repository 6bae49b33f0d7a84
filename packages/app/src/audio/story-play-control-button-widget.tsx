/*
 * Connects the detail page's shown story to the shared player. It compares the story id in the
 * playlist state with the page's story, looks up the audio record, and hands the result to
 * `ControlButtons` as flags and callbacks. Starting a story goes through the playlist, while
 * pausing and resuming a loaded one is done by the buttons on the handler itself.
 */
import { log, type StoryModel } from '@guide/content';
import { useNavigator } from '../core/navigation.ts';
import { usePlaceManager } from '../core/place-context.ts';
import type { TypeInputStory } from '../core/settings/type-input-story.ts';
import { useTexts } from '../l10n/use-texts.ts';
import { BaseRepository } from '../resources/queries/base-repository.ts';
import { AudioPlayerData } from './audio-player-state.ts';
import { ControlButtons } from './control-buttons.tsx';
import { useAudioHandler, useAudioPlayerBloc, useAudioPlayerState } from './use-audio.ts';
import styles from './story-play-control-button-widget.module.css';

const logName = 'StoryPlayControlButtonWidget';

export interface StoryPlayControlButtonWidgetProps {
  /** The detail page's stories, one page each. */
  readonly stories: readonly StoryModel[];
  /** The page shown. */
  readonly index: number;
  /** The page was opened by a code from the number pad or a QR code. */
  readonly fromNumpadQr: boolean;
  /** Moves the detail page one page back or forward (animated). */
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/** What the player controls of the detail page do for the story of the page shown. */
export function StoryPlayControlButtonWidget({
  stories,
  index,
  fromNumpadQr,
  onPrevious,
  onNext,
}: StoryPlayControlButtonWidgetProps) {
  const handler = useAudioHandler();
  const playlist = useAudioPlayerBloc();
  const state = useAudioPlayerState();
  const repository = usePlaceManager().get(BaseRepository);
  const pages = useNavigator();
  const texts = useTexts();
  const story = stories[index];

  // Must stay below the hooks above, which have to run in the same order on every render.
  if (!(state instanceof AudioPlayerData)) {
    return (
      <div className={styles.waiting} role="status">
        <span className={styles.spinner} aria-hidden="true" />
      </div>
    );
  }
  if (story === undefined) return null;
  const loadedId = state.storyId;
  const loadedIsSub = story.subStories.some((sub) => sub.id === loadedId);
  // A loaded sub-story counts as this page's audio only when the page was opened by a code. With
  // story 7 shown and its sub-story 12 loaded, the seek bar is live after a QR scan but disabled
  // after ordinary browsing.
  const isCurrent = loadedId === story.id || (fromNumpadQr && loadedIsSub);
  // The record supplies the length and whether there is audio. Its length is multiplied by 1000
  // for the controls: 95 becomes 95000 ms.
  const record = audioRecord(
    repository,
    loadedIsSub && loadedId !== undefined ? loadedId : story.id,
  );
  const openLookup = (mode: TypeInputStory) => {
    pages.push('numPadScanQrPage', mode).catch((error: unknown) => {
      log(logName, `The lookup page did not open: ${String(error)}`);
    });
  };

  return (
    <ControlButtons
      handler={handler}
      onNumPad={() => openLookup('numPad')}
      onScanQr={() => openLookup('scanQr')}
      onPlay={() => {
        // The central button calls this also after resuming the loaded story with
        // `handler.play()`; without the return, a resume would load the story again.
        if (isCurrent) return;
        playlist.addPlaylist(story.id, texts.content('app_name')).catch((error: unknown) => {
          log(logName, `Story ${story.id} did not load: ${String(error)}`);
        });
      }}
      onPause={() => undefined}
      onPrevious={onPrevious}
      onNext={onNext}
      onCompleted={() => playlist.pausePlaylist()}
      isCurrent={isCurrent}
      hasPrevious={index !== 0}
      hasNext={index < stories.length - 1}
      duration={(record?.duration ?? 0) * 1000}
      hasAudio={record !== null && record.audioPath !== ''}
    />
  );
}

/** The story's full-content record; none while the full content lacks it. */
function audioRecord(repository: BaseRepository, storyId: number): StoryModel | null {
  // A failed lookup becomes null, which leaves the length at 0 and greys the play button instead
  // of breaking the render.
  try {
    return repository.getContentPayOfStory(storyId);
  } catch (error) {
    log(logName, `No audio record of story ${storyId}: ${String(error)}`);
    return null;
  }
}
