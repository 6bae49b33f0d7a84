// The all-stories list of a place with 5,000 stories beside the same list of the 24-story sample, each place an
// authoring folder written here and built by the packager through `npm start` (nothing generated is kept). For
// each place, median of 3 openings: time from the tap on the home page's story entry to the first frame of the
// list page (its placeholders) and to the first frame with stories (the list holds its placeholders at least
// 300 ms by design), frame times while the list is flung from top to bottom (p50, p95), the most elements in the
// document while scrolling, and the JavaScript heap after the scroll (after a collection).
// Usage: node scripts/bench/story-list.mjs
/* global document, requestAnimationFrame -- the timed parts run in the page */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { root } from '../run.mjs';
import { chromiumPath, serveGuide } from './serve-guide.mjs';

const runs = 3;
const storyCount = 5000;
const targets = { firstFrameMs: 300, p95FrameMs: 20, domNodes: 2000 };

const sample = join(root, 'places/velmar');
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/**
 * An authoring folder with the sample's place, texts and media and `count` stories made from the sample's own,
 * numbered anew (sub-stories stay behind their main story); its configuration sends the story entry straight
 * to the all-stories page.
 */
function writePlace(count) {
  const folder = mkdtempSync(join(tmpdir(), `guide-bench-place-${count}-`));
  for (const file of ['place.json', 'languages.json'])
    cpSync(join(sample, file), join(folder, file));
  cpSync(join(sample, 'media'), join(folder, 'media'), { recursive: true });
  const templates = JSON.parse(readFileSync(join(sample, 'stories.json'), 'utf8'));
  const stories = Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length];
    const number = index + 1;
    const translation = Object.fromEntries(
      Object.entries(template.translation).map(([language, text]) => [
        language,
        { ...text, name: `${text.name} ${number}`, description: text.description.slice(0, 240) },
      ]),
    );
    return {
      ...template,
      id: 100_000 + number,
      code: String(number),
      orderNumber: number,
      translation,
      photos: template.photos.map((photo, at) => ({ ...photo, id: (100_000 + number) * 10 + at })),
    };
  });
  writeFileSync(join(folder, 'stories.json'), `${JSON.stringify(stories)}\n`);
  const config = JSON.parse(
    readFileSync(join(root, 'packages/app/public/assets/config/config.json'), 'utf8'),
  );
  writeFileSync(
    join(folder, 'config.json'),
    `${JSON.stringify({ ...config, isSupportThemeStory: false }, null, 2)}\n`,
  );
  return folder;
}

async function shown(page, route) {
  await page.locator(`[role="main"][data-route="${route}"]`).waitFor({ timeout: 120_000 });
}

/** From a fresh guide's first start to its home page, in Vietnamese. */
async function toHome(page, url) {
  await page.goto(url);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click({ timeout: 120_000 });
  await shown(page, 'chooseLanguagePage');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await shown(page, 'get_started');
  await page.getByRole('button', { name: 'TÔI ĐANG Ở THÁNH ĐỊA VELMAR' }).click();
  await shown(page, 'at-the-museum');
  await page.getByRole('button', { name: 'BẮT ĐẦU NGAY' }).click();
  await shown(page, 'home');
}

