/*
 * Runs the scanner page: an effect loads the camera code, builds a `ScanQrSession` on the video
 * element and starts it. The session reports through callbacks that choose the view, show the
 * torch button, open a story or leave the page. Those callbacks outlive the render that made them,
 * so they read changing values from one ref. The effect's cleanup disposes of the session, or
 * keeps one from being built if loading has not finished.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/navigation.ts';
import { useAppRegistry, usePlaceManager } from '../../core/place-context.ts';
import { useTopPage } from '../../core/top-page.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { CameraScannerToken, type TorchState } from '../../platform/camera-scanner.ts';
import { BaseRepository } from '../../resources/queries/base-repository.ts';
import { textStyles } from '../../theme/text-styles.ts';
import { Assets } from '../../ui/assets.ts';
import { KivoErrorDialog } from '../../ui/error-dialog/kivo-error-dialog.tsx';
import { TypeError as ErrorKind } from '../../ui/error-dialog/type-error.ts';
import { useElementSize } from '../../ui/helpers/use-element-size.ts';
import { IconButton } from '../../ui/icon-button/icon-button.tsx';
import { useKivoContext } from '../../ui/kivo-context.ts';
import type { TextSource } from '../../ui/text-source.ts';
import { useStoryOpener } from '../use-story-opener.ts';
import { showCameraPermissionDialog } from './camera-permission-dialog.tsx';
import { showHelpScanQrPage } from './help-scan-qr-page.tsx';
import { QrScannerOverlay } from './qr-scanner-overlay.tsx';
import { ScanQrSession } from './scan-qr-session.ts';
import { scanWindowMargin, scanWindowOf } from './scan-window.ts';
import styles from './scan-qr-page.module.css';

export interface ScanQrPageProps {
  /** Switches the lookup to the number pad. */
  readonly onNumPad: () => void;
}

/** What stands where the camera picture goes. */
type CameraView = 'asking' | 'shown' | 'noCamera' | 'insecure';

