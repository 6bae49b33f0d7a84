import { Assets } from '../../ui/assets.ts';
import type { DialogHandle } from '../../ui/dialog/dialog-controller.ts';
import type { KivoContext } from '../../ui/kivo-context.ts';
import { SvgGenImage } from '../../ui/svg-gen-image.tsx';
import type { TextSource } from '../../ui/text-source.ts';
import styles from './scan-qr-dialogs.module.css';

interface CameraPermissionDialogProps {
  readonly dialog: DialogHandle<undefined>;
  readonly texts: TextSource;
}

/** The camera is blocked for the guide: where the visitor can allow it. */
export function CameraPermissionDialog({ dialog, texts }: CameraPermissionDialogProps) {
  return (
    <div className={styles.body}>
      <SvgGenImage path={Assets.icons.icNoCamera} width={88} height={88} />
      <h2 id={dialog.titleId} className={styles.title}>
        {texts.content('camera_permission')}
      </h2>
      <div id={dialog.descriptionId}>
        <p className={styles.text}>{texts.content('camera_permission_content')}</p>
        <p className={styles.text}>{texts.content('camera_permission_settings')}</p>
      </div>
      <button type="button" className={styles.action} onClick={() => dialog.close()}>
        {texts.content('confirm')}
      </button>
    </div>
  );
}

/**
 * Opens `CameraPermissionDialog`. A web page cannot open the phone's or the browser's settings, so the dialog
 * says where they are instead of offering a button to them. Resolves when it closes, whichever way.
 */
export function showCameraPermissionDialog({ dialogs, texts }: KivoContext): Promise<void> {
  return dialogs
    .showDialog<undefined>((dialog) => <CameraPermissionDialog dialog={dialog} texts={texts} />, {
      closeLabel: texts.content('close'),
      cardClassName: styles.permissionCard,
    })
    .then(() => undefined);
}
