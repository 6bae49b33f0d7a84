/*
 * Lets the visitor type a story code and opens the story that has it. Taps pass through `typeKey`
 * and `deleteLast` into a single string of state, which the display shows and the send key hands
 * to the story opener. When the opening fails, the visitor stays on the pad with an empty code and
 * an error dialog.
 */
import { log } from '@guide/content';
import { useState } from 'react';
import { useNavigator } from '../../core/navigation.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { textStyles } from '../../theme/text-styles.ts';
import { Assets } from '../../ui/assets.ts';
import { IconButton } from '../../ui/icon-button/icon-button.tsx';
import { KivoErrorDialog } from '../../ui/error-dialog/kivo-error-dialog.tsx';
import { TypeError as ErrorKind } from '../../ui/error-dialog/type-error.ts';
import { useKivoContext } from '../../ui/kivo-context.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import { useStoryOpener } from '../use-story-opener.ts';
import { deleteLast, typeKey } from './input-code.ts';
import { NumPadWidget } from './num-pad-widget.tsx';
import styles from './num-pad-page.module.css';

export interface NumPadPageProps {
  /** Switches the lookup to the scanner; without it the pad offers no scanner. */
  readonly onScanQr?: () => void;
}

/** The number pad: the visitor types a story's code and sends it. */
export function NumPadPage({ onScanQr }: NumPadPageProps) {
  const texts = useTexts();
  const labels: TextSource = texts;
  const pages = useNavigator();
  const context = useKivoContext();
  const opener = useStoryOpener();
  // Kept as text, never as a number, so that "007" keeps its zeros and "1." keeps its point while
  // the visitor is still typing.
  const [inputCode, setInputCode] = useState('');

  // The code is not checked here: an empty or half-typed one is sent like any other, and a
  // rejected opening ends in the handler below.
  const submit = () => {
    // `fromNumpadQr` makes the story page replace the pad, so going back from the story does not
    // lead to the pad again.
    opener.open(inputCode, { fromNumpadQr: true }).catch((error: unknown) => {
      log('NumPadPage', String(error));
      // Clearing matters because a full code accepts no more keys: with "9999" left in place, the
      // next digit would be dropped until the visitor deleted something.
      setInputCode('');
      // Nothing waits for the dialog to close, hence the `void`.
      void KivoErrorDialog.showErrorDialog(context, ErrorKind.story);
    });
  };

  const title = texts.content('find_story');
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <IconButton
          icon={Assets.icons.icClose}
          color="#2f2f2f"
          label={labels.content('close')}
          onClick={() => pages.pop()}
        />
        <h1 className={`${styles.title} ${textStyles.medium20}`}>{title}</h1>
        {onScanQr && (
          <IconButton
            icon={Assets.icons.icQrCodeScanner}
            label={texts.content('scan_qr')}
            onClick={onScanQr}
          />
        )}
      </div>
      <div className={styles.display}>
        <div className={styles.codeBox}>
          <output className={styles.code} aria-live="polite" aria-label={title}>
            {inputCode}
          </output>
          <button
            type="button"
            className={styles.delete}
            aria-label={labels.content('delete')}
            onClick={() => setInputCode(deleteLast)}
          >
            <SvgGenImage path={Assets.icons.icBackspace} color="#fff" width={20} height={20} />
          </button>
        </div>
      </div>
      <NumPadWidget
        onTapNumber={(key) => setInputCode((code) => typeKey(code, key))}
        onSubmit={submit}
        sendLabel={labels.content('send')}
      />
    </div>
  );
}
