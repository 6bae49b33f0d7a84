// Which exhibit, light and framing each picture of the sample shows.

/** The exhibit drawn for each story id. */
export const storyExhibits = {
  101: 'gate',
  102: 'guardians',
  103: 'board',
  104: 'pond',
  105: 'bridge',
  106: 'screen',
  107: 'bellTower',
  108: 'sunkenBell',
  109: 'drumTower',
  110: 'mainHall',
  111: 'ridge',
  112: 'columns',
  113: 'founder',
  114: 'urn',
  115: 'stelePavilion',
  116: 'tortoise',
  117: 'inscription',
  118: 'pinePath',
  119: 'frangipani',
  120: 'well',
  121: 'stupaGarden',
  122: 'founderStupa',
  123: 'lookout',
  124: 'teaHouse',
};

const lights = ['day', 'golden', 'dawn', 'mist', 'dusk', 'night'];
const photoFramings = ['wide', 'detail', 'side'];

/** Light of the n-th picture of a story: each story starts at another time of day. */
export function storyLight(storyId, index) {
  return lights[(storyId + index) % lights.length];
}

export function storyPhotoFraming(index) {
  return photoFramings[index % photoFramings.length];
}

/** Home slide show, in the order of the place's photos. */
export const homeScenes = [
  { exhibit: 'gate', light: 'dawn' },
  { exhibit: 'mainHall', light: 'golden' },
  { exhibit: 'pond', light: 'day' },
  { exhibit: 'stupaGarden', light: 'dusk' },
  { exhibit: 'lookout', light: 'golden' },
];

export const areaScenes = {
  1: { exhibit: 'gate', light: 'day' },
  2: { exhibit: 'mainHall', light: 'day' },
  3: { exhibit: 'pinePath', light: 'mist' },
  4: { exhibit: 'gate', light: 'golden' },
  5: { exhibit: 'pond', light: 'dawn' },
  6: { exhibit: 'bellTower', light: 'golden' },
  7: { exhibit: 'mainHall', light: 'dusk' },
  8: { exhibit: 'stelePavilion', light: 'day' },
  9: { exhibit: 'pinePath', light: 'day' },
  10: { exhibit: 'stupaGarden', light: 'golden' },
};

export const collectionScenes = {
  1: { exhibit: 'mainHall', light: 'golden' },
  2: { exhibit: 'stelePavilion', light: 'dusk' },
  3: { exhibit: 'pond', light: 'day' },
  4: { exhibit: 'bellTower', light: 'dawn' },
};

export const introScene = { exhibit: 'mainHall', light: 'golden' };
export const placeScene = { exhibit: 'gate', light: 'day' };
