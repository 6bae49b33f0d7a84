// Audio playback in Chromium against `npm start` (test build, for the route that hosts the story page's player
// controls), with the packages stored:
// 1. tap on play → the element's `playing` event, median of 10 stories (target ≤ 250 ms). Baseline in the same
//    page: a bare audio element of its own, started by a tap on a plain button, playing the same stored file
//    through the same media route.
// 2. 30 stories played one after another: JS heap (after a garbage collection) and the number of live blob URLs,
//    before and after; once with the service worker's media route and once without a worker (the first start,
//    when media go through blob URLs). Neither may grow (heap: within 10 % and 1 MB of noise).
// Usage: node scripts/bench/audio-playback.mjs
/* global window, document, Audio -- the functions handed to page.evaluate run in the page */
import { chromium } from 'playwright-core';
import { firstStart, median, phone, runsOf, shown } from './guide-pages.mjs';
import { chromiumPath, serveGuide } from './serve-guide.mjs';

const tapRuns = 10;
const tapTargetMs = 250;
const storiesInRow = 30;

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Counts the blob URLs made and not yet revoked. */
function countBlobUrls() {
  const live = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = create(object);
    live.add(url);
    return url;
  };
  URL.revokeObjectURL = (url) => {
    live.delete(url);
    revoke(url);
  };
  window.__liveBlobUrls = live;
}

/** Shows the player controls of one story in place of the current page. */
async function showControls(page, storyId) {
  await page.evaluate((id) => {
    window.__guideNavigator.replace('test-AudioControls', { storyIds: [id] });
  }, storyId);
  // The sample place's story codes are their ids less 100.
  await page
    .locator('[role="main"][data-route="test-AudioControls"] h1')
    .filter({ hasText: new RegExp(`^${storyId - 100}\\. `) })
    .waitFor();
}

/** Arms the timing: from the tap (pointer down) to the `playing` event of `element`. */
async function armTiming(page, selectElement) {
  await page.evaluate((select) => {
    const element = new Function(`return ${select}`)();
    window.__tapTiming = new Promise((resolve) => {
      let tappedAt = null;
      document.addEventListener('pointerdown', () => (tappedAt = performance.now()), {
        capture: true,
        once: true,
      });
      element.addEventListener('playing', () => resolve(performance.now() - tappedAt), {
        once: true,
      });
    });
  }, selectElement);
}

const tapTime = (page) =>
  page.evaluate(() =>
    Promise.race([
      window.__tapTiming,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('no playing event within 10 s')), 10_000),
      ),
    ]),
  );

async function guideTap(page, storyId) {
  await showControls(page, storyId);
  await armTiming(page, "document.querySelector('audio')");
  await page.getByRole('main').getByRole('button', { name: 'Phát', exact: true }).click();
  const ms = await tapTime(page);
  await page.getByRole('main').getByRole('button', { name: 'Tạm dừng', exact: true }).click();
  return ms;
}

/** The same file, through the same route, on an element and button of the benchmark's own. */
async function bareTap(page, storyId) {
  const src = await page.evaluate(async (id) => {
    const root = await navigator.storage.getDirectory();
    const place = await root.getDirectoryHandle('7');
    const purchased = await place.getDirectoryHandle('purchased');
    const media = await (await purchased.getDirectoryHandle('media')).getDirectoryHandle('audio');
    await (await media.getDirectoryHandle('vi')).getFileHandle(`${id}.mp3`);
    return new URL(`media/7/purchased/media/audio/vi/${id}.mp3`, document.baseURI).href;
  }, storyId);
  await page.evaluate((address) => {
    document.getElementById('bench-bare')?.remove();
    const button = document.createElement('button');
    button.id = 'bench-bare';
    button.textContent = 'bare play';
    button.style.cssText = 'position:fixed;top:0;left:0;z-index:9999';
    const element = new Audio();
    window.__bareAudio = element;
    button.addEventListener('click', () => {
      element.src = address;
      element.play().catch(() => undefined);
    });
    document.body.append(button);
  }, src);
  await armTiming(page, 'window.__bareAudio');
  await page.locator('#bench-bare').click();
  const ms = await tapTime(page);
  await page.evaluate(() => {
    window.__bareAudio.pause();
    document.getElementById('bench-bare')?.remove();
  });
  return ms;
}

