import type { ThemeData } from './theme-data.ts';

function opaqueCss(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The browser's colour for the status bar (the `theme-color`) in the theme's system-bar style. The style's
 * status bar is transparent over the page, which a browser cannot draw: it gets the page's background, on
 * which the style's dark icons are readable.
 */
export function statusBarThemeColor(theme: ThemeData): string {
  const { statusBarColor } = theme.appBar.systemBars;
  const opaque = statusBarColor >>> 24 === 0xff;
  return opaqueCss(opaque ? statusBarColor : theme.colorScheme.background);
}
