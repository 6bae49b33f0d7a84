import type { DialogController, DialogHandle } from '../../ui/dialog/dialog-controller.ts';
import { Assets } from '../../ui/assets.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import { textStyles } from '../../theme/text-styles.ts';
import styles from './download-confirm-dialog.module.css';

export interface DownloadConfirmTexts {
  readonly title: string;
  readonly text: string;
  /** The label of the button that agrees, shown in capitals. */
  readonly ok: string;
  /** The accessible name of the close icon. */
  readonly close: string;
}

function DownloadConfirmContent({
  texts,
  dialog,
}: {
  readonly texts: DownloadConfirmTexts;
  readonly dialog: DialogHandle<boolean>;
}) {
  return (
    <div className={styles.body}>
      <SvgGenImage path={Assets.icons.icDownloadGreen} width={72} height={72} />
      <h2 id={dialog.titleId} className={styles.title}>
        {texts.title}
      </h2>
      <p id={dialog.descriptionId} className={`${styles.text} ${textStyles.regular14}`}>
        {texts.text}
      </p>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.ok} ${textStyles.medium14}`}
          onClick={() => dialog.close(true)}
        >
          {texts.ok.toUpperCase()}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks the visitor to download: resolves true when they agree; the close icon and a tap outside the card close
 * it without a result, which is no.
 */
export async function confirmDownload(
  dialogs: DialogController,
  texts: DownloadConfirmTexts,
): Promise<boolean> {
  const result = await dialogs.showDialog<boolean>(
    (dialog) => <DownloadConfirmContent texts={texts} dialog={dialog} />,
    { closeLabel: texts.close },
  );
  return result === true;
}
