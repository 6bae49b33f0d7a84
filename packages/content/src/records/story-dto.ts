/*
 * Turns decoded JSON into frozen story records that serve their texts, audio and timing in the
 * current content language. `fromJson` runs the JSON through a schema that fills gaps with
 * defaults, then hands the plain fields to the constructor. A reader that has to group stories
 * first takes those plain fields from `readStoryDtoFields` and builds each story once, with its
 * final sub-stories. A story keeps its whole translation map and the display getters choose an
 * entry on access, so a change of content language needs no rebuilt stories.
 */
import { contentLanguage, translationFor } from '../language/content-language.ts';
import type { DtoMixinContent } from '../language/content-language.ts';
import { log } from '../log.ts';
import { isAudioUrl, resolveMediaPath } from '../media/media-path.ts';
import type { MediaRootSource } from '../media/media-path.ts';
import {
  copiedList,
  frozenList,
  heldList,
  heldTranslations,
  int,
  list,
  num,
  RecordFormat,
  shape,
  text,
} from '../read/fields.ts';
import type { Checkable, HeldReader } from '../read/fields.ts';
import type { PhotoDto } from './photo-dto.ts';
import { photoDtoFormat } from './photo-dto.ts';
import type { StoryDtoMetadata } from './story-dto-metadata.ts';
import { storyDtoMetadataFormat } from './story-dto-metadata.ts';
import type { ThemeStoryDto } from './theme-story-dto.ts';
import { themeStoryDtoFormat } from './theme-story-dto.ts';

/** The story type that marks a sub-story of the main story before it. */
export const REFERENCE_STORY_TYPE = 'reference';

export interface StoryDtoFields {
  readonly id: number;
  readonly thumbnail: string;
  readonly largeThumbnail: string;
  readonly code: string;
  readonly type: string;
  readonly lat: number;
  readonly lng: number;
  readonly orderNumber: number;
  readonly likes: number;
  readonly translation: ReadonlyMap<string, StoryDtoMetadata>;
  /**
   * A caller may leave this out; the class always has the property and holds `undefined` for no
   * area.
   */
  readonly area?: ThemeStoryDto | undefined;
  readonly collection?: ThemeStoryDto | undefined;
  readonly photos: readonly PhotoDto[];
  readonly subStories: readonly StoryDto[];
  readonly tourIds: readonly number[];
}

/** One narrated story: an exhibit or a spot of the place. */
export class StoryDto implements StoryDtoFields, DtoMixinContent {
  readonly id: number;
  readonly thumbnail: string;
  readonly largeThumbnail: string;
  readonly code: string;
  readonly type: string;
  readonly lat: number;
  readonly lng: number;
  readonly orderNumber: number;
  readonly likes: number;
  readonly translation: ReadonlyMap<string, StoryDtoMetadata>;
  readonly area: ThemeStoryDto | undefined;
  readonly collection: ThemeStoryDto | undefined;
  readonly photos: readonly PhotoDto[];
  readonly subStories: readonly StoryDto[];
  readonly tourIds: readonly number[];

  /** `subStories`, when given, replaces the sub-stories of `fields`. */
  constructor(fields: StoryDtoFields, subStories: readonly StoryDto[] = fields.subStories) {
    this.id = fields.id;
    this.thumbnail = fields.thumbnail;
    this.largeThumbnail = fields.largeThumbnail;
    this.code = fields.code;
    this.type = fields.type;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.orderNumber = fields.orderNumber;
    this.likes = fields.likes;
    this.translation = fields.translation;
    this.area = fields.area;
    this.collection = fields.collection;
    this.photos = frozenList(fields.photos);
    this.subStories = frozenList(subStories);
    this.tourIds = frozenList(fields.tourIds);
    // The freeze is shallow. The three lists go through `frozenList` above, but `translation` is
    // the very map the caller passed, and copies from `withSubStories` share it.
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): StoryDto {
    // Uses no `this`, so `StoryDto.fromJson` can be passed as a bare function, as
    // `readAfterResource` does. `at` is the path of the record in its file and leads the field
    // name in errors, as in `place.audioStories[0].id`.
    return new StoryDto(readStoryDtoFields(json, at));
  }

  /** A copy of this story that carries `subStories` instead of its own. */
  withSubStories(subStories: readonly StoryDto[]): StoryDto {
    // A story has all the fields the constructor copies, so it can be the source itself. An empty
    // list stays empty here; just `undefined` falls back to the story's own sub-stories.
    return new StoryDto(this, subStories);
  }

