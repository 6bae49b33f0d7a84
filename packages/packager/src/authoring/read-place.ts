/*
 * Turns parsed place.json into a PlaceDraft, reading each section on its own so that one bad
 * record does not hide faults in the others. Faults go into the shared ProblemList and leave gaps
 * in the draft: undefined for a single record, a missing element for a list. Only a value that is
 * not an object yields no draft.
 */
import {
  AreaDto,
  HomePhotoDto,
  IntroduceDto,
  PLACE_ID_RULE,
  PlaceDto,
  ThemeStoryDto,
  TourDto,
  TranslationsContent,
  isJsonObject,
  isPlaceId,
} from '@guide/content';
import { ROOT_PATH } from '../json-path.ts';
import type { ProblemList } from '../problems.ts';
import { PLACE_FILE } from './authored-place.ts';
import type { PlaceDraft } from './authored-place.ts';
import { idsWritten, readEveryElement, readRecord } from './collect.ts';

/** Reads place.json record by record, reporting every record the guide could not read. */
export function readPlace(json: unknown, problems: ProblemList): PlaceDraft | undefined {
  if (!isJsonObject(json)) {
    problems.add(PLACE_FILE, ROOT_PATH, 'expected an object');
    return undefined;
  }
  const place = readRecord(problems, PLACE_FILE, () => PlaceDto.fromJson(json));
  if (place !== undefined && !isPlaceId(place.id)) {
    problems.add(PLACE_FILE, 'id', `not a place id the server serves: must be ${PLACE_ID_RULE}`);
  }
  // The count must be taken before the loop: if it has grown afterwards, at least one of the three
  // lists was missing or faulty.
  const before = problems.items.length;
  for (const key of ['contacts', 'openTimes', 'tickets']) {
    readEveryElement(problems, PLACE_FILE, json[key], key, TranslationsContent.fromJson);
  }
  // Each faulty line was reported above; the introduction reader would only repeat the first one.
  const introduce =
    problems.items.length === before
      ? readRecord(problems, PLACE_FILE, () => IntroduceDto.fromJson(json))
      : undefined;
  // When a list fault kept the introduction reader from running, nothing else here would report an
  // absent translation.
  if (introduce === undefined && json.translation === undefined) {
    problems.add(PLACE_FILE, 'translation', 'missing, expected an object');
  }
  // A section that is not an array has been reported by now and becomes an empty list.
  return {
    place,
    introduce,
    version: readVersion(json.version, problems),
    introBGImage: readIntroImage(json.introBGImage, problems),
    languages: isJsonObject(json.translation) ? Object.keys(json.translation) : [],
    photos:
      readEveryElement(problems, PLACE_FILE, json.photos, 'photos', HomePhotoDto.fromJson) ?? [],
    areas: readEveryElement(problems, PLACE_FILE, json.areas, 'areas', AreaDto.fromJson) ?? [],
    collections:
      readEveryElement(
        problems,
        PLACE_FILE,
        json.collections,
        'collections',
        ThemeStoryDto.fromJson,
      ) ?? [],
    tours: readEveryElement(problems, PLACE_FILE, json.tours, 'tours', TourDto.fromJson) ?? [],
    idsWritten: {
      areas: idsWritten(json.areas),
      collections: idsWritten(json.collections),
      tours: idsWritten(json.tours),
    },
  };
}

/**
 * Keeps the written type: 2 stays a number and "2" stays a string.
 */
function readVersion(value: unknown, problems: ProblemList): string | number | undefined {
  if (typeof value === 'string' || typeof value === 'number') return value;
  problems.add(
    PLACE_FILE,
    'version',
    value === undefined ? 'missing, expected a string' : 'expected a string',
  );
  return undefined;
}

/**
 * The image is optional, so null and an absent key both give undefined without a problem; an empty
 * string is kept.
 */
function readIntroImage(value: unknown, problems: ProblemList): string | undefined {
  if (value === undefined || value === null || typeof value === 'string') return value ?? undefined;
  problems.add(PLACE_FILE, 'introBGImage', 'expected a string');
  return undefined;
}
