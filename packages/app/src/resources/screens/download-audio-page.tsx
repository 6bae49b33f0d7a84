/*
 * Keeps the visitor on a waiting page while the loader fetches the full content. On opening it
 * starts a load if the last one failed or the package is in another language, then follows the
 * loader's states: progress is drawn from the rendered state, while a separate subscription closes
 * the page when stored or streamed content arrives. A connection failure shows a dialog first and
 * closes the page afterwards.
 */
import { useEffect } from 'react';
import { useNavigator } from '../../core/navigation.ts';
import { useHolder } from '../../core/use-holder.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { PageTitleBar } from '../../ui/page-title-bar/page-title-bar.tsx';
import { textStyles } from '../../theme/text-styles.ts';
import { KivoErrorDialog } from '../../ui/error-dialog/kivo-error-dialog.tsx';
import { TypeError as ErrorKind } from '../../ui/error-dialog/type-error.ts';
import { useKivoContext } from '../../ui/kivo-context.ts';
import { isConnectionFailure } from '../failures.ts';
import { useResourceLoader } from '../loader/use-resource-loader.ts';
import styles from './download-audio-page.module.css';

const radius = 80;
const lineWidth = 10;
/**
 * One dash as long as the whole circle, about 502.65, lets the dash offset alone decide how much
 * of the ring is drawn.
 */
const circumference = 2 * Math.PI * radius;

/**
 * The radius runs to the middle of the stroke, so the box adds a line width on each side: 2 * (80
 * + 10) = 180. At 25 percent the offset is about 377, which leaves about 126 of the circle
 * visible.
 */
function PercentRing({ percent, label }: { readonly percent: number; readonly label: string }) {
  const size = 2 * (radius + lineWidth);
  // Keeps the arc between empty and full; a value beyond 100 would otherwise give a negative
  // offset.
  const fraction = Math.min(Math.max(percent / 100, 0), 1);
  return (
    <div
      className={styles.ring}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.trunc(percent)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          className={styles.track}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={lineWidth}
        />
        <circle
          className={styles.progress}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          strokeWidth={lineWidth}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - fraction)}
        />
      </svg>
      <p className={`${styles.percent} ${textStyles.bold32}`} aria-hidden="true">
        {`${Math.trunc(percent)} %`}
      </p>
    </div>
  );
}

/** Shown while the full content is fetched before a story opens; closes itself once it is there. */
export function DownloadAudioPage() {
  const bloc = useResourceLoader();
  const { afterResource } = useHolder(bloc);
  const texts = useTexts();
  const context = useKivoContext();
  const pages = useNavigator();

  // Reads `bloc.state` instead of the rendered value, so the check runs on opening and not on each
  // new state. A failure that arrives later is therefore not retried from here.
  useEffect(() => {
    // A package in another language is replaced: this joins the load the language change started.
    if (bloc.state.afterResource?.kind === 'error' || bloc.hasFullPackageInAnotherLanguage()) {
      void bloc.loadResourceAfterBuy();
    }
  }, [bloc]);

  useEffect(() => {
    // Guards the navigator: the page pops itself at most once, and never after it has been left,
    // when a pop would remove some other page.
    let open = true;
    const close = () => {
      if (open) pages.pop();
      open = false;
    };
    const stop = bloc.subscribe((state) => {
      const after = state.afterResource;
      // Streamed content counts as ready just like a stored package.
      if (after?.kind === 'data' || after?.kind === 'online') close();
      else if (
        after?.kind === 'error' &&
        isConnectionFailure(after.error) &&
        !KivoErrorDialog.isOpen(context)
      ) {
        void KivoErrorDialog.showErrorDialog(context, ErrorKind.network).then(close);
      }
    });
    return () => {
      // The dialog's promise may still be pending here, and stopping the subscription does not
      // cancel it, so the flag has to be cleared too.
      open = false;
      stop();
    };
  }, [bloc, context, pages]);

  const title = texts.content('download_story');
  return (
    <div className={styles.page}>
      <PageTitleBar title={title} titleStyle={textStyles.regular20Tight} />
      <div className={styles.body}>
        {afterResource?.kind === 'loading' && (
          <>
            <p className={`${styles.message} ${textStyles.regular16}`}>
              {texts.content('waiting_download_story')}
            </p>
            <PercentRing percent={afterResource.percent} label={title} />
          </>
        )}
        {afterResource?.kind === 'loadingAudioOnlineInfo' && (
          <>
            <p className={`${styles.message} ${textStyles.regular16}`} lang="vi">
              Đang lấy thông tin Audio
            </p>
            <span
              className={styles.spinner}
              role="progressbar"
              aria-label="Đang lấy thông tin Audio"
              lang="vi"
            />
          </>
        )}
      </div>
    </div>
  );
}
