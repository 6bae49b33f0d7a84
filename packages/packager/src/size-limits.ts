import { formatBytes } from './format-bytes.ts';

const MiB = 1024 * 1024;

/**
 * The largest authoring file of each kind a build accepts. JSON files and SVG images are read whole into memory,
 * so these keep a build far from the memory a JavaScript heap has; images and audio go into packages that a phone
 * downloads over museum Wi-Fi, so an oversized one is a mistake before it is a burden.
 */
const SIZE_LIMITS = {
  json: { bytes: 32 * MiB, what: 'an authoring JSON file' },
  image: { bytes: 20 * MiB, what: 'an image' },
  audio: { bytes: 200 * MiB, what: 'an audio file' },
} as const;

type FileKind = keyof typeof SIZE_LIMITS;

/** Why a file of `size` bytes is refused, or undefined when it fits the limit of its kind. */
export function sizeFault(kind: FileKind, size: number): string | undefined {
  const { bytes, what } = SIZE_LIMITS[kind];
  if (size <= bytes) return undefined;
  return `${formatBytes(size)}, larger than the ${formatBytes(bytes)} ${what} may have`;
}
