/*
 * Shows the stories on an offline map and in a card strip, and keeps one selection for both. The
 * bloc supplies the stories, the opener's arguments decide the first selection, and from then on
 * `chosen` overrides it. A marker tap moves the camera and turns the strip, and the strip's report
 * sets the selection; a swipe sets the selection and moves the camera. The map is drawn once its
 * tiles are there, and a loading cover stays on top until the map hands over its camera.
 */
import { log, type StoryModel } from '@guide/content';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator, type RoutePageProps } from '../core/navigation.ts';
import { usePlaceManager } from '../core/place-context.ts';
import { useHolder } from '../core/use-holder.ts';
import { useTexts } from '../l10n/use-texts.ts';
import { useStoryOpener } from '../lookup/use-story-opener.ts';
import { BaseRepository } from '../resources/queries/base-repository.ts';
import { ActivityIndicator } from '../ui/activity-indicator/activity-indicator.tsx';
import { Assets } from '../ui/assets.ts';
import { PageLoadingOverlay } from '../ui/overlay/page-loading-overlay.tsx';
import { IconButton } from '../ui/icon-button/icon-button.tsx';
import type { TextSource } from '../ui/text-source.ts';
import { textStyles } from '../theme/text-styles.ts';
import { StoryCardStrip, type StripTurner } from './card-strip/story-card-strip.tsx';
import type { MapCamera } from './map-camera.ts';
import styles from './map-page.module.css';
import { firstSelection, startCentre, startZoom } from './map-start.ts';
import { StoriesMapBloc } from './stories-map-bloc.ts';
import { useTileSource } from './use-tile-source.ts';
import { useVisitorPosition } from './use-visitor-position.ts';

const logName = 'MapPage';

// Leaflet comes with the map only; its code loads while the page waits to open the map file.
const loadSiteMapView = () =>
  import('./site-map/site-map-view.tsx').then((m) => ({ default: m.SiteMapView }));
/**
 * `lazy` and the effect in `MapPage` share this loader. A module that has loaded is not fetched
 * again, so the early call in the effect only shortens the later wait.
 */
const SiteMapView = lazy(loadSiteMapView);

function MapLoading() {
  return (
    <div className={styles.blank}>
      <ActivityIndicator />
    </div>
  );
}

/** The offline site map: a marker per story, the card strip following the selection, the visitor's position. */
export function MapPage({ args }: RoutePageProps<'map'>) {
  const placeManager = usePlaceManager();
  const { mapConfig, mapAssetPath, isSupportGPSMap } = placeManager.buildConfig;
  const pages = useNavigator();
  const texts = useTexts();
  // Texts of the guide's own controls, beside the page texts.
  const labels: TextSource = texts;
  // Built once, on the first render: a later change of `args.tourId` would not reach this bloc.
  const [bloc] = useState(() => new StoriesMapBloc(placeManager.get(BaseRepository), args?.tourId));
  useEffect(() => () => bloc.dispose(), [bloc]);
  useEffect(() => {
    // The module itself is not used here. The catch keeps a failed early load from becoming an
    // unhandled rejection.
    loadSiteMapView().catch((error: unknown) => log(logName, `Map code: ${String(error)}`));
  }, []);
  const state = useHolder(bloc);
  // Any state but 'data' gives an empty list; once loading is over, the strip is then left out and
  // the map centres on the pan bounds. The memo keeps the list's identity between renders, on
  // which the memo below depends.
  const stories = useMemo(() => (state.kind === 'data' ? state.stories : []), [state]);

  const firstIndex = useMemo(() => firstSelection(stories, args), [stories, args]);
  // Undefined until the visitor chooses, so that `selected` follows `firstIndex` when the stories
  // arrive: with a wanted story at index 3 it goes from 0 while loading to 3.
  const [chosen, setChosen] = useState<number>();
  const selected = chosen ?? firstIndex;
  // The marker a turn of the strip is heading for. It is read only in handlers, so a ref will do
  // and no render is needed.
  const tapped = useRef(firstIndex);

  const tiles = useTileSource(mapAssetPath);
  // Set by the map view through `onCamera`; while it is undefined, the loading cover is shown and
  // handlers skip the flight.
  const [camera, setCamera] = useState<MapCamera>();
  const turner = useRef<StripTurner | undefined>(undefined);
  // Must keep its identity: the strip's effect depends on it, and a new function on each render
  // would destroy and rebuild the carousel each time.
  const onTurner = useCallback((next: StripTurner | undefined) => {
    turner.current = next;
  }, []);
  const position = useVisitorPosition(isSupportGPSMap, camera);
  const opener = useStoryOpener();

  // Does not set the selection itself. Tapping marker 5 stores 5 and turns the strip, which
  // reports page 5 as not swiped, and `onPage` then selects it. `tapped` is stored before the turn
  // because the report may come during that call.
  const onMarkerTap = (index: number) => {
    log(logName, `onPressed ${index}`);
    tapped.current = index;
    const story = stories[index];
    if (story) camera?.flyToClose(story);
    turner.current?.turnTo(index);
  };

  // A swipe has moved only the strip, so the camera must follow. After a tap the camera is already
  // flying, so only the selection is set, and only for the page last tapped; a report of another
  // page is ignored.
  const onPage = (index: number, swiped: boolean) => {
    if (swiped) {
      setChosen(index);
      const story = stories[index];
      if (story) camera?.flyToClose(story);
    } else if (index === tapped.current) {
      setChosen(index);
    }
  };

  // A story without a theme title yields an empty string, for which the card leaves out its
  // subtitle.
  const themeTitle = (story: StoryModel) => bloc.getThemeTitle(story.id) ?? '';
  const storyLabel = (story: StoryModel) => `${story.code}. ${story.title}`;

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <IconButton
          icon={Assets.icons.icClose}
          label={labels.content('close')}
          color="#2f2f2f"
          onClick={() => pages.pop()}
        />
        <h1 className={`${textStyles.medium20} ${styles.title}`}>{texts.content('map')}</h1>
      </div>
      {state.kind === 'loading' ? (
        <PageLoadingOverlay />
      ) : (
        <>
          {tiles !== undefined && (
            <Suspense fallback={null}>
              <SiteMapView
                tiles={tiles}
                mapConfig={mapConfig}
                centre={startCentre(stories, firstIndex, mapConfig)}
                zoom={startZoom(args, mapConfig)}
                stories={stories}
                selected={selected}
                markerLabel={storyLabel}
                onMarkerTap={onMarkerTap}
                position={position}
                onCamera={setCamera}
              />
            </Suspense>
          )}
          {stories.length > 0 && (
            <StoryCardStrip
              stories={stories}
              startIndex={firstIndex}
              selected={selected}
              themeTitle={themeTitle}
              onPage={onPage}
              onOpen={(story) => {
                // Opening may fail after the tap handler has returned, so the failure is caught
                // and logged here and the map stays open.
                opener
                  .open(story.code)
                  .catch((error: unknown) => log(logName, `Story ${story.code}: ${String(error)}`));
              }}
              onTurner={onTurner}
            />
          )}
          {/* The strip is laid out beneath this already, so that the map appears complete. */}
          {camera === undefined && <MapLoading />}
        </>
      )}
    </div>
  );
}
