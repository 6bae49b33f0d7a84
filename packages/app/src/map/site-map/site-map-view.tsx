/*
 * Builds a Leaflet map in one effect and lets React draw what its markers look like. That effect
 * publishes the map through state and hands the page a camera; the marker and position effects
 * wait for that state, then add their own layers and remove them on cleanup. Leaflet places the
 * marker elements as icons, while portals render a `MapMarker` into each. `stories` and
 * `markerElements` are matched by index, so both must come from the same list in the same order.
 */
import { log, type StoryModel } from '@guide/content';
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { LatLng, MapConfig } from '../../core/map-config.ts';
import type { GeoPosition } from '../../platform/location.ts';
import type { MapCamera } from '../map-camera.ts';
import type { MBTilesImageProvider } from '../mbtiles-image-provider.ts';
import { MapMarker } from './map-marker.tsx';
import { MBTilesLayer } from './mbtiles-layer.ts';
import styles from './site-map.module.css';

const logName = 'MapPage';
/**
 * Without an explicit anchor Leaflet centres an icon of known size on its point, so this box
 * reaches 24 pixels to each side of the story.
 */
const markerBox = 48;

export interface SiteMapViewProps {
  readonly tiles: MBTilesImageProvider;
  readonly mapConfig: MapConfig;
  readonly centre: LatLng;
  readonly zoom: number;
  readonly stories: readonly StoryModel[];
  readonly selected: number;
  readonly markerLabel: (story: StoryModel) => string;
  readonly onMarkerTap: (index: number) => void;
  /** The visitor's position, drawn under the markers; none without one. */
  readonly position: GeoPosition | undefined;
  /**
   * Gets a camera when a map is made and undefined before that map is removed. Keep the callback's
   * identity stable: the effect that builds the map depends on it, so a new function on each
   * render would rebuild the map.
   */
  readonly onCamera: (camera: MapCamera | undefined) => void;
}

function toLeaflet({ lat, lng }: LatLng): L.LatLng {
  return L.latLng(lat, lng);
}

function cameraOf(map: L.Map, maxZoom: number): MapCamera {
  return {
    flyToClose: (position) => map.flyTo(toLeaflet(position), maxZoom),
    panToIfVisible: (position) => {
      const target = toLeaflet(position);
      // A position outside the current view leaves the map where it is, and false tells the caller
      // so.
      if (!map.getBounds().contains(target)) return false;
      map.panTo(target, { animate: true });
      return true;
    },
  };
}

/** The tile map: the place's tiles, the visitor's position, one marker per story (the first story on top). */
export function SiteMapView({
  tiles,
  mapConfig,
  centre,
  zoom,
  stories,
  selected,
  markerLabel,
  onMarkerTap,
  position,
  onCamera,
}: SiteMapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  // State rather than a ref, because setting it must trigger the render that runs the marker and
  // position effects.
  const [map, setMap] = useState<L.Map | null>(null);
  // The view is placed once; later camera moves come from the page through the camera.
  const start = useRef({ centre, zoom });

  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    const { minZoom, maxZoom, swPanBoundary, nePanBoundary } = mapConfig;
    const bounds = L.latLngBounds(toLeaflet(swPanBoundary), toLeaflet(nePanBoundary));
    const created = L.map(element, {
      crs: L.CRS.EPSG3857,
      center: toLeaflet(start.current.centre),
      zoom: start.current.zoom,
      minZoom,
      maxZoom,
      maxBounds: bounds,
      maxBoundsViscosity: 1,
      zoomControl: false,
      attributionControl: false,
    });
    new MBTilesLayer(tiles, { minZoom, maxZoom, noWrap: true }).addTo(created);
    created.on('click', (event) => log(logName, `tap on the map at ${event.latlng.toString()}`));
    setMap(created);
    onCamera(cameraOf(created, maxZoom));
    // The camera is withdrawn before the map is removed, so the page is not left holding one that
    // moves a dead map.
    return () => {
      onCamera(undefined);
      setMap(null);
      created.remove();
    };
  }, [tiles, mapConfig, onCamera]);

  // Each marker's look is drawn by the page into its own element, which Leaflet places.
  const markerElements = useMemo(() => stories.map(() => L.DomUtil.create('div')), [stories]);

  useEffect(() => {
    if (map === null) return;
    // The offsets fall by 1000 per story: three stories get 3000, 2000 and 1000, which Leaflet
    // adds to the stacking order it derives from the marker's place on screen.
    const markers = stories.map((story, index) =>
      L.marker(toLeaflet(story), {
        icon: L.divIcon({
          className: styles.markerIcon,
          html: markerElements[index],
          iconSize: [markerBox, markerBox],
        }),
        interactive: false,
        keyboard: false,
        // Later stories lie below earlier ones.
        zIndexOffset: (stories.length - index) * 1000,
      }).addTo(map),
    );
    // Clicks stop at the marker's element; otherwise they would bubble to the map and be logged as
    // taps on it.
    for (const element of markerElements) L.DomEvent.disableClickPropagation(element);
    return () => {
      for (const marker of markers) marker.remove();
    };
  }, [map, stories, markerElements]);

  // Each new position removes the old dot and draws another; an undefined position leaves none.
  useEffect(() => {
    if (map === null || position === undefined) return;
    const dot = L.circleMarker(toLeaflet(position), {
      radius: 8,
      color: '#fff',
      weight: 3,
      fillColor: '#2a7de1',
      fillOpacity: 1,
      interactive: false,
      className: 'visitor-position',
    }).addTo(map);
    return () => {
      dot.remove();
    };
  }, [map, position]);

  return (
    <>
      <div ref={container} className={styles.map} />
      {markerElements.map((element, index) => {
        const story = stories[index];
        // Both arrays have equal length, so this check mainly narrows the indexed type.
        if (story === undefined) return null;
        return (
          <Fragment key={story.id}>
            {createPortal(
              <MapMarker
                code={story.code}
                label={markerLabel(story)}
                selected={index === selected}
                onTap={() => onMarkerTap(index)}
              />,
              element,
            )}
          </Fragment>
        );
      })}
    </>
  );
}