  get isReference(): boolean {
    // The match is exact: 'Reference' counts as a main story, and so does a story read without a
    // type.
    return this.type === REFERENCE_STORY_TYPE;
  }

  get locale(): string {
    return contentLanguage();
  }

  private get selected(): StoryDtoMetadata | undefined {
    // Looked up on each access rather than stored. The getters turn `undefined` into '' or 0.
    return translationFor(this.translation, this.locale);
  }

  get title(): string {
    return this.selected?.name ?? '';
  }

  get subTitle(): string {
    return this.selected?.description ?? '';
  }

  get audioPath(): string {
    return this.selected?.audio ?? '';
  }

  /** Where the audio plays from: its URL, or its file under the place folder. */
  audio(placeManager: MediaRootSource): string {
    const path = this.audioPath;
    return isAudioUrl(path) ? path : resolveMediaPath(placeManager.getRootMedia(), path);
  }

  /** Whole seconds. */
  get duration(): number {
    const entry = this.selected;
    log('StoryDto', `translation[locale] ${entry ?? 'none'}`);
    // Drops the fraction, so 75.9 becomes 75 and `timeShow` can split whole seconds.
    return Math.trunc(entry?.duration ?? 0);
  }

  /** Minutes (not wrapped at an hour), ":", two-digit seconds. */
  get timeShow(): string {
    const seconds = this.duration;
    // 75 seconds give 1 and 15, shown as "1:15"; 3605 seconds give 60 and 5, shown as "60:05".
    return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  }

  get images(): readonly string[] {
    // Paths as they were read, in the order of `photos`; unlike `audio`, this does not resolve
    // them against the media root.
    return this.photos.map((photo) => photo.photo);
  }
}

/** The type by which lists hold stories; `StoryDto` is its only kind. */
export type StoryModel = StoryDto;

// A story holds stories of its own kind; its schema reaches its own format through this.
const subStories: HeldReader<StoryDto> & Checkable = {
  // A getter because `storyDtoFieldsFormat` is declared further down: reading it while this object
  // is being built would throw. The declared type of this constant also breaks the circle in which
  // each type would be inferred from the other.
  get complete() {
    return storyDtoFieldsFormat.complete;
  },
  readHeld: (json) => new StoryDto(storyDtoFieldsFormat.readHeld(json)),
};

/**
 * `id` and `code` must be present. The rest may be missing or null: plain values become '' or 0,
 * so an absent `lat` looks the same as a real 0, and an absent `area` or `collection` becomes
 * `undefined`.
 */
const storyDtoFieldsFormat = new RecordFormat(
  'StoryDto',
  (held) =>
    shape({
      id: int(),
      thumbnail: text().nullish(),
      largeThumbnail: text().nullish(),
      code: text(),
      type: text().nullish(),
      lat: num().nullish(),
      lng: num().nullish(),
      orderNumber: int().nullish(),
      likes: int().nullish(),
      translation: held.translations(storyDtoMetadataFormat).nullish(),
      area: held.record(themeStoryDtoFormat).nullish(),
      collection: held.record(themeStoryDtoFormat).nullish(),
      photos: held.records(photoDtoFormat).nullish(),
      subStories: held.records(subStories).nullish(),
      tourIds: list(int()).nullish(),
    }),
  (json): StoryDtoFields => ({
    id: json.id,
    thumbnail: json.thumbnail ?? '',
    largeThumbnail: json.largeThumbnail ?? '',
    code: json.code,
    type: json.type ?? '',
    lat: json.lat ?? 0,
    lng: json.lng ?? 0,
    orderNumber: json.orderNumber ?? 0,
    likes: json.likes ?? 0,
    translation: heldTranslations(json.translation, storyDtoMetadataFormat),
    area: json.area == null ? undefined : themeStoryDtoFormat.readHeld(json.area),
    collection: json.collection == null ? undefined : themeStoryDtoFormat.readHeld(json.collection),
    photos: heldList(json.photos, photoDtoFormat),
    subStories: heldList(json.subStories, subStories),
    tourIds: copiedList(json.tourIds),
  }),
);

/** What `StoryDto.fromJson` reads, before it becomes a story. */
export function readStoryDtoFields(json: unknown, at = ''): StoryDtoFields {
  // Sub-stories inside the result are already `StoryDto` objects; just the outermost story is left
  // unbuilt.
  return storyDtoFieldsFormat.read(json, at);
}
