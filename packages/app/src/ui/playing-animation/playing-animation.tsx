import { log } from '@guide/content';
import { useEffect, useRef } from 'react';
import { useAppRegistry } from '../../core/place-context.ts';
import { AppAssetsToken, type AppAssets } from '../../platform/assets.ts';
import { useAppTheme } from '../../theme/app-theme.ts';
import { lottieColorOf, tintLottie } from './tint-lottie.ts';
import styles from './playing-animation.module.css';

const animationPath = 'assets/lottie/story_playing.json';

// One read of the file per asset source; each colour tints its own copy.
const files = new WeakMap<AppAssets, Promise<unknown>>();

function animationFile(assets: AppAssets): Promise<unknown> {
  let file = files.get(assets);
  if (file === undefined) {
    file = assets.readText(animationPath).then((text): unknown => JSON.parse(text));
    files.set(assets, file);
  }
  return file;
}

export interface PlayingAnimationProps {
  /** Width and height in pixels. */
  readonly size?: number;
}

/**
 * The moving bars beside a story that is playing, in the primary colour. The player's code loads the first
 * time one is shown.
 */
export function PlayingAnimation({ size = 28 }: PlayingAnimationProps) {
  const container = useRef<HTMLSpanElement>(null);
  const assets = useAppRegistry().get(AppAssetsToken);
  const { primaryColor } = useAppTheme();

  useEffect(() => {
    let stop: (() => void) | undefined;
    let closed = false;
    Promise.all([import('lottie-web/build/player/lottie_light'), animationFile(assets)])
      .then(([{ default: lottie }, file]) => {
        const element = container.current;
        if (closed || element === null) return;
        const animation = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: tintLottie(file, lottieColorOf(primaryColor)),
        });
        stop = () => animation.destroy();
      })
      .catch((error: unknown) =>
        log('PlayingAnimation', `The animation cannot play: ${String(error)}`),
      );
    return () => {
      closed = true;
      stop?.();
    };
  }, [assets, primaryColor]);

  return (
    <span
      ref={container}
      className={styles.animation}
      style={{ width: size, height: size }}
      aria-hidden="true"
      data-playing-animation=""
    />
  );
}
