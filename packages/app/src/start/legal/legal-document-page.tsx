import '@fontsource/roboto/300.css';
import { log } from '@guide/content';
import { useEffect, useState } from 'react';
import { useAppRegistry } from '../../core/place-context.ts';
import { LocalSettingBloc } from '../../core/settings/local-setting-bloc.ts';
import { useHolder } from '../../core/use-holder.ts';
import type { TextKey } from '../../l10n/text-keys.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { AppAssetsToken } from '../../platform/assets.ts';
import { PageTitleBar } from '../page-title-bar.tsx';
import styles from './legal-document-page.module.css';
import { readLegalDocument, sanitizeDocument, type LegalDocumentFiles } from './legal-document.ts';

export interface LegalDocumentPageProps {
  readonly titleKey: TextKey;
  readonly files: LegalDocumentFiles;
  /** The Vietnamese document shown when the asset cannot be read. */
  readonly builtIn: () => Promise<string>;
  readonly layout: 'terms' | 'privacy';
}

/** A read-only legal text of the guide, in the visitor's content language where the build has one. */
export function LegalDocumentPage({ titleKey, files, builtIn, layout }: LegalDocumentPageProps) {
  const texts = useTexts();
  const appRegistry = useAppRegistry();
  const language = useHolder(appRegistry.get(LocalSettingBloc)).locale.languageCode;
  const appName = texts.content('app_name');
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    const load = async () => {
      const text = await readLegalDocument(
        appRegistry.get(AppAssetsToken),
        files,
        language,
        appName,
      );
      const sanitized = await sanitizeDocument(text === '' ? await builtIn() : text);
      if (shown) setHtml(sanitized);
    };
    load().catch((error: unknown) => {
      log('LegalDocument', `The document cannot be shown: ${String(error)}`);
    });
    return () => {
      shown = false;
    };
  }, [appRegistry, files, builtIn, language, appName]);

  return (
    <div className={styles.page}>
      <PageTitleBar title={texts.content(titleKey)} />
      <div className={styles.body} aria-busy={html === null}>
        {html === null ? (
          <div className={styles.loading}>
            <div className={styles.spinner} />
          </div>
        ) : (
          <article
            className={`${styles.document} ${styles[layout]}`}
            dangerouslySetInnerHTML={{ __html: html }}
          />
        )}
      </div>
    </div>
  );
}
