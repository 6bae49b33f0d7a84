import * as z from 'zod';
import { readWith, text } from '../read/fields.ts';

/** Text key → (language code → text). */
export type LanguageTexts = ReadonlyMap<string, ReadonlyMap<string, string>>;

const expectedObject = { error: 'expected an object' };

const layout = z.record(z.string(), z.record(z.string(), text(), expectedObject), expectedObject);

/** Reads the decoded "languages.json", the server's interface texts in every language. */
export function readLanguagesJson(json: unknown): LanguageTexts {
  const texts = readWith('languages.json', layout, json);
  return new Map(
    Object.entries(texts).map(([key, byLanguage]) => [key, new Map(Object.entries(byLanguage))]),
  );
}
