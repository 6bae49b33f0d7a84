import type { TypeInputStory } from '../core/settings/type-input-story.ts';
import { LoadDataRoute } from './load-data/load-data-route.tsx';
import {
  atTheHome,
  atTheMuseum,
  changeLanguage,
  chooseLanguage,
  confirmDownload,
  downloadAudio,
  getStarted,
  home,
  introduction,
  numPadScanQr,
  privacy,
  term,
} from './pages.ts';
import type { RouteDefinition, RouteTable } from './navigator/route-definition.ts';
import { testRoutes } from './test-routes.tsx';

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
      render: (args) => <numPadScanQr.Page args={args as TypeInputStory} />,
      title: (t) => t('find_story'),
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
