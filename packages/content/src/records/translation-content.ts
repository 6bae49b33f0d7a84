/*
 * Reads one language's name and description into a frozen record and writes them back as plain
 * JSON. The format supplies '' for absent texts, so the writer has both values to put out.
 */
import { RecordFormat, shape, text } from '../read/fields.ts';

export interface TranslationContentFields {
  readonly name: string;
  readonly description: string;
}

export interface TranslationContentJson {
  name: string;
  description: string;
}

/** One language's name and text. */
export class TranslationContent implements TranslationContentFields {
  readonly name: string;
  readonly description: string;

  constructor(fields: TranslationContentFields) {
    this.name = fields.name;
    this.description = fields.description;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): TranslationContent {
    return translationContentFormat.read(json, at);
  }

  toJson(): TranslationContentJson {
    // A new, unfrozen object on each call. A record read from just a name is written with
    // `description: ''`, so the output can have a key the input lacked.
    return { name: this.name, description: this.description };
  }
}

export const translationContentFormat = new RecordFormat(
  'TranslationContent',
  () =>
    shape({
      name: text().nullish(),
      description: text().nullish(),
    }),
  (json) => new TranslationContent({ name: json.name ?? '', description: json.description ?? '' }),
);

export function translationContentMapToJson(
  map: ReadonlyMap<string, TranslationContent>,
): Record<string, TranslationContentJson> {
  // Turns the map into an object keyed by language, with each entry written by its own `toJson`.
  return Object.fromEntries([...map].map(([language, entry]) => [language, entry.toJson()]));
}
