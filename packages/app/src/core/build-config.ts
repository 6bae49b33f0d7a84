import { z } from 'zod';
import { symbolToken } from './registry.ts';
import {
  jsonBoolean,
  jsonInteger,
  jsonNumber,
  jsonString,
  readJsonText,
  withDefault,
} from './config-json.ts';
import { mapConfigSchema, type MapConfig } from './map-config.ts';
import { typeAppValues, type TypeApp } from './type-app.ts';

export const buildConfigAsset = 'assets/config/config.json';

/** The configuration that makes one build of the guide belong to one place. */
export interface BuildConfig {
  readonly primaryColor: string;
  readonly drawerBackground: string;
  readonly drawerItemSelected: string;
  readonly appBarIconColor: string;
  readonly mapDirectTo: string;
  readonly appleMapDirectTo: string;
  readonly mapMarkerColor: string;
  /** Always a safe integer; written in decimal wherever it is used as text. */
  readonly placeId: number;
  readonly baseUrl: string;
  readonly packageNameAndroid: string;
  /** API key of the content server: never log it. */
  readonly token: string;
  readonly mapConfig: MapConfig;
  readonly mapAssetPath: string;
  readonly drawerIcon: string;
  readonly drawerIconHeight: number;
  readonly frameIndexSplashPause: number;
  readonly isFullSSplashGif: boolean;
  readonly isSupportTour: boolean;
  readonly isSupportOnlineAudio: boolean;
  readonly type: TypeApp;
  readonly isSupportGPSMap: boolean;
  readonly feebackForm: string | null;
  readonly isMiniApp: boolean;
  readonly isSupportThemeStory: boolean;
  readonly homeTitlteSize: number | null;
}

const buildConfigSchema = z.object(
  {
    primaryColor: jsonString,
    drawerBackground: jsonString,
    drawerItemSelected: jsonString,
    appBarIconColor: jsonString,
    mapDirectTo: jsonString,
    appleMapDirectTo: withDefault(jsonString, ''),
    mapMarkerColor: jsonString,
    placeId: jsonInteger,
    baseUrl: jsonString,
    packageNameAndroid: jsonString,
    token: jsonString,
    mapConfig: mapConfigSchema,
    mapAssetPath: jsonString,
    drawerIcon: jsonString,
    drawerIconHeight: jsonNumber,
    frameIndexSplashPause: jsonInteger,
    isFullSSplashGif: jsonBoolean,
    isSupportTour: withDefault(jsonBoolean, false),
    isSupportOnlineAudio: jsonBoolean,
    type: withDefault(
      z.enum(typeAppValues, { error: `expected one of ${typeAppValues.join(', ')}` }),
      'di_tich',
    ),
    isSupportGPSMap: withDefault(jsonBoolean, false),
    feebackForm: withDefault(jsonString, null),
    isMiniApp: withDefault(jsonBoolean, false),
    isSupportThemeStory: withDefault(jsonBoolean, true),
    homeTitlteSize: withDefault(jsonNumber, null),
  },
  { error: 'expected a JSON object' },
);

/** Reads the text of the build configuration; a failure names the key and the value found. */
export function readBuildConfig(text: string): BuildConfig {
  const config: BuildConfig = readJsonText(buildConfigAsset, text, buildConfigSchema, {
    secretPaths: ['token'],
  });
  return Object.freeze({ ...config, mapConfig: Object.freeze(config.mapConfig) });
}

/** The place registry's entry for the build configuration (pages read it as `PlaceManager.buildConfig`). */
export const BuildConfigToken = symbolToken<BuildConfig>('BuildConfig');
