import type { LanguageTexts } from '@guide/content';

/** The decoded "languages.json" of the place, as the load sequence last read it. */
export class DataServerLocalizations {
  constructor(readonly data: LanguageTexts = new Map()) {
    Object.freeze(this);
  }
}
