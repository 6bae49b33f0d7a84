/*
 * Flattens a theme into named CSS custom properties and writes them on an element. The whole map
 * is built first, without touching the DOM, so the names and values can be checked on their own.
 * Colours pass through `argbToCss`, which moves alpha from the front of the number to the end of
 * the text. Only the values listed here reach the style sheets; text styles, elevations and the
 * system bars are not among them.
 */
import type { KivoColorWatch } from './kivo-color-watch.ts';
import { argbToCss } from './string-utils.ts';
import type { ThemeData } from './theme-data.ts';

/**
 * The base colour gets the bare name and each shade appends its index, so shade 11 of `neutral`
 * becomes `--neutral-11`. Indexes a swatch lacks produce no property.
 */
function swatchProperties(name: string, swatch: KivoColorWatch): [string, string][] {
  return [
    [`--${name}`, argbToCss(swatch.value)],
    ...[...swatch.shades].map(([index, argb]): [string, string] => [
      `--${name}-${index}`,
      argbToCss(argb),
    ]),
  ];
}

/** The CSS custom properties through which the style sheets read the theme. */
export function themeCssProperties(theme: ThemeData): ReadonlyMap<string, string> {
  const client = theme.extensions[0];
  const { dialog, appBar, bottomNavigation, colorScheme } = theme;
  // Names must stay distinct, since a later entry with the same key replaces the earlier one. For
  // the two text colours `??` falls back to `onSurface` only on null, so a fully transparent 0
  // would be kept.
  return new Map<string, string>([
    ['--primary-color', argbToCss(client.primaryColor)],
    ['--drawer-background', argbToCss(client.drawerBackground)],
    ['--drawer-item-selected', argbToCss(client.drawerItemSelected)],
    ['--app-bar-icon-color', argbToCss(client.appBarIconColor)],
    ['--map-marker-color', argbToCss(client.mapMarkerColor)],
    ['--grey', argbToCss(client.grey)],
    ['--light-grey', argbToCss(client.lightGrey)],
    ...swatchProperties('neutral', client.neutral),
    ...swatchProperties('green', client.green),
    ...swatchProperties('brand', client.brand),
    ...swatchProperties('dark', client.dark),
    ...swatchProperties('red', client.red),
    ...swatchProperties('light', client.light),
    ['--progress-color', argbToCss(theme.progressIndicatorColor)],
    ['--divider-color', argbToCss(theme.dividerColor)],
    ['--unselected-control-color', argbToCss(theme.unselectedWidgetColor)],
    ['--dialog-background', argbToCss(dialog.backgroundColor)],
    ['--dialog-radius', `${dialog.borderRadius}px`],
    ['--dialog-content-color', argbToCss(dialog.contentTextStyle.color ?? colorScheme.onSurface)],
    ['--app-bar-background', argbToCss(appBar.backgroundColor)],
    ['--app-bar-title-color', argbToCss(appBar.titleTextStyle.color ?? colorScheme.onSurface)],
    ['--bottom-nav-background', argbToCss(bottomNavigation.backgroundColor)],
    ['--bottom-nav-selected', argbToCss(bottomNavigation.selectedItemColor)],
    ['--bottom-nav-unselected', argbToCss(bottomNavigation.unselectedItemColor)],
    ['--error-color', argbToCss(colorScheme.error)],
    ['--on-error-color', argbToCss(colorScheme.onError)],
    ['--surface-color', argbToCss(colorScheme.surface)],
    ['--on-surface-color', argbToCss(colorScheme.onSurface)],
  ]);
}

/** Writes the theme's custom properties on `root` (the document element in the guide). */
export function applyTheme(theme: ThemeData, root: HTMLElement): void {
  // Setting a property again replaces its value, so a second theme can be applied over the first;
  // nothing is removed.
  for (const [name, value] of themeCssProperties(theme)) root.style.setProperty(name, value);
}
