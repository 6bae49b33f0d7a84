// Makes the installed guide's icons (public/icons) from the place's drawer logo on the drawer colour, with
// ffmpeg: "any" icons with a small margin, and maskable ones whose logo stays inside the central safe circle;
// and the launch screen's picture, the first frame of the splash animation, which the loading page then plays.
// Usage: node scripts/app-icons.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = fileURLToPath(new URL('../packages/app/', import.meta.url));
const config = JSON.parse(readFileSync(join(app, 'public/assets/config/config.json'), 'utf8'));
const logo = join(app, 'public', config.drawerIcon);
const background = config.drawerBackground.replace(/#/g, '').slice(-6);
const out = join(app, 'public/icons');
mkdirSync(out, { recursive: true });

const icons = [
  ['icon-192.png', 192, 0.78],
  ['icon-512.png', 512, 0.78],
  ['icon-maskable-192.png', 192, 0.6],
  ['icon-maskable-512.png', 512, 0.6],
];
function ffmpeg(args) {
  const result = spawnSync('ffmpeg', ['-y', '-loglevel', 'error', ...args], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

for (const [name, size, share] of icons) {
  const box = Math.round(size * share);
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    `color=c=0x${background}:s=${size}x${size}`,
    '-i',
    logo,
    '-filter_complex',
    `[1]scale=w=${box}:h=${box}:force_original_aspect_ratio=decrease:flags=lanczos[logo];` +
      `[0][logo]overlay=(W-w)/2:(H-h)/2:format=auto,format=rgb24`,
    '-frames:v',
    '1',
    join(out, name),
  ]);
  console.log(`${name}: ${size}×${size}`);
}

const splash = join(app, 'public/assets/config/logo_splash.gif');
ffmpeg(['-i', splash, '-vf', 'select=eq(n\\,0)', '-frames:v', '1', join(out, 'splash-poster.png')]);
console.log('splash-poster.png: first frame of the splash animation');
