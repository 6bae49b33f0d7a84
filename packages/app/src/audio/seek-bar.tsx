import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { TextSource } from '../ui/text-source.ts';
import { useTexts } from '../l10n/use-texts.ts';
import { timeText } from './time-text.ts';
import styles from './seek-bar.module.css';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  readonly position: number;
  /** Called once the visitor lets go of the thumb, with the chosen position in whole milliseconds. */
  readonly onChangeEnd: (position: number) => void;
  readonly enabled: boolean;
}

/**
 * The story's progress with its times above. Dragging moves only the thumb; the audio moves when the thumb is
 * released (a key press counts as one release).
 */
export function SeekBar({ duration, position, onChangeEnd, enabled }: SeekBarProps) {
  const texts: TextSource = useTexts();
  const [dragged, setDragged] = useState<number | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const max = Math.max(0, duration);
  const value = Math.min(dragged ?? position, max);

  const latest = useRef({ onChangeEnd, enabled });
  useEffect(() => {
    latest.current = { onChangeEnd, enabled };
  });
  // The native change event comes once, on release; the compatibility layer's onChange is every input.
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const released = () => {
      if (!latest.current.enabled) return;
      latest.current.onChangeEnd(Math.round(Number(element.value)));
      setDragged(null);
    };
    element.addEventListener('change', released);
    return () => element.removeEventListener('change', released);
  }, []);

  const fill = max > 0 ? (value / max) * 100 : 0;
  return (
    <div className={styles.seekBar}>
      <div className={styles.times} aria-hidden="true">
        <span>{timeText(value)}</span>
        <span>{timeText(max)}</span>
      </div>
      <input
        ref={input}
        type="range"
        className={styles.slider}
        style={{ '--fill': `${fill}%` } as CSSProperties}
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={!enabled}
        aria-label={texts.content('audio_position')}
        aria-valuetext={`${timeText(value)} / ${timeText(max)}`}
        onInput={(event) => {
          if (enabled) setDragged(Number(event.currentTarget.value));
        }}
      />
    </div>
  );
}
