import type { BuildConfig } from '../core/build-config.ts';
import { symbolToken } from '../core/registry.ts';

/** The place registry's entry for the build configuration (pages read it as `PlaceManager.buildConfig`). */
export const BuildConfigToken = symbolToken<BuildConfig>('BuildConfig');
