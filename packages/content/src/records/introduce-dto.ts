/*
 * Reads a translation map plus three lists of translated entries into one frozen record. The
 * format at the bottom first validates the JSON with a schema whose nested parts refer to the
 * formats of the content records, then builds the record from the validated values. Because it
 * reads the same object as the place, the place's own keys have to be tolerated here.
 */
import { frozenList, heldList, heldTranslations, RecordFormat, shape } from '../read/fields.ts';
import type { TranslationContent } from './translation-content.ts';
import { translationContentFormat } from './translation-content.ts';
import type { TranslationsContent } from './translations-content.ts';
import { translationsContentFormat } from './translations-content.ts';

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
    // The map is stored as passed, while the lists go through `frozenList`. `Object.freeze` below
    // is shallow and does not reach into the map.
    this.translation = fields.translation;
    this.contacts = frozenList(fields.contacts);
    this.openTimes = frozenList(fields.openTimes);
    this.tickets = frozenList(fields.tickets);
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): IntroduceDto {
    return introduceDtoFormat.read(json, at);
  }
}

/**
 * None of the keys is nullish, so a missing one is an error, not an empty default: without
 * `tickets` the read fails with "tickets: missing, expected an array". An empty list has to be
 * sent as `[]`. Every key names the same nested format in the schema and in the build step; change
 * both together.
 */
const introduceDtoFormat = new RecordFormat(
  'IntroduceDto',
  (held) =>
    shape({
      translation: held.translations(translationContentFormat),
      contacts: held.records(translationsContentFormat),
      openTimes: held.records(translationsContentFormat),
      tickets: held.records(translationsContentFormat),
    }),
  (json) =>
    new IntroduceDto({
      translation: heldTranslations(json.translation, translationContentFormat),
      contacts: heldList(json.contacts, translationsContentFormat),
      openTimes: heldList(json.openTimes, translationsContentFormat),
      tickets: heldList(json.tickets, translationsContentFormat),
    }),
);
