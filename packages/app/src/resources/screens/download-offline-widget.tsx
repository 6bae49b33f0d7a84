/*
 * Lets the visitor fetch the full package from a pill-shaped button that turns into a progress
 * bar. A tap asks for confirmation, then hands the loader a progress channel whose callbacks drive
 * the component's state. The channel's `open` flag ends its influence after an error or a close,
 * so late reports cannot change the button again.
 */
import { log } from '@guide/content';
import { useState } from 'react';
import { textOrBuiltIn } from '../../l10n/built-in-texts.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { textStyles } from '../../theme/text-styles.ts';
import { Assets } from '../../ui/assets.ts';
import { KivoErrorDialog } from '../../ui/error-dialog/kivo-error-dialog.tsx';
import { TypeError as ErrorKind } from '../../ui/error-dialog/type-error.ts';
import { useKivoContext } from '../../ui/kivo-context.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import { useResourceLoader } from '../loader/use-resource-loader.ts';
import type { ProgressSink } from '../loader/progress.ts';
import { confirmDownload } from './download-confirm-dialog.tsx';
import styles from './download-offline-widget.module.css';

/** Idle without a channel; downloading while one exists, showing its last percent (none before the first). */
type Download =
  { readonly kind: 'idle' } | { readonly kind: 'downloading'; readonly percent: number | null };

const label = 'Tải Offline';

/** The home page's control that switches a streaming place to stored audio by downloading the full package. */
export function DownloadOfflineWidget() {
  const loader = useResourceLoader();
  const texts = useTexts();
  const context = useKivoContext();
  const [download, setDownload] = useState<Download>({ kind: 'idle' });

  async function start(): Promise<void> {
    const agreed = await confirmDownload(context.dialogs, {
      title: texts.content('confirm_download_title'),
      text: texts.content('confirm_download'),
      ok: texts.content('ok'),
      close: textOrBuiltIn(texts, 'close'),
    });
    // Declining or closing the dialog leaves the button idle and the loader untouched.
    if (!agreed) return;
    // Set before the loader is called, so the button shows an empty bar and refuses taps even
    // before the first percent arrives.
    setDownload({ kind: 'downloading', percent: null });
    // Belongs to this one download, so a retry after an error gets a fresh flag and the old
    // channel stays shut.
    let open = true;
    const channel: ProgressSink = {
      add(percent) {
        if (open) setDownload({ kind: 'downloading', percent });
      },
      // The first error shuts the channel before anything else happens, so repeated errors cannot
      // open more dialogs. Returning to idle makes the button usable for another attempt.
      addError(error) {
        if (!open) return;
        open = false;
        log('DownloadOfflineWidget', `The offline download failed: ${String(error)}`);
        setDownload({ kind: 'idle' });
        void KivoErrorDialog.show(context, ErrorKind.unknown);
      },
      // Ends the reports without touching the state, so the button keeps its last percent.
      close() {
        open = false;
      },
    };
    await loader.dowloadOffline(channel);
  }

  const downloading = download.kind === 'downloading';
  return (
    <button
      type="button"
      className={styles.pill}
      aria-disabled={downloading}
      lang="vi"
      aria-label={label}
      onClick={() => {
        // `aria-disabled` announces the state but does not block clicks, so this check is what
        // prevents a second download from starting. The bar that is shown meanwhile scales with
        // the percent: 45.5 gives a width factor of 0.455 and is announced as 45, and no percent
        // yet gives an empty bar without an announced value.
        if (!downloading) void start();
      }}
    >
      <SvgGenImage path={Assets.icons.icDownloadGreen} width={20} height={20} />
      {downloading ? (
        <span
          className={styles.bar}
          role="progressbar"
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={download.percent === null ? undefined : Math.trunc(download.percent)}
        >
          <span
            className={styles.fill}
            style={{
              transform: `scaleX(${download.percent === null ? 0 : download.percent / 100})`,
            }}
          />
        </span>
      ) : (
        <span className={textStyles.medium14}>{label}</span>
      )}
    </button>
  );
}
