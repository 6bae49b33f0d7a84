import { realpath, stat } from 'node:fs/promises';
import { sep } from 'node:path';
import { resolveMediaPath } from '@guide/content';

/**
 * Why a media value cannot name a file of the authoring folder, or undefined when its form is fine.
 * The guide treats any value containing "http" as a URL, so such a file name could never be shown.
 */
export function mediaPathFault(value: string): string | undefined {
  if (value.includes('http'))
    return 'must be a file inside the folder, not a URL (a value containing "http" is read as one)';
  if (value.includes('\\')) return 'must use "/" as separator, not a backslash';
  if (value.startsWith('/') || /^[A-Za-z]:/.test(value))
    return 'must be a path relative to the folder, not an absolute path';
  const segments = value.split('/');
  if (segments.includes('..')) return 'must not contain ".." segments';
  if (segments.some((segment) => segment === '' || segment === '.'))
    return 'must not contain empty or "." segments';
  return undefined;
}

/**
 * Resolves a media path whose form was checked to the real file, refusing symbolic links that lead out of the folder.
 * Returns the absolute path and the size, or a message.
 */
export async function resolveMediaFile(
  realFolder: string,
  value: string,
): Promise<{ file: string; size: number } | { fault: string }> {
  let file: string;
  try {
    file = await realpath(resolveMediaPath(realFolder, value));
  } catch {
    return { fault: `file not found: ${value}` };
  }
  if (!file.startsWith(realFolder + sep))
    return { fault: `leads outside the folder through a symbolic link: ${value}` };
  const info = await stat(file);
  if (!info.isFile()) return { fault: `not a file: ${value}` };
  return { file, size: info.size };
}
