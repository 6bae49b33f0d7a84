import type { QrDecodeAnswer, QrDecodeRequest } from './qr-messages.ts';

/** Reads the QR codes of one frame; the frame is the decoder's to close. */
export interface QrDecoder {
  decode(frame: ImageBitmap): Promise<readonly string[]>;
  close(): void;
}

interface DetectedBarcode {
  readonly rawValue: string;
}

interface BarcodeDetectorInstance {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

/** The browser's own reader (Android's Chrome has one); it decodes off the page's thread by itself. */
class BrowserQrDecoder implements QrDecoder {
  constructor(private readonly detector: BarcodeDetectorInstance) {}

  async decode(frame: ImageBitmap): Promise<readonly string[]> {
    try {
      return (await this.detector.detect(frame)).map((code) => code.rawValue);
    } finally {
      frame.close();
    }
  }

  close(): void {}
}

/** The WebAssembly reader in a worker, so a slow frame never holds up the picture or a tap. */
export class WorkerQrDecoder implements QrDecoder {
  readonly #worker = new Worker(new URL('./qr-decode.worker.ts', import.meta.url), {
    type: 'module',
    name: 'qr-decode',
  });
  #nextId = 1;
  readonly #waiting = new Map<number, (answer: QrDecodeAnswer) => void>();
  /** How long the reader took for each frame, in milliseconds, newest last (for the benchmark). */
  readonly decodeTimes: number[] = [];

  constructor() {
    this.#worker.onmessage = (event: MessageEvent<QrDecodeAnswer>) => {
      const reply = this.#waiting.get(event.data.id);
      this.#waiting.delete(event.data.id);
      reply?.(event.data);
    };
    this.#worker.onerror = (event) => {
      for (const [id, reply] of this.#waiting) reply({ id, ok: false, message: event.message });
      this.#waiting.clear();
    };
  }

  decode(frame: ImageBitmap): Promise<readonly string[]> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#waiting.set(id, (answer) => {
        if (!answer.ok) {
          reject(new Error(`QR decoding failed: ${answer.message}`));
          return;
        }
        this.decodeTimes.push(answer.decodeMs);
        resolve(answer.texts);
      });
      const request: QrDecodeRequest = { id, frame };
      this.#worker.postMessage(request, [frame]);
    });
  }

  close(): void {
    this.#worker.terminate();
    for (const [id, reply] of this.#waiting) reply({ id, ok: false, message: 'closed' });
    this.#waiting.clear();
  }
}

/** The browser's reader when it reads QR codes, else the WebAssembly one. */
export async function createQrDecoder(scope: typeof globalThis): Promise<QrDecoder> {
  const Detector = (scope as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector) {
    try {
      if ((await Detector.getSupportedFormats()).includes('qr_code')) {
        return new BrowserQrDecoder(new Detector({ formats: ['qr_code'] }));
      }
    } catch {
      // A reader that cannot list its formats is not trusted; the WebAssembly one takes over.
    }
  }
  return new WorkerQrDecoder();
}
