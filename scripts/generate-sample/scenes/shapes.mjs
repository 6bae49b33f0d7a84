// Building blocks of the exhibits, drawn with the ground at y = 0 and height going up (negative y).
import { n } from '../lib/svg.mjs';

/**
 * Shared palette of the shapes and the exhibits. The vista in exhibits.mjs compares a roof's fill
 * with glaze to choose its shade, so tile and glaze must stay different values.
 */
export const colours = {
  tile: '#B5472A',
  tileDark: '#7E2F1C',
  glaze: '#3F7F6C',
  glazeDark: '#285646',
  plaster: '#EADCBE',
  plasterShade: '#CBB893',
  wood: '#6E3620',
  lacquer: '#A8281E',
  lacquerDark: '#6E1912',
  gold: '#D9A441',
  stone: '#8E9B9C',
  stoneDark: '#627072',
  stoneLight: '#B7C1C0',
  laterite: '#B0623C',
  lateriteDark: '#7C3F24',
  bronze: '#8C6A3A',
  bronzeDark: '#5A4123',
  bronzeLight: '#C89D5C',
  leaf: '#4F7F4E',
  leafDark: '#2F5A3A',
  pine: '#2D5443',
  water: '#5E9FB8',
  waterLight: '#A8D2DF',
  lotus: '#E8859C',
  lotusLight: '#F7C6D0',
  white: '#FBF8F0',
};

/** A roof with upturned eave tips; (x, y) is the middle of its lower edge. */
export function roof(x, y, w, h, { fill = colours.tile, dark = colours.tileDark, curl } = {}) {
  // Only a missing curl falls back to 7 percent of the width; an explicit 0 is kept and gives flat
  // eaves. The tips reach past w by this amount on each side: at w = 480 they end 33.6 units
  // outside and about 30 above the lower edge.
  const c = curl ?? w * 0.07;
  const l = x - w / 2;
  const r = x + w / 2;
  const top = y - h;
  // Traces the outline from the left tip along the eave to the right tip, then up a hollow slope
  // to a top 0.62 of the width, and back down the other side.
  const body =
    `M${n(l - c)},${n(y - c * 0.9)} Q${n(l + w * 0.04)},${n(y + h * 0.04)} ${n(l + w * 0.12)},${n(y)} ` +
    `L${n(r - w * 0.12)},${n(y)} Q${n(r - w * 0.04)},${n(y + h * 0.04)} ${n(r + c)},${n(y - c * 0.9)} ` +
    `Q${n(x + w * 0.36)},${n(y - h * 0.3)} ${n(x + w * 0.31)},${n(top)} L${n(x - w * 0.31)},${n(top)} ` +
    `Q${n(x - w * 0.36)},${n(y - h * 0.3)} ${n(l - c)},${n(y - c * 0.9)} Z`;
  const lines = [];
  // Eight lines fan out from the narrow top to the wider eave. Starting at 1 and stopping before 9
  // keeps them off the sloping edges.
  for (let i = 1; i < 9; i++) {
    const t = i / 9;
    const xt = x - w * 0.31 + w * 0.62 * t;
    const xb = l + w * 0.1 + w * 0.8 * t;
    lines.push(`M${n(xt)},${n(top + 2)} L${n(xb)},${n(y - 2)}`);
  }
  // The floor of 4 keeps the ridge visible on tiny roofs: a height of 8 would otherwise give about
  // 1. It takes effect below a height of roughly 31.
  const ridgeH = Math.max(4, h * 0.13);
  // The ridge and its upturned ends lie above h. The ends finish 2.7 ridge heights over the top,
  // about 25 units for a roof 70 high, so leave room for them when stacking or framing.
  return (
    `<path d="${body}" fill="${fill}"/>` +
    `<path d="${lines.join(' ')}" stroke="${dark}" stroke-width="${n(Math.max(1, w / 260))}" opacity="0.35"/>` +
    `<path d="M${n(l + w * 0.1)},${n(y)} L${n(r - w * 0.1)},${n(y)}" stroke="${dark}" stroke-width="${n(Math.max(2, h * 0.08))}"/>` +
    `<rect x="${n(x - w * 0.34)}" y="${n(top - ridgeH)}" width="${n(w * 0.68)}" height="${n(ridgeH)}" rx="${n(ridgeH / 2)}" fill="${dark}"/>` +
    `<path d="M${n(x - w * 0.34)},${n(top - ridgeH / 2)} q${n(-w * 0.04)},${n(-ridgeH * 0.2)} ${n(-w * 0.03)},${n(-ridgeH * 2.2)}` +
    ` M${n(x + w * 0.34)},${n(top - ridgeH / 2)} q${n(w * 0.04)},${n(-ridgeH * 0.2)} ${n(w * 0.03)},${n(-ridgeH * 2.2)}" ` +
    `stroke="${dark}" stroke-width="${n(ridgeH * 0.7)}" stroke-linecap="round" fill="none"/>`
  );
}

