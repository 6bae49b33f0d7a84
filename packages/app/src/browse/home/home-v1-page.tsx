/*
 * Renders the home screen: a photo carousel, a top bar, and at the bottom the place name, the mini
 * player and the navigation entries. The build config chooses between a back button and a drawer
 * menu, and decides whether the info button and the tour entry appear. Whether an audio story is
 * loaded is worked out once and then drives the mini player, the title area's style and the
 * highlight of the navigation entries together. The drawer and the tour sheet return a choice to
 * this page, which does the navigation itself.
 */
import { nothingLoaded } from '../../audio/current-audio-bloc.ts';
import { AudioPlayBottomWidget } from '../../audio/audio-play-bottom-widget.tsx';
import { useAudioHandler, useCurrentAudio } from '../../audio/use-audio.ts';
import { log } from '@guide/content';
import { Config } from '../../core/config.ts';
import { useTopPage } from '../../core/top-page.ts';
import { useNavigator } from '../../core/navigation.ts';
import { useAppRegistry, usePlaceManager } from '../../core/place-context.ts';
import { LocalService } from '../../core/preferences/local-service.ts';
import { useHolder } from '../../core/use-holder.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { AppInfoToken } from '../../platform/app-info.ts';
import { DynamicResourceBloc } from '../../resources/loader/dynamic-resource-bloc.ts';
import { DownloadOfflineWidget } from '../../resources/screens/download-offline-widget.tsx';
import { usePlaceName } from '../../start/use-place-name.ts';
import { Assets, assetAddress } from '../../ui/assets.ts';
import { useDialogs } from '../../ui/dialog/use-dialogs.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import { useStoryOpener } from '../../lookup/use-story-opener.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import { openTourSheet } from '../tours/tour-sheet.tsx';
import { useStoryLinkOpening } from '../../lookup/story-links/use-story-link-opening.ts';
import { HomeBottomNavItem } from './home-bottom-nav-item.tsx';
import { HomeCarousel } from './home-carousel.tsx';
import { openHomeDrawer } from './home-v1-drawer-widget.tsx';
import styles from './home-v1-page.module.css';
import { storyEntryRoute } from './story-entry-route.ts';
import { mapOpenerArgs, openMap } from '../../map/map-openers.ts';

/**
 * Used when the build config gives no title size. `??` falls back only on null or undefined, so a
 * configured 0 would stay 0. React writes a bare number as pixels: 28 becomes `28px`.
 */
const defaultTitleSize = 28;

