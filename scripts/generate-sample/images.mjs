// Draws every picture that place.json and stories.json name: story photos, large pictures and
// thumbnails, the home slide show, areas, collections, the introduction background and the place.
// Needs rsvg-convert (librsvg2-bin), convert (imagemagick) and the Noto CJK fonts (fonts-noto-cjk).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { freshDir, isMain, placeDir, readPlace, requireTools, run, runAll } from './lib/tools.mjs';
import { composeScene } from './scenes/compose.mjs';
import {
  areaScenes,
  collectionScenes,
  homeScenes,
  introScene,
  placeScene,
  storyExhibits,
  storyLight,
  storyPhotoFraming,
} from './scenes/catalogue.mjs';

/**
 * pictureList turns the place data into flat records of path, size, scene and framing, and render
 * makes each one into SVG, then PNG, then JPEG. Scenes are looked up by story, area or collection
 * id, or by position for the home pictures. An absent one throws while the list is being built,
 * before any file is touched.
 */
const photoSize = { width: 800, height: 600 };
const thumbnailSize = { width: 320, height: 240 };

/**
 * FNV-1a hashing over code points; the shift by 0 brings the signed product back to an unsigned
 * 32-bit number. The same path gives the same seed in every run, while renaming a picture changes
 * its seed.
 */
function seedOf(text) {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.codePointAt(0), 16777619) >>> 0;
  return hash;
}

function storyPictures(story) {
  const exhibit = storyExhibits[story.id];
  if (exhibit === undefined) throw new Error(`No exhibit is drawn for story ${story.id}`);
  const { vi, en, ko } = story.translation;
  const caption = { code: story.code, title: vi.name, subtitle: `${en.name} · ${ko.name}` };
  const hero = { exhibit, light: storyLight(story.id, 0), framing: 'hero' };
  // The large picture and the thumbnail show the same scene, but the thumbnail has no caption and
  // therefore no brand mark. Light 0 belongs to this scene, so the photos start from 1.
  return [
    { path: story.largeThumbnail, ...photoSize, ...hero, caption },
    { path: story.thumbnail, ...thumbnailSize, ...hero },
    ...story.photos.map((photo, index) => ({
      path: photo.photo,
      ...photoSize,
      exhibit,
      light: storyLight(story.id, index + 1),
      framing: storyPhotoFraming(index),
      caption,
    })),
  ];
}

function byId(scenes, id, what) {
  const scene = scenes[id];
  if (scene === undefined) throw new Error(`No picture is drawn for ${what} ${id}`);
  return scene;
}

export function pictureList() {
  const { place, stories } = readPlace();
  // Home scenes are matched by position, and spreading an undefined scene would add nothing
  // without an error, so the count is checked first.
  if (place.photos.length > homeScenes.length) {
    throw new Error(`Only ${homeScenes.length} home pictures are drawn`);
  }
  return [
    ...stories.flatMap(storyPictures),
    ...place.photos.map((photo, index) => ({
      path: photo.photo,
      width: 720,
      height: 1280,
      ...homeScenes[index],
      framing: 'portrait',
    })),
    ...place.areas.map((area) => ({
      path: area.thumbnail,
      width: 640,
      height: 480,
      ...byId(areaScenes, area.id, 'area'),
      framing: 'hero',
    })),
    ...place.collections.map((collection) => ({
      path: collection.thumbnail,
      width: 1000,
      height: 400,
      ...byId(collectionScenes, collection.id, 'collection'),
      framing: 'banner',
    })),
    { path: place.introBGImage, width: 750, height: 488, ...introScene, framing: 'hero' },
    { path: place.thumbnail, ...photoSize, ...placeScene, framing: 'hero', brand: true },
  ];
}

async function render(picture) {
  // Keys after the spread win: the seed is always computed from the path, while the id is only a
  // default. An explicit brand value decides first; otherwise a picture is branded exactly when it
  // has a caption.
  const svg = composeScene({
    id: 'p',
    ...picture,
    seed: seedOf(picture.path),
    brand: picture.brand ?? picture.caption !== undefined,
  });
  const png = await run('rsvg-convert', ['--format', 'png'], { input: svg });
  // Sizes up to 76,800 pixels (320 × 240) get quality 80; an 800 × 600 picture gets 78.
  const quality = picture.width * picture.height <= 320 * 240 ? '80' : '78';
  const jpeg = await run(
    'convert',
    ['png:-', '-strip', '-sampling-factor', '4:2:0', '-quality', quality, 'jpg:-'],
    { input: png },
  );
  const target = join(placeDir, picture.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, jpeg);
  return jpeg.length;
}

export async function generateImages() {
  requireTools({ 'rsvg-convert': 'librsvg2-bin', convert: 'imagemagick' });
  const pictures = pictureList();
  // Emptied only after pictureList has succeeded, so a gap in the scenes leaves the earlier
  // pictures in place.
  freshDir(join(placeDir, 'media/images'));
  // Each job is a function not yet started, which lets runAll limit how many converters run at
  // once.
  const sizes = await runAll(pictures.map((picture) => () => render(picture)));
  const total = sizes.reduce((sum, size) => sum + size, 0);
  console.log(`images: ${pictures.length} pictures, ${(total / 1e6).toFixed(1)} MB`);
}

if (isMain(import.meta.url)) await generateImages();
