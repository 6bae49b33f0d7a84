// Site coordinates (metres east and north of the sanctuary's centre) to latitude and longitude,
// and latitude and longitude to the Web Mercator pixels and tiles of a zoom level.

export const origin = { lat: 16.45, lng: 107.56 };
const metresPerDegreeLat = 110600;
const metresPerDegreeLng = 106760;

export function toLatLng([east, north]) {
  return {
    lat: origin.lat + north / metresPerDegreeLat,
    lng: origin.lng + east / metresPerDegreeLng,
  };
}

export function toMetres({ lat, lng }) {
  return [(lng - origin.lng) * metresPerDegreeLng, (lat - origin.lat) * metresPerDegreeLat];
}

export function worldPixel({ lat, lng }, zoom) {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [
    ((lng + 180) / 360) * size,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  ];
}

/** Metres on the ground per pixel at the sanctuary, at a zoom level. */
export function metresPerPixel(zoom) {
  return (156543.03392 * Math.cos((origin.lat * Math.PI) / 180)) / 2 ** zoom;
}

/** The tiles (XYZ numbering) that cover the bounds, widened by `margin` tiles on every side. */
export function tileRange(bounds, zoom, margin) {
  const [west, north] = worldPixel({ lat: bounds.north, lng: bounds.west }, zoom);
  const [east, south] = worldPixel({ lat: bounds.south, lng: bounds.east }, zoom);
  return {
    zoom,
    minX: Math.floor(west / 256) - margin,
    maxX: Math.floor(east / 256) + margin,
    minY: Math.floor(north / 256) - margin,
    maxY: Math.floor(south / 256) + margin,
  };
}
