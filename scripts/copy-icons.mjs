// Copies the Material Symbols the pages use into packages/app/public/assets/icons under the guide's names,
// each painted in its colour. Run again after changing the table: node scripts/copy-icons.mjs
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The symbol files come from an installed npm package, and the icons go into the app's public
 * assets. Each table entry is read, rewritten by plain text replacement, checked and saved under
 * its key, one after another. The run stops at the first symbol that is missing or has another
 * form, and icons written before it stay in place.
 */
const require = createRequire(import.meta.url);
/**
 * Resolving the package's own package.json finds its folder wherever Node's module lookup places
 * it, so no node_modules path is fixed here.
 */
const symbols = join(
  dirname(require.resolve('@material-symbols/svg-400/package.json')),
  'outlined',
);
/**
 * Built from the script's location, so the working directory of the caller does not matter.
 */
const target = join(dirname(fileURLToPath(import.meta.url)), '../packages/app/public/assets/icons');

const dark = '#2f2f2f';
const grey = '#878b87';
const red = '#d21649';
const green = '#099d5d';
const navy = '#1d297f';
const white = '#ffffff';

// guide name → [symbol file, colour]
const icons = {
  ic_access_time: ['schedule', dark],
  ic_arrow_back: ['arrow_back', dark],
  ic_backspace: ['backspace-fill', dark],
  ic_audio_outlined: ['headphones', white],
  ic_broken_image: ['broken_image', grey],
  ic_close: ['close', grey],
  ic_collection: ['collections_bookmark', grey],
  ic_contact_info: ['contact_phone', dark],
  ic_dialpad: ['dialpad', dark],
  ic_download_green: ['download_for_offline-fill', green],
  ic_east: ['east', dark],
  ic_error_dialog: ['error-fill', red],
  ic_fare: ['confirmation_number', dark],
  ic_favorite: ['favorite-fill', red],
  ic_favorite_border: ['favorite', dark],
  ic_flashlight_off: ['flashlight_off', white],
  ic_flashlight_on: ['flashlight_on-fill', white],
  ic_grid: ['grid_view', dark],
  ic_help: ['help', white],
  ic_help_scanqr: ['qr_code_scanner', navy],
  ic_info: ['info-fill', dark],
  ic_list: ['view_list', dark],
  ic_location: ['location_on', grey],
  ic_map: ['map', dark],
  ic_menu: ['menu', dark],
  ic_mic_external_on: ['mic_external_on', dark],
  ic_music_playing: ['graphic_eq', green],
  ic_no_camera: ['no_photography', red],
  ic_pause: ['pause-fill', dark],
  ic_play_arrow: ['play_arrow-fill', dark],
  ic_play_audio: ['play_circle-fill', dark],
  ic_qr_code_scanner: ['qr_code_scanner', dark],
  ic_queue_music: ['queue_music', dark],
  ic_send: ['send-fill', dark],
  ic_skip_next: ['skip_next-fill', dark],
  ic_skip_previous: ['skip_previous-fill', dark],
  ic_time: ['schedule', grey],
  ic_tour: ['tour', dark],
};

// Nothing is deleted from the folder, so the icon of a name taken out of the table stays until it
// is removed by hand.
await mkdir(target, { recursive: true });
for (const [name, [symbol, colour]] of Object.entries(icons)) {
  const source = await readFile(join(symbols, `${symbol}.svg`), 'utf8');
  // A string pattern changes the first match only and does nothing when there is no match. The
  // fill on the root element is inherited by shapes without one of their own, which is how a
  // single attribute colours the whole icon.
  const painted = source
    .replace('width="48" height="48"', 'width="24" height="24"')
    .replace('<svg ', `<svg fill="${colour}" `);
  // A replacement that found nothing raises no error by itself, so both results are looked for
  // before the file is written.
  if (!painted.includes(`fill="${colour}"`) || !painted.includes('width="24"')) {
    throw new Error(`Unexpected form of ${symbol}.svg`);
  }
  await writeFile(join(target, `${name}.svg`), `${painted.trim()}\n`);
}
console.log(`${Object.keys(icons).length} icons written to ${target}`);
