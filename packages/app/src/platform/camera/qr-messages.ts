/** A frame cut to the scan window, handed to the decoding worker (the bitmap is transferred). */
export interface QrDecodeRequest {
  readonly id: number;
  readonly frame: ImageBitmap;
}

export type QrDecodeAnswer =
  | {
      readonly id: number;
      readonly ok: true;
      readonly texts: readonly string[];
      readonly decodeMs: number;
    }
  | { readonly id: number; readonly ok: false; readonly message: string };
