/**
 * The frames of an animated picture, decoded by the browser away from the page's thread (`ImageDecoder`), each
 * frame whole as the picture shows it (earlier frames and their disposal already applied).
 */
export interface FrameDecoder {
  readonly frameCount: number;
  /**
   * Draws the frame over the whole canvas of `context`, after every frame asked for before it; decoding the
   * frame after it starts at once, so that it is ready when its turn comes.
   */
  draw(index: number, context: CanvasRenderingContext2D): Promise<void>;
  /** Releases the decoder and the frames decoded ahead. */
  close(): void;
}

/** A decoder of the picture, or undefined where the browser cannot decode pictures of that type this way. */
export async function openFrameDecoder(
  bytes: ArrayBuffer,
  type: string,
): Promise<FrameDecoder | undefined> {
  if (typeof ImageDecoder === 'undefined' || !(await ImageDecoder.isTypeSupported(type))) {
    return undefined;
  }
  const decoder = new ImageDecoder({ data: bytes, type });
  await decoder.tracks.ready;
  // All the bytes were given at once: once they are read, the frame count is final.
  await decoder.completed;
  const frameCount = decoder.tracks.selectedTrack?.frameCount ?? 0;
  const ahead = new Map<number, Promise<VideoFrame>>();
  const decoded = (index: number) => {
    let frame = ahead.get(index);
    if (frame === undefined) {
      frame = decoder.decode({ frameIndex: index }).then((result) => result.image);
      ahead.set(index, frame);
    }
    return frame;
  };
  let drawn: Promise<void> = Promise.resolve();
  return {
    frameCount,
    draw(index, context) {
      const frame = decoded(index);
      ahead.delete(index);
      if (index + 1 < frameCount) void decoded(index + 1).catch(() => undefined);
      const { width, height } = context.canvas;
      drawn = drawn
        .catch(() => undefined)
        .then(() => frame)
        .then((image) => {
          try {
            context.clearRect(0, 0, width, height);
            context.drawImage(image, 0, 0, width, height);
          } finally {
            image.close();
          }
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
