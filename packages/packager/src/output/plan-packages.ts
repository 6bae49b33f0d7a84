import type { AuthoredFolder } from '../authoring/authored-place.ts';
import { audioName } from '../checks/check-media.ts';
import type { MediaIndex } from '../checks/check-media.ts';
import { inListOrder } from '../checks/check-story-order.ts';
import { placeJson } from './place-json.ts';
import type { StoryJson } from './json-types.ts';
import { storyJson } from './story-json.ts';
import type { AudioValue } from './story-json.ts';
import { computeThemes, storyDurations } from './themes.ts';

/** A file that a package or the stream folder holds, by its name there. */
export interface PlannedFile {
  readonly name: string;
  readonly file: string;
}

/** One zip package before its release time is known. */
export interface PlannedPackage {
  /** "pre_resource.zip" or "after_resource_<lang>.zip". */
  readonly fileName: string;
  /** "free" or "purchased". */
  readonly folder: string;
  /** data.json with the given release time. */
  readonly data: (releaseTime: string) => object;
  /** data.json without its release time, the part of the content hash that describes the records. */
  readonly content: string;
  /** Every file beside data.json, with names inside the zip. */
  readonly files: readonly PlannedFile[];
}

export interface PlacePlan {
  readonly placeId: number;
  readonly languages: readonly string[];
  readonly pre: PlannedPackage;
  readonly after: readonly { readonly language: string; readonly pkg: PlannedPackage }[];
  /** stories.json of the data folder: audio paths relative to "stream/". */
  readonly streamStories: readonly StoryJson[];
  /** The files of "stream/", by their names under it. */
  readonly streamFiles: readonly PlannedFile[];
  readonly languagesText: string;
}

/** Lays out every output of a checked folder. */
export function planPackages(folder: AuthoredFolder, media: MediaIndex): PlacePlan {
  const duration = storyDurations(media);
  const themes = computeThemes(folder, duration);
  const stories = inListOrder(folder.stories).map(({ value }) => value);
  const storiesWith = (audio: AudioValue) =>
    stories.map((story) => storyJson(story, themes, duration, audio));
  const audioOf: AudioValue = (story, language) => story.translation.get(language)?.audio ?? '';
  const fileOf = (value: string): string => {
    const file = media.files.get(value);
    if (file === undefined) throw new Error(`media file of "${value}" was not located`);
    return file;
  };

  const { version } = folder.place;
  const place = placeJson(
    folder.place,
    themes,
    storiesWith(() => ''),
  );
  const pre: PlannedPackage = {
    fileName: 'pre_resource.zip',
    folder: 'free',
    data: (releaseTime) => ({ version, releaseTime, place }),
    content: JSON.stringify({ version, place }),
    files: [...media.images].map((value) => ({ name: `free/${value}`, file: fileOf(value) })),
  };

  const after = folder.place.languages.map((language) => {
    const inPackage: AudioValue = (story, entryLanguage) => {
      const value = audioOf(story, entryLanguage);
      return entryLanguage === language && value !== ''
        ? `purchased/${audioName(language, value)}`
        : '';
    };
    const audioStories = storiesWith(inPackage);
    const files = uniqueFiles(
      stories.flatMap(({ story }) => {
        const value = audioOf(story, language);
        return value === ''
          ? []
          : [{ name: `purchased/${audioName(language, value)}`, file: fileOf(value) }];
      }),
    );
    const pkg: PlannedPackage = {
      fileName: `after_resource_${language}.zip`,
      folder: 'purchased',
      data: (releaseTime) => ({ releaseTime, place: { audioStories } }),
      content: JSON.stringify({ place: { audioStories } }),
      files,
    };
    return { language, pkg };
  });

  const streamed: AudioValue = (story, language) => {
    const value = audioOf(story, language);
    return value === '' ? '' : audioName(language, value);
  };
  const streamFiles = uniqueFiles(
    stories.flatMap(({ story }) =>
      [...story.translation]
        .filter(([, entry]) => entry.audio !== '')
        .map(([language, entry]) => ({
          name: audioName(language, entry.audio),
          file: fileOf(entry.audio),
        })),
    ),
  );

  return {
    placeId: folder.place.place.id,
    languages: folder.place.languages,
    pre,
    after,
    streamStories: storiesWith(streamed),
    streamFiles,
    languagesText: folder.languagesText,
  };
}

function uniqueFiles(files: readonly PlannedFile[]): PlannedFile[] {
  return [...new Map(files.map((file) => [file.name, file])).values()];
}
