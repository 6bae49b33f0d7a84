import type { LanguageTexts } from '@guide/content';
import type { TextKey } from './text-keys.ts';

export interface DynamicLnaguageServerSideJson {
  locale: string;
  data: Record<string, Record<string, string>>;
}

/** The place's interface texts, answering for one interface language. */
export class DynamicLnaguageServerSide {
  constructor(
    /** The language code the texts answer for. */
    readonly locale: string,
    /** Text key → language code → text; empty when no texts could be read. */
    readonly data: LanguageTexts = new Map(),
  ) {
    Object.freeze(this);
  }

  /** The text of `key` in this language; the key itself when there is none (no other language stands in). */
  content(key: TextKey): string {
    return this.data.get(key)?.get(this.locale) ?? key;
  }

  /** The same language over other texts. */
  withData(data: LanguageTexts): DynamicLnaguageServerSide {
    return new DynamicLnaguageServerSide(this.locale, data);
  }

  toJson(): DynamicLnaguageServerSideJson {
    return {
      locale: this.locale,
      data: Object.fromEntries(
        [...this.data].map(([key, byLanguage]) => [key, Object.fromEntries(byLanguage)]),
      ),
    };
  }
}
