import { useNavigator } from '../../core/navigation.ts';
import { textOrBuiltIn } from '../../l10n/built-in-texts.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { Assets } from '../assets.ts';
import { SvgGenImage } from '../svg-gen-image.tsx';
import styles from './kivo-back-button.module.css';

export interface KivoBackButtonProps {
  /** CSS colour of the arrow. */
  readonly color: string;
}

/** The back arrow of the title bars: closes the current page when there is one below it. */
export function KivoBackButton({ color }: KivoBackButtonProps) {
  const pages = useNavigator();
  const label = textOrBuiltIn(useTexts(), 'back');
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      title={label}
      onClick={() => {
        if (pages.canPop()) pages.pop();
      }}
    >
      <SvgGenImage path={Assets.icons.icArrowBack} color={color} width={24} height={24} />
    </button>
  );
}