/** A wall block standing on y, with a darker band at its foot. */
export function wall(x, y, w, h, fill = colours.plaster, shade = colours.plasterShade) {
  // The band is the lowest 12 percent of the wall and is painted over it, so it adds nothing to
  // the height: a wall 150 high gets a band of 18.
  return (
    `<rect x="${n(x - w / 2)}" y="${n(y - h)}" width="${n(w)}" height="${n(h)}" fill="${fill}"/>` +
    `<rect x="${n(x - w / 2)}" y="${n(y - h * 0.12)}" width="${n(w)}" height="${n(h * 0.12)}" fill="${shade}"/>`
  );
}

/**
 * Stands on (x, y), the middle of its foot. Cap and stone foot are sized from the width and lie
 * within h, so at a width of 40 they take 16 and 20 units however tall the column is. The foot
 * sticks out to 1.4 times the width.
 */
export function column(x, y, w, h, fill = colours.lacquer, cap = colours.gold) {
  return (
    `<rect x="${n(x - w / 2)}" y="${n(y - h)}" width="${n(w)}" height="${n(h)}" fill="${fill}"/>` +
    `<rect x="${n(x - w * 0.7)}" y="${n(y - w * 0.5)}" width="${n(w * 1.4)}" height="${n(w * 0.5)}" rx="${n(w * 0.2)}" fill="${colours.stone}"/>` +
    `<rect x="${n(x - w / 2)}" y="${n(y - h)}" width="${n(w)}" height="${n(w * 0.4)}" fill="${cap}"/>`
  );
}

/** An arched opening (dark), (x, y) at the middle of its sill. */
export function arch(x, y, w, h, fill = '#2B211C') {
  // The half-circle on top is part of h, so h should be at least half of w. With 86 by 120 the
  // sides are straight up to -77 and the crown is at -120.
  const r = w / 2;
  return `<path d="M${n(x - r)},${n(y)} L${n(x - r)},${n(y - h + r)} A${n(r)},${n(r)} 0 0 1 ${n(x + r)},${n(y - h + r)} L${n(x + r)},${n(y)} Z" fill="${fill}"/>`;
}

/** A pine: a trunk and three layered crowns. */
export function pine(x, y, h, fill = colours.pine) {
  // Width follows from height and nothing is random, so equal arguments give the same tree.
  const w = h * 0.42;
  let crowns = '';
  for (let i = 0; i < 3; i++) {
    // Layers rise by 0.22 of the height and narrow to 1, 0.75 and 0.5 of the width, each painted
    // over the one below. A curve peaks halfway to its control point, so the tip is at 0.83 of h:
    // 249 for a pine of 300.
    const cy = y - h * (0.35 + i * 0.22);
    const cw = w * (1 - i * 0.25);
    crowns += `<path d="M${n(x - cw / 2)},${n(cy + h * 0.12)} Q${n(x)},${n(cy - h * 0.2)} ${n(x + cw / 2)},${n(cy + h * 0.12)} Z" fill="${fill}"/>`;
  }
  return (
    `<rect x="${n(x - h * 0.025)}" y="${n(y - h * 0.45)}" width="${n(h * 0.05)}" height="${n(h * 0.45)}" fill="#5A3B28"/>` +
    crowns
  );
}

