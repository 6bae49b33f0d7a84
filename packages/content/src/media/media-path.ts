/** Anything that knows the place folder, the root of every relative media path. */
export interface MediaRootSource {
  getRootMedia(): string;
}

export function isImageUrl(value: string): boolean {
  return value.includes('http');
}

export function isAudioUrl(value: string): boolean {
  return value.includes('http:') || value.includes('https:');
}

export class UnsafeMediaPathError extends Error {
  override readonly name = 'UnsafeMediaPathError';

  constructor(readonly value: string) {
    super(`media path outside the place folder: ${JSON.stringify(value)}`);
  }
}

const DRIVE_LETTER = /^[A-Za-z]:/;

/**
 * The file that a media path names under the place folder. Paths come from downloaded content,
 * so one that could reach outside the folder is refused.
 */
export function resolveMediaPath(root: string, value: string): string {
  if (
    value.startsWith('/') ||
    value.includes('\\') ||
    DRIVE_LETTER.test(value) ||
    value.split('/').includes('..')
  ) {
    throw new UnsafeMediaPathError(value);
  }
  return `${root}/${value}`;
}
