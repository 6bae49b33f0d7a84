// Send on the number pad → the story page shown, in Chromium against `npm start` with both packages stored:
// median of 10 codes (target ≤ 150 ms). Timed in the page from the pointer down on send to the frame after the
// one that first draws the story page with its title; the end of the page's entrance is printed beside it.
// Baseline, in the same page and timed the same way: a page with nothing to look up, the introduction, opened
// from the home page's drawer (the same navigator, presentation code already loaded).
// Usage: node scripts/bench/pad-to-story.mjs
/* global document -- the functions handed to page.evaluate run in the page */
import { chromium } from 'playwright-core';
import {
  alternately,
  armShown,
  firstStart,
  homePage,
  median,
  padToStory,
  phone,
  runsOf,
  settled,
  shownTime,
} from './guide-pages.mjs';
import { chromiumPath, serveGuide } from './serve-guide.mjs';

const targetMs = 150;
// Codes of main stories of the sample place (each opens its own story page).
const codes = ['1', '4', '6', '7', '9', '10', '13', '14', '15', '18'];

async function drawerToIntroduction(page) {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Mở menu' });
  await drawer.waitFor();
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await armShown(page, 'IntroductionPage');
  await drawer.getByRole('button', { name: /^Giới thiệu/ }).click();
  const time = await shownTime(page);
  await settled(page, 'IntroductionPage');
  await page.goBack();
  await settled(page, 'home');
  return time;
}

const guide = await serveGuide();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
let ok;
try {
  const context = await browser.newContext(phone);
  await (await firstStart(context, guide.url)).close();
  const page = await homePage(context, guide.url);
  // One of each first, so that neither figure carries the first use of its code paths.
  await padToStory(page, '21');
  await drawerToIntroduction(page);
  const [story, introduction] = await alternately(
    codes.length,
    (run) => padToStory(page, codes[run]),
    () => drawerToIntroduction(page),
  );
  const drawn = story.map((time) => time.drawn);
  const result = median(drawn);
  console.log(
    `send on the pad → story page drawn: median ${result.toFixed(0)} ms of ${codes.length} (target ≤ ${targetMs} ms)`,
  );
  console.log(`  runs: ${runsOf(drawn)} ms`);
  console.log(
    `  → its entrance ended: median ${median(story.map((time) => time.settled)).toFixed(0)} ms`,
  );
  const baseline = introduction.map((time) => time.drawn);
  console.log(
    `baseline, drawer → introduction drawn: median ${median(baseline).toFixed(0)} ms (runs: ${runsOf(baseline)}); entrance ended: median ${median(introduction.map((time) => time.settled)).toFixed(0)} ms`,
  );
  ok = result <= targetMs;
  console.log(ok ? 'pad-to-story: within target' : 'pad-to-story: OVER target');
} finally {
  await browser.close();
  guide.stop();
}
process.exit(ok ? 0 : 1);
