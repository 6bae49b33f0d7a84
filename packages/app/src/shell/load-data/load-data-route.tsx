import { log } from '@guide/content';
import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../../core/navigation.ts';
import { useAppRegistry, usePlaceManager } from '../../core/place-context.ts';
import { PreferenceKeys } from '../../core/preferences/preference-keys.ts';
import { PreferenceStoreToken } from '../../core/preferences/preference-store-token.ts';
import { StoryLinks } from '../../lookup/story-links/story-links.ts';
import { isConnectionFailure } from '../../resources/failures.ts';
import { LoadingDataPlacePage } from '../../resources/screens/loading-data-place-page.tsx';
import { KivoErrorDialog } from '../../ui/error-dialog/kivo-error-dialog.tsx';
import { TypeError as ErrorKind } from '../../ui/error-dialog/type-error.ts';
import { useKivoContext } from '../../ui/kivo-context.ts';
import { useShell } from '../shell-context.ts';
import { handleLoadData } from './handle-load-data.ts';
import { setupFirebaseDyanmicLink } from './launch-link.ts';

/**
 * The first route: the loading page, whose action runs the load sequence and then leads on to the language
 * choice (first start), the start page, or the confirm page when loading failed.
 */
export function LoadDataRoute({ confirmed }: { readonly confirmed: boolean }) {
  const placeManager = usePlaceManager();
  const appRegistry = useAppRegistry();
  const pages = useNavigator();
  const { platform, dialogs, builtName, firstStartPictures, advancePictures } = useShell();
  const kivo = useKivoContext();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const action = useCallback(() => {
    const leadOn = (route: 'get_started' | 'chooseLanguagePage' | 'KivoConfirmDownloadPage') => {
      if (shown.current) pages.replace(route);
    };
    performance.mark('load-data:start');
    handleLoadData(
      placeManager,
      {
        dialogs,
        files: platform.files,
        pictures: advancePictures,
        keepFirstStartPictures: () => firstStartPictures.keep(),
        launchLink: () => setupFirebaseDyanmicLink(platform.launchUrl, platform.baseUrl),
      },
      confirmed,
    ).then(
      (launchLink) => {
        performance.mark('load-data:end');
        // The home page opens the story the launch link names, once the visitor reaches it.
        placeManager.get(StoryLinks).receiveLaunchLink(launchLink);
        const chosen = appRegistry.get(PreferenceStoreToken).containsKey(PreferenceKeys.locale);
        leadOn(chosen ? 'get_started' : 'chooseLanguagePage');
      },
      (error: unknown) => {
        performance.mark('load-data:end');
        log('SinglePlaceApplication', `error : ${String(error)}`);
        // Without a network, say so first: the confirm page alone would look as if the tap did nothing.
        if (isConnectionFailure(error)) {
          void KivoErrorDialog.showErrorDialog(kivo, ErrorKind.network).then(() =>
            leadOn('KivoConfirmDownloadPage'),
          );
        } else {
          leadOn('KivoConfirmDownloadPage');
        }
      },
    );
  }, [
    placeManager,
    appRegistry,
    pages,
    platform,
    dialogs,
    firstStartPictures,
    advancePictures,
    kivo,
    confirmed,
  ]);

  return (
    <LoadingDataPlacePage
      action={action}
      readSplash={platform.readSplash}
      poster={platform.splashPoster}
      appName={builtName}
    />
  );
}
