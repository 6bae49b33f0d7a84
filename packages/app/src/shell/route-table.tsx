/*
 * Maps each route name to its presentation, a function that builds the page from the pushed
 * arguments and, for some, a document title. The start route's component is imported directly,
 * while the other pages listed here go through the lazy handles. In a build with test hooks the
 * test routes are appended last, so one with the same name would replace the guide's entry, as a
 * `Map` keeps the last value for a key.
 */
import type { TypeInputStory } from '../core/settings/type-input-story.ts';
import { LoadDataRoute } from './load-data/load-data-route.tsx';
import {
  atTheHome,
  atTheMuseum,
  changeLanguage,
  chooseLanguage,
  confirmDownload,
  contentStory,
  downloadAudio,
  getStarted,
  home,
  introduction,
  numPadScanQr,
  photoViewer,
  privacy,
  storyDetail,
  storyList,
  storyListOfTour,
  term,
} from './pages.ts';
import type { ContentStoryPageArgs } from '../story/content/content-story-page.tsx';
import type { StoryListOfTourPageArgs } from '../story/pickers/story-list-of-tour-page.tsx';
import type { StoryDetailPageArgs } from '../story/story-detail-args.ts';
import type { RouteDefinition, RouteTable } from './navigator/route-definition.ts';
import { testRoutes } from './test-routes.tsx';

/**
 * Also the key of the start entry in the table. Pushed without an argument it renders with
 * `confirmed` false; pushed with `true`, or even `null`, it renders with `confirmed` true, because
 * only `undefined` counts as absent.
 */
export const initialRoute = 'load-data';

/** The pages of the guide by route name. */
export const placeRoutes: RouteTable = new Map<string, RouteDefinition>([
  ['get_started', { presentation: 'page', render: () => <getStarted.Page /> }],
  ['at-the-home', { presentation: 'page', render: () => <atTheHome.Page /> }],
  [
    'downloadAudioPage',
    {
      presentation: 'page',
      render: () => <downloadAudio.Page />,
      title: (t) => t('download_story'),
    },
  ],
  [
    'ChangeLanguagePage',
    { presentation: 'page', render: () => <changeLanguage.Page />, title: (t) => t('language') },
  ],
  [
    'IntroductionPage',
    { presentation: 'page', render: () => <introduction.Page />, title: (t) => t('introduce') },
  ],
  ['home', { presentation: 'page', render: () => <home.Page /> }],
  [
    'numPadScanQrPage',
    {
      presentation: 'sheet',
      // Arguments arrive as `unknown` and the cast checks nothing at run time, so the code that
      // pushes the route must pass the right shape.
      render: (args) => <numPadScanQr.Page args={args as TypeInputStory} />,
      title: (t) => t('find_story'),
    },
  ],
  [
    'PhotoViewerPage',
    {
      presentation: 'transparent',
      // The spread gives the page its own array, so changing it cannot alter the one on the stack.
      // It also needs an iterable: pushing this route without arguments throws here.
      render: (args) => <photoViewer.Page images={[...(args as readonly string[])]} />,
    },
  ],
  [
    'ContentStoryPage',
    {
      presentation: 'sheet',
      // Each field of the arguments becomes a prop. Spreading `undefined` is legal in JSX and
      // would just leave the props out.
      render: (args) => <contentStory.Page {...(args as ContentStoryPageArgs)} />,
    },
  ],
  [
    'StoryListOfTourPage',
    {
      presentation: 'sheet',
      render: (args) => (
        <storyListOfTour.Page fromTourId={(args as StoryListOfTourPageArgs).from_tour_id} />
      ),
    },
  ],
  [
    'StoryListPage',
    { presentation: 'sheet', render: (args) => <storyList.Page storyId={args as number} /> },
  ],
  [
    'storyDetailPage',
    {
      presentation: 'sheet',
      render: (args) => <storyDetail.Page {...(args as StoryDetailPageArgs)} />,
    },
  ],
  ['at-the-museum', { presentation: 'page', render: () => <atTheMuseum.Page /> }],
  [
    'chooseLanguagePage',
    { presentation: 'page', render: () => <chooseLanguage.Page />, title: (t) => t('language') },
  ],
  [
    'termPage',
    { presentation: 'page', render: () => <term.Page />, title: (t) => t('terms_of_use') },
  ],
  [
    'PrivacyPage',
    { presentation: 'page', render: () => <privacy.Page />, title: (t) => t('privacy_policy') },
  ],
  [
    'KivoConfirmDownloadPage',
    {
      presentation: 'page',
      render: () => <confirmDownload.Page />,
      // A fixed text that ignores the lookup, so it is the same in each language.
      title: () => 'Download the data',
    },
  ],
  // Any argument marks a start that the visitor has already confirmed (the confirm page passes true).
  [
    initialRoute,
    { presentation: 'page', render: (args) => <LoadDataRoute confirmed={args !== undefined} /> },
  ],
  ...(__TEST_HOOKS__ ? testRoutes() : []),
]);
