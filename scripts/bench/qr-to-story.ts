// A QR code coming into view of the scanner → the story page shown, in Chromium against `npm start` with both
// packages stored: median of 10 scans. Chromium's fake camera films a real code of story 13 ("113") after 1.5 s
// of a plain grey picture; the start is the first frame holding the code that reaches the scanner's video
// (read from the video itself, frame by frame), the end the frame after the one that first draws story 13's page.
// Baseline, in the same page and timed to the same end: send on the number pad → the same story's page, which
// is everything the scan does after reading the code.
// Usage: npx tsx scripts/bench/qr-to-story.ts   (needs qrencode and ffmpeg)
// The functions handed to page.evaluate live in guide-pages.mjs, which runs untransformed.
import { chromium, type Page } from 'playwright-core';
import { fakeCameraLaunch, qrAppearingVideo, qrToolsMissing } from '../../e2e/qr-video.ts';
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
  watchForCode,
} from './guide-pages.mjs';
import { serveGuide } from './serve-guide.mjs';

const runs = 10;
const blankSeconds = 1.5;

/** From the home page: opens the scanner and times the code coming into view → story 13's page. */
async function scanToStory(page: Page) {
  await armShown(page, 'storyDetailPage', {
    heading: '[aria-roledescription="slide"]:not([inert]) h2',
    prefix: '13. ',
  });
  await page.getByRole('button', { name: 'Mã QR' }).click();
  const { blankFrames } = await watchForCode(page, 'numPadScanQrPage');
  const time = await shownTime(page);
  await settled(page, 'storyDetailPage');
  await page.goBack();
  await settled(page, 'home');
  return { ...time, blankFrames };
}

if (qrToolsMissing !== null) {
  console.error(qrToolsMissing);
  process.exit(1);
}
const video = qrAppearingVideo('113', blankSeconds, 3);
const guide = await serveGuide();
const browser = await chromium.launch(fakeCameraLaunch(video));
let ok;
try {
  const context = await browser.newContext(phone);
  await context.grantPermissions(['camera']);
  await (await firstStart(context, guide.url)).close();
  const page = await homePage(context, guide.url);
  // One of each first, so that neither figure carries the first use of its code paths.
  await scanToStory(page);
  await padToStory(page, '13');
  const [scans, pad] = await alternately(
    runs,
    () => scanToStory(page),
    () => padToStory(page, '13'),
  );
  const seenComing = scans.filter((scan) => scan.blankFrames > 0);
  const drawn = seenComing.map((scan) => scan.drawn);
  console.log(
    `QR code in view → story page drawn: median ${median(drawn).toFixed(0)} ms of ${drawn.length} scans (${runs - drawn.length} left out as the code was in view from the camera's first frame)`,
  );
  console.log(`  runs: ${runsOf(drawn)} ms (the camera films 15 frames a second: one every 67 ms)`);
  console.log(
    `  → its entrance ended: median ${median(seenComing.map((scan) => scan.settled)).toFixed(0)} ms`,
  );
  const padDrawn = pad.map((time) => time.drawn);
  console.log(
    `baseline, send on the pad → the same story page drawn: median ${median(padDrawn).toFixed(0)} ms (runs: ${runsOf(padDrawn)})`,
  );
  ok = drawn.length >= runs / 2;
  console.log(
    ok ? 'qr-to-story: measured' : 'qr-to-story: too few scans saw the code come into view',
  );
} finally {
  await browser.close();
  guide.stop();
}
process.exit(ok ? 0 : 1);
