import * as z from 'zod';
import { contentLanguage, translationFor } from '../language/content-language.ts';
import type { DtoMixinContent } from '../language/content-language.ts';
import { log } from '../log.ts';
import { isAudioUrl, resolveMediaPath } from '../media/media-path.ts';
import type { MediaRootSource } from '../media/media-path.ts';
import {
  copiedMap,
  frozenList,
  int,
  list,
  maybe,
  num,
  orDefault,
  readWith,
  shape,
  text,
  translationMap,
} from '../read/fields.ts';
import type { PhotoDto } from './photo-dto.ts';
import { photoDtoSchema } from './photo-dto.ts';
import type { StoryDtoMetadata } from './story-dto-metadata.ts';
import { storyDtoMetadataSchema } from './story-dto-metadata.ts';
import type { ThemeStoryDto } from './theme-story-dto.ts';
import { themeStoryDtoSchema } from './theme-story-dto.ts';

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

  constructor(fields: StoryDtoFields) {
    this.id = fields.id;
    this.thumbnail = fields.thumbnail;
    this.largeThumbnail = fields.largeThumbnail;
    this.code = fields.code;
    this.type = fields.type;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.orderNumber = fields.orderNumber;
    this.likes = fields.likes;
    this.translation = copiedMap(fields.translation);
    this.area = fields.area;
    this.collection = fields.collection;
    this.photos = frozenList(fields.photos);
    this.subStories = frozenList(fields.subStories);
    this.tourIds = frozenList(fields.tourIds);
    Object.freeze(this);
  }

  static fromJson(json: unknown, at = ''): StoryDto {
    return readWith('StoryDto', storyDtoSchema, json, at);
  }

  /** A copy of this story that carries `subStories` instead of its own. */
  withSubStories(subStories: readonly StoryDto[]): StoryDto {
    return new StoryDto({ ...this, subStories });
  }

  get isReference(): boolean {
    return this.type === REFERENCE_STORY_TYPE;
  }

  get locale(): string {
    return contentLanguage();
  }

  private get selected(): StoryDtoMetadata | undefined {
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
    return Math.trunc(entry?.duration ?? 0);
  }

  /** Minutes (not wrapped at an hour), ":", two-digit seconds. */
  get timeShow(): string {
    const seconds = this.duration;
    return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  }

  get images(): readonly string[] {
    return this.photos.map((photo) => photo.photo);
  }
}

/** The type by which lists hold stories; `StoryDto` is its only kind. */
export type StoryModel = StoryDto;

export const storyDtoSchema: z.ZodType<StoryDto> = shape({
  id: int(),
  thumbnail: orDefault(text(), ''),
  largeThumbnail: orDefault(text(), ''),
  code: text(),
  type: orDefault(text(), ''),
  lat: orDefault(num(), 0),
  lng: orDefault(num(), 0),
  orderNumber: orDefault(int(), 0),
  likes: orDefault(int(), 0),
  translation: orDefault(translationMap(storyDtoMetadataSchema), new Map()),
  area: maybe(themeStoryDtoSchema),
  collection: maybe(themeStoryDtoSchema),
  photos: orDefault(list(photoDtoSchema), []),
  subStories: orDefault(list(z.lazy(() => storyDtoSchema)), []),
  tourIds: orDefault(list(int()), []),
}).transform((fields) => new StoryDto(fields));