/** A round broad-leaved tree. */
export function tree(x, y, h, rand, fill = colours.leaf) {
  let blobs = '';
  // Takes exactly 15 values from rand: x, y and radius for each of five blobs. Centres stay within
  // a quarter of h sideways and around 0.62 of it upwards, so a crown can rise to about 1.07 h.
  for (let i = 0; i < 5; i++) {
    const bx = x + (rand() - 0.5) * h * 0.5;
    const by = y - h * 0.62 + (rand() - 0.5) * h * 0.3;
    blobs += `<circle cx="${n(bx)}" cy="${n(by)}" r="${n(h * (0.2 + rand() * 0.1))}" fill="${fill}"/>`;
  }
  return (
    `<path d="M${n(x - h * 0.03)},${n(y)} L${n(x - h * 0.02)},${n(y - h * 0.55)} L${n(x + h * 0.02)},${n(y - h * 0.55)} L${n(x + h * 0.04)},${n(y)} Z" fill="#5A3B28"/>` +
    blobs +
    `<circle cx="${n(x - h * 0.08)}" cy="${n(y - h * 0.72)}" r="${n(h * 0.12)}" fill="#FFFFFF" opacity="0.12"/>`
  );
}

/** A lotus flower in bloom. */
export function lotus(x, y, size) {
  // All petals share one drawing, moved to (x, y) and then turned about that point, so they fan
  // out from a common base. The flower opens upwards from y, and the upright petal is 1.1 times
  // size long.
  const petals = [-50, -25, 0, 25, 50]
    .map((angle, index) => {
      const colour = index % 2 === 0 ? colours.lotus : colours.lotusLight;
      return `<path transform="translate(${n(x)},${n(y)}) rotate(${angle})" d="M0,0 C${n(-size * 0.35)},${n(-size * 0.5)} ${n(-size * 0.2)},${n(-size)} 0,${n(-size * 1.1)} C${n(size * 0.2)},${n(-size)} ${n(size * 0.35)},${n(-size * 0.5)} 0,0 Z" fill="${colour}"/>`;
    })
    .join('');
  return (
    petals +
    `<circle cx="${n(x)}" cy="${n(y - size * 0.15)}" r="${n(size * 0.16)}" fill="#F4C94E"/>`
  );
}

/**
 * The height of the ellipse is 0.32 of its width, which makes the leaf appear to lie flat on the
 * water.
 */
export function lotusLeaf(x, y, rx) {
  return (
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(rx * 0.32)}" fill="#5E9A55"/>` +
    `<path d="M${n(x)},${n(y)} L${n(x + rx * 0.9)},${n(y - rx * 0.05)}" stroke="#3E7238" stroke-width="${n(rx * 0.05)}"/>`
  );
}

/** A bronze bell with knobs on its shoulder; (x, y) is the middle of its rim. */
export function bell(x, y, h) {
  // The height sets every proportion, including the width. The loop on top comes on top of h and
  // rises a further 0.08 of it, nearly 14 units for a bell of 170.
  const w = h * 0.62;
  const body = `M${n(x - w / 2)},${n(y)} C${n(x - w * 0.46)},${n(y - h * 0.5)} ${n(x - w * 0.42)},${n(y - h * 0.92)} ${n(x)},${n(y - h)} C${n(x + w * 0.42)},${n(y - h * 0.92)} ${n(x + w * 0.46)},${n(y - h * 0.5)} ${n(x + w / 2)},${n(y)} Z`;
  let knobs = '';
  // Three rows of five knobs lie at 0.78, 0.71 and 0.64 of the height, spaced 0.12 of the width
  // and centred on x.
  for (let row = 0; row < 3; row++) {
    for (let i = -2; i <= 2; i++) {
      knobs += `<circle cx="${n(x + i * w * 0.12)}" cy="${n(y - h * (0.78 - row * 0.07))}" r="${n(h * 0.018)}" fill="${colours.bronzeLight}"/>`;
    }
  }
  return (
    `<path d="${body}" fill="${colours.bronze}"/>` +
    `<path d="M${n(x - w * 0.3)},${n(y - h * 0.1)} C${n(x - w * 0.32)},${n(y - h * 0.5)} ${n(x - w * 0.26)},${n(y - h * 0.8)} ${n(x - w * 0.12)},${n(y - h * 0.92)}" stroke="${colours.bronzeLight}" stroke-width="${n(h * 0.03)}" fill="none" opacity="0.7"/>` +
    `<rect x="${n(x - w / 2)}" y="${n(y - h * 0.14)}" width="${n(w)}" height="${n(h * 0.05)}" fill="${colours.bronzeDark}"/>` +
    `<rect x="${n(x - w * 0.48)}" y="${n(y - h * 0.48)}" width="${n(w * 0.96)}" height="${n(h * 0.03)}" fill="${colours.bronzeDark}"/>` +
    knobs +
    `<path d="M${n(x - w * 0.12)},${n(y - h)} q${n(w * 0.12)},${n(-h * 0.16)} ${n(w * 0.24)},0" stroke="${colours.bronzeDark}" stroke-width="${n(h * 0.05)}" fill="none"/>`
  );
}

