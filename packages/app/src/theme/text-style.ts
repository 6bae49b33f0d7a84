export type FontWeight = 400 | 500 | 600 | 700;

export const roboto = 'Roboto';
export const americanTypewriterBold = 'AmericanTypewriterBold';

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** Line height as a multiple of the size; null keeps the font's own. */
  readonly height: number | null;
  /** ARGB; null takes the colour of the surrounding text. */
  readonly color: number | null;
  /** Null is the platform's default font. */
  readonly fontFamily: string | null;
  /** Text that does not fit on one line ends with an ellipsis. */
  readonly ellipsis: boolean;
}

const textColor = 0xff2f2f2f;

function style(
  fontSize: number,
  fontWeight: FontWeight,
  height: number | null,
  overrides: Partial<TextStyle> = {},
): TextStyle {
  return Object.freeze({
    fontSize,
    fontWeight,
    height,
    color: textColor,
    fontFamily: roboto,
    ellipsis: false,
    ...overrides,
  });
}

export const textStyleTable = Object.freeze({
  bold40: style(40, 700, 1.6),
  bold32: style(32, 700, 1.5),
  bold28: style(28, 700, 1.5714285714285714),
  medium20: style(20, 500, 1.3333333333333333),
  semiBold20: style(20, 600, 1.4),
  semiBold20Tight: style(20, 600, 1.2),
  regular16: style(16, 400, 1.5),
  regular20Tight: style(20, 400, 1.0),
  medium20Tight: style(20, 500, 1.0),
  regular16Plain: style(16, 400, 1.5, { color: null }),
  regular13Ellipsis: style(13, 400, 1.0, { color: null, ellipsis: true }),
  semiBold16Tight: style(16, 600, 1.0),
  medium14: style(14, 500, 1.4285714285714286),
  medium16: style(16, 500, 1.5),
  regular14: style(14, 400, 1.4285714285714286),
  regular12: style(12, 400, 1.5),
  bold10: style(10, 700, null),
  bold14: style(14, 700, 1.4285714285714286),
  regular12Compact: style(12, 400, 1.3333333333333333, { fontFamily: null }),
  titleFont24: style(24, 700, null, { fontFamily: americanTypewriterBold }),
});

export type TextStyleName = keyof typeof textStyleTable;

export const textStyleNames = Object.keys(textStyleTable) as TextStyleName[];
