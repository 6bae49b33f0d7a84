import { log } from '@guide/content';
import type { AppAssets } from '../../platform/assets.ts';

export interface LegalDocumentFiles {
  /** The asset read when the content language is Vietnamese. */
  readonly vi: string;
  /** The asset read for every other language. */
  readonly other: string;
}

export const termFiles: LegalDocumentFiles = Object.freeze({
  vi: 'assets/term_policy/term_vi.html',
  other: 'assets/term_policy/term_en.html',
});

export const policyFiles: LegalDocumentFiles = Object.freeze({
  vi: 'assets/term_policy/policy_vi.html',
  other: 'assets/term_policy/policy_en.html',
});

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as HTML character data, so that a name from the server cannot add markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? character);
}

/**
 * The document for the content language with every "{app_name}" filled in; empty when the asset cannot be read,
 * so that the caller shows its built-in document instead.
 */
export async function readLegalDocument(
  assets: AppAssets,
  files: LegalDocumentFiles,
  language: string,
  appName: string,
): Promise<string> {
  const path = language === 'vi' ? files.vi : files.other;
  try {
    return (await assets.readText(path)).replaceAll('{app_name}', escapeHtml(appName));
  } catch (error) {
    log(
      'LegalDocument',
      `${path} cannot be read: ${error instanceof Error ? error.message : String(error)}`,
    );
    return '';
  }
}

/** The document with scripts, event handlers and other active content removed. */
export async function sanitizeDocument(html: string): Promise<string> {
  const { default: DOMPurify } = await import('dompurify');
  return DOMPurify.sanitize(html);
}
