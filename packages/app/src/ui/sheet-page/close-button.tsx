import { useNavigator } from '../../core/navigation.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { Assets } from '../assets.ts';
import { IconButton } from '../icon-button/icon-button.tsx';
import type { TextSource } from '../text-source.ts';

export interface CloseButtonProps {
  /** CSS colour of the cross; its own grey when absent. */
  readonly color?: string;
}

/** The cross that closes the current page when there is one below it. */
export function CloseButton({ color }: CloseButtonProps) {
  const pages = useNavigator();
  const texts: TextSource = useTexts();
  return (
    <IconButton
      icon={Assets.icons.icClose}
      color={color}
      label={texts.content('close')}
      onClick={() => {
        if (pages.canPop()) pages.pop();
      }}
    />
  );
}
