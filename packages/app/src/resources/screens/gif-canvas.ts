import { decompressFrame, parseGIF, type ParsedFrame, type ParsedGif } from 'gifuct-js';
import { openFrameDecoder } from '../../platform/frame-decoder.ts';

type GifBlock = ParsedGif['frames'][number];
type ImageBlock = Extract<GifBlock, { image: unknown }>;

function isImage(block: GifBlock): block is ImageBlock {
  return 'image' in block;
}

/** An animated GIF drawn frame by frame onto a canvas, each frame decoded only when it is first drawn. */
export interface GifCanvas {
  /** The duration of each frame in milliseconds. */
  readonly delaysMs: readonly number[];
  /** Draws the frame; frames are drawn in order, starting again at 0. Resolves once it is on the canvas. */
  draw(index: number): Promise<void>;
  /** Releases what decoding holds. */
  close(): void;
}

const disposeToBackground = 2;
const disposeToPrevious = 3;

/**
 * Decodes by the browser away from the page's thread where it can, with the same frames as read here; else
 * decodes and composes each frame here.
 */
export async function gifCanvas(bytes: ArrayBuffer, canvas: HTMLCanvasElement): Promise<GifCanvas> {
  const gif = parseGIF(bytes);
  const blocks = gif.frames.filter(isImage);
  if (blocks.length === 0) throw new Error('The splash animation has no frames');
  const delaysMs = blocks.map((block) => (block.gce?.delay || 10) * 10);
  canvas.width = gif.lsd.width;
  canvas.height = gif.lsd.height;

  const decoder = await openFrameDecoder(bytes, 'image/gif');
  if (decoder && decoder.frameCount === blocks.length) {
    return {
      delaysMs,
      draw: (index) => decoder.draw(index, canvas),
      close: () => decoder.close(),
    };
  }
  decoder?.close();
  const draw = composer(gif, blocks, canvas);
  return {
    delaysMs,
    draw: (index) => {
      draw(index);
      return Promise.resolve();
    },
    close: () => undefined,
  };
}

/** Draws each frame over the ones before it, as its disposal says. */
function composer(
  gif: ParsedGif,
  blocks: readonly ImageBlock[],
  canvas: HTMLCanvasElement,
): (index: number) => void {
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('No 2D canvas');
  const patchCanvas = canvas.ownerDocument.createElement('canvas');
  const patchContext = patchCanvas.getContext('2d');
  if (!patchContext) throw new Error('No 2D canvas');

  let previous: { frame: ParsedFrame; restore: ImageData | null } | null = null;

  return (index) => {
    const block = blocks[index];
    if (!block) return;
    if (index === 0 || previous === null) {
      context.clearRect(0, 0, canvas.width, canvas.height);
    } else if (previous.frame.disposalType === disposeToBackground) {
      const { left, top, width, height } = previous.frame.dims;
      context.clearRect(left, top, width, height);
    } else if (previous.frame.disposalType === disposeToPrevious && previous.restore) {
      context.putImageData(previous.restore, 0, 0);
    }
    const frame = decompressFrame(block, gif.gct, true);
    const restore =
      frame.disposalType === disposeToPrevious
        ? context.getImageData(0, 0, canvas.width, canvas.height)
        : null;
    const { left, top, width, height } = frame.dims;
    patchCanvas.width = width;
    patchCanvas.height = height;
    patchContext.putImageData(
      new ImageData(new Uint8ClampedArray(frame.patch), width, height),
      0,
      0,
    );
    // Drawn through a canvas, not put, so that transparent pixels keep what lies below.
    context.drawImage(patchCanvas, left, top);
    previous = { frame, restore };
  };
}
