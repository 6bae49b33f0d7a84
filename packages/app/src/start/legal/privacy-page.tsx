/*
 * Hands the shared legal page the title, files and layout of the privacy policy, with a built-in
 * text imported only on demand.
 */
import { LegalDocumentPage } from './legal-document-page.tsx';
import { policyFiles } from './legal-document.ts';

async function builtInPolicy(): Promise<string> {
  return (await import('./built-in-policy-vi.ts')).builtInPolicyVi;
}

/** The privacy policy. */
export function PrivacyPage() {
  return (
    <LegalDocumentPage
      titleKey="privacy_policy"
      files={policyFiles}
      builtIn={builtInPolicy}
      layout="privacy"
    />
  );
}