/** The place's main screen: its photos and name, and the ways to find a story. */
export function HomeV1Page() {
  const placeManager = usePlaceManager();
  const { buildConfig } = placeManager;
  const appRegistry = useAppRegistry();
  const pages = useNavigator();
  const dialogs = useDialogs();
  const texts = useTexts();
  // The same object as `texts`, seen through the `TextSource` type; the drawer and the tour sheet
  // are given this one.
  const labels: TextSource = texts;
  const page = useTopPage();
  const placeName = usePlaceName();
  // The top-right button follows the stored audio mode, which changes with the resource state.
  useHolder(placeManager.get(DynamicResourceBloc));
  // A plain read with no subscription of its own, so the value is only as fresh as the last
  // render. True hides the download widget in the top bar.
  const audioStored = placeManager.get(LocalService).isSupportAudioOffline();
  const photos = placeManager.get(Config).homeCacheImage;
  // Tests for a loaded story, not for a playing one: anything other than the `nothingLoaded`
  // marker brings up the mini player.
  const storyCurrent = useCurrentAudio() !== nothingLoaded;
  const audioHandler = useAudioHandler();
  const opener = useStoryOpener();
  // Called for its effect alone. Like the hooks above, it has to run on every render and in the
  // same order, so it must not move behind a condition.
  useStoryLinkOpening();

  // Waits until the drawer gives its answer before navigating, so the push starts from the home
  // page and not from inside the dialog.
  const openDrawer = async () => {
    const choice = await openHomeDrawer(dialogs, {
      texts: labels,
      appInfo: appRegistry.get(AppInfoToken),
      drawerIcon: assetAddress(buildConfig.drawerIcon),
      drawerIconHeight: buildConfig.drawerIconHeight,
    });
    // A falsy choice opens nothing and the home page stays. `void` marks the promise of the push
    // as deliberately not awaited.
    if (choice) void pages.push(choice);
  };

  // Asks the repository for the tours at each tap, so this page keeps no list of its own that
  // could go stale.
  const openTours = async () => {
    const tour = await openTourSheet(dialogs, labels, placeManager.get(BaseRepository).getTours());
    // The chosen tour itself travels as the route's argument; without a choice, nothing is pushed.
    if (tour) void pages.push('TourDetailPage', tour);
  };

  // Example: a mini app with no story loaded and no tour support gets the back button, the info
  // button, no mini player and four plain navigation entries. Tour support adds a fifth, and a
  // loaded story adds the player and highlights them all.
  return (
    <div className={styles.page}>
      <HomeCarousel photos={photos} running={page.onTop} />
      <div className={styles.gradient} />
      <div className={styles.topBar}>
        {buildConfig.isMiniApp ? (
          <button
            type="button"
            className={styles.roundButton}
            aria-label={labels.content('back')}
            onClick={() => pages.leave()}
          >
            <SvgGenImage
              path={Assets.icons.icArrowBack}
              color="var(--primary-color)"
              width={24}
              height={24}
            />
          </button>
        ) : (
          <button
            type="button"
            className={styles.roundButton}
            aria-label={labels.content('menu')}
            aria-haspopup="dialog"
            onClick={() => void openDrawer()}
          >
            <SvgGenImage
              path={Assets.icons.icMenu}
              color="var(--primary-color)"
              width={24}
              height={24}
            />
          </button>
        )}
        {!audioStored && <DownloadOfflineWidget />}
      </div>
      <div className={styles.bottom}>
        <div className={storyCurrent ? `${styles.titleArea} ${styles.onPlayer}` : styles.titleArea}>
          <h1
            className={styles.title}
            style={{ fontSize: buildConfig.homeTitlteSize ?? defaultTitleSize }}
          >
            {placeName}
          </h1>
          {buildConfig.isMiniApp && (
            <button
              type="button"
              className={styles.infoButton}
              aria-label={texts.content('introduce')}
              onClick={() => void pages.push('IntroductionPage')}
            >
              <SvgGenImage
                path={Assets.icons.icInfo}
                color="var(--primary-color)"
                width={20}
                height={20}
              />
            </button>
          )}
        </div>
        {storyCurrent && (
          <div className={styles.miniPlayer}>
            <AudioPlayBottomWidget
              handler={audioHandler}
              onOpenStory={(code) => {
                // The callback does not wait for the opening, so a failure has to be caught here
                // or it would end as an unhandled rejection. It leaves a log line and shows
                // nothing on this page.
                opener.open(code).catch((error: unknown) => log('HomeV1Page', String(error)));
              }}
            />
          </div>
        )}
        <nav
          className={storyCurrent ? `${styles.bottomBar} ${styles.highlighted}` : styles.bottomBar}
          aria-label={texts.content('find_story')}
        >
          <HomeBottomNavItem
            icon={Assets.icons.icQrCodeScanner}
            label={texts.content('qr_code')}
            highlight={storyCurrent}
            onTap={() => void pages.push('numPadScanQrPage', 'scanQr')}
          />
          <HomeBottomNavItem
            icon={Assets.icons.icDialpad}
            label={texts.content('numpad')}
            highlight={storyCurrent}
            onTap={() => void pages.push('numPadScanQrPage', 'numPad')}
          />
          <HomeBottomNavItem
            icon={Assets.icons.icQueueMusic}
            label={texts.content('story')}
            highlight={storyCurrent}
            onTap={() => void pages.push(storyEntryRoute(buildConfig))}
          />
          <HomeBottomNavItem
            icon={Assets.icons.icMap}
            label={texts.content('map')}
            highlight={storyCurrent}
            onTap={() => void openMap(pages, mapOpenerArgs.overview())}
          />
          {buildConfig.isSupportTour && (
            <HomeBottomNavItem
              icon={Assets.icons.icTour}
              label={texts.content('tour')}
              highlight={storyCurrent}
              onTap={() => void openTours()}
            />
          )}
        </nav>
      </div>
    </div>
  );
}
