import type { PlaceManager } from '../core/place-manager.ts';
import { usePlaceManager } from '../core/place-context.ts';
import type { ClientTheme } from './client-theme.ts';
import { ThemeData } from './theme-data.ts';

/** The `ClientTheme` of the place: its colours, swatches and text styles as values. */
export function appTheme(placeManager: PlaceManager): ClientTheme {
  const theme = placeManager.theme;
  if (!(theme instanceof ThemeData)) {
    throw new Error('The place manager was created without its theme (themes_light)');
  }
  return theme.extensions[0];
}

export function useAppTheme(): ClientTheme {
  return appTheme(usePlaceManager());
}
