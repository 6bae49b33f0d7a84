import { copiedMap, readWith, shape, translationMap } from '../read/fields.ts';
import type { TranslationContent } from './translation-content.ts';
import { translationContentSchema } from './translation-content.ts';

export interface TranslationsContentFields {
  readonly translation: ReadonlyMap<string, TranslationContent>;
}

/** One translated line of a list: a contact, an opening time, a fare. */
export class TranslationsContent implements TranslationsContentFields {
  readonly translation: ReadonlyMap<string, TranslationContent>;

  constructor(fields: TranslationsContentFields) {
    this.translation = copiedMap(fields.translation);
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): TranslationsContent {
    return readWith('TranslationsContent', translationsContentSchema, json, at);
  }
}

export const translationsContentSchema = shape({
  translation: translationMap(translationContentSchema),
}).transform((fields) => new TranslationsContent(fields));
