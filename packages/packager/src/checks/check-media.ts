import { realpath } from 'node:fs/promises';
import { posix } from 'node:path';
import { measureDuration } from '../audio-duration.ts';
import { mediaPathFault, resolveMediaFile } from '../media-paths.ts';
import type { ProblemList } from '../problems.ts';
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
 * out), that one language's audio files keep distinct names once gathered into its folder, and measures the audio.
 */
export async function checkMedia(
  folder: string,
  uses: readonly MediaUse[],
  problems: ProblemList,
): Promise<MediaIndex> {
  const realFolder = await realpath(folder);
  const files = new Map<string, string>();
  const durations = new Map<string, number>();
  const pathFaults = new Map<string, string>();
  const audioFaults = new Map<string, string>();
  const namesTaken = new Map<string, string>();
  for (const use of uses) {
    let fault = pathFaults.get(use.value);
    if (fault === undefined && !files.has(use.value)) {
      fault = mediaPathFault(use.value) ?? (await locate(realFolder, use.value, files));
      if (fault !== undefined) pathFaults.set(use.value, fault);
    }
    if (fault === undefined && use.language === undefined && RESERVED_NAMES.has(use.value)) {
      fault = `"${use.value}" is a name the package keeps for itself; move the image into a folder`;
    }
    if (fault === undefined && use.language !== undefined) {
      const file = files.get(use.value);
      if (file !== undefined && !durations.has(use.value) && !audioFaults.has(use.value)) {
        const measured = await measureDuration(file);
        if ('fault' in measured) audioFaults.set(use.value, measured.fault);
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
): Promise<string | undefined> {
  const found = await resolveMediaFile(realFolder, value);
  if ('fault' in found) return found.fault;
  files.set(value, found.file);
  return undefined;
}