/** A stone stele with a rounded top and lines of carved text. */
export function stele(x, y, w, h, { fill = colours.stone, lines = 7 } = {}) {
  let text = '';
  for (let i = 0; i < lines; i++) {
    // Spreads the lines over 0.68 of the width, ends included. The lower limit of 1 avoids
    // dividing zero by zero for a single line, which then stands at the left end. Dashes along
    // each line suggest separate characters.
    const lx = x - w * 0.34 + (w * 0.68 * i) / Math.max(1, lines - 1);
    text += `<path d="M${n(lx)},${n(y - h * 0.72)} L${n(lx)},${n(y - h * 0.08)}" stroke="${colours.stoneDark}" stroke-width="${n(w * 0.035)}" stroke-dasharray="${n(w * 0.05)} ${n(w * 0.03)}"/>`;
  }
  return (
    `<path d="M${n(x - w / 2)},${n(y)} L${n(x - w / 2)},${n(y - h * 0.82)} Q${n(x - w / 2)},${n(y - h)} ${n(x)},${n(y - h)} Q${n(x + w / 2)},${n(y - h)} ${n(x + w / 2)},${n(y - h * 0.82)} L${n(x + w / 2)},${n(y)} Z" fill="${fill}"/>` +
    `<path d="M${n(x - w * 0.3)},${n(y - h * 0.86)} Q${n(x)},${n(y - h * 0.96)} ${n(x + w * 0.3)},${n(y - h * 0.86)}" stroke="${colours.stoneDark}" stroke-width="${n(w * 0.04)}" fill="none"/>` +
    text
  );
}

/** A stupa of the given number of storeys; (x, y) is the middle of its base. */
export function stupa(x, y, w, storeys, fill = colours.plaster, shade = colours.plasterShade) {
  let parts = `<rect x="${n(x - w * 0.6)}" y="${n(y - w * 0.18)}" width="${n(w * 1.2)}" height="${n(w * 0.18)}" fill="${shade}"/>`;
  // Running height of the next storey's floor; each storey is drawn from it and then raises it.
  // The total follows from width and storeys alone: a width of 60 with 3 storeys reaches about 122
  // units, finial included.
  let top = y - w * 0.18;
  for (let i = 0; i < storeys; i++) {
    // Storeys shrink faster in width than in height. For a width of 60 and 3 storeys the widths
    // are 60, 49 and 38, and the heights 25.2, about 22.3 and 19.3.
    const sw = w * (1 - (i / storeys) * 0.55);
    const sh = w * 0.42 * (1 - (i / storeys) * 0.35);
    parts +=
      `<rect x="${n(x - sw / 2)}" y="${n(top - sh)}" width="${n(sw)}" height="${n(sh)}" fill="${fill}"/>` +
      `<path d="M${n(x - sw * 0.62)},${n(top - sh)} L${n(x + sw * 0.62)},${n(top - sh)} L${n(x + sw * 0.5)},${n(top - sh - sh * 0.22)} L${n(x - sw * 0.5)},${n(top - sh - sh * 0.22)} Z" fill="${shade}"/>` +
      `<rect x="${n(x - sw * 0.12)}" y="${n(top - sh * 0.78)}" width="${n(sw * 0.24)}" height="${n(sh * 0.5)}" rx="${n(sw * 0.1)}" fill="#000000" opacity="0.18"/>`;
    // The extra 0.22 is the eave drawn above the storey's wall, so the next storey starts on top
    // of it.
    top -= sh * 1.22;
  }
  return (
    parts +
    `<path d="M${n(x)},${n(top - w * 0.5)} C${n(x + w * 0.14)},${n(top - w * 0.25)} ${n(x + w * 0.12)},${n(top)} ${n(x)},${n(top)} C${n(x - w * 0.12)},${n(top)} ${n(x - w * 0.14)},${n(top - w * 0.25)} ${n(x)},${n(top - w * 0.5)} Z" fill="${shade}"/>`
  );
}

