// Checks the sample against the authoring format and the guide's assets: ids and references,
// reference stories after a main story, every language's texts and audio, every media file,
// story positions inside the map's pan boundary, the map's tiles and the splash pause frame.
// Prints the sizes; exits non-zero with the list of problems.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { frameCount, pauseFrame } from './brand.mjs';
import { assetsDir, isMain, languages, placeDir, readJson, readPlace } from './lib/tools.mjs';
import { tileRange } from './map/projection.mjs';

/** The sample travels with the repository and fills the first download: keep it small. */
const sizeLimit = 40e6;

/**
 * A value is kept at each position after its first, and the Set folds those repeats into one. For
 * [3, 5, 3, 3] the filter keeps the last two 3s and the result is [3], so a value used many times
 * gives one problem.
 */
function duplicates(values) {
  return [...new Set(values.filter((value, index) => values.indexOf(value) !== index))];
}

/**
 * A missing path counts as 0, so sizes can still be added up when a file or folder is absent.
 * Folders are summed recursively.
 */
function folderSize(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.size;
  return readdirSync(path).reduce((sum, entry) => sum + folderSize(join(path, entry)), 0);
}

/**
 * Appends to the caller's problems array instead of throwing, so one run lists everything. A
 * missing language gives one problem and skips its fields. An absent translation object gives one
 * problem per language.
 */
function checkTranslations(problems, where, translation, fields) {
  for (const language of languages) {
    const entry = translation?.[language];
    if (entry === undefined) {
      problems.push(`${where}: no ${language} translation`);
      continue;
    }
    for (const field of fields) {
      if (typeof entry[field] !== 'string' || entry[field].trim() === '') {
        problems.push(`${where}: empty ${language} ${field}`);
      }
    }
  }
}

/**
 * Besides checking, this collects the media paths of the place, its areas and its collections into
 * the caller's media array. It doesn't touch the disk; verifySample looks the files up once
 * checkStories has added its own paths.
 */
function checkPlace(problems, place, media) {
  if (place.id !== 7) problems.push('place.json: id must be 7');
  checkTranslations(problems, 'place', place.translation, ['name', 'description']);
  for (const list of ['contacts', 'openTimes', 'tickets']) {
    place[list].forEach((line, index) => {
      checkTranslations(problems, `place.${list}[${index}]`, line.translation, [
        'name',
        'description',
      ]);
    });
  }
  media.push(place.thumbnail, place.introBGImage, ...place.photos.map((photo) => photo.photo));
  for (const [list, ids] of [
    ['areas', place.areas.map((area) => area.id)],
    ['collections', place.collections.map((collection) => collection.id)],
    ['tours', place.tours.map((tour) => tour.id)],
  ]) {
    for (const id of duplicates(ids)) problems.push(`place.${list}: id ${id} used twice`);
  }
  // Only areas without a parentId may be parents, which limits nesting to two levels. If area 2
  // has parent 1, an area 3 naming 2 as its parent is reported, although area 2 exists.
  const topLevel = new Set(
    place.areas.filter((area) => area.parentId === undefined).map((a) => a.id),
  );
  const collectionIds = new Set(place.collections.map((collection) => collection.id));
  for (const area of place.areas) {
    if (area.parentId !== undefined && !topLevel.has(area.parentId)) {
      problems.push(`area ${area.id}: parent ${area.parentId} is not a top-level area`);
    }
    for (const id of area.collectionIds) {
      if (!collectionIds.has(id)) problems.push(`area ${area.id}: no collection ${id}`);
    }
    checkTranslations(problems, `area ${area.id}`, area.translation, ['name', 'description']);
    media.push(area.thumbnail);
  }
  for (const collection of place.collections) {
    checkTranslations(problems, `collection ${collection.id}`, collection.translation, ['name']);
    media.push(collection.thumbnail);
  }
  for (const tour of place.tours)
    checkTranslations(problems, `tour ${tour.id}`, tour.translation, ['name']);
}

