/*
 * Pins down how the build configuration text is read: which values are accepted, which keys have
 * defaults, and what an error says. Apart from the sample file, most cases start from one valid
 * set of keys and change a single key, so a failure can be traced to that key. Values are kept as
 * raw JSON text because the reader tells 7 from 7.0, a difference that is lost once they are
 * JavaScript numbers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './config-json.ts';
import { readBuildConfig } from './build-config.ts';

/**
 * The sample is the asset in the public folder, so editing that file can break the expectations of
 * the first test.
 */
const sample = readFileSync(
  new URL('../../public/assets/config/config.json', import.meta.url),
  'utf8',
);

// Each key's raw JSON text, so that a case can say exactly how a number is written.
const base: Record<string, string> = {
  primaryColor: '"#D21649"',
  drawerBackground: '"#971D27"',
  drawerItemSelected: '"#5F1E1B"',
  appBarIconColor: '"#D21649"',
  mapDirectTo: '"https://maps.example/to"',
  mapMarkerColor: '"#D21649"',
  placeId: '7',
  baseUrl: '"https://content.example/"',
  packageNameAndroid: '"org.example.guide"',
  token: '"key"',
  mapConfig:
    '{"minZoom": 15, "maxZoom": 19.5, "swPanBoundary": {"coordinates": [105.0, 21.0]}, "nePanBoundary": {"coordinates": [105.5, 21.25]}}',
  mapAssetPath: '"assets/map/site.mbtiles"',
  drawerIcon: '"assets/images/logo.png"',
  drawerIconHeight: '64.0',
  frameIndexSplashPause: '12',
  isFullSSplashGif: 'false',
  isSupportOnlineAudio: 'true',
};

/** The minimal configuration with keys replaced (raw JSON text) or removed (undefined). */
function configText(changes: Record<string, string | undefined>): string {
  // Spreading an undefined change leaves the key present with an undefined value, so it is dropped
  // here to make the key truly absent. The string 'null' passes the filter and is written as a
  // JSON null.
  const entries = Object.entries({ ...base, ...changes }).filter(
    ([, value]) => value !== undefined,
  );
  // Values go in unquoted: a placeId of '7.0' becomes "placeId": 7.0, and a string value must
  // bring its own quotes.
  return `{${entries.map(([key, value]) => `"${key}": ${value}`).join(', ')}}`;
}

/**
 * Only the south-west corner varies; the north-east one is valid, so an issue about a corner can
 * come from the given text alone.
 */
function mapConfigWithCorner(southWest: string): string {
  return `{"minZoom": 1, "maxZoom": 2, "swPanBoundary": {"coordinates": ${southWest}}, "nePanBoundary": {"coordinates": [1.0, 2.0]}}`;
}

/**
 * Returns the error so that a case can look at both its issues and its message. Errors of another
 * class are rethrown, and a successful read throws too, so neither can pass for the expected
 * failure.
 */
