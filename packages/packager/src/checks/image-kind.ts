import { open, readFile } from 'node:fs/promises';
import { posix } from 'node:path';
import { decodeUtf8 } from '../authoring/text-file.ts';
import { sizeFault } from '../size-limits.ts';

/** The images a guide shows, by the first bytes of their files; the guide and the server type files by name. */
const RASTER_KINDS = [
  { kind: 'JPEG', names: ['.jpg', '.jpeg'], signature: [[0, 'ffd8ff']] },
  { kind: 'PNG', names: ['.png'], signature: [[0, '89504e470d0a1a0a']] },
  { kind: 'GIF', names: ['.gif'], signature: [[0, '474946383761']] },
  { kind: 'GIF', names: ['.gif'], signature: [[0, '474946383961']] },
  {
    kind: 'WebP',
    names: ['.webp'],
    signature: [
      [0, '52494646'],
      [8, '57454250'],
    ],
  },
] as const;

const SVG_NAME = '.svg';
const IMAGE_NAMES = [...new Set(RASTER_KINDS.flatMap(({ names }) => names)), SVG_NAME];
const HEAD_BYTES = 16;

/** An SVG document: an optional XML declaration, comments and doctype, then the svg root element. */
const SVG_START =
  /^\s*(?:<\?xml[^>]*\?>\s*)?(?:(?:<!--[\s\S]*?-->|<!DOCTYPE[^>[]*(?:\[[\s\S]*?\])?\s*>)\s*)*<svg[\s>/]/;

/** Why the file of an image value is not the image its name says, or undefined when it is. */
export async function imageFault(
  file: string,
  value: string,
  size: number,
): Promise<string | undefined> {
  const name = posix.extname(value).toLowerCase();
  if (!IMAGE_NAMES.includes(name)) {
    return `not an image the guide shows by its name: use ${IMAGE_NAMES.join(', ')}`;
  }
  const tooLarge = sizeFault('image', size);
  if (tooLarge !== undefined) return `${value}: ${tooLarge}`;
  if (size === 0) return `${value} is empty, not an image`;
  const head = await readHead(file);
  const found = RASTER_KINDS.find(({ signature }) =>
    signature.every(([at, hex]) => head.subarray(at, at + hex.length / 2).toString('hex') === hex),
  );
  if (found !== undefined) {
    return (found.names as readonly string[]).includes(name)
      ? undefined
      : `${value} is a ${found.kind} image, but its name says otherwise; name it ${found.names[0]}`;
  }
  if (name !== SVG_NAME) {
    const expected = RASTER_KINDS.find(({ names }) => (names as readonly string[]).includes(name));
    return `${value} is not a ${expected?.kind ?? ''} image: its first bytes are not that format's`;
  }
  const decoded = decodeUtf8(await readFile(file));
  if ('fault' in decoded) {
    const at =
      decoded.at === undefined ? '' : ` (line ${decoded.at.line}, column ${decoded.at.column})`;
    return `${value}: ${decoded.fault}${at}`;
  }
  return SVG_START.test(decoded.text)
    ? undefined
    : `${value} is not an SVG image: no <svg> root element`;
}

async function readHead(file: string): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(HEAD_BYTES);
    const { bytesRead } = await handle.read(head, 0, HEAD_BYTES, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}
