/** What the page asks of the tile worker; every request carries an id that its answer repeats. */
export type TileRequest =
  | { readonly id: number; readonly kind: 'open'; readonly url: string }
  | {
      readonly id: number;
      readonly kind: 'tile';
      readonly file: number;
      readonly zoom: number;
      readonly column: number;
      readonly row: number;
    }
  | { readonly id: number; readonly kind: 'close'; readonly file: number }
  | { readonly id: number; readonly kind: 'prepare'; readonly url: string };

export type TileAnswer =
  | { readonly id: number; readonly ok: true; readonly file?: number; readonly data?: ArrayBuffer }
  | { readonly id: number; readonly ok: false; readonly message: string };
