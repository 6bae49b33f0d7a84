import { useTexts } from '../../l10n/use-texts.ts';
import { Assets } from '../../ui/assets.ts';
import { IconButton } from '../../ui/icon-button/icon-button.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import type { ListLayout } from './use-list-layout.ts';

/** The top bar's switch between large cards and compact rows: it shows the layout a tap leads to. */
export function DisplaySwitch({ layout }: { readonly layout: ListLayout }) {
  const texts: TextSource = useTexts();
  const toGrid = layout.type === 'list';
  return (
    <IconButton
      icon={toGrid ? Assets.icons.icGrid : Assets.icons.icList}
      label={texts.content(toGrid ? 'show_as_grid' : 'show_as_list')}
      color="var(--app-bar-icon-color)"
      onClick={() => layout.toggle()}
    />
  );
}
