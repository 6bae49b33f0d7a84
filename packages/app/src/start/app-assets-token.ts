import { symbolToken } from '../core/registry.ts';
import type { AppAssets } from '../platform/assets.ts';

/** The app's own asset files, registered in the process-wide registry by the start-up entry. */
export const AppAssetsToken = symbolToken<AppAssets>('AppAssets');
