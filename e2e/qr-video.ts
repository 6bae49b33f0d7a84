import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './chromium.ts';

function hasTool(name: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Why the camera tests cannot run here, or null when they can. */
export const qrToolsMissing: string | null =
  hasTool('qrencode') && hasTool('ffmpeg')
    ? null
    : 'The camera tests need qrencode and ffmpeg (Debian: apt-get install qrencode ffmpeg)';

const folder = join(tmpdir(), 'guide-qr-videos');

// A code posted beside an exhibit, as the camera sees it: in the middle of a 640 × 480 picture.
const codeInPicture =
  'scale=280:280:flags=neighbor,pad=640:480:(ow-iw)/2:(oh-ih)/2:color=white,setsar=1,format=yuv420p';

/**
 * The video `name`.y4m (what Chromium's fake camera plays, in a loop) in the videos' folder, made by ffmpeg from
 * `inputs` (the arguments before the output file) unless it is there already.
 */
function videoOnce(name: string, inputs: () => readonly string[]): string {
  const video = join(folder, `${name}.y4m`);
  if (qrToolsMissing !== null || existsSync(video)) return video;
  mkdirSync(folder, { recursive: true });
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', ...inputs(), video]);
  return video;
}

/** A PNG of a real QR code holding `content`. */
function qrPicture(content: string, name: string): string {
  const picture = join(folder, `${name}.png`);
  execFileSync('qrencode', ['-o', picture, '-s', '8', '-m', '4', '--', content]);
  return picture;
}

/** A still video of a real QR code holding `content`. */
export function qrVideo(content: string): string {
  const name = Buffer.from(content).toString('hex');
  return videoOnce(name, () => [
    '-loop',
    '1',
    '-i',
    qrPicture(content, name),
    '-t',
    '1',
    '-r',
    '15',
    '-vf',
    codeInPicture,
  ]);
}

/**
 * A code coming into view: `blankSeconds` of a plain grey picture (#808080), then `codeSeconds` of the code as
 * `qrVideo` shows it, at 15 frames a second.
 */
export function qrAppearingVideo(
  content: string,
  blankSeconds: number,
  codeSeconds: number,
): string {
  const name = `${Buffer.from(content).toString('hex')}-after-${blankSeconds}s-for-${codeSeconds}s`;
  return videoOnce(name, () => [
    '-f',
    'lavfi',
    '-i',
    `color=c=gray:s=640x480:r=15:d=${blankSeconds}`,
    '-loop',
    '1',
    '-t',
    String(codeSeconds),
    '-r',
    '15',
    '-i',
    qrPicture(content, name),
    '-filter_complex',
    `[0:v]setsar=1,format=yuv420p[blank];[1:v]${codeInPicture}[code];[blank][code]concat=n=2:v=1,fps=15`,
  ]);
}

/** A video with no code in it: the camera films the room. */
export function plainVideo(): string {
  return videoOnce('plain', () => [
    '-f',
    'lavfi',
    '-i',
    'testsrc=size=640x480:rate=15',
    '-t',
    '1',
    '-pix_fmt',
    'yuv420p',
  ]);
}

/** Launch options for a browser whose camera films `video`. */
export function fakeCameraLaunch(video: string) {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  };
}
