/*
 * Decodes QR codes away from the page's thread. Each message brings an id and one bitmap; the
 * pixels are drawn onto a canvas reused from frame to frame, read, and answered under the same id
 * whether reading worked or threw. The module learns where its WebAssembly lies before the message
 * handler is set, because the first read needs it.
 */
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { QrDecodeAnswer, QrDecodeRequest } from './qr-messages.ts';

interface WorkerScope {
  readonly location: { readonly href: string };
  onmessage: ((event: MessageEvent<QrDecodeRequest>) => void) | null;
  postMessage(message: QrDecodeAnswer): void;
}

declare const self: WorkerScope;

// The decoder's own loader would fetch its WebAssembly from a public CDN; the guide serves its own copy, so
// the scanner works offline and loads nothing from elsewhere.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(wasmUrl, self.location.href).href : prefix + path,
  },
});
let canvas: OffscreenCanvas | undefined;

function pixelsOf(frame: ImageBitmap): ImageData {
  canvas ??= new OffscreenCanvas(frame.width, frame.height);
  // Setting a canvas's width or height reallocates and clears it, so this is done only when the
  // scan window's size in the picture has changed.
  if (canvas.width !== frame.width || canvas.height !== frame.height) {
    canvas.width = frame.width;
    canvas.height = frame.height;
  }
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D context in the decoding worker');
  context.drawImage(frame, 0, 0);
  return context.getImageData(0, 0, frame.width, frame.height);
}

self.onmessage = async (event: MessageEvent<QrDecodeRequest>) => {
  const { id, frame } = event.data;
  let answer: QrDecodeAnswer;
  try {
    const started = performance.now();
    const pixels = pixelsOf(frame);
    const results = await readBarcodes(pixels, {
      formats: ['QRCode'],
      tryHarder: true,
      maxNumberOfSymbols: 1,
    });
    const texts = results.filter((result) => result.isValid).map((result) => result.text);
    answer = { id, ok: true, texts, decodeMs: performance.now() - started };
  } catch (error) {
    answer = { id, ok: false, message: error instanceof Error ? error.message : String(error) };
  } finally {
    // The bitmap was transferred, so this side must release it, after a failure too; otherwise
    // frames pile up until garbage collection.
    frame.close();
  }
  self.postMessage(answer);
};
