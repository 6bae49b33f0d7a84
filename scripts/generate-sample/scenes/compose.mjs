// Puts an exhibit into its surroundings, light and framing, and adds the caption band.
import { esc, fonts, linearGradient, n, radialGradient, random, svgDocument } from '../lib/svg.mjs';
import { backdrop, lightWash, palettes, vignette } from './backdrop.mjs';
import { exhibits } from './exhibits.mjs';

const brandGreen = '#1F6F5C';

/**
 * Framings: how large the exhibit is drawn and where its ground point (x, y as fractions of the
 * picture) lies; a close-up instead centres the exhibit's focus point.
 */
const framings = {
  wide: { zoom: 0.82, x: 0.5, y: 0.77 },
  hero: { zoom: 1, x: 0.5, y: 0.77 },
  portrait: { zoom: 1.2, x: 0.5, y: 0.64 },
  side: { zoom: 1.3, x: 0.36, y: 0.86 },
  banner: { zoom: 1.02, x: 0.64, y: 0.94 },
  detail: { zoom: 1.75, focus: true },
};

/**
 * Returns gradients and shapes apart, because composeScene collects the definitions of all layers
 * in one place. `groundY` is the y of the exhibit's ground point, so the surroundings move with
 * the framing.
 */
function surroundings(id, setting, width, height, palette, groundY, scale, seed) {
  if (setting === 'open') return backdrop(id, width, height, palette, groundY, seed);
  // The horizon drops behind a raised exhibit: its ground line is set 270 exhibit units higher
  // than the exhibit's foot. With a scale of 1.05 and a foot at 462, it lies at 178.5.
  if (setting === 'vista') {
    return backdrop(id, width, height, palette, groundY - 270 * scale, seed);
  }
  if (setting === 'river') {
    let rays = '';
    const rand = random(seed);
    // Each ray is wider at the bottom than at the top and leans right. They are faint enough that
    // overlaps only brighten the water a little.
    for (let i = 0; i < 6; i++) {
      const x = rand() * width;
      rays += `<path d="M${n(x)},0 L${n(x + 40 + rand() * 60)},0 L${n(x + 140 + rand() * 120)},${height} L${n(x + 60)},${height} Z" fill="#FFFFFF" opacity="0.06"/>`;
    }
    let bubbles = '';
    for (let i = 0; i < 24; i++) {
      bubbles += `<circle cx="${n(rand() * width)}" cy="${n(rand() * groundY)}" r="${n(1.5 + rand() * 3)}" fill="none" stroke="#DDF3F5" stroke-width="1.2" opacity="0.6"/>`;
    }
    return {
      defs: linearGradient(`${id}-deep`, [
        [0, '#4E97A3'],
        [1, '#10303A'],
      ]),
      body: `<rect width="${width}" height="${height}" fill="url(#${id}-deep)"/>${rays}${bubbles}`,
    };
  }
  if (setting === 'hall') {
    let floor = '';
    // Floor joints fan out from one vanishing point above the floor's edge. Starting a full width
    // to the left and ending a full width to the right fills the lower corners too. The step
    // depends on `scale`, which must be above zero for the loop to end.
    for (let x = -width; x < width * 2; x += 60 * scale) {
      floor += `<path d="M${n(width / 2)},${n(groundY - 40 * scale)} L${n(x)},${height}" stroke="#000000" stroke-width="1" opacity="0.2"/>`;
    }
    return {
      defs:
        linearGradient(`${id}-hall`, [
          [0, '#2A130C'],
          [1, '#5A2E1A'],
        ]) +
        radialGradient(`${id}-lamp`, [
          [0, '#FFCF7A', 0.55],
          [1, '#FFCF7A', 0],
        ]),
      body:
        `<rect width="${width}" height="${height}" fill="url(#${id}-hall)"/>` +
        `<rect y="${n(groundY)}" width="${width}" height="${n(height - groundY)}" fill="#3A2015"/>${floor}` +
        `<circle cx="${n(width / 2)}" cy="${n(groundY - 200 * scale)}" r="${n(320 * scale)}" fill="url(#${id}-lamp)"/>`,
    };
  }
  // An exhibit with a misspelt setting stops here instead of getting the stone background.
  if (setting !== 'stone') throw new Error(`No setting "${setting}"`);
  return {
    defs: linearGradient(`${id}-stone`, [
      [0, '#55605F'],
      [1, '#2F3837'],
    ]),
    body: `<rect width="${width}" height="${height}" fill="url(#${id}-stone)"/>`,
  };
}

