import type { CameraAnswer, CameraScanner, CameraScannerOptions } from './camera-scanner.ts';
import { createQrDecoder, type QrDecoder } from './camera/qr-decoder.ts';
import { scanWindowInVideo } from './scan-window.ts';

/** What the scanner takes from the browser. */
export interface CameraBrowser {
  readonly scope: typeof globalThis;
  readonly isSecureContext: boolean;
  readonly mediaDevices: MediaDevices | undefined;
  readonly permissions: Permissions | undefined;
  readonly document: Document;
}

interface TorchCapabilities extends MediaTrackCapabilities {
  readonly torch?: boolean;
}

function answerOfFailure(error: unknown): CameraAnswer {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
  return 'noCamera';
}

/**
 * The phone's back camera in a `<video>`, read frame by frame inside the scan window. Every start asks the
 * browser for a new stream and every stop ends its tracks, so the camera light is off whenever nothing is read.
 */
export class WebCameraScanner implements CameraScanner {
  #stream: MediaStream | null = null;
  /** Counts starts and stops: work begun under an older value has been overtaken and ends quietly. */
  #run = 0;
  /** Running as far as the page is concerned (the document may be hidden meanwhile). */
  #wanted = false;
  #disposed = false;
  #decoder: Promise<QrDecoder> | undefined;
  readonly #stopListening: () => void;

  constructor(
    private readonly options: CameraScannerOptions,
    private readonly browser: CameraBrowser,
  ) {
    const onVisibility = () => this.#visibilityChanged();
    browser.document.addEventListener('visibilitychange', onVisibility);
    this.#stopListening = () =>
      browser.document.removeEventListener('visibilitychange', onVisibility);
  }

  /** The reader in use: the browser's own where it reads QR codes, else the WebAssembly one in a worker. */
  get decoder(): Promise<QrDecoder> {
    return (this.#decoder ??= createQrDecoder(this.browser.scope));
  }

  async start(): Promise<CameraAnswer> {
    if (this.#disposed) return 'noCamera';
    const { mediaDevices, isSecureContext: secure } = this.browser;
    if (!secure || !mediaDevices?.getUserMedia) return 'insecure';
    if ((await this.#permissionBeforeAsking()) === 'denied') return 'deniedForGood';
    this.#wanted = true;
    return this.#open();
  }

  stop(): void {
    this.#wanted = false;
    this.#close();
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.#stream?.getVideoTracks()[0];
    if (!track || !this.#hasTorch(track)) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    this.options.onTorch(on ? 'on' : 'off');
  }

  dispose(): void {
    this.#disposed = true;
    this.stop();
    this.#stopListening();
    void this.#decoder?.then((decoder) => decoder.close());
  }

  async #permissionBeforeAsking(): Promise<PermissionState | 'unknown'> {
    try {
      const status = await this.browser.permissions?.query({ name: 'camera' as PermissionName });
      return status?.state ?? 'unknown';
    } catch {
      // Browsers that cannot tell ask the visitor, which answers the same question.
      return 'unknown';
    }
  }

  async #open(): Promise<CameraAnswer> {
    const { mediaDevices } = this.browser;
    if (!mediaDevices) return 'insecure';
    this.#close();
    const run = ++this.#run;
    void this.decoder;
    let stream: MediaStream;
    try {
      stream = await mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: 'environment' },
          width: { ideal: 1280 },
          height: { ideal: 720 },
        },
      });
    } catch (error) {
      if (run === this.#run) this.#wanted = false;
      return answerOfFailure(error);
    }
    if (run !== this.#run || this.#disposed) {
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    }
    this.#stream = stream;
    const { video } = this.options;
    video.srcObject = stream;
    const track = stream.getVideoTracks()[0];
    this.options.onTorch(track && this.#hasTorch(track) ? 'off' : 'unavailable');
    try {
      await video.play();
    } catch (error) {
      // Overtaken by a stop (the play request was interrupted) or a picture that cannot play.
      if (run === this.#run) throw error;
      return 'granted';
    }
    this.#scanFrames(run);
    return 'granted';
  }

  #close(): void {
    this.#run += 1;
    const stream = this.#stream;
    this.#stream = null;
    if (stream) for (const track of stream.getTracks()) track.stop();
    if (this.options.video.srcObject === stream) this.options.video.srcObject = null;
  }

  #hasTorch(track: MediaStreamTrack): boolean {
    const capabilities = track.getCapabilities?.() as TorchCapabilities | undefined;
    return capabilities?.torch === true;
  }

  #visibilityChanged(): void {
    if (this.browser.document.visibilityState === 'hidden') {
      this.#close();
      return;
    }
    if (this.#wanted && this.#stream === null && !this.#disposed) {
      this.#open().catch(() => {
        this.#wanted = false;
      });
    }
  }

  /** Reads one frame at a time: a frame that arrives while the previous one is being read is skipped. */
  #scanFrames(run: number): void {
    const { video } = this.options;
    const next = () => {
      if (run !== this.#run) return;
      if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(() => void read());
      else this.browser.scope.requestAnimationFrame(() => void read());
    };
    const read = async () => {
      if (run !== this.#run) return;
      const codes = await this.#readFrame().catch(() => []);
      if (run !== this.#run) return;
      if (codes.length === 0) {
        next();
        return;
      }
      // The first answer ends the run at once, so a later frame's answer can never make a second detection.
      this.stop();
      this.options.onDetect(codes);
    };
    next();
  }

  async #readFrame(): Promise<readonly string[]> {
    const { video, scanWindow } = this.options;
    const region = scanWindowInVideo(
      scanWindow(),
      { width: video.clientWidth, height: video.clientHeight },
      { width: video.videoWidth, height: video.videoHeight },
    );
    if (region === null) return [];
    const frame = await createImageBitmap(
      video,
      region.left,
      region.top,
      region.width,
      region.height,
    );
    return (await this.decoder).decode(frame);
  }
}

/** The scanner over the page's own browser. */
export function openWebCameraScanner(options: CameraScannerOptions): CameraScanner {
  return new WebCameraScanner(options, {
    scope: globalThis,
    isSecureContext: globalThis.isSecureContext,
    mediaDevices: navigator.mediaDevices as MediaDevices | undefined,
    permissions: navigator.permissions as Permissions | undefined,
    document,
  });
}
