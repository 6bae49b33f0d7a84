// The Velmar logo: a lotus over a temple eave, the word mark and a line with the place's name in
// Vietnamese and Korean. Drawn in a 400 × 400 box; every part takes a progress from 0 to 1 so
// that the splash animation can build it up.
import { fonts, n } from '../lib/svg.mjs';

export const darkColours = {
  centre: '#B5472A',
  inner: '#1F6F5C',
  outer: '#3E8E77',
  roof: '#1F6F5C',
  word: '#143D33',
  sub: '#1F6F5C',
  line: '#6F7A75',
};

export const lightColours = {
  centre: '#E58A63',
  inner: '#F4EBD6',
  outer: '#B9D8C9',
  roof: '#F4EBD6',
  word: '#FFFFFF',
  sub: '#D5E8DF',
  line: '#B9D8C9',
};

const petals = [
  { angle: -58, height: 62, colour: 'outer' },
  { angle: 58, height: 62, colour: 'outer' },
  { angle: -28, height: 80, colour: 'inner' },
  { angle: 28, height: 80, colour: 'inner' },
  { angle: 0, height: 96, colour: 'centre' },
];

const eave = 'M92,204 Q122,228 162,226 L238,226 Q278,228 308,204';
const eaveLength = 240;

function petal(height) {
  const w = height * 0.42;
  return `M0,0 C${n(-w)},${n(-height * 0.35)} ${n(-w * 0.55)},${n(-height * 0.85)} 0,${n(-height)} C${n(w * 0.55)},${n(-height * 0.85)} ${n(w)},${n(-height * 0.35)} 0,0 Z`;
}

/** Overshoots a little before settling, like a petal opening. */
function easeOutBack(t) {
  const c = 1.70158;
  return 1 + (c + 1) * (t - 1) ** 3 + c * (t - 1) ** 2;
}

/**
 * progress: { petals: [0..1 for each of the five], roof, word, sub } — 1 everywhere draws the
 * finished logo; `halo` (0..1, optional) lights a soft disc behind the lotus, and `nameLine: false`
 * leaves out the small line with the place's name.
 */
export function logo(colours, progress) {
  const parts = [];
  if (progress.halo > 0) {
    parts.push(
      `<circle cx="200" cy="160" r="${n(96 + 20 * progress.halo)}" fill="${colours.outer}" opacity="${n(0.14 * progress.halo)}"/>`,
    );
  }
  petals.forEach((shape, index) => {
    const p = progress.petals[index];
    if (p <= 0) return;
    const scale = easeOutBack(p);
    parts.push(
      `<path transform="translate(200,196) rotate(${shape.angle}) scale(${n(scale)})" d="${petal(shape.height)}" fill="${colours[shape.colour]}"/>`,
    );
  });
  if (progress.roof > 0) {
    parts.push(
      `<path d="${eave}" fill="none" stroke="${colours.roof}" stroke-width="9" stroke-linecap="round" ` +
        `stroke-dasharray="${eaveLength}" stroke-dashoffset="${n(eaveLength * (1 - progress.roof))}"/>`,
      `<path d="M140,242 L260,242" stroke="${colours.roof}" stroke-width="5" stroke-linecap="round" opacity="${n(progress.roof)}"/>`,
    );
  }
  if (progress.word > 0) {
    parts.push(
      `<text x="200" y="${n(306 + 14 * (1 - progress.word))}" text-anchor="middle" font-family="${fonts.serif}" ` +
        `font-weight="700" font-size="52" letter-spacing="9" fill="${colours.word}" opacity="${n(progress.word)}">VELMAR</text>`,
    );
  }
  if (progress.sub > 0) {
    parts.push(
      `<text x="200" y="336" text-anchor="middle" font-family="${fonts.sans}" font-weight="700" font-size="16" ` +
        `letter-spacing="8" fill="${colours.sub}" opacity="${n(progress.sub)}">SANCTUARY</text>`,
    );
    if (progress.nameLine !== false) {
      parts.push(
        `<text x="200" y="362" text-anchor="middle" font-family="${fonts.sans}" font-size="13" ` +
          `fill="${colours.line}" opacity="${n(progress.sub)}">Thánh địa Velmar · 벨마르 성역</text>`,
      );
    }
  }
  return parts.join('');
}

export const finished = { petals: [1, 1, 1, 1, 1], roof: 1, word: 1, sub: 1 };
