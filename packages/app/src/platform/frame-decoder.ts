/**
 * The frames of an animated picture, decoded by the browser away from the page's thread (`ImageDecoder`), each
 * frame whole as the picture shows it (earlier frames and their disposal already applied).
 */
export interface FrameDecoder {
  readonly frameCount: number;
  /**
   * Shows the frame on the whole canvas, after every frame asked for before it; decoding the frame after it
   * starts at once, so that it is ready when its turn comes. The canvas is given to this decoder alone.
   */
  draw(index: number, canvas: HTMLCanvasElement): Promise<void>;
  /** Releases the decoder and the frames decoded ahead. */
  close(): void;
}

/**
 * A decoder of the picture, or undefined where the browser cannot decode pictures of that type this way or
 * cannot read these bytes.
 */
export async function openFrameDecoder(
  bytes: ArrayBuffer,
  type: string,
): Promise<FrameDecoder | undefined> {
  if (typeof ImageDecoder === 'undefined' || !(await ImageDecoder.isTypeSupported(type))) {
    return undefined;
  }
  const decoder = new ImageDecoder({ data: bytes, type });
  try {
    await decoder.tracks.ready;
    // All the bytes were given at once: once they are read, the frame count is final.
    await decoder.completed;
  } catch {
    // Bytes this decoder refuses are left to the caller's own.
    decoder.close();
    return undefined;
  }
  const frameCount = decoder.tracks.selectedTrack?.frameCount ?? 0;
  // Frames become bitmaps ahead of their turn, so that showing one hands it over without drawing it.
  const ahead = new Map<number, Promise<ImageBitmap>>();
  const decoded = (index: number) => {
    let frame = ahead.get(index);
    if (frame === undefined) {
      frame = decoder.decode({ frameIndex: index }).then(async ({ image }) => {
        try {
          return await createImageBitmap(image);
        } finally {
          image.close();
        }
      });
      ahead.set(index, frame);
    }
    return frame;
  };
  let drawn: Promise<void> = Promise.resolve();
  return {
    frameCount,
    draw(index, canvas) {
      const frame = decoded(index);
      ahead.delete(index);
      if (index + 1 < frameCount) void decoded(index + 1).catch(() => undefined);
      drawn = drawn
        .catch(() => undefined)
        .then(() => frame)
        .then((bitmap) => {
          const context = canvas.getContext('bitmaprenderer');
          if (!context) {
            bitmap.close();
            throw new Error('No bitmap canvas');
          }
          context.transferFromImageBitmap(bitmap);
        });
      return drawn;
    },
    close() {
      for (const frame of ahead.values())
        frame.then(
          (image) => image.close(),
          () => undefined,
        );
      ahead.clear();
      decoder.close();
    },
  };
}
