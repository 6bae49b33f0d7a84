/*
 * Shows the loaded story as a bar and passes taps on to the audio. Title, picture, button and
 * progress are read from the handler's holders, so the bar follows the player itself and redraws
 * when they publish. Play, pause and close go to the handler first and then to the playlist state.
 * Nothing is drawn while no story is loaded.
 */
import { usePlaceManager } from '../core/place-context.ts';
import { useHolder } from '../core/use-holder.ts';
import { Assets } from '../ui/assets.ts';
import { ImageNetworkWidget } from '../ui/image/image-network-widget.tsx';
import { SvgGenImage } from '../ui/svg-gen-image.tsx';
import type { TextSource } from '../ui/text-source.ts';
import { useTexts } from '../l10n/use-texts.ts';
import type { AudioPlayerHandler } from './audio-player-handler.ts';
import { nothingLoaded } from './current-audio-bloc.ts';
import { MarqueeText } from './marquee-text.tsx';
import { useAudioPlayerBloc, useCurrentAudio } from './use-audio.ts';
import { useCompletion } from './use-completion.ts';
import styles from './audio-play-bottom-widget.module.css';

export interface AudioPlayBottomWidgetProps {
  readonly handler: AudioPlayerHandler;
  /** Opens the detail page of the story with this code. */
  readonly onOpenStory: (code: string) => void;
}

/** The mini player: what is loaded, play or pause, close, and the way back to the story. */
export function AudioPlayBottomWidget({ handler, onOpenStory }: AudioPlayBottomWidgetProps) {
  const texts: TextSource = useTexts();
  const current = useCurrentAudio();
  const item = useHolder(handler.mediaItem);
  const { playing } = useHolder(handler.playbackState);
  const { duration, position } = useHolder(handler.positionData);
  const playlist = useAudioPlayerBloc();
  const { isSupportThemeStory } = usePlaceManager().buildConfig;

  // The finished story goes back to its start and waits, the bar still shown.
  useCompletion(handler, () => {
    handler.seek(0);
    handler.complate();
    playlist.pausePlaylist();
  });

  // The null check also lets the code below read the item's fields. This return stays below the
  // hooks, because React needs the same hooks in the same order on each render.
  if (current === nothingLoaded || item === null) return null;
  // The length is 0 until the player knows it; dividing by at least 1 then gives 0 at the start
  // instead of NaN. A position of 150000 in 300000 gives 0.5, and one past the end is held at 1.
  const progress = Math.min(1, position / Math.max(1, duration));
  const playLabel = texts.content(playing ? 'pause_audio' : 'play_audio');
  return (
    <section className={styles.panel} aria-label={item.title}>
      <div className={styles.row}>
        <button type="button" className={styles.open} onClick={() => onOpenStory(item.extras.code)}>
          <ImageNetworkWidget
            path={item.extras.subArtPath}
            fit="contain"
            width={40}
            height={40}
            className={styles.picture}
          />
          <span className={styles.titles}>
            <MarqueeText text={item.title} className={styles.title} />
            {isSupportThemeStory && (
              <span className={styles.subtitle}>{item.displaySubtitle ?? ''}</span>
            )}
          </span>
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label={playLabel}
          title={playLabel}
          onClick={() => {
            // This is the handler's published state, not the playlist's flag, so a pause from
            // outside the guide also turns the button back to play.
            if (playing) {
              handler.pause();
              playlist.pausePlaylist();
            } else {
              handler.play();
              playlist.playPlaylist();
            }
          }}
        >
          <SvgGenImage
            path={playing ? Assets.icons.icPause : Assets.icons.icPlayAudio}
            width={32}
            height={32}
          />
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label={texts.content('close')}
          title={texts.content('close')}
          onClick={() => {
            // Stopping the playlist also outdates a load that is still waiting, so it does not
            // publish its story after the close.
            handler.stop();
            playlist.stopPlaylist();
          }}
        >
          <SvgGenImage path={Assets.icons.icClose} width={32} height={32} />
        </button>
      </div>
      <div className={styles.progress} aria-hidden="true">
        <div className={styles.progressValue} style={{ width: `${progress * 100}%` }} />
      </div>
    </section>
  );
}
