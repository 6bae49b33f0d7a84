/** A rectangle in CSS pixels (on screen) or in pixels of the camera picture. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The part of the camera picture under a window of the video element, for a picture drawn with `object-fit:
 * contain`: scaled to fit the element and centred, with bars on two sides. The window is in the element's CSS
 * pixels; the answer is in whole pixels of the picture, cut to the picture, or null when nothing of the
 * picture lies under the window (or the picture has no size yet).
 */
export function scanWindowInVideo(scanWindow: Rect, element: Size, video: Size): Rect | null {
  if (video.width <= 0 || video.height <= 0 || element.width <= 0 || element.height <= 0)
    return null;
  const scale = Math.min(element.width / video.width, element.height / video.height);
  const offsetX = (element.width - video.width * scale) / 2;
  const offsetY = (element.height - video.height * scale) / 2;
  const left = clamp(Math.floor((scanWindow.left - offsetX) / scale), video.width);
  const top = clamp(Math.floor((scanWindow.top - offsetY) / scale), video.height);
  const right = clamp(
    Math.ceil((scanWindow.left + scanWindow.width - offsetX) / scale),
    video.width,
  );
  const bottom = clamp(
    Math.ceil((scanWindow.top + scanWindow.height - offsetY) / scale),
    video.height,
  );
  if (right <= left || bottom <= top) return null;
  return { left, top, width: right - left, height: bottom - top };
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(value, 0), max);
}
