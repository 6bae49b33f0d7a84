/*
 * Checks a map configuration with zod and returns it typed, each corner turned from a coordinate
 * pair into a frozen point with named fields.
 */
import { z } from 'zod';
import { jsonDecimal, jsonNumber } from './config-json.ts';

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface MapConfig {
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly swPanBoundary: LatLng;
  readonly nePanBoundary: LatLng;
}

// A corner is a GeoJSON-style point: { "coordinates": [longitude, latitude] }.
const corner = z
  .object(
    {
      coordinates: z.tuple([jsonDecimal, jsonDecimal], { error: 'expected [longitude, latitude]' }),
    },
    { error: 'expected an object with "coordinates"' },
  )
  .transform(({ coordinates: [lng, lat] }): LatLng => Object.freeze({ lat, lng }));

/**
 * Longitude comes first in the input: coordinates [105.8, 21.5] become lat 21.5 and lng 105.8.
 */
export const mapConfigSchema = z.object(
  {
    minZoom: jsonNumber,
    maxZoom: jsonNumber,
    swPanBoundary: corner,
    nePanBoundary: corner,
  },
  { error: 'expected an object' },
);
