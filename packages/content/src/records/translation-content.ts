import { orDefault, readWith, shape, text } from '../read/fields.ts';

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
    return readWith('TranslationContent', translationContentSchema, json, at);
  }

  toJson(): TranslationContentJson {
    return { name: this.name, description: this.description };
  }
}

export const translationContentSchema = shape({
  name: orDefault(text(), ''),
  description: orDefault(text(), ''),
}).transform((fields) => new TranslationContent(fields));

export function translationContentMapToJson(
  map: ReadonlyMap<string, TranslationContent>,
): Record<string, TranslationContentJson> {
  return Object.fromEntries([...map].map(([language, entry]) => [language, entry.toJson()]));
}
