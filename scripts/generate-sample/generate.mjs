// Makes every generated file of the sample place and checks the result:
//   node scripts/generate-sample/generate.mjs             all steps
//   node scripts/generate-sample/generate.mjs map audio   only the named steps
import { generateAudio } from './audio.mjs';
import { generateBrand } from './brand.mjs';
import { generateImages } from './images.mjs';
import { generateMap } from './map.mjs';
import { verifySample } from './verify.mjs';

const steps = {
  brand: generateBrand,
  images: generateImages,
  audio: generateAudio,
  map: generateMap,
};
const chosen = process.argv.slice(2);
const unknown = chosen.filter((name) => !(name in steps));
if (unknown.length > 0) {
  console.error(
    `Unknown step ${unknown.join(', ')}; the steps are ${Object.keys(steps).join(', ')}`,
  );
  process.exit(2);
}
for (const name of chosen.length > 0 ? chosen : Object.keys(steps)) await steps[name]();

const problems = verifySample();
for (const problem of problems) console.error(`  ${problem}`);
if (problems.length > 0) process.exit(1);
