/*
 * Explains scanning in a dialog and tells the caller when it has closed. The opener passes the
 * dialog's handle to the component, which takes the ids of its heading and description from it and
 * closes through it when the visitor confirms.
 */
import { Assets } from '../../ui/assets.ts';
import type { DialogHandle } from '../../ui/dialog/dialog-controller.ts';
import type { KivoContext } from '../../ui/kivo-context.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import styles from './scan-qr-dialogs.module.css';

interface HelpScanQrPageProps {
  /**
   * Typed with undefined because the dialog has no result to give, so its button calls `close`
   * without a value.
   */
  readonly dialog: DialogHandle<undefined>;
  readonly texts: TextSource;
}

/** How the scanner is used. */
export function HelpScanQrPage({ dialog, texts }: HelpScanQrPageProps) {
  return (
    <div className={styles.body}>
      <h2 id={dialog.titleId} className={styles.title}>
        {texts.content('qr_help')}
      </h2>
      <SvgGenImage path={Assets.icons.icHelpScanqr} width={160} height={160} />
      <p id={dialog.descriptionId} className={styles.text}>
        {texts.content('qr_help_content')}
      </p>
      <button type="button" className={styles.action} onClick={() => dialog.close()}>
        {texts.content('confirm')}
      </button>
    </div>
  );
}

/** Opens `HelpScanQrPage` as a dialog over the scanner; resolves when it closes. */
export function showHelpScanQrPage({ dialogs, texts }: KivoContext): Promise<void> {
  // The last step drops the dialog's value to give a `Promise<void>`; a rejection would still
  // reach the caller.
  return dialogs
    .showDialog<undefined>((dialog) => <HelpScanQrPage dialog={dialog} texts={texts} />, {
      closeLabel: texts.content('close'),
    })
    .then(() => undefined);
}
