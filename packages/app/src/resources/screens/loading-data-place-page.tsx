import { log } from '@guide/content';
import { useEffect, useRef, useState } from 'react';
import { usePlaceManager } from '../../core/place-context.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { textStyles } from '../../theme/text-styles.ts';
import { useResourceState } from '../loader/use-resource-loader.ts';
import type { GifCanvas } from './gif-canvas.ts';
import { SplashPlayer } from './splash-player.ts';
import { loadingStatusAnnouncement, loadingStatusLine } from './status-line.ts';
import styles from './loading-data-place-page.module.css';

export interface LoadingDataPlacePageProps {
  /** Runs once per opening, when the splash animation reaches its pause frame or ends. */
  readonly action: () => void;
  /** The bytes of the splash animation ("assets/config/logo_splash.gif"). */
  readonly readSplash: () => Promise<ArrayBuffer>;
  /** The guide's name, for readers that cannot see the animation. */
  readonly appName: string;
  /** The first frame as a picture (the launch screen's), shown until the animation has drawn it. */
  readonly poster: string;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The splash page under which the load sequence runs, with the download progress at its foot. */
export function LoadingDataPlacePage({
  action,
  readSplash,
  appName,
  poster,
}: LoadingDataPlacePageProps) {
  const placeManager = usePlaceManager();
  const { isFullSSplashGif, frameIndexSplashPause } = placeManager.buildConfig;
  const state = useResourceState();
  const texts = useTexts();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [tick, setTick] = useState(0);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const timer = setInterval(() => setTick((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  // The action is the one the page opened with: it runs once per opening.
  const [openingAction] = useState(() => action);
  useEffect(() => {
    let player: SplashPlayer | undefined;
    let gif: GifCanvas | undefined;
    let closed = false;
    let failed = false;
    const report = (error: unknown) => {
      if (failed) return;
      failed = true;
      log('LoadingDataPlacePage', `The splash animation cannot be shown: ${describe(error)}`);
    };
    // The decoder loads beside the animation's bytes, apart from the first route's code.
    Promise.all([readSplash(), import('./gif-canvas.ts')])
      .then(async ([bytes, { gifCanvas }]) => {
        const target = canvas.current;
        if (closed || !target) return;
        const opened = await gifCanvas(bytes, target);
        if (closed) {
          opened.close();
          return;
        }
        gif = opened;
        const show = (index: number) => {
          opened.draw(index).then(
            () => {
              if (!closed) setDrawn(true);
            },
            (error: unknown) => {
              // Closing the page releases the decoder under the frames still on their way.
              if (!closed) report(error);
            },
          );
        };
        player = new SplashPlayer(opened.delaysMs, frameIndexSplashPause, show, openingAction);
        player.start();
      })
      .catch((error: unknown) => {
        // A broken splash must not keep the guide from loading.
        report(error);
        if (!closed) openingAction();
      });
    return () => {
      closed = true;
      player?.cancel();
      gif?.close();
    };
  }, [readSplash, frameIndexSplashPause, openingAction]);

  const name = texts.content('app_name');
  return (
    <div className={styles.page}>
      <h1 className={styles.hidden}>{name === 'app_name' ? appName : name}</h1>
      <div className={isFullSSplashGif ? styles.coverStage : styles.stage}>
        <canvas ref={canvas} width={400} height={400} aria-hidden="true" />
        {!drawn && <img src={poster} alt="" />}
      </div>
      <p className={`${styles.status} ${textStyles.medium14}`} aria-hidden="true">
        {loadingStatusLine(state, tick)}
      </p>
      <p className={styles.hidden} role="status">
        {loadingStatusAnnouncement(state)}
      </p>
    </div>
  );
}
