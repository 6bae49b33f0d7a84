import type { ReactNode } from 'react';
import { Assets } from '../../ui/assets.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import styles from './num-pad-widget.module.css';

const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

interface NumItemWidgetProps {
  readonly onTap: () => void;
  readonly text: string;
  /** Shown instead of the label. */
  readonly child?: ReactNode;
  /** The key's accessible name when it shows `child`. */
  readonly label?: string;
  readonly className?: string;
}

/** One key of the pad, reacting over its whole cell. */
function NumItemWidget({ onTap, text, child, label, className }: NumItemWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.key} ${className ?? ''}`}
      aria-label={label}
      onClick={onTap}
    >
      {child ?? text}
    </button>
  );
}

interface NumPadWidgetProps {
  readonly onTapNumber: (key: string) => void;
  readonly onSubmit: () => void;
  /** The send key's accessible name. */
  readonly sendLabel: string;
}

/** The keys 1 to 9, ".", 0 and send, in four rows of three. */
export function NumPadWidget({ onTapNumber, onSubmit, sendLabel }: NumPadWidgetProps) {
  const digitKey = (digit: string) => (
    <NumItemWidget
      key={digit}
      text={digit}
      className={styles.digit}
      onTap={() => onTapNumber(digit)}
    />
  );
  return (
    <div className={styles.pad}>
      {digits.slice(1).map(digitKey)}
      <NumItemWidget text="." className={styles.dot} onTap={() => onTapNumber('.')} />
      {digitKey(digits[0])}
      <NumItemWidget
        text=""
        label={sendLabel}
        onTap={onSubmit}
        child={
          <SvgGenImage
            path={Assets.icons.icSend}
            color="var(--primary-color)"
            width={36}
            height={36}
          />
        }
      />
    </div>
  );
}
