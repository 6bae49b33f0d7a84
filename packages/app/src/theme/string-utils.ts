const white = 0xffffffff;

export const StringUtils = {
  /**
   * The ARGB value of a colour text: "#RRGGBB" (opaque) or "#AARRGGBB", the "#" optional.
   * A text of any other length gives white.
   */
  toColor(text: string): number {
    let hex = text.replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (hex.length !== 8) return white;
    if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error(`Not a hexadecimal colour: "${text}"`);
    return Number.parseInt(hex, 16);
  },
};

/** The CSS form of an ARGB value: "#rrggbbaa". */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0')}${alpha.toString(16).padStart(2, '0')}`;
}