function failure(text: string): JsonReadError {
  try {
    readBuildConfig(text);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the configuration was read');
}

describe('readBuildConfig', () => {
  it('reads the sample configuration', () => {
    const config = readBuildConfig(sample);
    expect(config.placeId).toBe(7);
    expect(config.primaryColor).toBe('#1F6F5C');
    expect(config.mapConfig.swPanBoundary).toEqual({ lat: 16.447, lng: 107.556 });
    expect(config.type).toBe('di_tich');
    // Freezing is shallow, so the nested map configuration is checked separately.
    expect(Object.isFrozen(config) && Object.isFrozen(config.mapConfig)).toBe(true);
  });

  it('reads corners as [longitude, latitude] and zooms written either way', () => {
    // The base text has [105.0, 21.0] for the south-west corner, longitude first, which must come
    // out as lat 21 and lng 105. Its zooms are written 15 and 19.5, one of each form.
    const { mapConfig } = readBuildConfig(configText({}));
    expect(mapConfig).toEqual({
      minZoom: 15,
      maxZoom: 19.5,
      swPanBoundary: { lat: 21, lng: 105 },
      nePanBoundary: { lat: 21.25, lng: 105.5 },
    });
  });

  it.each([
    ['isSupportTour', false],
    ['isSupportGPSMap', false],
    ['isMiniApp', false],
    ['isSupportThemeStory', true],
    ['type', 'di_tich'],
    ['appleMapDirectTo', ''],
    ['feebackForm', null],
    ['homeTitlteSize', null],
  ])('gives %s its default when absent or null', (key, expected) => {
    // An undefined change removes the key and 'null' writes a JSON null; the two must give the
    // same default.
    const absent = readBuildConfig(configText({ [key]: undefined }));
    const nulled = readBuildConfig(configText({ [key]: 'null' }));
    expect(absent[key as keyof typeof absent]).toEqual(expected);
    expect(nulled[key as keyof typeof nulled]).toEqual(expected);
  });

  it('accepts integers and decimals for number keys', () => {
    const config = readBuildConfig(configText({ drawerIconHeight: '64', homeTitlteSize: '30.5' }));
    expect(config.drawerIconHeight).toBe(64);
    expect(config.homeTitlteSize).toBe(30.5);
  });

  it('ignores keys it does not know', () => {
    expect(readBuildConfig(configText({ somethingElse: '[1, {"a": 2}]' }))).not.toHaveProperty(
      'somethingElse',
    );
  });

  // Each row gives a change, the path the error must name and text its message must hold. The
  // values appear as written, such as 7.0, because the reader keeps the source digits.
  // 9007199254740993 is 2 to the 53rd plus 1, which a JavaScript number cannot hold exactly, so it
  // is refused and not rounded.
  it.each([
    [
      'integer corner',
      { mapConfig: mapConfigWithCorner('[105, 21]') },
      'mapConfig.swPanBoundary.coordinates[0]',
      '105',
    ],
    [
      'corner of one element',
      { mapConfig: mapConfigWithCorner('[105.5]') },
      'mapConfig.swPanBoundary.coordinates',
      '[105.5]',
    ],
    [
      'corner without coordinates',
      {
        mapConfig:
          '{"minZoom": 1, "maxZoom": 2, "swPanBoundary": [1.0, 2.0], "nePanBoundary": {"coordinates": [1.0, 2.0]}}',
      },
      'mapConfig.swPanBoundary',
      '[1.0,2.0]',
    ],
    ['decimal placeId', { placeId: '7.0' }, 'placeId', '7.0'],
    [
      'placeId beyond the safe range',
      { placeId: '9007199254740993' },
      'placeId',
      '9007199254740993',
    ],
    ['decimal frame index', { frameIndexSplashPause: '12.5' }, 'frameIndexSplashPause', '12.5'],
    ['missing required key', { mapDirectTo: undefined }, 'mapDirectTo', 'missing'],
    ['null required key', { isSupportOnlineAudio: 'null' }, 'isSupportOnlineAudio', 'null'],
    ['string for a boolean', { isFullSSplashGif: '"false"' }, 'isFullSSplashGif', '"false"'],
    ['unknown place kind', { type: '"zoo"' }, 'type', '"zoo"'],
    ['number for a string', { baseUrl: '8080' }, 'baseUrl', '8080'],
  ])('fails on a %s, naming the key and the value', (_case, changes, path, value) => {
    const error = failure(configText(changes));
    // The path only has to be among the issues, so a row still passes if one change causes
    // several.
    expect(error.issues.map((issue) => issue.path)).toContain(path);
    expect(error.message).toContain(path);
    expect(error.message).toContain(value);
  });

  it('fails on text that is not a JSON object', () => {
    // An array is valid JSON and fails at the schema, whereas the unclosed object on the next line
    // already fails in the parser, before any key is looked at.
    expect(failure('[1, 2]').message).toMatch(/expected a JSON object; found \[1,2\]/);
    expect(failure('{"placeId": 7').message).toMatch(/not valid JSON/);
  });

  it('never shows the API key in an error', () => {
    // A bare number is not a string, so the token itself causes the error. The message may then
    // say that a number was found, but not which one.
    const error = failure(configText({ token: '123456789' }));
    expect(error.message).toContain('token');
    expect(error.message).not.toContain('123456789');
  });
});