function caption(id, width, height, { code, title, subtitle }) {
  const band = height * 0.3;
  // Sizes follow the height alone, with 600 as the reference. There the badge has radius 26, the
  // text starts at 28 + 52 + 18 = 98 and the band covers the lowest 180. Nothing wraps or shrinks
  // a long title.
  const unit = height / 600;
  const defs = linearGradient(`${id}-caption`, [
    [0, '#0B1C18', 0],
    [0.45, '#0B1C18', 0.55],
    [1, '#0B1C18', 0.85],
  ]);
  const left = 28 * unit;
  const badgeR = 26 * unit;
  const textX = left + badgeR * 2 + 18 * unit;
  const base = height - 34 * unit;
  return {
    defs,
    body:
      `<rect y="${n(height - band)}" width="${width}" height="${n(band)}" fill="url(#${id}-caption)"/>` +
      `<circle cx="${n(left + badgeR)}" cy="${n(base - 30 * unit)}" r="${n(badgeR)}" fill="${brandGreen}" stroke="#F2E6C8" stroke-width="${n(2 * unit)}"/>` +
      `<text x="${n(left + badgeR)}" y="${n(base - 20 * unit)}" font-family="${fonts.sans}" font-weight="700" font-size="${n(26 * unit)}" fill="#FFFFFF" text-anchor="middle">${esc(code)}</text>` +
      `<text x="${n(textX)}" y="${n(base - 24 * unit)}" font-family="${fonts.serif}" font-weight="700" font-size="${n(34 * unit)}" fill="#FFFFFF">${esc(title)}</text>` +
      `<text x="${n(textX)}" y="${n(base + 6 * unit)}" font-family="${fonts.sans}" font-size="${n(18 * unit)}" fill="#E6DCC4">${esc(subtitle)}</text>`,
  };
}

function brandMark(width, height) {
  // The leaf path has fixed coordinates and needs its own scale, while the text multiplies its
  // sizes by `unit` directly. Both are drawn upwards from the origin, hence the shift down.
  const unit = height / 600;
  return (
    `<g opacity="0.9" transform="translate(${n(24 * unit)},${n(34 * unit)})">` +
    `<path d="M0,0 C-6,-8 -4,-16 0,-20 C4,-16 6,-8 0,0 Z M0,0 C-10,-4 -16,-10 -16,-16 C-10,-14 -4,-8 0,0 Z M0,0 C10,-4 16,-10 16,-16 C10,-14 4,-8 0,0 Z" fill="#FFFFFF" transform="scale(${n(unit)})"/>` +
    `<text x="${n(24 * unit)}" y="${n(-4 * unit)}" font-family="${fonts.sans}" font-weight="700" font-size="${n(13 * unit)}" letter-spacing="${n(3 * unit)}" fill="#FFFFFF">VELMAR SANCTUARY</text>` +
    `</g>`
  );
}

/**
 * The SVG of one picture: `exhibit` names an entry of the exhibits, `light` a palette,
 * `framing` one of the framings; `caption` ({ code, title, subtitle }) is optional.
 */
export function composeScene({
  id,
  width,
  height,
  exhibit,
  light,
  framing,
  seed,
  caption: text,
  brand,
}) {
  const art = exhibits[exhibit];
  const palette = palettes[light];
  if (art === undefined) throw new Error(`No exhibit "${exhibit}"`);
  if (palette === undefined) throw new Error(`No light "${light}"`);
  const frame = framings[framing];
  if (frame === undefined) throw new Error(`No framing "${framing}"`);
  // Exhibits are drawn for an 800 by 600 picture, and the smaller ratio keeps them in proportion
  // within any other. At 1600 by 900 that is 1.5, so `hero` gives 1.5 * 1 * 1.05 = 1.575.
  const scale = Math.min(width / 800, height / 600) * frame.zoom * 1.05;
  // Subtracting the scaled focus point brings it to the middle, slightly above half height. At 800
  // by 600 a focus of [10, -100] scaled by 1.8375 gives tx 381.6 and ty 459.75, so the point lands
  // on 400, 276.
  const tx = frame.focus ? width / 2 - art.focus[0] * scale : width * frame.x;
  const ty = frame.focus ? height * 0.46 - art.focus[1] * scale : height * frame.y;
  const surround = surroundings(id, art.setting, width, height, palette, ty, scale, seed);
  const shade = vignette(id, width, height);
  const band = text ? caption(id, width, height, text) : { defs: '', body: '' };
  // The order is the layering: the wash colours surroundings and exhibit alike, the vignette
  // darkens both, and the brand mark and caption come last so that neither dims them. The exhibit
  // gets seed + 1 so it does not repeat the draws of its surroundings.
  const body =
    surround.body +
    `<g transform="translate(${n(tx)},${n(ty)}) scale(${n(scale)})">${art.draw(random(seed + 1))}</g>` +
    lightWash(width, height, palette) +
    shade.body +
    (brand ? brandMark(width, height) : '') +
    band.body;
  return svgDocument(width, height, surround.defs + shade.defs + band.defs, body);
}
