// Draws the site map for zoom levels 15 to 19 and stores it as the MBTiles file of the guide
// (PNG tiles, TMS row numbering) covering the pan boundary of the build configuration.
// Each zoom level is drawn as one picture from the site plan, so lines and labels keep their
// on-screen size, then cut into 256-pixel tiles.
// Needs rsvg-convert (librsvg2-bin), convert (imagemagick) and the Noto CJK fonts (fonts-noto-cjk).
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { drawMap } from './map/draw.mjs';
import { tileRange } from './map/projection.mjs';
import { assetsDir, isMain, readJson, requireTools, run, runAll } from './lib/tools.mjs';

const minZoom = 15;
const maxZoom = 19;
/** Tiles drawn beyond the pan boundary: at low zoom the screen shows more than the boundary. */
const margins = { 15: 2, 16: 2, 17: 1, 18: 1, 19: 1 };

function panBounds(config) {
  const [west, south] = config.mapConfig.swPanBoundary.coordinates;
  const [east, north] = config.mapConfig.nePanBoundary.coordinates;
  return { west, south, east, north };
}

async function renderZoom(range, workDir) {
  const svg = drawMap(range);
  const png = await run('rsvg-convert', ['--format', 'png'], { input: svg });
  const dir = join(workDir, String(range.zoom));
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  await run(
    'convert',
    [
      'png:-',
      '-crop',
      '256x256',
      '+repage',
      '-strip',
      '-dither',
      'None',
      '-colors',
      '128',
      '-define',
      'png:compression-level=9',
      '-define',
      'png:exclude-chunks=date,time',
      `png8:${join(dir, 'tile-%05d.png')}`,
    ],
    { input: png },
  );
  const columns = range.maxX - range.minX + 1;
  return readdirSync(dir)
    .sort()
    .map((file, index) => ({
      zoom: range.zoom,
      x: range.minX + (index % columns),
      y: range.minY + Math.floor(index / columns),
      data: readFileSync(join(dir, file)),
    }));
}

function writeMbtiles(path, bounds, tiles) {
  rmSync(path, { force: true });
  const db = new Database(path);
  db.exec(`
    CREATE TABLE metadata (name TEXT, value TEXT);
    CREATE TABLE tiles (zoom_level INTEGER, tile_column INTEGER, tile_row INTEGER, tile_data BLOB);
    CREATE UNIQUE INDEX tile_index ON tiles (zoom_level, tile_column, tile_row);
  `);
  const metadata = {
    name: 'Velmar Sanctuary',
    description: 'Site map of Velmar Sanctuary',
    attribution: 'Velmar Sanctuary',
    type: 'baselayer',
    version: '1.0.0',
    format: 'png',
    minzoom: String(minZoom),
    maxzoom: String(maxZoom),
    bounds: [bounds.west, bounds.south, bounds.east, bounds.north].join(','),
    center: [(bounds.west + bounds.east) / 2, (bounds.south + bounds.north) / 2, 16].join(','),
  };
  const insertMeta = db.prepare('INSERT INTO metadata (name, value) VALUES (?, ?)');
  const insertTile = db.prepare(
    'INSERT INTO tiles (zoom_level, tile_column, tile_row, tile_data) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const [name, value] of Object.entries(metadata)) insertMeta.run(name, value);
    for (const tile of tiles) {
      insertTile.run(tile.zoom, tile.x, 2 ** tile.zoom - 1 - tile.y, tile.data);
    }
  })();
  db.close();
}

export async function generateMap() {
  requireTools({ 'rsvg-convert': 'librsvg2-bin', convert: 'imagemagick' });
  const config = readJson(join(assetsDir, 'config/config.json'));
  const bounds = panBounds(config);
  const workDir = mkdtempSync(join(tmpdir(), 'velmar-map-'));
  try {
    const ranges = [];
    for (let zoom = minZoom; zoom <= maxZoom; zoom++) {
      ranges.push(tileRange(bounds, zoom, margins[zoom]));
    }
    const tiles = (await runAll(ranges.map((range) => () => renderZoom(range, workDir)))).flat();
    const target = join(assetsDir, config.mapAssetPath.replace(/^assets\//, ''));
    writeMbtiles(target, bounds, tiles);
    const bytes = tiles.reduce((sum, tile) => sum + tile.data.length, 0);
    console.log(`map: ${tiles.length} tiles, ${(bytes / 1e6).toFixed(1)} MB of PNG`);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) await generateMap();
