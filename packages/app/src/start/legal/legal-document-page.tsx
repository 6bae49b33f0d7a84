/*
 * Shows one legal text as HTML, with a spinner until it is ready. An effect reads the asset for
 * the content language, takes the caller's built-in text when the read yields nothing, and
 * sanitizes either one before it reaches the state that the article renders.
 */
import '@fontsource/roboto/300.css';
import { log } from '@guide/content';
import { useEffect, useState } from 'react';
import { useAppRegistry } from '../../core/place-context.ts';
import { useLocalSetting } from '../../core/settings/use-local-setting.ts';
import type { TextKey } from '../../l10n/text-keys.ts';
import { useTexts } from '../../l10n/use-texts.ts';
import { AppAssetsToken } from '../../platform/assets.ts';
import { PageTitleBar } from '../../ui/page-title-bar/page-title-bar.tsx';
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
  const language = useLocalSetting().locale.languageCode;
  const appName = texts.content('app_name');
  // Null means still loading. The markup and its language are set together, so the lang attribute
  // cannot describe a different text.
  const [shown, setShown] = useState<{ readonly html: string; readonly lang: string } | null>(null);

  // Compares files and builtIn by identity, so callers should pass stable references; a new
  // function on each render would load the document again each time.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a slow load for the previous
    // language cannot replace the newer document.
    let open = true;
    const load = async () => {
      const text = await readLegalDocument(
        appRegistry.get(AppAssetsToken),
        files,
        language,
        appName,
      );
      // The built-in text takes the same path, since whatever comes out is inserted as raw markup.
      const html = await sanitizeDocument(text === '' ? await builtIn() : text);
      // The files for languages other than Vietnamese are in English.
      const lang = text === '' || language === 'vi' ? 'vi' : 'en';
      if (open) setShown({ html, lang });
    };
    // A failed asset read has already become empty text, so what lands here is, for example, a
    // failure of builtIn or of loading the sanitizer. The state then stays as it was.
    load().catch((error: unknown) => {
      log('LegalDocument', `The document cannot be shown: ${String(error)}`);
    });
    return () => {
      open = false;
    };
  }, [appRegistry, files, builtIn, language, appName]);

  return (
    <div className={styles.page}>
      <PageTitleBar title={texts.content(titleKey)} />
      <div className={styles.body} aria-busy={shown === null}>
        {shown === null ? (
          <div className={styles.loading}>
            <div className={styles.spinner} />
          </div>
        ) : (
          <article
            className={`${styles.document} ${styles[layout]}`}
            lang={shown.lang}
            dangerouslySetInnerHTML={{ __html: shown.html }}
          />
        )}
      </div>
    </div>
  );
}