/** Taps the story entry and times the frames in which the list page and then its stories first show. */
function openAllStories(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const entry = [...document.querySelectorAll('[data-route="home"] nav button')].find(
          (button) => button.textContent?.trim() === 'Câu chuyện',
        );
        if (!entry) return reject(new Error('The home page has no story entry'));
        const tapped = performance.now();
        let pageFrame;
        entry.click();
        const frame = () => {
          const now = performance.now();
          const list = document.querySelector('[role="main"][data-route="allStoryPage"]');
          if (list && pageFrame === undefined) pageFrame = now - tapped;
          if (list?.querySelector('li[aria-posinset]')) {
            resolve({ pageFrame, storiesFrame: now - tapped });
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Flings the list to its end, a screen and a half per frame, timing the frames and counting elements. */
function flingToEnd(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-route="allStoryPage"] ul[style]');
        const scroller = list?.parentElement;
        const frames = [];
        let mostNodes = 0;
        let last = performance.now();
        let still = 0;
        const frame = (now) => {
          frames.push(now - last);
          last = now;
          mostNodes = Math.max(mostNodes, document.getElementsByTagName('*').length);
          const before = scroller.scrollTop;
          scroller.scrollTop = before + scroller.clientHeight * 1.5;
          still = scroller.scrollTop === before ? still + 1 : 0;
          if (still < 10) requestAnimationFrame(frame);
          else
            resolve({
              frames: frames.slice(1),
              mostNodes,
              reached: list.querySelector(':scope > li:last-child')?.getAttribute('aria-posinset'),
              count: list.querySelector(':scope > li')?.getAttribute('aria-setsize'),
            });
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function heapUsed(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

async function measure(label, placeDir) {
  const guide = await serveGuide({ placeDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      deviceScaleFactor: 3,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await toHome(page, guide.url);
    const results = [];
    for (let run = 0; run < runs; run += 1) {
      const opened = await openAllStories(page);
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-route="allStoryPage"] ul[style]');
        return list !== null && list.parentElement.scrollHeight > list.parentElement.clientHeight;
      });
      await cdp.send('HeapProfiler.collectGarbage');
      const heapBefore = await heapUsed(cdp);
      const scrolled = await flingToEnd(page);
      if (scrolled.reached !== scrolled.count) {
        throw new Error(`${label}: the fling stopped at ${scrolled.reached} of ${scrolled.count}`);
      }
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await heapUsed(cdp);
      results.push({
        ...opened,
        p50: percentile(scrolled.frames, 0.5),
        p95: percentile(scrolled.frames, 0.95),
        frames: scrolled.frames.length,
        mostNodes: scrolled.mostNodes,
        heapMiB: heap / 1024 / 1024,
        heapBeforeMiB: heapBefore / 1024 / 1024,
        stories: Number(scrolled.count),
      });
      await page.goBack();
      await shown(page, 'home');
    }
    const of = (key) => median(results.map((result) => result[key]));
    const figures = {
      stories: of('stories'),
      pageFrame: of('pageFrame'),
      storiesFrame: of('storiesFrame'),
      p50: of('p50'),
      p95: of('p95'),
      frames: of('frames'),
      mostNodes: of('mostNodes'),
      heapMiB: of('heapMiB'),
      heapBeforeMiB: of('heapBeforeMiB'),
    };
    console.log(
      `${label}: ${figures.stories} main stories; tap to list page ${figures.pageFrame.toFixed(0)} ms, to stories ` +
        `${figures.storiesFrame.toFixed(0)} ms; scroll frames p50 ${figures.p50.toFixed(1)} ms, p95 ` +
        `${figures.p95.toFixed(1)} ms over ${figures.frames} frames; at most ${figures.mostNodes} elements; heap ` +
        `${figures.heapBeforeMiB.toFixed(1)} MiB before the scroll, ${figures.heapMiB.toFixed(1)} MiB after ` +
        `(medians of ${runs})`,
    );
    console.log(
      `  runs: ${results
        .map(
          (r) =>
            `${r.pageFrame.toFixed(0)}/${r.storiesFrame.toFixed(0)} ms, p95 ${r.p95.toFixed(1)} ms`,
        )
        .join('; ')}`,
    );
    return figures;
  } finally {
    await browser.close();
    guide.stop();
  }
}

const folders = [];
let ok;
try {
  const small = writePlace(24);
  folders.push(small);
  const large = writePlace(storyCount);
  folders.push(large);
  const baseline = await measure('baseline, 24 stories', small);
  const result = await measure(`${storyCount} stories`, large);
  console.log(
    `targets: first frame ≤ ${targets.firstFrameMs} ms (${result.pageFrame.toFixed(0)}), p95 frame ≤ ` +
      `${targets.p95FrameMs} ms (${result.p95.toFixed(1)}), elements ≤ ${targets.domNodes} (${result.mostNodes}); ` +
      `the stories' own frame minus the 300 ms hold: ${(result.storiesFrame - 300).toFixed(0)} ms beside ` +
      `${(baseline.storiesFrame - 300).toFixed(0)} ms`,
  );
  ok =
    result.pageFrame <= targets.firstFrameMs &&
    result.p95 <= targets.p95FrameMs &&
    result.mostNodes <= targets.domNodes;
  console.log(ok ? 'story-list: within targets' : 'story-list: OVER target');
} finally {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
