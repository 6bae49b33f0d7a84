/*
 * Renders a picker whose selected index is owned by the parent, and keeps that index and the
 * scroll position in step from both sides. Native scrolling is rounded to a row and reported
 * upward, while taps and arrow keys report the index first and then animate the scroll position
 * towards it. The animation ref holds the cancel function of the pending frame and doubles as the
 * flag that keeps scroll events caused by the animation from being reported as selections. Scroll
 * snapping is switched off inline during an animation, so finishing and cancelling must both
 * restore it.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import { atNextFrame } from '../../platform/timers.ts';
import { textStyles } from '../../theme/text-styles.ts';
import { Assets } from '../../ui/assets.ts';
import { RemoveScrollBehavior } from '../../ui/remove-scroll-behavior.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import type { LanguageCandidate } from './language-candidates.ts';
import styles from './language-wheel.module.css';

/**
 * In CSS pixels. Offsets and indexes are converted with this value in both directions, so the
 * rendered rows must be exactly this tall.
 */
const rowHeight = 48;
const tapScrollMs = 600;

/**
 * Maps 0 to 0 and 1 to 1 with a fast start: at t = 0.5 the result is already 1 - 0.125 = 0.875.
 */
function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export interface LanguageWheelProps {
  readonly languages: readonly LanguageCandidate[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly onConfirm: () => void;
  /** The accessible name of the list. */
  readonly label: string;
  /** The accessible name of the band that confirms the selection. */
  readonly confirmLabel: string;
}

/**
 * A wheel of language names snapping to whole rows; the row in the band across the middle is the selection.
 * Tapping a name brings it into the band, tapping the band confirms it. Arrow keys move the selection and Enter
 * confirms.
 */
export function LanguageWheel({
  languages,
  selected,
  onSelect,
  onConfirm,
  label,
  confirmLabel,
}: LanguageWheelProps) {
  // Prefixes the option ids that aria-activedescendant points to, so two wheels on one page do not
  // clash.
  const id = useId();
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useRef<(() => void) | null>(null);
  // Keeps the index of the first render, so later selections never make the mount effect's
  // position jump.
  const initialRow = useRef(selected);
  const last = languages.length - 1;

  // Does nothing when idle. Clearing the ref lets onScroll report rows again, and removing the
  // inline property hands snapping back to the stylesheet.
  const stopAnimation = () => {
    if (animation.current === null) return;
    animation.current();
    animation.current = null;
    scroller.current?.style.removeProperty('scroll-snap-type');
  };

  // Runs before the first paint, so the wheel does not flash row 0. Row 3, for example, starts at
  // 3 * 48 = 144.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initialRow.current * rowHeight;
  }, []);

  // The closure of the first render is enough for the cleanup, because stopAnimation reads only
  // refs.
  useEffect(() => stopAnimation, []);

  const scrollToRow = (index: number) => {
    const element = scroller.current;
    if (!element) return;
    stopAnimation();
    // Reported before the wheel moves, so a further arrow key during the animation counts on from
    // the target row.
    onSelect(index);
    const from = element.scrollTop;
    const to = index * rowHeight;
    if (from === to) return;
    // Snapping would pull every intermediate position back to a row.
    element.style.setProperty('scroll-snap-type', 'none');
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      // Capped at 1 so that a late frame still lands exactly on the target. From 0 to 96, the
      // frame at 300 ms has progress 0.5 and sets 96 * 0.875 = 84.
      const progress = Math.min(1, (now - start) / tapScrollMs);
      element.scrollTop = from + (to - from) * easeOutCubic(progress);
      if (progress < 1) {
        animation.current = atNextFrame(step);
      } else {
        animation.current = null;
        element.style.removeProperty('scroll-snap-type');
      }
    };
    animation.current = atNextFrame(step);
  };

  const onScroll = () => {
    const element = scroller.current;
    // An animation passes over rows in between; reporting them would overwrite the target already
    // selected.
    if (!element || animation.current !== null) return;
    // Picks the nearest row: an offset of 130 gives 2.7, so row 3. The clamp covers offsets beyond
    // either end, as with elastic scrolling.
    const index = Math.min(last, Math.max(0, Math.round(element.scrollTop / rowHeight)));
    if (index !== selected) onSelect(index);
  };

  const onKeyDown = (event: ReactKeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowDown: Math.min(last, selected + 1),
      ArrowUp: Math.max(0, selected - 1),
      Home: 0,
      End: last,
    };
    const target = moves[event.key];
    if (target !== undefined) {
      // Also done at the ends of the list, where the target equals the selection, so that the
      // browser does not scroll by itself.
      event.preventDefault();
      if (target !== selected) scrollToRow(target);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      onConfirm();
    }
  };

  return (
    <div className={styles.wheel}>
      <div
        ref={scroller}
        className={`${styles.scroller} ${RemoveScrollBehavior}`}
        onScroll={onScroll}
        onPointerDown={stopAnimation}
        onWheel={stopAnimation}
      >
        <button
          type="button"
          className={styles.band}
          aria-label={confirmLabel}
          // Confirms the row on its way into the band: stopping the wheel here would snap it back to the last row.
          onPointerDown={(event) => event.stopPropagation()}
          onClick={onConfirm}
        >
          <SvgGenImage
            path={Assets.icons.icEast}
            color="var(--primary-color)"
            width={24}
            height={24}
          />
        </button>
        <div className={styles.spacer} />
        <ul
          role="listbox"
          tabIndex={0}
          aria-label={label}
          aria-activedescendant={selected >= 0 ? `${id}-${selected}` : undefined}
          className={styles.list}
          onKeyDown={onKeyDown}
        >
          {languages.map((language, index) => (
            <li
              key={language.code}
              id={`${id}-${index}`}
              role="option"
              aria-selected={index === selected}
              className={`${styles.option} ${index === selected ? styles.selected : ''}`}
              onClick={() => {
                if (index === selected && animation.current === null) onConfirm();
                else scrollToRow(index);
              }}
            >
              <span className={`${textStyles.medium20} ${styles.name}`}>{language.name}</span>
            </li>
          ))}
        </ul>
        <div className={styles.spacer} />
      </div>
      <div className={`${styles.fade} ${styles.fadeTop}`} />
      <div className={`${styles.fade} ${styles.fadeBottom}`} />
    </div>
  );
}
