/*
 * Completes the shared theme with four more swatches, two greys and the five colours a place may
 * configure. The constructor lays the given colours over built-in defaults, copies them into
 * fields and then freezes the instance. The swatches are constants, so they stay the same whatever
 * a place configures.
 */
import { CommonTheme } from './common-theme.ts';
import { KivoColorWatch } from './kivo-color-watch.ts';

const white = 0xffffffff;

/** The colours of a place that its build configuration sets. */
export interface PlaceColors {
  readonly drawerBackground: number;
  readonly primaryColor: number;
  readonly mapMarkerColor: number;
  readonly drawerItemSelected: number;
  readonly appBarIconColor: number;
}

/**
 * Used one by one: a place that sets only `primaryColor` still gets the other four from here.
 */
const defaultPlaceColors: PlaceColors = {
  drawerBackground: 0xff971d27,
  primaryColor: 0xffd21649,
  mapMarkerColor: 0xffd21649,
  drawerItemSelected: 0xff5f1e1b,
  appBarIconColor: 0xffd21649,
};

/** The theme the pages read: the shared colours and styles plus the place's own colours. */
export class ClientTheme extends CommonTheme implements PlaceColors {
  /**
   * Shade 2 has the same value as the default primary colour but does not follow a configured one.
   */
  readonly brand = new KivoColorWatch(0xff2f2f2f, {
    1: 0xff1d297f,
    2: 0xffd21649,
    3: 0xff565656,
    4: 0xff878b87,
    5: 0xffd3d3d3,
    6: 0xffe9eae8,
    7: 0xfff8f8f8,
    8: white,
  });

  readonly dark = new KivoColorWatch(0xff2f2f2f, {
    1: 0xff2f2f2f,
    2: 0xff3c3c3c,
    3: 0xff565656,
    4: 0xff878b87,
    5: 0xffcdcdcd,
    6: 0xfff2f2f2,
    7: 0xfff8f8f8,
    8: white,
  });

  /**
   * Differs from `brand` only in shade 1.
   */
  readonly red = new KivoColorWatch(0xff2f2f2f, {
    1: 0xffb00735,
    2: 0xffd21649,
    3: 0xff565656,
    4: 0xff878b87,
    5: 0xffd3d3d3,
    6: 0xffe9eae8,
    7: 0xfff8f8f8,
    8: white,
  });

  readonly light = new KivoColorWatch(0xffffffff, {
    1: white,
    2: white,
    3: 0xff565656,
    4: 0xff878b87,
    5: 0xffd3d3d3,
    6: 0xffe9eae8,
    7: 0xfff8f8f8,
    8: white,
  });

  readonly grey = 0xff878b87;
  readonly lightGrey = 0xffd3d3d3;
  readonly drawerBackground: number;
  readonly primaryColor: number;
  readonly mapMarkerColor: number;
  readonly drawerItemSelected: number;
  readonly appBarIconColor: number;

  constructor(colors: Partial<PlaceColors> = {}) {
    super();
    // Later spreads win, so given colours replace defaults. Leave an unset colour out: a key
    // present with the value undefined would also replace its default.
    const place = { ...defaultPlaceColors, ...colors };
    this.drawerBackground = place.drawerBackground;
    this.primaryColor = place.primaryColor;
    this.mapMarkerColor = place.mapMarkerColor;
    this.drawerItemSelected = place.drawerItemSelected;
    this.appBarIconColor = place.appBarIconColor;
    // Must come last, because assigning a field of a frozen object throws in a module.
    Object.freeze(this);
  }
}