/** The scanner: the camera picture with its scan window; a code read in the window opens its story. */
export function ScanQrPage({ onNumPad }: ScanQrPageProps) {
  const texts = useTexts();
  const labels: TextSource = texts;
  const pages = useNavigator();
  const context = useKivoContext();
  const opener = useStoryOpener();
  const placeManager = usePlaceManager();
  const page = useTopPage();
  // The registry holds a function around a dynamic import, so the camera code is requested when
  // this page mounts. The effect depends on this function's identity: a new one would restart the
  // camera.
  const loadScanner = useAppRegistry().get(CameraScannerToken);
  const [pageRef, size] = useElementSize<HTMLDivElement>();
  const videoRef = useRef<HTMLVideoElement>(null);
  // Stays 'asking' until the session answers. The two refusals never become a view, since they
  // close the page instead.
  const [camera, setCamera] = useState<CameraView>('asking');
  const [torch, setTorch] = useState<TorchState>('unavailable');
  // Kept in state for the torch button; the effect's cleanup uses its own variable and need not
  // wait for a render.
  const [session, setSession] = useState<ScanQrSession | null>(null);

  // What the camera's callbacks read: always this render's values, without restarting the camera.
  const latest = useRef({ size, pages, context, opener, page });
  // Without a dependency list this runs after every commit, and as a layout effect it runs ahead
  // of the effect below.
  useLayoutEffect(() => {
    latest.current = { size, pages, context, opener, page };
  });

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    // Belongs to one run of the effect. When StrictMode mounts twice in development, the first
    // run's late results are dropped without touching the second's session.
    let gone = false;
    let opened: ScanQrSession | undefined;
    loadScanner().then(
      (open) => {
        // Cleanup may already have run while the import was pending. It found no session to
        // dispose of, so none may be created now.
        if (gone) return;
        opened = new ScanQrSession(open, {
          video,
          // A function, so that the window follows a resized page. On 360 × 780 it gives a square
          // of 300 at left 30, top 240, from the same width − 60 that the overlay receives.
          scanWindow: () => scanWindowOf(latest.current.size.width, latest.current.size.height),
          // `ScanQrSession.start` asks this before each start, so a restart requested after the
          // page was covered or left does nothing.
          isShown: () => !gone && latest.current.page.isOnTop(),
          onTorch: setTorch,
          onAnswer: (answer) => {
            const { pages: shownPages, context: kivo } = latest.current;
            // 'denied' leaves at once and 'deniedForGood' explains first; the answers left for the
            // last branch are themselves views.
            if (answer === 'granted') setCamera('shown');
            else if (answer === 'denied') shownPages.pop();
            else if (answer === 'deniedForGood') {
              void showCameraPermissionDialog(kivo).then(() => {
                // The page may have been left while the dialog was up, and a second pop would then
                // take away some other page.
                if (!gone) shownPages.pop();
              });
            } else setCamera(answer);
          },
          // An id that no story has makes this throw; the session catches that and shows the story
          // code error.
          storyCodeOf: (storyId) =>
            placeManager.get(BaseRepository).convertStoryIDToStoryCode(storyId),
          // Goes through the page's `StoryOpener`, which ignores a call while another opening
          // runs. A rejection leads the session to the error dialog and then to a restart.
          openStory: (code, onRestartCameraQR) =>
            latest.current.opener.open(code, { fromNumpadQr: true, onRestartCameraQR }),
          showStoryCodeError: () =>
            KivoErrorDialog.showErrorDialog(latest.current.context, ErrorKind.storyCode),
        });
        setSession(opened);
        // Started after `opened` is assigned, so that cleanup can reach a camera that is still
        // starting.
        opened.start();
      },
      () => {
        // Camera code that fails to load is shown to the visitor like a missing camera.
        if (!gone) setCamera('noCamera');
      },
    );
    return () => {
      // Set before disposal, so that `isShown` already answers false to anything that disposal
      // sets off.
      gone = true;
      opened?.dispose();
    };
  }, [loadScanner, placeManager]);

  // The overlay is left out while the width is 0. On 360 × 780 the prompt gets top 390 − 180 − 16
  // = 194, which is 46 above the window's top edge at 240.
  const { width, height } = size;
  const unavailable = camera === 'noCamera' || camera === 'insecure';
  return (
    <div ref={pageRef} className={styles.page} data-camera={camera}>
      <video
        ref={videoRef}
        className={styles.video}
        playsInline
        muted
        aria-label={labels.content('scan_qr')}
      />
      {width > 0 && (
        <QrScannerOverlay width={width} height={height} cutOutSize={width - scanWindowMargin} />
      )}
      {unavailable ? (
        <p className={styles.unavailable} role="status" style={{ top: height / 2 }}>
          {texts.content(camera === 'insecure' ? 'camera_insecure' : 'camera_unavailable')}
        </p>
      ) : (
        <p className={styles.prompt} style={{ top: height / 2 - width / 2 - 16 }}>
          {texts.content('scan_to_listen')}
        </p>
      )}
      <div className={styles.bar}>
        <IconButton
          className={styles.barButton}
          icon={Assets.icons.icClose}
          color="#fff"
          label={labels.content('close')}
          onClick={() => pages.pop()}
        />
        <h1 className={`${styles.title} ${textStyles.medium20}`}>{texts.content('scan_qr')}</h1>
        <IconButton
          className={styles.barButton}
          icon={Assets.icons.icDialpad}
          color="#fff"
          label={texts.content('numpad')}
          onClick={onNumPad}
        />
        {torch !== 'unavailable' && (
          <IconButton
            className={`${styles.barButton} ${torch === 'on' ? styles.torchOn : ''}`}
            icon={torch === 'on' ? Assets.icons.icFlashlightOn : Assets.icons.icFlashlightOff}
            label={texts.content('torch')}
            pressed={torch === 'on'}
            onClick={() => session?.setTorch(torch !== 'on')}
          />
        )}
      </div>
      <div className={styles.help}>
        <p className={styles.helpText}>{texts.content('help_scan_qr')}</p>
        <IconButton
          className={styles.barButton}
          icon={Assets.icons.icHelp}
          label={texts.content('qr_help')}
          onClick={() => void showHelpScanQrPage(context)}
        />
      </div>
    </div>
  );
}
