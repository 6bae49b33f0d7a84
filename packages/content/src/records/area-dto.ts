/*
 * Reads, holds and writes area records. `AreaDto.fromJson` passes the JSON to `areaDtoFormat`,
 * which checks the area's own fields, leaves the translations to their own format and then builds
 * the frozen object; `toJson` goes the other way. The format is exported so that a record holding
 * an area can read it as part of its own read.
 */
import {
  copiedList,
  frozenList,
  heldTranslations,
  int,
  list,
  RecordFormat,
  shape,
  text,
} from '../read/fields.ts';
import { translationContentMapToJson, translationContentFormat } from './translation-content.ts';
import type { TranslationContentJson, TranslationContent } from './translation-content.ts';

export interface AreaDtoFields {
  readonly id: number;
  readonly thumbnail?: string | undefined;
  readonly parentId?: number | undefined;
  readonly orderNumber: number;
  readonly likes?: number | undefined;
  readonly views?: number | undefined;
  readonly translation: ReadonlyMap<string, TranslationContent>;
  readonly collectionIds: readonly number[];
}

export interface AreaDtoJson {
  id: number;
  thumbnail?: string;
  parentId?: number;
  orderNumber: number;
  likes?: number;
  views?: number;
  translation: Record<string, TranslationContentJson>;
  collectionIds: number[];
}

/** An area of the site; one without a parent is a top-level area. */
export class AreaDto implements AreaDtoFields {
  readonly id: number;
  readonly thumbnail: string | undefined;
  readonly parentId: number | undefined;
  readonly orderNumber: number;
  readonly likes: number | undefined;
  readonly views: number | undefined;
  readonly translation: ReadonlyMap<string, TranslationContent>;
  readonly collectionIds: readonly number[];

  constructor(fields: AreaDtoFields) {
    this.id = fields.id;
    this.thumbnail = fields.thumbnail;
    this.parentId = fields.parentId;
    this.orderNumber = fields.orderNumber;
    this.likes = fields.likes;
    this.views = fields.views;
    this.translation = fields.translation;
    // A list from `copiedList` is already frozen and is shared; an unfrozen one is copied, so the
    // caller's later changes to it don't reach the area.
    this.collectionIds = frozenList(fields.collectionIds);
    // The freeze is shallow: the translation map stays the caller's own object, and changing it
    // would change the area.
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): AreaDto {
    return areaDtoFormat.read(json, at);
  }

  toJson(): AreaDtoJson {
    // Optional fields are added below only when defined, so an area read with `likes: null` is
    // written without a `likes` key.
    const json: AreaDtoJson = {
      id: this.id,
      orderNumber: this.orderNumber,
      translation: translationContentMapToJson(this.translation),
      collectionIds: [...this.collectionIds],
    };
    if (this.thumbnail !== undefined) json.thumbnail = this.thumbnail;
    if (this.parentId !== undefined) json.parentId = this.parentId;
    if (this.likes !== undefined) json.likes = this.likes;
    if (this.views !== undefined) json.views = this.views;
    return json;
  }
}

/**
 * Only `id` and `translation` are required. A missing or null `orderNumber` becomes 0 and missing
 * `collectionIds` an empty list, so `{"id": 3, "translation": {}}` gives area 3 with order 0, no
 * collections and an empty map. The schema and the builder must name the same translation format,
 * since the own-field check leaves the entries to the builder.
 */
export const areaDtoFormat = new RecordFormat(
  'AreaDto',
  (held) =>
    shape({
      id: int(),
      thumbnail: text().nullish(),
      parentId: int().nullish(),
      orderNumber: int().nullish(),
      likes: int().nullish(),
      views: int().nullish(),
      translation: held.translations(translationContentFormat),
      collectionIds: list(int()).nullish(),
    }),
  (json) =>
    new AreaDto({
      id: json.id,
      thumbnail: json.thumbnail ?? undefined,
      parentId: json.parentId ?? undefined,
      orderNumber: json.orderNumber ?? 0,
      likes: json.likes ?? undefined,
      views: json.views ?? undefined,
      translation: heldTranslations(json.translation, translationContentFormat),
      collectionIds: copiedList(json.collectionIds),
    }),
);
