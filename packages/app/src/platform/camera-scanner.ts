import type { Rect } from './scan-window.ts';
import { symbolToken } from './service-token.ts';

/**
 * How asking for the camera went. `denied`: the visitor said no just now. `deniedForGood`: the browser refuses
 * without asking (the visitor blocked the camera for the guide before); only the phone's settings can change
 * that. `noCamera`: the phone has no camera the guide may use, or another application holds it. `insecure`:
 * the guide was opened over an address on which browsers give no camera.
 */
export type CameraAnswer = 'granted' | 'denied' | 'deniedForGood' | 'noCamera' | 'insecure';

export type TorchState = 'unavailable' | 'off' | 'on';

export interface CameraScannerOptions {
  /** Shows the camera picture; the page draws it muted, inline and with `object-fit: contain`. */
  readonly video: HTMLVideoElement;
  /** The scan window in the video element's CSS pixels, read for every frame (the screen may turn). */
  readonly scanWindow: () => Rect;
  /** The texts of the codes found in one frame (at least one); the camera has stopped before this is called. */
  readonly onDetect: (codes: readonly string[]) => void;
  readonly onTorch: (torch: TorchState) => void;
}

/**
 * The camera with a barcode reader behind it. Codes are read inside the scan window only, one detection per
 * start: after it the camera is stopped until `start` is called again. While the document is hidden the
 * camera is off; it comes back when the document is shown if it was running.
 */
export interface CameraScanner {
  /** Asks for the camera (the browser may ask the visitor) and starts the picture and the reading. */
  start(): Promise<CameraAnswer>;
  /** Stops the reading and every camera track. */
  stop(): void;
  setTorch(on: boolean): Promise<void>;
  /** Stops everything for good; the scanner cannot start again. */
  dispose(): void;
}

export type OpenCameraScanner = (options: CameraScannerOptions) => CameraScanner;

/** Loads the scanner's code (and its decoder) on first use, so no page before the scanner pays for it. */
export const CameraScannerToken = symbolToken<() => Promise<OpenCameraScanner>>('CameraScanner');
