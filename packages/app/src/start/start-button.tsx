/*
 * Renders a labelled button whose look follows its variant, with an optional arrow coloured to
 * match.
 */
import { textStyles } from '../theme/text-styles.ts';
import { Assets } from '../ui/assets.ts';
import { SvgGenImage } from '../ui/svg-gen-image.tsx';
import styles from './start-button.module.css';

export interface StartButtonProps {
  readonly label: string;
  readonly variant: 'outlined' | 'filled';
  /** An east arrow after the label. */
  readonly arrow?: boolean;
  readonly onClick: () => void;
}

/** A full-width button of the start pages. */
export function StartButton({ label, variant, arrow = false, onClick }: StartButtonProps) {
  // The variant doubles as the key of its CSS class, so a new variant needs a class of the same
  // name in the module; the arrow's colour is chosen separately below.
  const classes = [styles.button, styles[variant], arrow ? styles.withArrow : ''];
  return (
    <button type="button" className={classes.join(' ')} onClick={onClick}>
      <span className={`${textStyles.medium16} ${styles.label}`}>{label}</span>
      {arrow && (
        <SvgGenImage
          path={Assets.icons.icEast}
          color={variant === 'filled' ? '#fff' : 'var(--primary-color)'}
          width={24}
          height={24}
        />
      )}
    </button>
  );
}
