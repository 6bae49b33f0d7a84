import { useHolder } from '../core/use-holder.ts';
import { Assets } from '../ui/assets.ts';
import { IconButton } from '../ui/icon-button/icon-button.tsx';
import { SvgGenImage } from '../ui/svg-gen-image.tsx';
import type { TextSource } from '../ui/text-source.ts';
import { useTexts } from '../l10n/use-texts.ts';
import type { AudioPlayerHandler } from './audio-player-handler.ts';
import type { PlaybackState } from './playback-state.ts';
import { SeekBar } from './seek-bar.tsx';
import { useCompletion } from './use-completion.ts';
import styles from './control-buttons.module.css';

export interface ControlButtonsProps {
  readonly handler: AudioPlayerHandler;
  readonly onNumPad: () => void;
  readonly onScanQr: () => void;
  /** Starts the page's story. */
  readonly onPlay: () => void;
  readonly onPause: () => void;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onCompleted: () => void;
  /** The loaded audio is the page's story. */
  readonly isCurrent: boolean;
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  /** The story's length from its record, in milliseconds. */
  readonly duration: number;
  readonly hasAudio: boolean;
}

/** The story page's player: the seek bar above scanner, previous, play or pause, next and number pad. */
export function ControlButtons(props: ControlButtonsProps) {
  const { handler, isCurrent, duration } = props;
  const texts: TextSource = useTexts();
  const playback = useHolder(handler.playbackState);
  const positionData = useHolder(handler.positionData);

  // At the end the page's controls stop the story at its start and wait for the visitor.
  useCompletion(
    handler,
    () => {
      handler.seek(0);
      handler.stop();
      props.onCompleted();
    },
    isCurrent,
  );

  // A record without a length still gets a bar the visitor can use, once the player knows the length.
  const length = duration > 0 ? duration : positionData.duration;
  return (
    <div className={styles.panel}>
      {isCurrent ? (
        <SeekBar
          duration={length}
          position={positionData.position}
          enabled
          onChangeEnd={(position) => handler.seek(position)}
        />
      ) : (
        <SeekBar duration={duration} position={0} enabled={false} onChangeEnd={() => undefined} />
      )}
      <div className={styles.row}>
        <IconButton
          className={styles.side}
          icon={Assets.icons.icQrCodeScanner}
          label={texts.content('scan_qr')}
          onClick={props.onScanQr}
        />
        <IconButton
          className={styles.side}
          icon={Assets.icons.icSkipPrevious}
          label={texts.content('previous_story')}
          size={32}
          disabled={!props.hasPrevious}
          onClick={props.onPrevious}
        />
        <CentralButton {...props} texts={texts} playback={playback} />
        <IconButton
          className={styles.side}
          icon={Assets.icons.icSkipNext}
          label={texts.content('next_story')}
          size={32}
          disabled={!props.hasNext}
          onClick={props.onNext}
        />
        <IconButton
          className={styles.side}
          icon={Assets.icons.icDialpad}
          label={texts.content('numpad')}
          onClick={props.onNumPad}
        />
      </div>
    </div>
  );
}

interface CentralButtonProps extends ControlButtonsProps {
  readonly texts: TextSource;
  readonly playback: PlaybackState;
}

function CentralButton({
  handler,
  hasAudio,
  isCurrent,
  onPlay,
  onPause,
  texts,
  playback,
}: CentralButtonProps) {
  /** `onClick` undefined: the button waits (loading) and does not react; `greyed`: the story has no audio. */
  const button = (pause: boolean, onClick: (() => void) | undefined, greyed = false) => {
    const label = texts.content(pause ? 'pause_audio' : 'play_audio');
    return (
      <button
        type="button"
        className={styles.central}
        aria-label={label}
        title={label}
        disabled={greyed}
        aria-disabled={onClick === undefined}
        onClick={onClick}
      >
        <SvgGenImage
          path={pause ? Assets.icons.icPause : Assets.icons.icPlayArrow}
          height={56}
          width={56}
          className={pause ? undefined : styles.arrow}
        />
      </button>
    );
  };
  if (!hasAudio) return button(false, undefined, true);
  if (!isCurrent) return button(false, onPlay);
  const { processingState, playing } = playback;
  if (processingState === 'loading' || processingState === 'buffering') {
    return button(playing, undefined);
  }
  if (!playing) {
    return button(false, () => {
      handler.play();
      onPlay();
    });
  }
  if (processingState === 'completed') return button(false, () => handler.seek(0));
  return button(true, () => {
    handler.pause();
    onPause();
  });
}
