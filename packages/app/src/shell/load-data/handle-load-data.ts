import { Config, type DecodedImage } from '../../core/config.ts';
import type { PlaceManager } from '../../core/place-manager.ts';
import { LocalService } from '../../core/preferences/local-service.ts';
import { FavoriteBloc } from '../../favorites/favorite-bloc.ts';
import { DataServerLocalizations } from '../../l10n/data-server-localizations.ts';
import { InterfaceTexts } from '../../l10n/interface-texts.ts';
import { readServerTexts } from '../../l10n/server-texts-file.ts';
import type { FilesPort } from '../../platform/files.ts';
import { TextFailure } from '../../resources/failures.ts';
import { DynamicResourceBloc } from '../../resources/loader/dynamic-resource-bloc.ts';
import { confirmDownload } from '../../resources/screens/download-confirm-dialog.tsx';
import type { DialogController } from '../../ui/dialog/dialog-controller.ts';
import type { AdvancePictures } from './advance-pictures.ts';

/** What the load sequence needs besides the place's registry. */
export interface LoadDataContext {
  readonly dialogs: DialogController;
  readonly files: FilesPort;
  /** Holds the home and theme pictures decoded in advance, releasing those a later run replaces. */
  readonly pictures: AdvancePictures;
  /** Readies the guide's own pictures that the first start shows, before its first download. */
  readonly keepFirstStartPictures: () => Promise<unknown>;
  /** The link that opened the guide (`setupFirebaseDyanmicLink`). */
  readonly launchLink: () => Promise<string | null>;
}

/** The failure of a first start whose visitor did not agree to download the data. */
export const declinedDownload = '0000';

const downloadDialogTexts = {
  title: 'Download the data 20MB'.toUpperCase(),
  text: 'Please download the data to continue using the application',
  ok: 'ok',
  close: 'Close',
};

/**
 * The load sequence of the place, run under the loading page at every start: stored packages and update
 * check, favourites, the packages still missing (after the visitor agreed, on a first start), the interface
 * texts, the home and theme pictures decoded in advance, and the launch link, which it yields.
 */
export async function handleLoadData(
  placeManager: PlaceManager,
  context: LoadDataContext,
  confirmed: boolean,
): Promise<string | null> {
  const loader = placeManager.get(DynamicResourceBloc);
  await loader.init();
  await placeManager.get(FavoriteBloc).init();

  // A download that failed earlier leaves its progress behind: that is no content either.
  if (loader.state.pre?.kind !== 'data') {
    // Side by side with the question, so that the dialog is not held up; done before any download.
    const picturesKept = context.keepFirstStartPictures();
    const agreed = confirmed || (await confirmDownload(context.dialogs, downloadDialogTexts));
    await picturesKept;
    if (!agreed) throw new TextFailure(declinedDownload);
    await loader.loadResourceBeforeBuy();
  }
  if (loader.state.afterResource === null) await loader.loadResourceAfterBuy();

  const texts = await readServerTexts(placeManager.get(LocalService), context.files);
  if (placeManager.isRegistered(DataServerLocalizations)) {
    placeManager.unregister(DataServerLocalizations);
  }
  placeManager.get(InterfaceTexts).replaceData(texts);
  placeManager.registerSingleton(DataServerLocalizations, new DataServerLocalizations(texts));
  placeManager.serverLocalizations = new DataServerLocalizations(texts).data;

  const config = placeManager.get(Config);
  const root = loader.getRootMedia();
  const pictures = context.pictures.newRun();
  // Decoded side by side; the list keeps the order of the photos.
  config.homeCacheImage = await Promise.all(
    config.homePhotos.map((photo) => pictures.decode(root, photo.photo)),
  );
  const themeImages = new Map<number, DecodedImage>();
  await Promise.all(
    config.themeStoryList.map(async (theme) => {
      const image = await pictures.decode(root, theme.thumbnail);
      if (!themeImages.has(theme.id)) themeImages.set(theme.id, image);
    }),
  );
  config.themeStoryCacheMap = themeImages;
  pictures.finish();

  return context.launchLink();
}
