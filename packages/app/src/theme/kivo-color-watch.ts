/** A colour swatch: a primary ARGB value and colours picked by a small shade index. */
export class KivoColorWatch {
  readonly shades: ReadonlyMap<number, number>;

  constructor(
    readonly value: number,
    shades: Readonly<Record<number, number>>,
  ) {
    this.shades = new Map(Object.entries(shades).map(([index, argb]) => [Number(index), argb]));
    Object.freeze(this);
  }

  shade(index: number): number {
    const argb = this.shades.get(index);
    if (argb === undefined) throw new Error(`The swatch has no shade ${index}`);
    return argb;
  }
}
