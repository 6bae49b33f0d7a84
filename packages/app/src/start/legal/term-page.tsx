/*
 * Hands the shared legal page the title, files and layout of the terms, with a built-in text
 * imported only on demand.
 */
import { LegalDocumentPage } from './legal-document-page.tsx';
import { termFiles } from './legal-document.ts';

async function builtInTerms(): Promise<string> {
  return (await import('./built-in-term-vi.ts')).builtInTermVi;
}

/** The terms of use. */
export function TermPage() {
  return (
    <LegalDocumentPage
      titleKey="terms_of_use"
      files={termFiles}
      builtIn={builtInTerms}
      layout="terms"
    />
  );
}