/** Water with gentle ripples between y0 and y1. */
export function ripples(x0, x1, y0, y1, rand, colour = colours.waterLight) {
  let lines = '';
  // One line for about every 9 units of depth, so 120 units give 13. A depth below 4.5 rounds to
  // none and returns an empty string. The caller paints the water itself, since only the lines are
  // drawn here.
  const count = Math.round((y1 - y0) / 9);
  for (let i = 0; i < count; i++) {
    // Each line sits in the middle of its own strip, so only its x, length and opacity vary. The x
    // is where it starts, so a line can run past x1 by up to 80 units.
    const y = y0 + ((y1 - y0) * (i + 0.5)) / count;
    const x = x0 + rand() * (x1 - x0);
    const w = 20 + rand() * 60;
    lines += `<path d="M${n(x)},${n(y)} h${n(w)}" stroke="${colour}" stroke-width="2" stroke-linecap="round" opacity="${n(0.35 + rand() * 0.4)}"/>`;
  }
  return lines;
}

/** A soft shadow on the ground under a shape. */
export function groundShadow(x, y, w) {
  // The ellipse is a tenth as high as it is wide and centred on the ground line, so half of it
  // lies below. Paint it before the shape that stands on it.
  return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(w / 2)}" ry="${n(w * 0.05)}" fill="#000000" opacity="0.18"/>`;
}

/** A seated guardian beast (nghê) on a plinth; mirror = -1 faces it the other way. */
export function guardian(x, y, h, mirror = 1, mouthOpen = true) {
  // The art below is drawn 200 units high and facing right, so a height of 230 gives a scale of
  // 1.15. Mirror multiplies only the x scale, which flips the beast about its own x.
  const s = h / 200;
  const mouth = mouthOpen
    ? `<path d="M58,-148 q14,6 24,-2 q-8,14 -24,10 Z" fill="#3A2A24"/>`
    : `<path d="M58,-146 q12,2 22,-4" stroke="#3A2A24" stroke-width="4" fill="none"/>`;
  let curls = '';
  // Six curls in two rows of three: the remainder picks the column at x = 10, 24 or 38, and the
  // whole part picks the row at -176 or -162.
  for (let i = 0; i < 6; i++) {
    curls += `<circle cx="${10 + (i % 3) * 14}" cy="${-176 + Math.floor(i / 3) * 14}" r="7" fill="${colours.stoneLight}" stroke="${colours.stoneDark}" stroke-width="2"/>`;
  }
  // The head has to come before the eye, mouth and curls, which lie on top of it. The sizes inside
  // the group are in the 200-unit frame and are scaled together with their strokes.
  return (
    `<g transform="translate(${n(x)},${n(y)}) scale(${n(s * mirror)},${n(s)})">` +
    `<rect x="-70" y="-46" width="150" height="46" fill="${colours.stoneDark}"/>` +
    `<rect x="-78" y="-54" width="166" height="12" fill="${colours.stone}"/>` +
    `<path d="M-50,-54 C-60,-110 -30,-130 0,-128 C30,-126 40,-110 44,-54 Z" fill="${colours.stone}"/>` +
    `<path d="M-52,-60 C-90,-70 -96,-110 -70,-120 C-60,-100 -66,-80 -44,-76 Z" fill="${colours.stoneLight}"/>` +
    `<path d="M0,-120 C-6,-170 20,-196 50,-192 C80,-188 92,-160 84,-134 C76,-116 40,-112 20,-116 Z" fill="${colours.stone}"/>` +
    `<circle cx="62" cy="-166" r="6" fill="#2A2320"/>` +
    mouth +
    curls +
    `<path d="M22,-54 L22,-96 M40,-54 L40,-90" stroke="${colours.stoneDark}" stroke-width="8" stroke-linecap="round"/>` +
    `</g>`
  );
}
