/*
 * Defines the shape of a place's theme and the frozen object that carries it. Values flow one way:
 * the constructor takes a complete set of fields, `themeCssProperties` and `statusBarThemeColor`
 * read from it, and `appTheme` hands out the single extension. Nothing here computes or defaults a
 * value, so whoever builds the fields must keep related colours in step.
 */
import type { ClientTheme } from './client-theme.ts';
import type { TextStyle } from './text-style.ts';

export interface DialogTheme {
  readonly backgroundColor: number;
  /**
   * In pixels: 4 would become `4px` in the CSS.
   */
  readonly borderRadius: number;
  readonly contentTextStyle: TextStyle;
}

export interface SystemBarsStyle {
  /**
   * Reaches the browser only when its alpha is 0xff; otherwise the scheme's `background` takes its
   * place.
   */
  readonly statusBarColor: number;
  /** The brightness of the status-bar icons. */
  readonly statusBarIcons: 'dark' | 'light';
  readonly navigationBarColor: number;
  readonly navigationBarIcons: 'dark' | 'light';
}

export interface AppBarTheme {
  readonly elevation: number;
  readonly backgroundColor: number;
  readonly iconColor: number;
  readonly centerTitle: boolean;
  readonly titleSpacing: number;
  /**
   * A null colour in this style makes the title use the scheme's `onSurface`.
   */
  readonly titleTextStyle: TextStyle;
  readonly systemBars: SystemBarsStyle;
}

export interface BottomNavigationTheme {
  readonly backgroundColor: number;
  readonly elevation: number;
  readonly selectedItemColor: number;
  readonly unselectedItemColor: number;
  readonly selectedLabelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
}

export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

export interface ThemeDataFields {
  /** Exactly one extension: the place's `ClientTheme`. */
  readonly extensions: readonly [ClientTheme];
  /**
   * The CSS property `--primary-color` is read from the `ClientTheme`, not from this field, so
   * both must be given the same colour.
   */
  readonly primaryColor: number;
  readonly progressIndicatorColor: number;
  readonly dialog: DialogTheme;
  readonly appBar: AppBarTheme;
  readonly bottomNavigation: BottomNavigationTheme;
  readonly colorScheme: ColorScheme;
  readonly dividerColor: number;
  readonly unselectedWidgetColor: number;
}

/** The visual theme of a place, as values (ARGB colours); `applyTheme` turns it into CSS properties. */
export class ThemeData implements ThemeDataFields {
  readonly extensions: readonly [ClientTheme];
  readonly primaryColor: number;
  readonly progressIndicatorColor: number;
  readonly dialog: DialogTheme;
  readonly appBar: AppBarTheme;
  readonly bottomNavigation: BottomNavigationTheme;
  readonly colorScheme: ColorScheme;
  readonly dividerColor: number;
  readonly unselectedWidgetColor: number;

  /**
   * Being built here matters: `appTheme` tests with `instanceof` and refuses a plain object with
   * the same fields. Nested objects are kept by reference, and the freeze covers only the top
   * level.
   */
  constructor(fields: ThemeDataFields) {
    this.extensions = fields.extensions;
    this.primaryColor = fields.primaryColor;
    this.progressIndicatorColor = fields.progressIndicatorColor;
    this.dialog = fields.dialog;
    this.appBar = fields.appBar;
    this.bottomNavigation = fields.bottomNavigation;
    this.colorScheme = fields.colorScheme;
    this.dividerColor = fields.dividerColor;
    this.unselectedWidgetColor = fields.unselectedWidgetColor;
    Object.freeze(this);
  }
}
