/**
 * Builds the addresses of static pictures by putting the application's base path in front of them.
 * The guide's own icons and images are computed once, when the module loads, and kept in frozen
 * tables. Paths that come from the build configuration are resolved on demand through a function,
 * against the same base.
 */
const base = import.meta.env.BASE_URL;

/**
 * No slash is inserted after the base, so the base has to end with one: with "/guide/", the name
 * "ic_close" gives "/guide/assets/icons/ic_close.svg".
 */
function icon(name: string): string {
  return `${base}assets/icons/${name}.svg`;
}

/** The address of an asset named by the build configuration ("assets/images/drawer_logo.png"). */
export function assetAddress(path: string): string {
  // Leading slashes are dropped because the base brings its own: with "/guide/", both
  // "assets/a.png" and "/assets/a.png" give "/guide/assets/a.png".
  return `${base}${path.replace(/^\/+/, '')}`;
}

/** The addresses of the guide's own pictures, served from public/assets. */
export const Assets = Object.freeze({
  icons: Object.freeze({
    icAccessTime: icon('ic_access_time'),
    icArrowBack: icon('ic_arrow_back'),
    icBackspace: icon('ic_backspace'),
    icAudioOutlined: icon('ic_audio_outlined'),
    icBrokenImage: icon('ic_broken_image'),
    icClose: icon('ic_close'),
    icCollection: icon('ic_collection'),
    icContactInfo: icon('ic_contact_info'),
    icDialpad: icon('ic_dialpad'),
    icDownloadGreen: icon('ic_download_green'),
    icEast: icon('ic_east'),
    icErrorDialog: icon('ic_error_dialog'),
    icFare: icon('ic_fare'),
    icFavorite: icon('ic_favorite'),
    icFavoriteBorder: icon('ic_favorite_border'),
    icFlashlightOff: icon('ic_flashlight_off'),
    icFlashlightOn: icon('ic_flashlight_on'),
    icGrid: icon('ic_grid'),
    icHelp: icon('ic_help'),
    icHelpScanqr: icon('ic_help_scanqr'),
    icInfo: icon('ic_info'),
    icList: icon('ic_list'),
    icLocation: icon('ic_location'),
    icMap: icon('ic_map'),
    icMenu: icon('ic_menu'),
    icMicExternalOn: icon('ic_mic_external_on'),
    icMusicPlaying: icon('ic_music_playing'),
    icNoCamera: icon('ic_no_camera'),
    icPause: icon('ic_pause'),
    icPlayArrow: icon('ic_play_arrow'),
    icPlayAudio: icon('ic_play_audio'),
    icQrCodeScanner: icon('ic_qr_code_scanner'),
    icQueueMusic: icon('ic_queue_music'),
    icSend: icon('ic_send'),
    icSkipNext: icon('ic_skip_next'),
    icSkipPrevious: icon('ic_skip_previous'),
    icTime: icon('ic_time'),
    icTour: icon('ic_tour'),
  }),
  images: Object.freeze({
    confirmDownload: `${base}assets/images/confirm_download.svg`,
  }),
});
