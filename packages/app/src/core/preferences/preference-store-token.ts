import type { PreferenceStore } from '../../platform/preferences.ts';
import { symbolToken } from '../registry.ts';

/** The process-wide key/value preference store. */
export const PreferenceStoreToken = symbolToken<PreferenceStore>('PreferenceStore');
