// The guide's own pictures of the place: the splash animation (assets/config/logo_splash.gif), which
// builds the logo up, holds on it at `pauseFrame` (the build configuration's frameIndexSplashPause)
// and then lets a halo breathe behind the lotus; and the light drawer logo
// (assets/images/drawer_logo.png) for the dark drawer.
// Needs rsvg-convert (librsvg2-bin), convert (imagemagick) and the Noto CJK fonts (fonts-noto-cjk).
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { darkColours, finished, lightColours, logo } from './brand/logo.mjs';
import { svgDocument } from './lib/svg.mjs';
import { assetsDir, isMain, requireTools, run, runAll } from './lib/tools.mjs';

/**
 * A frame number becomes a set of progress values, which logo() draws as SVG and rsvg-convert
 * turns into a PNG in a temporary folder; convert then joins the PNGs into the GIF. The drawer
 * logo uses the same drawing with the finished progress and the light colours. Both run inside
 * generateBrand, which checks the tools first and removes the folder afterwards.
 */
export const frameCount = 30;
export const pauseFrame = 22;
/**
 * Delays count hundredths of a second: 22 frames of 5 and 8 frames of 8 make 1.10 s + 0.64 s =
 * 1.74 s.
 */
const buildDelay = 5;
const holdDelay = 8;

/**
 * A linear ramp held between 0 and 1: span(9, 7, 5) is 0.4, and from frame 12 on it stays 1.
 */
function span(frame, start, length) {
  return Math.max(0, Math.min(1, (frame - start) / length));
}

function frameProgress(frame) {
  if (frame >= pauseFrame) {
    // The halo is half a sine wave: 0 at frame 22, so the pause shows the plain finished logo, 1
    // at frame 26 and about 0.38 at the last frame, 29.
    return {
      ...finished,
      halo: Math.sin((Math.PI * (frame - pauseFrame)) / (frameCount - pauseFrame)),
    };
  }
  const outer = span(frame, 7, 5);
  const inner = span(frame, 4, 5);
  // The petals follow the order of the list in logo.mjs, with the centre last. Its floor of 0.08
  // keeps frame 0 from being blank, since logo() skips parts at 0. The last ramp, sub, reaches 1
  // at frame 21, just before the pause.
  return {
    petals: [outer, outer, inner, inner, Math.max(0.08, span(frame, 0, 5))],
    roof: span(frame, 10, 6),
    word: span(frame, 14, 6),
    sub: span(frame, 17, 4),
  };
}

async function splash(workDir) {
  // Frames render in parallel, but runAll returns the paths in list order, which the slices below
  // rely on.
  const frames = await runAll(
    Array.from({ length: frameCount }, (_, frame) => async () => {
      const svg = svgDocument(400, 400, '', logo(darkColours, frameProgress(frame)));
      const png = await run('rsvg-convert', ['--format', 'png', '--background-color', 'white'], {
        input: svg,
      });
      const path = join(workDir, `frame-${String(frame).padStart(2, '0')}.png`);
      writeFileSync(path, png);
      return path;
    }),
  );
  const target = join(assetsDir, 'config/logo_splash.gif');
  mkdirSync(join(assetsDir, 'config'), { recursive: true });
  // A delay applies to the images read after it, so each one must stand before its own group of
  // frames.
  await run('convert', [
    '-delay',
    String(buildDelay),
    ...frames.slice(0, pauseFrame),
    '-delay',
    String(holdDelay),
    ...frames.slice(pauseFrame),
    '-loop',
    '1',
    '-layers',
    'Optimize',
    target,
  ]);
  return target;
}

async function drawerLogo() {
  const body = logo(lightColours, { ...finished, nameLine: false });
  // This viewBox crops the 400-unit drawing to x 40–360 and y 92–348. The name line, at y 362,
  // would fall outside it.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="256" viewBox="40 92 320 256">` +
    `${body}</svg>`;
  const png = await run('rsvg-convert', ['--format', 'png', '--height', '256'], { input: svg });
  const target = join(assetsDir, 'images/drawer_logo.png');
  mkdirSync(join(assetsDir, 'images'), { recursive: true });
  await run(
    'convert',
    ['png:-', '-strip', '-define', 'png:exclude-chunks=date,time', `png32:${target}`],
    { input: png },
  );
  return target;
}

export async function generateBrand() {
  requireTools({ 'rsvg-convert': 'librsvg2-bin', convert: 'imagemagick' });
  const workDir = mkdtempSync(join(tmpdir(), 'velmar-splash-'));
  try {
    await splash(workDir);
    await drawerLogo();
    console.log(`brand: splash of ${frameCount} frames holding at ${pauseFrame}, drawer logo`);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
}

if (isMain(import.meta.url)) await generateBrand();
