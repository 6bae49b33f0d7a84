/*
 * Wraps page components in `lazyPage` handles, each holding a dynamic import that picks one named
 * export. The route table draws a page through its handle's `Page`, and `preloadPages` calls
 * `preload` on the same handles, so drawing and fetching ahead share one loader per page.
 */
import { lazyPage } from './lazy-page.ts';

// Only the first route ships with the start; the other pages load while the load sequence runs.
export const getStarted = lazyPage(() =>
  import('../start/get-started-page.tsx').then((m) => m.GetStartedPage),
);
/**
 * Dynamic imports with literal paths let a bundler split the page into its own chunk. A static
 * import of the same module from code in the first bundle would pull the page back into it.
 */
export const atTheHome = lazyPage(() =>
  import('../start/at-the-home-page.tsx').then((m) => m.AtTheHomePage),
);
export const atTheMuseum = lazyPage(() =>
  import('../start/at-the-museum-page.tsx').then((m) => m.AtTheMuseumPage),
);
export const introduction = lazyPage(() =>
  import('../start/introduction/introduction-page.tsx').then((m) => m.IntroductionPage),
);
export const term = lazyPage(() => import('../start/legal/term-page.tsx').then((m) => m.TermPage));
export const privacy = lazyPage(() =>
  import('../start/legal/privacy-page.tsx').then((m) => m.PrivacyPage),
);
export const chooseLanguage = lazyPage(() =>
  import('../l10n/languages/choose-language-page.tsx').then((m) => m.ChooseLanguagePage),
);
export const changeLanguage = lazyPage(() =>
  import('../l10n/languages/change-language-page.tsx').then((m) => m.ChangeLanguagePage),
);
export const downloadAudio = lazyPage(() =>
  import('../resources/screens/download-audio-page.tsx').then((m) => m.DownloadAudioPage),
);
export const confirmDownload = lazyPage(() =>
  import('../resources/screens/kivo-confirm-download-page.tsx').then(
    (m) => m.KivoConfirmDownloadPage,
  ),
);

export const home = lazyPage(() =>
  import('../browse/home/home-v1-page.tsx').then((m) => m.HomeV1Page),
);
export const numPadScanQr = lazyPage(() =>
  import('../lookup/num-pad/num-pad-scan-qr-page.tsx').then((m) => m.NumPadScanQrPage),
);
export const storyDetail = lazyPage(() =>
  import('../story/story-detail-page.tsx').then((m) => m.StoryDetailPage),
);
export const photoViewer = lazyPage(() =>
  import('../story/photo-viewer/photo-viewer-page.tsx').then((m) => m.PhotoViewerPage),
);
export const contentStory = lazyPage(() =>
  import('../story/content/content-story-page.tsx').then((m) => m.ContentStoryPage),
);
export const storyList = lazyPage(() =>
  import('../story/pickers/story-list-page.tsx').then((m) => m.StoryListPage),
);
export const storyListOfTour = lazyPage(() =>
  import('../story/pickers/story-list-of-tour-page.tsx').then((m) => m.StoryListOfTourPage),
);

/** Loads the code of every page the visitor can reach after the first route. */
export function preloadPages(): void {
  // This list is kept by hand, and nothing in the types ties it to the exports above. A new handle
  // has to be added here as well, or this function will not fetch its code ahead.
  for (const page of [
    getStarted,
    chooseLanguage,
    confirmDownload,
    atTheHome,
    atTheMuseum,
    changeLanguage,
    downloadAudio,
    introduction,
    term,
    privacy,
    home,
    numPadScanQr,
    storyDetail,
    photoViewer,
    contentStory,
    storyList,
    storyListOfTour,
  ]) {
    // Nothing is awaited and the result of `preload` is not used, so the function tells its caller
    // neither when the code has arrived nor whether a load failed.
    page.preload();
  }
}
