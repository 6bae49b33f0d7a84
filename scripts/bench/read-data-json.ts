// Reading a large pre-resource data.json: readPreResource(JSON.parse(text)) (decode, read every record, sort
// and group the stories) against JSON.parse(text) alone, on the same text in the same run.
// Usage: npx tsx scripts/bench/read-data-json.ts
//   BENCH_STORIES  number of stories (default 5000)
//   BENCH_RUNS     timed runs of each (default 15, at least 10)
import { performance } from 'node:perf_hooks';
import { readPreResource } from '@guide/content';

const storyCount = Number(process.env.BENCH_STORIES ?? 5000);
/**
 * At least ten timed runs are made however low BENCH_RUNS is set: 3 still gives 10.
 */
const runs = Math.max(10, Number(process.env.BENCH_RUNS ?? 15));
const warmUps = 3;
const targetRatio = 3;
const languages = ['vi', 'en', 'ko'];

const sentence = (id: number, language: string) =>
  `${language} ${id}: ` +
  'The carved stone gate was raised by the first guardians of the sanctuary. '.repeat(3);

/**
 * Calls `fields` once per language and keys the results by language code, giving { vi: …, en: …,
 * ko: … }. Adding a language therefore lengthens every translated record, and the text to parse
 * with it.
 */
function translations(fields: (language: string) => Record<string, unknown>) {
  return Object.fromEntries(languages.map((language) => [language, fields(language)]));
}

/** A place with `storyCount` stories in shuffled order, about one in five a reference story. */
function placeJson() {
  // Order numbers run against the array order: id 1 has orderNumber 30 and id 30 has 1, so the
  // reader can't rely on records arriving sorted.
  const collections = Array.from({ length: 30 }, (_, index) => ({
    id: index + 1,
    thumbnail: `free/media/images/col-${index + 1}.jpg`,
    orderNumber: 30 - index,
    translation: translations((language) => ({
      name: `Collection ${index + 1} ${language}`,
      numberOfStories: 160,
      totalDuration: 9000,
    })),
  }));
  // Two levels: the first five areas have no parentId, since spreading `false` adds no key, and
  // the other fifteen hang under ids 1 to 5 (index 7 gives parent 3). The offset of 7 keeps an
  // area's two collection ids distinct: index 25 would give 26 and 3.
  const areas = Array.from({ length: 20 }, (_, index) => ({
    id: index + 1,
    thumbnail: `free/media/images/area-${index + 1}.jpg`,
    orderNumber: index + 1,
    ...(index >= 5 && { parentId: (index % 5) + 1 }),
    translation: translations((language) => ({
      name: `Area ${index + 1} ${language}`,
      description: '',
    })),
    collectionIds: [(index % 30) + 1, ((index + 7) % 30) + 1],
  }));
  const order = Array.from({ length: storyCount }, (_, index) => index + 1);
  // A Fisher-Yates shuffle with a computed index in place of a random one, so that the same story
  // count gives the same text on every run. Swapping keeps each order number from 1 to storyCount
  // exactly once. With 5000 stories the first swap exchanges positions 4999 and 2081.
  for (let index = order.length - 1; index > 0; index -= 1) {
    const other = (index * 7919) % (index + 1);
    [order[index], order[other]] = [order[other] as number, order[index] as number];
  }
  // The id follows the position in the file while code, orderNumber and type follow the shuffled
  // number. The collection is written out in full inside each story, translations included, which
  // makes up much of the text.
  const audioStories = order.map((orderNumber, index) => {
    const id = index + 1;
    const collection = collections[id % collections.length];
    return {
      id,
      code: String(orderNumber),
      orderNumber,
      type: orderNumber % 5 === 0 ? 'reference' : '',
      lat: 16.45 + id / 1e6,
      lng: 107.56 + id / 1e6,
      thumbnail: `free/media/images/s${id}-thumb.jpg`,
      largeThumbnail: `free/media/images/s${id}.jpg`,
      tourIds: [(id % 5) + 1],
      collection: {
        id: collection?.id,
        thumbnail: collection?.thumbnail,
        orderNumber: collection?.orderNumber,
        translation: collection?.translation,
      },
      photos: [1, 2].map((photo) => ({
        id: id * 10 + photo,
        photo: `free/media/images/s${id}-${photo}.jpg`,
        orderNumber: photo,
      })),
      translation: translations((language) => ({
        name: `Story ${id} ${language}`,
        description: sentence(id, language),
        audio: '',
        duration: 60 + (id % 240),
      })),
    };
  });
  const line = (name: string) => ({
    translation: translations((language) => ({ name, description: `${name} ${language}` })),
  });
  return {
    version: '1.0.0',
    releaseTime: '2026-12-19T20:15:00',
    place: {
      id: 7,
      thumbnail: 'free/media/images/place.jpg',
      lat: 16.45,
      lng: 107.56,
      introBGImage: 'free/media/images/intro.jpg',
      translation: translations((language) => ({
        name: `Velmar ${language}`,
        description: sentence(0, language),
      })),
      contacts: [line('Phone'), line('Mail')],
      openTimes: [line('Daily')],
      tickets: [line('Adult'), line('Child')],
      photos: Array.from({ length: 6 }, (_, index) => ({
        photo: `free/media/images/home-${index}.jpg`,
        orderNumber: 6 - index,
      })),
      areas,
      collections,
      tours: Array.from({ length: 5 }, (_, index) => ({
        id: index + 1,
        orderNumber: index + 1,
        translation: translations((language) => ({ name: `Tour ${index + 1} ${language}` })),
      })),
      audioStories,
    },
  };
}

/**
 * Sorts a copy, numerically, as the default sort compares numbers as strings. Fifteen values give
 * the one at index 7; ten give the mean of those at 4 and 5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * The warm-up calls go untimed, so first-use costs such as compilation weigh less on the figures.
 * `work` must be synchronous: a promise would be timed only until it was returned.
 */
function time(work: () => unknown): number[] {
  for (let run = 0; run < warmUps; run += 1) work();
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const started = performance.now();
    work();
    times.push(performance.now() - started);
  }
  return times;
}

const text = JSON.stringify(placeJson());
const read = readPreResource(JSON.parse(text), '/7/free');
const references = read.stories.filter((story) => story.type === 'reference').length;
console.log(
  `data.json: ${(text.length / 1024 / 1024).toFixed(1)} MB, ${read.stories.length} stories (${references} reference), ` +
    `${languages.length} languages; ${runs} timed runs after ${warmUps} warm-ups`,
);

const parseOnly = median(time(() => JSON.parse(text)));
/**
 * Parsing is repeated inside the timed call, so the ratio counts it on both sides: 20 ms to parse
 * and 50 ms for both gives 2.5, and a ratio of 3 leaves the reading itself twice the parse time.
 */
const readAll = median(time(() => readPreResource(JSON.parse(text), '/7/free')));
const ratio = readAll / parseOnly;
console.log(`JSON.parse alone (baseline):        median ${parseOnly.toFixed(1)} ms`);
console.log(`readPreResource(JSON.parse(text)):  median ${readAll.toFixed(1)} ms`);
console.log(`ratio ${ratio.toFixed(2)} (target <= ${targetRatio})`);
if (ratio > targetRatio) {
  console.error('The target ratio was missed.');
  // The non-zero exit code is what makes run.mjs list this benchmark as missed.
  process.exitCode = 1;
}
