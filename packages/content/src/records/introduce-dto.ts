import { copiedMap, frozenList, list, readWith, shape, translationMap } from '../read/fields.ts';
import type { TranslationContent } from './translation-content.ts';
import { translationContentSchema } from './translation-content.ts';
import type { TranslationsContent } from './translations-content.ts';
import { translationsContentSchema } from './translations-content.ts';

export interface IntroduceDtoFields {
  readonly translation: ReadonlyMap<string, TranslationContent>;
  readonly contacts: readonly TranslationsContent[];
  readonly openTimes: readonly TranslationsContent[];
  readonly tickets: readonly TranslationsContent[];
}

/** The introduction of the place, read from the same object as the place. */
export class IntroduceDto implements IntroduceDtoFields {
  readonly translation: ReadonlyMap<string, TranslationContent>;
  readonly contacts: readonly TranslationsContent[];
  readonly openTimes: readonly TranslationsContent[];
  readonly tickets: readonly TranslationsContent[];

  constructor(fields: IntroduceDtoFields) {
    this.translation = copiedMap(fields.translation);
    this.contacts = frozenList(fields.contacts);
    this.openTimes = frozenList(fields.openTimes);
    this.tickets = frozenList(fields.tickets);
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): IntroduceDto {
    return readWith('IntroduceDto', introduceDtoSchema, json, at);
  }
}

export const introduceDtoSchema = shape({
  translation: translationMap(translationContentSchema),
  contacts: list(translationsContentSchema),
  openTimes: list(translationsContentSchema),
  tickets: list(translationsContentSchema),
}).transform((fields) => new IntroduceDto(fields));
