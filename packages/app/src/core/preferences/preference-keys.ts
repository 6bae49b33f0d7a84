/** Every key the guide stores. The first three are global; the others are kept per place. */
export const PreferenceKeys = {
  locale: 'key_locale',
  uuid: 'uuid',
  payDataMode: 'k_pay_data_mode',
  resourcePreBuy: 'key_resource_pre_buy',
  resourceAfterBuy: 'key_resource_after_buy',
  favorite: 'k_key_favorite',
  favoriteCount: 'k_key_favorite_count',
  favoriteToQueue: 'k_key_favorite_to_queue',
  typeOfStoryList: 'k_key_type_of_story_list',
  languageDownloadAudio: 'k_language_download_audio',
} as const;

export const globalPreferenceKeys: ReadonlySet<string> = new Set([
  PreferenceKeys.locale,
  PreferenceKeys.uuid,
  PreferenceKeys.payDataMode,
]);
