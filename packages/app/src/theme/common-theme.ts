/*
 * Gives each theme the same two swatches and the same named text styles, none of which takes any
 * input. The styles are references to the frozen entries of `textStyleTable`, so a changed table
 * entry shows up here without an edit. The class does not freeze itself, because `ClientTheme`
 * still has to add its own fields after `super()`.
 */
import { KivoColorWatch } from './kivo-color-watch.ts';
import { textStyleTable, type TextStyle } from './text-style.ts';

const white = 0xffffffff;

/** The colours and text styles every place shares. */
export class CommonTheme {
  /**
   * Indexes are lookup keys, not positions: they jump from 7 to 11, and `shade(8)` throws.
   */
  readonly neutral = new KivoColorWatch(0xff1d2319, {
    1: 0xff2f2f2f,
    2: 0xff565656,
    3: 0xff878b87,
    4: 0xffd3d3d3,
    5: 0xffe9eae8,
    6: 0xfff8f8f8,
    7: white,
    11: 0xff3c3c3c,
  });

  /**
   * Shade 7 is a darker green close to shade 1, so the index does not run steadily from dark to
   * light.
   */
  readonly green = new KivoColorWatch(0xff099d5d, {
    1: 0xff1c8c44,
    2: 0xff06c270,
    3: 0xff39d98a,
    4: 0xff89e7ad,
    5: 0xffbaeece,
    6: 0xffeafaeb,
    7: 0xff21a04e,
  });

  readonly bold40: TextStyle = textStyleTable.bold40;
  readonly bold32: TextStyle = textStyleTable.bold32;
  readonly bold28: TextStyle = textStyleTable.bold28;
  readonly medium20: TextStyle = textStyleTable.medium20;
  readonly semiBold20: TextStyle = textStyleTable.semiBold20;
  readonly semiBold20Tight: TextStyle = textStyleTable.semiBold20Tight;
  readonly regular16: TextStyle = textStyleTable.regular16;
  readonly regular20Tight: TextStyle = textStyleTable.regular20Tight;
  readonly medium20Tight: TextStyle = textStyleTable.medium20Tight;
  readonly regular16Plain: TextStyle = textStyleTable.regular16Plain;
  readonly regular13Ellipsis: TextStyle = textStyleTable.regular13Ellipsis;
  readonly semiBold16Tight: TextStyle = textStyleTable.semiBold16Tight;
  readonly medium14: TextStyle = textStyleTable.medium14;
  readonly medium16: TextStyle = textStyleTable.medium16;
  readonly regular14: TextStyle = textStyleTable.regular14;
  readonly regular12: TextStyle = textStyleTable.regular12;
  readonly bold10: TextStyle = textStyleTable.bold10;
  readonly bold14: TextStyle = textStyleTable.bold14;
  readonly regular12Compact: TextStyle = textStyleTable.regular12Compact;
  readonly titleFont24: TextStyle = textStyleTable.titleFont24;
}
