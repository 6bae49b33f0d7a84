/*
 * Reads a collection, or the area or collection nested in a story, into a frozen record whose
 * title and totals follow the content language. `fromJson` passes the JSON to the format at the
 * end, which checks it, fills defaults and calls the constructor. The getters then share one
 * lookup into the translation map, made on each access.
 */
import { contentLanguage, translationFor } from '../language/content-language.ts';
import type { DtoMixinContent } from '../language/content-language.ts';
import { heldTranslations, int, RecordFormat, shape, text } from '../read/fields.ts';
import type { ThemeStoryMetadata } from './theme-story-metadata.ts';
import { themeStoryMetadataFormat } from './theme-story-metadata.ts';

export interface ThemeStoryDtoFields {
  readonly id: number;
  readonly thumbnail: string;
  readonly orderNumber: number;
  readonly translation: ReadonlyMap<string, ThemeStoryMetadata>;
}

/** A themed collection; the area object inside a story has the same shape. */
export class ThemeStoryDto implements ThemeStoryDtoFields, DtoMixinContent {
  readonly id: number;
  readonly thumbnail: string;
  readonly orderNumber: number;
  readonly translation: ReadonlyMap<string, ThemeStoryMetadata>;

  constructor(fields: ThemeStoryDtoFields) {
    this.id = fields.id;
    this.thumbnail = fields.thumbnail;
    this.orderNumber = fields.orderNumber;
    this.translation = fields.translation;
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): ThemeStoryDto {
    return themeStoryDtoFormat.read(json, at);
  }

  get locale(): string {
    return contentLanguage();
  }

  private get selected(): ThemeStoryMetadata | undefined {
    // `undefined` when no entry is found; the title is then '' and both totals are 0.
    return translationFor(this.translation, this.locale);
  }

  get title(): string {
    return this.selected?.name ?? '';
  }

  /** Whole seconds. */
  get totalTime(): number {
    // Cuts the fraction off, so 90.7 becomes 90.
    return Math.trunc(this.selected?.totalDuration ?? 0);
  }

  get numberOfStory(): number {
    // The count written in the chosen translation, not one made from a list of stories, so it can
    // differ between languages.
    return this.selected?.numberOfStories ?? 0;
  }
}

/** The type by which lists hold collections; `ThemeStoryDto` is its only kind. */
export type ThemeStoryModel = ThemeStoryDto;

/**
 * Exported because the story schema nests it for `area` and `collection`. Just `id` is required.
 */
export const themeStoryDtoFormat = new RecordFormat(
  'ThemeStoryDto',
  (held) =>
    shape({
      id: int(),
      thumbnail: text().nullish(),
      orderNumber: int().nullish(),
      translation: held.translations(themeStoryMetadataFormat).nullish(),
    }),
  (json) =>
    new ThemeStoryDto({
      id: json.id,
      thumbnail: json.thumbnail ?? '',
      orderNumber: json.orderNumber ?? 0,
      translation: heldTranslations(json.translation, themeStoryMetadataFormat),
    }),
);
