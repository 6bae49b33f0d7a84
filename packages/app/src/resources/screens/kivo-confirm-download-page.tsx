/*
 * Shows a fixed message and one button that replaces this page with the `load-data` route, passing
 * `true` along; no download starts here. The wording is plain English that bypasses the guide's
 * translated texts, so `lang` tells screen readers how to pronounce it.
 */
import { useNavigator } from '../../core/navigation.ts';
import { textStyles } from '../../theme/text-styles.ts';
import { Assets } from '../../ui/assets.ts';
import styles from './kivo-confirm-download-page.module.css';

/** Shown when the load sequence failed: the guide needs its data, and the visitor can download it. */
export function KivoConfirmDownloadPage() {
  const pages = useNavigator();
  return (
    <div className={styles.page} lang="en">
      <img className={styles.illustration} src={Assets.images.confirmDownload} alt="" />
      <h1 className={styles.title}>Download the data</h1>
      <p className={`${styles.text} ${textStyles.regular16}`}>
        Please download the data to continue using the application
      </p>
      <button
        type="button"
        className={`${styles.download} ${textStyles.medium14}`}
        onClick={() => pages.replace('load-data', true)}
      >
        DOWNLOAD
      </button>
    </div>
  );
}
