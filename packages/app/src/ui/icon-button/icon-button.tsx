import { SvgGenImage } from '../svg-gen-image.tsx';
import styles from './icon-button.module.css';

export interface IconButtonProps {
  /** An address from `Assets`. */
  readonly icon: string;
  /** The accessible name, in the visitor's language. */
  readonly label: string;
  readonly onClick: () => void;
  /** Paints the icon in this CSS colour instead of its own. */
  readonly color?: string;
  readonly size?: number;
  readonly disabled?: boolean;
  /** For a button that switches something on and off: whether it is on. */
  readonly pressed?: boolean;
  readonly className?: string;
}

/** A round 48-pixel button showing one icon. */
export function IconButton({
  icon,
  label,
  onClick,
  color,
  size = 24,
  disabled = false,
  pressed,
  className,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={label}
      title={label}
      disabled={disabled}
      aria-pressed={pressed}
      onClick={onClick}
    >
      <SvgGenImage path={icon} color={color} width={size} height={size} />
    </button>
  );
}
