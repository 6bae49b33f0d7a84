/*
 * Checks which colour the browser gets for translucent and opaque status bars, using a real light
 * theme as the base.
 */
import { describe, expect, it } from 'vitest';
import { statusBarThemeColor } from './system-bars.ts';
import type { ThemeData } from './theme-data.ts';
import { themes_light } from './themes-light.ts';

const theme = themes_light({
  primaryColor: '#1D297F',
  mapMarkerColor: '#D21649',
  drawerItemSelected: '#5F1E1B',
  drawerBackground: '#971D27',
  appBarIconColor: '#D21649',
});

/**
 * Builds nested copies because the theme itself is frozen. The spread yields a plain object, hence
 * the cast.
 */
function withStatusBar(statusBarColor: number): ThemeData {
  return {
    ...theme,
    appBar: { ...theme.appBar, systemBars: { ...theme.appBar.systemBars, statusBarColor } },
  } as ThemeData;
}

describe('statusBarThemeColor', () => {
  // The alpha byte decides: 0x801d297f has 0x80, not 0xff, so the white page background is used.
  it.each([
    { style: "the theme's transparent status bar", styled: theme, color: '#ffffff' },
    { style: 'a half transparent one', styled: withStatusBar(0x801d297f), color: '#ffffff' },
    { style: 'an opaque one', styled: withStatusBar(0xff1d297f), color: '#1d297f' },
  ])('gives $color for $style', ({ styled, color }) => {
    expect(statusBarThemeColor(styled)).toBe(color);
  });
});
