import { DownloadOfflineWidget } from '../../resources/screens/download-offline-widget.tsx';
import { usePlaceName } from '../../start/use-place-name.ts';
import { textStyles } from '../../theme/text-styles.ts';
import styles from './download-offline-host.module.css';

/** The offline-download pill on its own page, as the home page of a streaming place shows it. */
export function DownloadOfflineHost() {
  return (
    <div className={styles.page}>
      <h1 className={`${textStyles.titleFont24} ${styles.title}`}>{usePlaceName()}</h1>
      <div className={styles.stage}>
        <DownloadOfflineWidget />
      </div>
    </div>
  );
}
