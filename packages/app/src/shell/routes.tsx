import { useEffect } from 'react';
import type {
  BuiltRoute,
  RoutePresentation,
  RouteArgs,
  RouteName,
  RoutePageProps,
} from '../core/navigation.ts';
import { LoadDataRoute } from './load-data/load-data-route.tsx';
import { eagerPage, lazyPage, type LazyPage } from './lazy-page.ts';
import type { RouteDefinition, RouteTable, TextLookup } from './navigator/route-definition.ts';
import { testRoutes } from './test-routes.tsx';

interface RouteDeclaration<N extends RouteName> {
  readonly presentation: RoutePresentation;
  /** The page, which gets the arguments the route was pushed with. */
  readonly page: LazyPage<RoutePageProps<N>>;
  /** The page's part of the document title; the guide's name alone when absent. */
  readonly title?: (content: TextLookup) => string;
  /** The page sets the system bars (the browser's theme colour) to the theme's style. */
  readonly systemBars?: true;
}

export const initialRoute = 'load-data';

/** The first route, which ships with the start; it loads every other page's code while it runs. */
function LoadDataPage({ args }: RoutePageProps<'load-data'>) {
  useEffect(preloadPages, []);
  return <LoadDataRoute confirmed={args !== undefined} />;
}

/**
 * Every page of the guide by route name. The type lists exactly the built routes of `core/navigation.ts`, so
 * a missing page and a page for a route still marked pending both fail to compile. To add a page: take its
 * route name out of `PendingRoute` in `core/navigation.ts`, then add one entry here with its presentation
 * ('page', 'sheet' or 'transparent'), `page: lazyPage(() => import('../feature/x-page.tsx').then((m) =>
 * m.XPage))` (the page takes `RoutePageProps<'name'>` when the route has arguments) and, if the page has one,
 * its title. Its code then loads apart from the first route's, and `preloadPages` fetches it during the load
 * sequence.
 */
