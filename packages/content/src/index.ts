export { log } from './log.ts';

export { RecordReadError } from './read/record-read-error.ts';
export { joinJsonPath } from './read/json-path.ts';
export { isJsonObject } from './read/json.ts';
export type { JsonObject } from './read/json.ts';
export type { ElementReader } from './read/fields.ts';

export {
  FALLBACK_LANGUAGE,
  bindContentLanguage,
  contentLanguage,
  translationFor,
} from './language/content-language.ts';
export type { ContentLanguageSource, DtoMixinContent } from './language/content-language.ts';

export {
  UnsafeMediaPathError,
  isAudioUrl,
  isImageUrl,
  resolveMediaPath,
} from './media/media-path.ts';
export type { MediaRootSource } from './media/media-path.ts';

export { AreaDto } from './records/area-dto.ts';
export type { AreaDtoFields, AreaDtoJson } from './records/area-dto.ts';
export { AudioStoryDto } from './records/audio-story-dto.ts';
export type { AudioStoryDtoFields, AudioStoryDtoJson } from './records/audio-story-dto.ts';
export { BaseDataDto } from './records/base-data-dto.ts';
export type { BaseDataDtoFields } from './records/base-data-dto.ts';
export { BaseDataListDto } from './records/base-data-list-dto.ts';
export type { BaseDataListDtoFields } from './records/base-data-list-dto.ts';
export { ErrorDto } from './records/error-dto.ts';
export type { ErrorDtoFields, ErrorDtoJson } from './records/error-dto.ts';
export { HomePhotoDto } from './records/home-photo-dto.ts';
export type { HomePhotoDtoFields } from './records/home-photo-dto.ts';
export { IntroduceDto } from './records/introduce-dto.ts';
export type { IntroduceDtoFields } from './records/introduce-dto.ts';
export { PhotoDto } from './records/photo-dto.ts';
export type { PhotoDtoFields, PhotoDtoJson } from './records/photo-dto.ts';
export { PlaceDto } from './records/place-dto.ts';
export type { PlaceDtoFields, PlaceDtoJson } from './records/place-dto.ts';
export { REFERENCE_STORY_TYPE, StoryDto } from './records/story-dto.ts';
export type { StoryDtoFields, StoryModel } from './records/story-dto.ts';
export { StoryDtoMetadata } from './records/story-dto-metadata.ts';
export type { StoryDtoMetadataFields } from './records/story-dto-metadata.ts';
export { ThemeStoryDto } from './records/theme-story-dto.ts';
export type { ThemeStoryDtoFields, ThemeStoryModel } from './records/theme-story-dto.ts';
export { ThemeStoryMetadata } from './records/theme-story-metadata.ts';
export type { ThemeStoryMetadataFields } from './records/theme-story-metadata.ts';
export { TourDto } from './records/tour-dto.ts';
export type { TourDtoFields } from './records/tour-dto.ts';
export { TranslationContent } from './records/translation-content.ts';
export type {
  TranslationContentFields,
  TranslationContentJson,
} from './records/translation-content.ts';
export { TranslationsContent } from './records/translations-content.ts';
export type { TranslationsContentFields } from './records/translations-content.ts';

export { readPreResource } from './resources/pre-resource.ts';
export type { AssetsBeBeforePayment } from './resources/pre-resource.ts';
export { readAfterResource } from './resources/after-resource.ts';
export type { AssetsBeAfterPayment } from './resources/after-resource.ts';
export { readLanguagesJson } from './resources/languages-json.ts';
export type { LanguageTexts } from './resources/languages-json.ts';
export { groupStories, sortAndGroupStories, sortByOrderNumber } from './resources/story-order.ts';

export { PLACE_ID_RULE, isPlaceId, pendingPlaceLinkName } from './places/place-id.ts';
