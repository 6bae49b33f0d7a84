import { log } from '@guide/content';
import type {
  CameraAnswer,
  CameraScanner,
  OpenCameraScanner,
  TorchState,
} from '../../platform/camera-scanner.ts';
import type { Rect } from '../../platform/scan-window.ts';
import { storyIdFromQr } from '../story-links/story-id-of.ts';

const logName = 'ScanQrPage';

/** What a scanning page does around the camera. */
export interface ScanQrPageActions {
  readonly video: HTMLVideoElement;
  readonly scanWindow: () => Rect;
  /** Whether the page is still the one the visitor sees: the camera starts again only then. */
  readonly isShown: () => boolean;
  readonly onAnswer: (answer: CameraAnswer) => void;
  readonly onTorch: (torch: TorchState) => void;
  /** `convertStoryIDToStoryCode`: throws for an id that no story has. */
  readonly storyCodeOf: (storyId: number) => string;
  /** `openAudioFromCode` from the scanner; rejects when the story cannot be shown. */
  readonly openStory: (code: string, onRestartCameraQR: () => void) => Promise<void>;
  /** The error dialog of kind `storyCode`; resolves when it closes. */
  readonly showStoryCodeError: () => Promise<void>;
}

/**
 * The scanner page's camera: started when the page opens and after every failed detection, stopped by each
 * detection. A scanned code is read for its story id only; a link in it is never followed.
 */
export class ScanQrSession {
  readonly #scanner: CameraScanner;
  #disposed = false;

  constructor(
    open: OpenCameraScanner,
    private readonly page: ScanQrPageActions,
  ) {
    this.#scanner = open({
      video: page.video,
      scanWindow: page.scanWindow,
      onTorch: page.onTorch,
      onDetect: (codes) => this.#detected(codes[0] ?? ''),
    });
  }

  /** Starts the camera, unless the page has gone or been covered meanwhile. */
  start(): void {
    if (this.#disposed || !this.page.isShown()) return;
    this.#scanner.start().then(
      (answer) => {
        if (!this.#disposed) this.page.onAnswer(answer);
      },
      (error: unknown) => log(logName, `The camera did not start: ${String(error)}`),
    );
  }

  setTorch(on: boolean): void {
    this.#scanner.setTorch(on).catch((error: unknown) => {
      log(logName, `The torch did not switch: ${String(error)}`);
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#scanner.dispose();
  }

  #detected(content: string): void {
    const restart = () => this.start();
    const failed = () => {
      if (this.#disposed) return;
      this.page.showStoryCodeError().then(restart, restart);
    };
    const storyId = storyIdFromQr(content);
    if (storyId === null) {
      log(logName, `A scanned code names no story id: ${JSON.stringify(content)}`);
      failed();
      return;
    }
    let code: string;
    try {
      code = this.page.storyCodeOf(storyId);
    } catch (error) {
      log(logName, String(error));
      failed();
      return;
    }
    this.page.openStory(code, restart).catch((error: unknown) => {
      log(logName, String(error));
      failed();
    });
  }
}
