/*
 * Turns five colours of the build configuration into the complete light theme data. The configured
 * values are first converted and gathered in a client theme, which also supplies the text styles
 * and the brand shades. The theme data is then assembled from that client theme and from fixed
 * neutral colours, and carries the client theme along as its extension.
 */
import type { BuildConfig } from '../core/build-config.ts';
import { ClientTheme } from './client-theme.ts';
import { StringUtils } from './string-utils.ts';
import type { TextStyle } from './text-style.ts';
import { ThemeData } from './theme-data.ts';

/**
 * Colours are numbers with opacity in the top byte, then red, green and blue, so opaque black is
 * 0xff000000 and not 0.
 */
const white = 0xffffffff;
const black = 0xff000000;
const textColor = 0xff2f2f2f;

/**
 * Copies the style before recolouring it, so the client theme's own style keeps its colour for
 * other users.
 */
function withColor(style: TextStyle, color: number): TextStyle {
  return Object.freeze({ ...style, color });
}

/**
 * Narrowed to the five fields read below, so a caller can pass a small object instead of a whole
 * build configuration.
 */
export type ThemeColorsConfig = Pick<
  BuildConfig,
  'primaryColor' | 'mapMarkerColor' | 'drawerItemSelected' | 'drawerBackground' | 'appBarIconColor'
>;

/** The light theme of a place, its brand colours taken from the build configuration. */
export function themes_light(buildConfig: ThemeColorsConfig): ThemeData {
  // Built first because the theme data below reads its converted colours and text styles.
  const client = new ClientTheme({
    primaryColor: StringUtils.toColor(buildConfig.primaryColor),
    mapMarkerColor: StringUtils.toColor(buildConfig.mapMarkerColor),
    drawerItemSelected: StringUtils.toColor(buildConfig.drawerItemSelected),
    drawerBackground: StringUtils.toColor(buildConfig.drawerBackground),
    appBarIconColor: StringUtils.toColor(buildConfig.appBarIconColor),
  });
  return new ThemeData({
    extensions: [client],
    primaryColor: client.primaryColor,
    progressIndicatorColor: client.primaryColor,
    dialog: {
      backgroundColor: white,
      borderRadius: 12,
      contentTextStyle: withColor(client.regular16Plain, 0xde000000),
    },
    appBar: {
      elevation: 0,
      backgroundColor: white,
      iconColor: client.appBarIconColor,
      centerTitle: false,
      titleSpacing: 0,
      titleTextStyle: withColor(client.regular20Tight, textColor),
      systemBars: {
        statusBarColor: 0x00000000,
        statusBarIcons: 'dark',
        navigationBarColor: black,
        navigationBarIcons: 'light',
      },
    },
    bottomNavigation: {
      backgroundColor: white,
      elevation: 0,
      selectedItemColor: client.brand.value,
      unselectedItemColor: textColor,
      selectedLabelStyle: client.bold14,
      unselectedLabelStyle: withColor(client.regular14, textColor),
    },
    colorScheme: {
      brightness: 'light',
      primary: client.brand.value,
      onPrimary: white,
      secondary: 0x05ffffff,
      onSecondary: black,
      error: 0xffb00020,
      onError: white,
      background: white,
      onBackground: black,
      surface: white,
      onSurface: black,
    },
    dividerColor: 0xffcdcdcd,
    unselectedWidgetColor: client.brand.shade(5),
  });
}
