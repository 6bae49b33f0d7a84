// Narrates every story in every language with espeak-ng and encodes the result as small MP3 files
// (mono, 22.05 kHz, 24 kbit/s) at the audio paths named in stories.json.
// Needs espeak-ng and ffmpeg.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { esc } from './lib/svg.mjs';
import {
  freshDir,
  isMain,
  languages,
  placeDir,
  readPlace,
  requireTools,
  run,
  runAll,
} from './lib/tools.mjs';

const voices = { vi: 'vi', en: 'en-gb', ko: 'ko' };
const wordsPerMinute = 160;

/** The title, a pause, then the text, as SSML so that the pause is a real silence. */
function script(entry) {
  return `<speak>${esc(entry.name)}<break time="800ms"/>${esc(entry.description)}</speak>`;
}

async function narrate(text, language, target) {
  const wav = await run('espeak-ng', [
    '-v',
    voices[language],
    '-s',
    String(wordsPerMinute),
    '-m',
    '--stdout',
    text,
  ]);
  const mp3 = await run(
    'ffmpeg',
    [
      '-hide_banner',
      '-loglevel',
      'error',
      '-f',
      'wav',
      '-i',
      'pipe:0',
      '-af',
      'adelay=400,apad=pad_dur=0.8',
      '-ac',
      '1',
      '-ar',
      '22050',
      '-c:a',
      'libmp3lame',
      '-b:a',
      '24k',
      '-map_metadata',
      '-1',
      '-id3v2_version',
      '0',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      '-f',
      'mp3',
      'pipe:1',
    ],
    { input: wav },
  );
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, mp3);
  return mp3.length;
}

export async function generateAudio() {
  requireTools({ 'espeak-ng': 'espeak-ng', ffmpeg: 'ffmpeg' });
  const { stories } = readPlace();
  const jobs = [];
  for (const story of stories) {
    for (const language of languages) {
      const entry = story.translation[language];
      if (entry === undefined || entry.audio === undefined || entry.audio === '') {
        throw new Error(`Story ${story.id} has no ${language} audio path`);
      }
      jobs.push(() => narrate(script(entry), language, join(placeDir, entry.audio)));
    }
  }
  freshDir(join(placeDir, 'media/audio'));
  const sizes = await runAll(jobs);
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(`audio: ${jobs.length} narrations, ${(total / 1e6).toFixed(1)} MB`);
}

if (isMain(import.meta.url)) await generateAudio();