function checkStories(problems, place, stories, bounds, media) {
  // Photo ids are flattened over all stories, so the same photo id in two different stories counts
  // as a duplicate too.
  for (const [what, values] of [
    ['id', stories.map((story) => story.id)],
    ['code', stories.map((story) => story.code)],
    ['orderNumber', stories.map((story) => story.orderNumber)],
    ['photo id', stories.flatMap((story) => story.photos.map((photo) => photo.id))],
  ]) {
    for (const value of duplicates(values)) problems.push(`stories: ${what} ${value} used twice`);
  }
  const areaIds = new Set(place.areas.map((area) => area.id));
  const collectionIds = new Set(place.collections.map((collection) => collection.id));
  const tourIds = new Set(place.tours.map((tour) => tour.id));
  // Sorts a copy, because sort works in place and would reorder the caller's stories. Checking the
  // first entry is enough: when the lowest orderNumber belongs to a story of another type, every
  // later reference has that story before it. With no stories, the optional chaining skips the
  // check.
  const sorted = [...stories].sort((a, b) => a.orderNumber - b.orderNumber);
  if (sorted[0]?.type === 'reference')
    problems.push(`story ${sorted[0].id}: reference before any main story`);
  for (const story of stories) {
    const where = `story ${story.id}`;
    if (!areaIds.has(story.areaId)) problems.push(`${where}: no area ${story.areaId}`);
    if (!collectionIds.has(story.collectionId))
      problems.push(`${where}: no collection ${story.collectionId}`);
    for (const id of story.tourIds) if (!tourIds.has(id)) problems.push(`${where}: no tour ${id}`);
    const { lat, lng } = story;
    // The edges count as inside: a latitude equal to bounds.north passes.
    if (lat < bounds.south || lat > bounds.north || lng < bounds.west || lng > bounds.east) {
      problems.push(`${where}: position ${lat}, ${lng} lies outside the map's pan boundary`);
    }
    checkTranslations(problems, where, story.translation, ['name', 'description', 'audio']);
    media.push(story.thumbnail, story.largeThumbnail, ...story.photos.map((photo) => photo.photo));
    // A language without a translation adds undefined here, which verifySample reports as missing
    // media.
    for (const language of languages) media.push(story.translation[language]?.audio);
  }
}

function checkLanguages(problems, texts) {
  for (const [key, entry] of Object.entries(texts)) {
    for (const language of languages) {
      if (typeof entry[language] !== 'string' || entry[language] === '') {
        problems.push(`languages.json: "${key}" has no ${language} text`);
      }
    }
  }
}

/**
 * Returns the number of tiles for the printed summary, or 0 when the file is missing. The finally
 * block closes the database even when a query throws.
 */
function checkMap(problems, path, bounds) {
  if (!existsSync(path)) {
    problems.push(`${path}: missing`);
    return 0;
  }
  const db = new Database(path, { readonly: true });
  try {
    const metadata = Object.fromEntries(
      db
        .prepare('SELECT name, value FROM metadata')
        .all()
        .map((row) => [row.name, row.value]),
    );
    // The comparison is strict and against text, so a zoom level stored as a number would not
    // match '15'.
    for (const [name, value] of Object.entries({ format: 'png', minzoom: '15', maxzoom: '19' })) {
      if (metadata[name] !== value) problems.push(`map metadata ${name} is not ${value}`);
    }
    for (const name of ['name', 'bounds', 'center']) {
      if (metadata[name] === undefined) problems.push(`map metadata has no ${name}`);
    }
    // Prepared once and run again for each tile in the loops below.
    const has = db.prepare(
      'SELECT 1 FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?',
    );
    for (let zoom = 15; zoom <= 19; zoom++) {
      const range = tileRange(bounds, zoom, 0);
      for (let x = range.minX; x <= range.maxX; x++) {
        for (let y = range.minY; y <= range.maxY; y++) {
          // Rows in the MBTiles layout count from the south while y counts from the north, so the
          // row is mirrored: at zoom 15, y = 0 becomes row 32767. Without the flip the lookup
          // would hit the wrong tiles. The problem text keeps the unflipped y. A lookup without a
          // match returns undefined.
          if (has.get(zoom, x, 2 ** zoom - 1 - y) === undefined) {
            problems.push(`map: no tile ${zoom}/${x}/${y} inside the pan boundary`);
          }
        }
      }
    }
    // Counts all tiles in the file, including those outside the pan boundary.
    return db.prepare('SELECT count(*) AS count FROM tiles').get().count;
  } finally {
    db.close();
  }
}

