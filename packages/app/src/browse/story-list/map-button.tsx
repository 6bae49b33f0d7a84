/*
 * Draws the map button of a story list and opens the map through the navigator with arguments its
 * caller supplies.
 */
import { log } from '@guide/content';
import type { MapPageArgs } from '../../core/map-page-args.ts';
import { useNavigator } from '../../core/navigation.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { openMap } from '../../map/map-openers.ts';
import { Assets } from '../../ui/assets.ts';
import { IconButton } from '../../ui/icon-button/icon-button.tsx';
import type { TextSource } from '../../ui/text-source.ts';

/** The top bar's map button; it does nothing while `args` gives none (the stories are not at hand yet). */
export function MapButton({ args }: { readonly args: () => MapPageArgs | undefined }) {
  const texts: TextSource = useTexts();
  const pages = useNavigator();
  return (
    <IconButton
      icon={Assets.icons.icMap}
      label={texts.content('map')}
      color="var(--app-bar-icon-color)"
      onClick={() => {
        // Called at the tap and not while rendering, so the arguments are built only when they are
        // needed.
        const chosen = args();
        if (chosen === undefined) return;
        // The click handler cannot be awaited, so a failed opening is caught and logged here.
        openMap(pages, chosen).catch((error: unknown) =>
          log('StoryList', `The map did not open: ${String(error)}`),
        );
      }}
    />
  );
}
