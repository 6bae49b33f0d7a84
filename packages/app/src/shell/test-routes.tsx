/*
 * Supplies name and route pairs for pages that exist to be driven by browser tests. Each call
 * prepares one lazy page per host component, and the routes render those pages, two of them with
 * the arguments given when the route was opened.
 */
import { lazyPage } from './lazy-page.ts';
import type { RouteDefinition } from './navigator/route-definition.ts';
import type { AudioControlsArgs } from './testing/audio-controls-host.tsx';
import type { StoryDetailHostArgs } from './testing/story-detail-host.tsx';

/** Routes of the browser tests' build only: views that no page of this build opens yet. */
export function testRoutes(): readonly (readonly [string, RouteDefinition])[] {
  // The import sits inside a function, so the module is requested when that function is called and
  // not when this file loads.
  const downloadOfflineHost = lazyPage(() =>
    import('./testing/download-offline-host.tsx').then((m) => m.DownloadOfflineHost),
  );
  const failingPage = lazyPage(() =>
    import('./testing/failing-page.tsx').then((m) => m.FailingPage),
  );
  const storyDetailHost = lazyPage(() =>
    import('./testing/story-detail-host.tsx').then((m) => m.StoryDetailHost),
  );
  const audioControlsHost = lazyPage(() =>
    import('./testing/audio-controls-host.tsx').then((m) => m.AudioControlsHost),
  );
  const miniPlayerHost = lazyPage(() =>
    import('./testing/audio-controls-host.tsx').then((m) => m.MiniPlayerHost),
  );
  return [
    ['test-FailingPage', { presentation: 'page', render: () => <failingPage.Page /> }],
    [
      'test-AudioControls',
      {
        presentation: 'page',
        // The cast checks nothing at run time: whoever opens this route must pass `storyIds`, as
        // the mini player's host does with `{ storyIds: [story.id] }`.
        render: (args) => <audioControlsHost.Page {...(args as AudioControlsArgs)} />,
      },
    ],
    ['test-AudioPlayBottomWidget', { presentation: 'page', render: () => <miniPlayerHost.Page /> }],
    [
      'test-DownloadOfflineWidget',
      { presentation: 'page', render: () => <downloadOfflineHost.Page /> },
    ],
    [
      'test-storyDetailPage',
      {
        presentation: 'page',
        render: (args) => <storyDetailHost.Page {...(args as StoryDetailHostArgs)} />,
      },
    ],
  ];
}