const routes: { readonly [N in BuiltRoute]: RouteDeclaration<N> } = {
  get_started: {
    presentation: 'page',
    systemBars: true,
    page: lazyPage(() => import('../start/get-started-page.tsx').then((m) => m.GetStartedPage)),
  },
  'at-the-home': {
    presentation: 'page',
    systemBars: true,
    page: lazyPage(() => import('../start/at-the-home-page.tsx').then((m) => m.AtTheHomePage)),
  },
  downloadAudioPage: {
    presentation: 'page',
    page: lazyPage(() =>
      import('../resources/screens/download-audio-page.tsx').then((m) => m.DownloadAudioPage),
    ),
    title: (t) => t('download_story'),
  },
  ChangeLanguagePage: {
    presentation: 'page',
    page: lazyPage(() =>
      import('../start/languages/change-language-page.tsx').then((m) => m.ChangeLanguagePage),
    ),
    title: (t) => t('language'),
  },
  IntroductionPage: {
    presentation: 'page',
    page: lazyPage(() =>
      import('../start/introduction/introduction-page.tsx').then((m) => m.IntroductionPage),
    ),
    title: (t) => t('introduce'),
  },
  'at-the-museum': {
    presentation: 'page',
    systemBars: true,
    page: lazyPage(() => import('../start/at-the-museum-page.tsx').then((m) => m.AtTheMuseumPage)),
  },
  chooseLanguagePage: {
    presentation: 'page',
    page: lazyPage(() =>
      import('../start/languages/choose-language-page.tsx').then((m) => m.ChooseLanguagePage),
    ),
    title: (t) => t('language'),
  },
  termPage: {
    presentation: 'page',
    page: lazyPage(() => import('../start/legal/term-page.tsx').then((m) => m.TermPage)),
    title: (t) => t('terms_of_use'),
  },
  PrivacyPage: {
    presentation: 'page',
    page: lazyPage(() => import('../start/legal/privacy-page.tsx').then((m) => m.PrivacyPage)),
    title: (t) => t('privacy_policy'),
  },
  map: {
    presentation: 'sheet',
    page: lazyPage(() => import('../map/map-page.tsx').then((m) => m.MapPage)),
    title: (t) => t('map'),
  },
  KivoConfirmDownloadPage: {
    presentation: 'page',
    page: lazyPage(() =>
      import('../resources/screens/kivo-confirm-download-page.tsx').then(
        (m) => m.KivoConfirmDownloadPage,
      ),
    ),
    title: () => 'Download the data',
  },
  home: {
    presentation: 'page',
    page: lazyPage(() => import('../browse/home/home-v1-page.tsx').then((m) => m.HomeV1Page)),
  },
  numPadScanQrPage: {
    presentation: 'sheet',
    page: lazyPage(() =>
      import('../lookup/num-pad/num-pad-scan-qr-page.tsx').then((m) => m.NumPadScanQrPage),
    ),
    title: (t) => t('find_story'),
  },
  PhotoViewerPage: {
    presentation: 'transparent',
    page: lazyPage(() =>
      import('../story/photo-viewer/photo-viewer-page.tsx').then((m) => m.PhotoViewerPage),
    ),
  },
  ContentStoryPage: {
    presentation: 'sheet',
    page: lazyPage(() =>
      import('../story/content/content-story-page.tsx').then((m) => m.ContentStoryPage),
    ),
  },
  StoryListOfTourPage: {
    presentation: 'sheet',
    page: lazyPage(() =>
      import('../story/pickers/story-list-of-tour-page.tsx').then((m) => m.StoryListOfTourPage),
    ),
  },
  StoryListPage: {
    presentation: 'sheet',
    page: lazyPage(() =>
      import('../story/pickers/story-list-page.tsx').then((m) => m.StoryListPage),
    ),
  },
  storyDetailPage: {
    presentation: 'sheet',
    page: lazyPage(() => import('../story/story-detail-page.tsx').then((m) => m.StoryDetailPage)),
  },
  allStoryPage: {
    presentation: 'page',
    page: lazyPage(() =>
      import('../browse/all-stories/all-story-page.tsx').then((m) => m.AllStoryPage),
    ),
    title: (t) => t('story_page_title'),
  },
  themeStoryPage: {
    presentation: 'page',
    page: lazyPage(() =>
      import('../browse/themes/collection-page.tsx').then((m) => m.CollectionPage),
    ),
    title: (t) => t('story'),
  },
  ThemeStoryDetailPage: {
    presentation: 'page',
    page: lazyPage(() =>
      import('../browse/themes/theme-story-detail-page.tsx').then((m) => m.ThemeStoryDetailPage),
    ),
  },
  AreaPage: {
    presentation: 'page',
    page: lazyPage(() => import('../browse/areas/area-page.tsx').then((m) => m.AreaPage)),
    title: (t) => t('story'),
  },
  TourDetailPage: {
    presentation: 'page',
    page: lazyPage(() =>
      import('../browse/tours/tour-detail-page.tsx').then((m) => m.TourDetailPage),
    ),
  },
  [initialRoute]: { presentation: 'page', page: eagerPage(LoadDataPage), systemBars: true },
};

/** Loads the code of every page the visitor can reach after the first route. */
export function preloadPages(): void {
  for (const route of Object.values(routes)) route.page.preload();
}

function definitionOf<N extends BuiltRoute>(name: N): readonly [N, RouteDefinition] {
  const { presentation, page, title, systemBars } = routes[name];
  const { Page } = page;
  return [
    name,
    {
      presentation,
      // Pushes are typed by the route, so the arguments on the stack are those of this route.
      render: (args) => <Page args={args as RouteArgs<N>} />,
      title,
      systemBars,
    },
  ];
}

/** The navigator's table: the declared pages, and in the browser tests' build the views only they open. */
export const placeRoutes: RouteTable = new Map<string, RouteDefinition>([
  ...(Object.keys(routes) as BuiltRoute[]).map(definitionOf),
  ...(__TEST_HOOKS__ ? testRoutes() : []),
]);