async function heapAndBlobs(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const blobs = await page.evaluate(() => window.__liveBlobUrls.size);
  return { heap: usedSize, blobs };
}

/** Plays `count` stories one after another, each to its `playing` event. */
async function playInRow(page, storyIds, count) {
  for (let at = 0; at < count; at += 1) {
    const id = storyIds[at % storyIds.length];
    await showControls(page, id);
    await armTiming(page, "document.querySelector('audio')");
    await page.getByRole('main').getByRole('button', { name: 'Phát', exact: true }).click();
    await tapTime(page);
  }
  await page.getByRole('main').getByRole('button', { name: 'Tạm dừng', exact: true }).click();
}

async function storyRow(context, url, label, storyIds) {
  const page = await context.newPage();
  await page.goto(url);
  await shown(page, 'get_started');
  await page.evaluate(() => {
    void window.__guideNavigator.push('test-AudioControls', { storyIds: [] });
  });
  const cdp = await context.newCDPSession(page);
  await playInRow(page, storyIds, 1);
  const before = await heapAndBlobs(page, cdp);
  await playInRow(page, storyIds, storiesInRow);
  const after = await heapAndBlobs(page, cdp);
  await playInRow(page, storyIds, storiesInRow);
  const further = await heapAndBlobs(page, cdp);
  const heapOk = after.heap <= before.heap * 1.1 + 1024 * 1024;
  const blobsOk = after.blobs <= before.blobs;
  console.log(
    `${storiesInRow} stories in a row, ${label}: JS heap ${megabytes(before.heap)} before, ${megabytes(after.heap)} after; live blob URLs ${before.blobs} before, ${after.blobs} after`,
  );
  console.log(
    `  ${storiesInRow} more: JS heap ${megabytes(further.heap)}, live blob URLs ${further.blobs}`,
  );
  await page.close();
  return heapOk && blobsOk;
}

process.env.GUIDE_TEST_HARNESS = '1';
const guide = await serveGuide();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
let ok;
try {
  const context = await browser.newContext(phone);
  await context.addInitScript(countBlobUrls);
  const first = await firstStart(context, guide.url);
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await first.close();

  const page = await context.newPage();
  await page.goto(guide.url);
  await shown(page, 'get_started');
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) {
    throw new Error('The service worker does not control the page');
  }
  const mainStories = [101, 104, 106, 107, 109, 110, 113, 114, 115, 118, 120, 121];
  await page.evaluate(() => {
    void window.__guideNavigator.push('test-AudioControls', { storyIds: [] });
  });
  console.log('packages stored, the worker controls the page; timing taps…');
  const guideTimes = [];
  const bareTimes = [];
  for (let run = 0; run < tapRuns; run += 1) {
    const id = mainStories[run];
    // Alternate which of the two meets the file first, so that neither always reads it warm.
    if (run % 2 === 0) {
      guideTimes.push(await guideTap(page, id));
      bareTimes.push(await bareTap(page, id));
    } else {
      bareTimes.push(await bareTap(page, id));
      guideTimes.push(await guideTap(page, id));
    }
  }
  await page.close();
  const tap = median(guideTimes);
  console.log(
    `tap on play → playing: median ${tap.toFixed(0)} ms of ${tapRuns} (target ≤ ${tapTargetMs} ms)`,
  );
  console.log(`  runs: ${runsOf(guideTimes)} ms`);
  console.log(
    `baseline, a bare audio element on the same route: median ${median(bareTimes).toFixed(0)} ms (runs: ${runsOf(bareTimes)})`,
  );

  console.log('playing stories in a row…');
  const allStories = Array.from({ length: 24 }, (_, at) => 101 + at);
  const routed = await storyRow(context, guide.url, 'media route', allStories);

  const withoutWorker = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await withoutWorker.addInitScript(countBlobUrls);
  await (await firstStart(withoutWorker, guide.url)).close();
  const blobbed = await storyRow(withoutWorker, guide.url, 'blob URLs (no worker)', allStories);

  ok = tap <= tapTargetMs && routed && blobbed;
  console.log(ok ? 'audio-playback: within target' : 'audio-playback: OVER target');
} finally {
  await browser.close();
  guide.stop();
}
process.exit(ok ? 0 : 1);
