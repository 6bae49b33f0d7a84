import { realpath } from 'node:fs/promises';
import { posix } from 'node:path';
import { measureDuration } from '../audio-duration.ts';
import { mediaPathFault, resolveMediaFile } from '../media-paths.ts';
import type { ProblemList } from '../problems.ts';
import { sizeFault } from '../size-limits.ts';
import { imageFault } from './image-kind.ts';
import type { MediaUse } from './media-uses.ts';

/** Names that the pre-resource folder holds beside the images. */
const RESERVED_NAMES = new Set(['data.json', 'languages.json']);

/** The checked media files of a folder: where each value's file is and how long each audio lasts. */
export interface MediaIndex {
  /** Absolute file of a checked media value. */
  readonly files: ReadonlyMap<string, string>;
  /** Values used as images, in the order first met. */
  readonly images: ReadonlySet<string>;
  /** Seconds, rounded to 0.1, of each audio value. */
  readonly durations: ReadonlyMap<string, number>;
}

/** The name of an audio file inside a language's package and the stream folder. */
export function audioName(language: string, value: string): string {
  return `media/audio/${language}/${posix.basename(value)}`;
}

/**
 * Checks that every media value names a file inside the folder (no absolute path, "..", backslash or link leading
 * out) within the size of its kind, that each image is the kind of image its name says, that one language's audio
 * files keep distinct names once gathered into its folder, and measures the audio.
 */
export async function checkMedia(
  folder: string,
  uses: readonly MediaUse[],
  problems: ProblemList,
): Promise<MediaIndex> {
  const realFolder = await realpath(folder);
  const files = new Map<string, string>();
  const sizes = new Map<string, number>();
  const durations = new Map<string, number>();
  const pathFaults = new Map<string, string>();
  const audioFaults = new Map<string, string>();
  const imageFaults = new Map<string, string | undefined>();
  const namesTaken = new Map<string, string>();
  for (const use of uses) {
    let fault = pathFaults.get(use.value);
    if (fault === undefined && !files.has(use.value)) {
      fault = mediaPathFault(use.value) ?? (await locate(realFolder, use.value, files, sizes));
      if (fault !== undefined) pathFaults.set(use.value, fault);
    }
    if (fault === undefined && use.language === undefined && RESERVED_NAMES.has(use.value)) {
      fault = `"${use.value}" is a name the package keeps for itself; move the image into a folder`;
    }
    const file = files.get(use.value);
    const size = sizes.get(use.value) ?? 0;
    if (fault === undefined && file !== undefined && use.language === undefined) {
      if (!imageFaults.has(use.value)) {
        imageFaults.set(use.value, await imageFault(file, use.value, size));
      }
      fault = imageFaults.get(use.value);
    }
    if (fault === undefined && use.language !== undefined) {
      if (file !== undefined && !durations.has(use.value) && !audioFaults.has(use.value)) {
        const tooLarge = sizeFault('audio', size);
        const measured = tooLarge === undefined ? await measureDuration(file) : undefined;
        if (measured === undefined) audioFaults.set(use.value, `${use.value}: ${tooLarge}`);
        else if ('fault' in measured) audioFaults.set(use.value, measured.fault);
        else durations.set(use.value, measured.seconds);
      }
      fault = audioFaults.get(use.value) ?? nameClash(namesTaken, use.language, use.value);
    }
    if (fault !== undefined) problems.add(use.file, use.path, fault);
  }
  const images = new Set(uses.filter((use) => use.language === undefined).map((use) => use.value));
  return { files, images, durations };
}

function nameClash(
  namesTaken: Map<string, string>,
  language: string,
  value: string,
): string | undefined {
  const name = audioName(language, value);
  const taken = namesTaken.get(name);
  if (taken === undefined) namesTaken.set(name, value);
  else if (taken !== value)
    return `"${value}" and "${taken}" would both become ${name}; rename one`;
  return undefined;
}

async function locate(
  realFolder: string,
  value: string,
  files: Map<string, string>,
  sizes: Map<string, number>,
): Promise<string | undefined> {
  const found = await resolveMediaFile(realFolder, value);
  if ('fault' in found) return found.fault;
  files.set(value, found.file);
  sizes.set(value, found.size);
  return undefined;
}
