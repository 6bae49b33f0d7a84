/*
 * Offers a visitor who is not yet at the place two ways on: opening directions in a map, or
 * starting the guide. The map address is chosen on each render from the place's configuration and
 * the kind of device, and a failure to open it ends in a dialog.
 */
import { log } from '@guide/content';
import { useAppRegistry, usePlaceManager } from '../core/place-context.ts';
import { useTexts } from '../l10n/use-texts.ts';
import { LinksToken } from '../platform/links.ts';
import { KivoErrorDialog } from '../ui/error-dialog/kivo-error-dialog.tsx';
import { TypeError as ErrorKind } from '../ui/error-dialog/type-error.ts';
import { Functions } from '../ui/helpers/functions.ts';
import { useKivoContext } from '../ui/kivo-context.ts';
import { capitals } from './capitals.ts';
import { directionsLink } from './directions-link.ts';
import { StartButton } from './start-button.tsx';
import { StartNowButton } from './start-now-button.tsx';
import { StartPageLayout } from './start-page-layout.tsx';

/** For visitors at home or on the go: directions to the place, then the way to the home page. */
export function AtTheHomePage() {
  const texts = useTexts();
  const links = useAppRegistry().get(LinksToken);
  const address = directionsLink(usePlaceManager().buildConfig, links.onAppleDevice);
  const kivo = useKivoContext();

  const seeDirections = () => {
    // The click does not wait for the launch. Without this catch a failure would be an unhandled
    // rejection and the visitor would see nothing; with it, the cause is logged and the network
    // error dialog opens.
    Functions.launchUrlKivo(links, address).catch((error: unknown) => {
      log('AtTheHomePage', String(error));
      return KivoErrorDialog.showErrorDialog(kivo, ErrorKind.network);
    });
  };

  return (
    <StartPageLayout
      actions={
        <>
          <StartButton
            variant="outlined"
            arrow
            label={capitals(texts.content('see_directions'), texts.locale)}
            onClick={seeDirections}
          />
          <StartNowButton />
        </>
      }
    />
  );
}