/**
 * Returns the problems and leaves the exit code to the caller. checkPlace and checkStories must
 * both run before the media loop, since they fill the array it reads.
 */
export function verifySample() {
  const problems = [];
  const { place, stories } = readPlace();
  const config = readJson(join(assetsDir, 'config/config.json'));
  // Coordinates are stored longitude first, so the south-west corner gives west and then south.
  // Swapping them would break the position and tile checks.
  const [west, south] = config.mapConfig.swPanBoundary.coordinates;
  const [east, north] = config.mapConfig.nePanBoundary.coordinates;
  const bounds = { west, south, east, north };
  const media = [];
  checkPlace(problems, place, media);
  checkStories(problems, place, stories, bounds, media);
  checkLanguages(problems, readJson(join(placeDir, 'languages.json')));
  // The Set makes a file shared by several stories be checked, and reported, once. Paths are
  // relative to the place folder.
  for (const path of new Set(media)) {
    if (path === undefined || !existsSync(join(placeDir, path)))
      problems.push(`missing media ${path}`);
  }
  if (config.frameIndexSplashPause !== pauseFrame) {
    problems.push(
      `config.json: frameIndexSplashPause must be ${pauseFrame}, the splash's full logo`,
    );
  }
  // The configured path may start with assets/, which is removed before joining to assetsDir so
  // the folder isn't named twice. The pattern is anchored, so a later assets/ in the path stays.
  const mapPath = join(assetsDir, config.mapAssetPath.replace(/^assets\//, ''));
  const tiles = checkMap(problems, mapPath, bounds);
  const assets = [
    mapPath,
    join(assetsDir, 'config/logo_splash.gif'),
    join(assetsDir, config.drawerIcon.replace(/^assets\//, '')),
  ];
  for (const path of assets) if (!existsSync(path)) problems.push(`missing ${path}`);

  const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
  const sizes = {
    images: folderSize(join(placeDir, 'media/images')),
    audio: folderSize(join(placeDir, 'media/audio')),
    map: folderSize(mapPath),
    splash: folderSize(join(assetsDir, 'config/logo_splash.gif')),
  };
  // Images and audio lie inside placeDir and are already counted there, so only the map, the
  // splash and the drawer icon are added. The icon is taken by position, so assets[2] must follow
  // any reordering of that list.
  const total = folderSize(placeDir) + sizes.map + sizes.splash + folderSize(assets[2]);
  // A total of exactly 40,000,000 bytes still passes. Sizes print in decimal megabytes, so the
  // limit reads 40.0 MB.
  if (total > sizeLimit) problems.push(`the sample takes ${mb(total)}, more than ${mb(sizeLimit)}`);
  console.log(
    `sample: ${stories.length} stories, ${new Set(media).size} media files, ${tiles} map tiles, ` +
      `${frameCount} splash frames; images ${mb(sizes.images)}, audio ${mb(sizes.audio)}, ` +
      `map ${mb(sizes.map)}, splash ${mb(sizes.splash)}; total ${mb(total)}`,
  );
  return problems;
}

// Runs only when the script is started directly; an importer gets verifySample without the exit.
// All problems are printed before the process ends.
if (isMain(import.meta.url)) {
  const problems = verifySample();
  for (const problem of problems) console.error(`  ${problem}`);
  if (problems.length > 0) process.exit(1);
}
