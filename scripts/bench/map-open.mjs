// Time from opening the site map to its first tiles drawn, in Chromium against `npm start` (test build, whose
// navigator a page script can push). Each run reloads the guide first, so the tile worker and SQLite start anew
// as on a real opening; the first opening, which also copies the map file into private storage, is printed
// apart. Baseline, in the same page: opening the terms page, a page with nothing to draw but its text (the
// navigator and a lazily loaded page). The map waits 350 ms by design before it opens its file; that is included.
// Usage: node scripts/bench/map-open.mjs
/* global window, document, requestAnimationFrame -- the timed parts run in the page */
import { chromium } from 'playwright-core';
import { firstStart, median, phone, runsOf, shown } from './guide-pages.mjs';
import { chromiumPath, serveGuide } from './serve-guide.mjs';

const runs = 7;
const targetMs = 500;

/**
 * Pushes the route and watches, frame by frame, until `selector` matches; the time between, in ms, and the
 * times at which the other `steps` first matched.
 */
function timeOpening(page, route, args, selector, steps = []) {
  return page.evaluate(
    ([name, routeArgs, wanted, marks]) =>
      new Promise((resolve) => {
        const began = performance.now();
        const seen = {};
        void window.__guideNavigator.push(name, routeArgs);
        const check = () => {
          const now = performance.now() - began;
          for (const mark of marks)
            if (!(mark in seen) && document.querySelector(mark)) seen[mark] = now;
          if (document.querySelector(wanted)) resolve({ ms: now, seen });
          else requestAnimationFrame(check);
        };
        check();
      }),
    [route, args, selector, steps],
  );
}

const firstTile = 'img.leaflet-tile-loaded[src^="blob:"]';
const mapShown = '.leaflet-container';

async function ready(page) {
  await page.reload();
  await shown(page, 'get_started');
  await page.waitForFunction(() => '__guideNavigator' in window);
}

const guide = await serveGuide({ testHooks: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
let ok;
try {
  const page = await firstStart(await browser.newContext(phone), guide.url);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await ready(page);
  const { ms: first } = await timeOpening(page, 'map', { zoomMap: 16 }, firstTile);

  const map = [];
  const mapView = [];
  const baseline = [];
  for (let run = 0; run < runs; run += 1) {
    await ready(page);
    baseline.push(
      (await timeOpening(page, 'termPage', undefined, '[data-route="termPage"] h1')).ms,
    );
    await ready(page);
    const opening = await timeOpening(page, 'map', { zoomMap: 16 }, firstTile, [mapShown]);
    map.push(opening.ms);
    mapView.push(opening.seen[mapShown] ?? opening.ms);
  }
  const result = median(map);
  console.log(
    `map opened to first tiles drawn: median ${result.toFixed(0)} ms of ${runs} (target ≤ ${targetMs} ms, 350 ms of it the map's own wait)`,
  );
  console.log(`  runs: ${runsOf(map)} ms`);
  console.log(
    `  of which until the map view stood (tiles not yet read): median ${median(mapView).toFixed(0)} ms`,
  );
  console.log(`  first opening, copying the map file: ${first.toFixed(0)} ms`);
  console.log(
    `baseline, opening the terms page: median ${median(baseline).toFixed(0)} ms (runs: ${runsOf(baseline)})`,
  );
  ok = result <= targetMs;
  console.log(ok ? 'map-open: within target' : 'map-open: OVER target');
} finally {
  await browser.close();
  guide.stop();
}
process.exit(ok ? 0 : 1);
