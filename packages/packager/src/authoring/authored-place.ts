import type {
  AreaDto,
  HomePhotoDto,
  IntroduceDto,
  PlaceDto,
  StoryDto,
  ThemeStoryDto,
  TourDto,
} from '@guide/content';
import type { Indexed } from './collect.ts';

export const PLACE_FILE = 'place.json';
export const STORIES_FILE = 'stories.json';
export const LANGUAGES_FILE = 'languages.json';

/**
 * place.json, read with the guide's records. Records that could not be read are left out (and reported), so
 * the checks of the rest still run; lists keep each record's position for problem paths.
 */
export interface PlaceDraft {
  readonly place: PlaceDto | undefined;
  readonly introduce: IntroduceDto | undefined;
  readonly version: string | number | undefined;
  readonly introBGImage: string | undefined;
  /** Keys of "translation": the languages the place offers. */
  readonly languages: readonly string[];
  readonly photos: readonly Indexed<HomePhotoDto>[];
  readonly areas: readonly Indexed<AreaDto>[];
  readonly collections: readonly Indexed<ThemeStoryDto>[];
  readonly tours: readonly Indexed<TourDto>[];
  /** Ids written in place.json, including those of records that could not be read. */
  readonly idsWritten: {
    readonly areas: ReadonlySet<number>;
    readonly collections: ReadonlySet<number>;
    readonly tours: ReadonlySet<number>;
  };
}

/** place.json with every record read. */
export interface AuthoredPlace extends PlaceDraft {
  readonly place: PlaceDto;
  readonly introduce: IntroduceDto;
  readonly version: string | number;
}

/** One entry of stories.json with the keys that only the authoring format has. */
export interface AuthoredStory {
  readonly story: StoryDto;
  readonly areaId: number | undefined;
  readonly collectionId: number | undefined;
}

export interface AuthoredFolder {
  readonly place: AuthoredPlace;
  readonly stories: readonly Indexed<AuthoredStory>[];
  /** languages.json exactly as written, which is what the place data folder keeps. */
  readonly languagesText: string;
}
