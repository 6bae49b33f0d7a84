/*
 * Follows configured colour texts through `themes_light` into the theme's numbers, on into CSS
 * properties, and through `PlaceManager` back out of `appTheme`. It also separates what a
 * configuration can change from the swatches and neutral colours that stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { themeCssProperties } from './apply-theme.ts';
import { appTheme } from './app-theme.ts';
import { ClientTheme } from './client-theme.ts';
import { themes_light } from './themes-light.ts';
import { PlaceManager } from '../core/place-manager.ts';
import type { BuildConfig } from '../core/build-config.ts';

/**
 * The map marker is half transparent, so a lost or misplaced alpha shows up in the checks below.
 */
const colours = {
  primaryColor: '#1D297F',
  mapMarkerColor: '#80D21649',
  drawerItemSelected: '#5F1E1B',
  drawerBackground: '#971D27',
  appBarIconColor: '#099D5D',
};

describe('themes_light', () => {
  it('takes the place colours from the configuration', () => {
    const theme = themes_light(colours);
    const client = theme.extensions[0];
    expect(theme.extensions).toHaveLength(1);
    expect(theme.primaryColor).toBe(0xff1d297f);
    expect(theme.progressIndicatorColor).toBe(0xff1d297f);
    expect(client.primaryColor).toBe(0xff1d297f);
    expect(client.mapMarkerColor).toBe(0x80d21649);
    expect(theme.appBar.iconColor).toBe(0xff099d5d);
    expect(client.appBarIconColor).toBe(0xff099d5d);
    // The neutral colours do not follow the brand colour.
    expect(theme.colorScheme.primary).toBe(0xff2f2f2f);
    expect(theme.unselectedWidgetColor).toBe(0xffd3d3d3);
  });

  it('yields an equal theme for the same configuration, and a different one for another', () => {
    // The spread passes a separate object with equal contents, so equality must come from the
    // values and not from a shared configuration.
    expect(themes_light(colours)).toEqual(themes_light({ ...colours }));
    expect(themes_light(colours)).not.toEqual(
      themes_light({ ...colours, primaryColor: '#D21649' }),
    );
  });

  it('keeps the built-in place colours until a configuration sets them', () => {
    const client = new ClientTheme();
    expect([
      client.drawerBackground,
      client.primaryColor,
      client.mapMarkerColor,
      client.drawerItemSelected,
      client.appBarIconColor,
    ]).toEqual([0xff971d27, 0xffd21649, 0xffd21649, 0xff5f1e1b, 0xffd21649]);
  });
});

describe('theme CSS properties', () => {
  it('names every swatch shade and the configured colours', () => {
    const properties = themeCssProperties(themes_light(colours));
    expect(properties.get('--primary-color')).toBe('#1d297fff');
    expect(properties.get('--app-bar-icon-color')).toBe('#099d5dff');
    // "#80D21649" is read as 0x80d21649, and its leading 80 ends up last in the CSS text.
    expect(properties.get('--map-marker-color')).toBe('#d2164980');
    expect(properties.get('--neutral')).toBe('#1d2319ff');
    expect(properties.get('--neutral-11')).toBe('#3c3c3cff');
    // The neutral swatch has no shades between 7 and 11, and gaps are not filled.
    expect(properties.has('--neutral-8')).toBe(false);
    // This comes from the fixed brand swatch; it merely equals the primary colour configured
    // above.
    expect(properties.get('--brand-1')).toBe('#1d297fff');
    expect(properties.get('--light')).toBe('#ffffffff');
    // Black with alpha 0xde, which is 222 of 255 or about 87 percent opaque.
    expect(properties.get('--dialog-content-color')).toBe('#000000de');
  });
});

describe('appTheme', () => {
  it('gives the ClientTheme of the place and refuses a place without a theme', () => {
    const config = { placeId: 7, ...colours } as BuildConfig;
    const theme = themes_light(config);
    // `toBe` demands the very instance held by the theme, not an equal copy.
    expect(appTheme(new PlaceManager(config, theme))).toBe(theme.extensions[0]);
    // Without a theme argument the manager holds no `ThemeData`, so the lookup throws instead of
    // falling back to default colours.
    expect(() => appTheme(new PlaceManager(config))).toThrow('without its theme');
  });
});
