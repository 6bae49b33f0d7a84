import { textOrBuiltIn } from '../../l10n/built-in-texts.ts';
import { Assets } from '../assets.ts';
import type { DialogController, DialogHandle } from '../dialog/dialog-controller.ts';
import type { KivoContext } from '../kivo-context.ts';
import { SvgGenImage } from '../svg-gen-image.tsx';
import type { TextSource } from '../text-source.ts';
import styles from './kivo-error-dialog.module.css';
import { typeErrorTexts, type TypeError as ErrorKind } from './type-error.ts';

interface ErrorDialogContentProps {
  readonly kind: ErrorKind;
  readonly texts: TextSource;
  readonly dialog: DialogHandle<undefined>;
}

function ErrorDialogContent({ kind, texts, dialog }: ErrorDialogContentProps) {
  const keys = typeErrorTexts[kind];
  return (
    <div className={styles.body}>
      <SvgGenImage path={Assets.icons.icErrorDialog} width={88} height={88} />
      <h2 id={dialog.titleId} className={styles.title}>
        {textOrBuiltIn(texts, keys.title)}
      </h2>
      <p id={dialog.descriptionId} className={styles.content}>
        {textOrBuiltIn(texts, keys.content)}
      </p>
      <button type="button" className={styles.action} onClick={() => dialog.close()}>
        {textOrBuiltIn(texts, 'confirm').toUpperCase()}
      </button>
    </div>
  );
}

// Keyed by the dialog layer, so the flag belongs to the guide's one layer and a test's layer starts closed.
const openErrorDialogs = new WeakMap<DialogController, Promise<void>>();

function show(context: KivoContext, kind: ErrorKind): Promise<void> {
  const { dialogs, texts } = context;
  return dialogs
    .showDialog<undefined>(
      (dialog) => <ErrorDialogContent kind={kind} texts={texts} dialog={dialog} />,
      {
        role: 'alertdialog',
        closeLabel: textOrBuiltIn(texts, 'close'),
        cardClassName: styles.card,
      },
    )
    .then(() => undefined);
}

/** The one way failures reach the visitor. */
export const KivoErrorDialog = Object.freeze({
  /**
   * Shows the error dialog of `kind` and completes when it closes. While one shown this way is open, another
   * call shows nothing and completes when the open one closes.
   */
  showErrorDialog(context: KivoContext, kind: ErrorKind): Promise<void> {
    const open = openErrorDialogs.get(context.dialogs);
    if (open) return open;
    const closed = show(context, kind).finally(() => openErrorDialogs.delete(context.dialogs));
    openErrorDialogs.set(context.dialogs, closed);
    return closed;
  },

  /** True from the opening of an error dialog by `showErrorDialog` until it closes. */
  isOpen(context: Pick<KivoContext, 'dialogs'>): boolean {
    return openErrorDialogs.has(context.dialogs);
  },

  /** Shows the error dialog of `kind` without the open flag, for screens that handle repeats themselves. */
  show,
});
