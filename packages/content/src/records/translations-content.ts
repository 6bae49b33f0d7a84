/*
 * Wraps a translation map in a frozen record, so that lists of translated lines can be read item
 * by item. Each entry of the map is read by `translationContentFormat`.
 */
import { heldTranslations, RecordFormat, shape } from '../read/fields.ts';
import type { TranslationContent } from './translation-content.ts';
import { translationContentFormat } from './translation-content.ts';

export interface TranslationsContentFields {
  readonly translation: ReadonlyMap<string, TranslationContent>;
}

/** One translated line of a list: a contact, an opening time, a fare. */
export class TranslationsContent implements TranslationsContentFields {
  readonly translation: ReadonlyMap<string, TranslationContent>;

  constructor(fields: TranslationsContentFields) {
    this.translation = fields.translation;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): TranslationsContent {
    return translationsContentFormat.read(json, at);
  }
}

/**
 * `translation` is required, as it is the whole content of the record; stories, collections and
 * tours accept JSON without it.
 */
export const translationsContentFormat = new RecordFormat(
  'TranslationsContent',
  (held) => shape({ translation: held.translations(translationContentFormat) }),
  (json) =>
    new TranslationsContent({
      translation: heldTranslations(json.translation, translationContentFormat),
    }),
);
