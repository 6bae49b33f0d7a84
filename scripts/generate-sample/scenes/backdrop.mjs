// Sky, hills, ground and light of a scene, in one of a few times of day.
import { linearGradient, n, radialGradient, random } from '../lib/svg.mjs';

/**
 * Colours in `sky` and `ground` run from top to bottom, and `hills` from the farthest range to the
 * nearest, one per range. The sun's `x` is a fraction of the width, its `y` a fraction of the
 * height of the ground line, and `r` is in picture units that do not scale. `tint` is a colour and
 * its opacity. `stars` replaces the clouds.
 */
export const palettes = {
  dawn: {
    sky: ['#F2B8A2', '#FCE7C8'],
    sun: { color: '#FFF4DA', x: 0.78, y: 0.34, r: 46, glow: '#FFD9A8' },
    hills: ['#D8B3A6', '#B98F8A', '#8E7A6C'],
    ground: ['#C7B08C', '#9C8866'],
    tint: ['#F6B48E', 0.16],
  },
  day: {
    sky: ['#6FAED3', '#D6ECF2'],
    sun: { color: '#FFFBEA', x: 0.16, y: 0.18, r: 34, glow: '#FFFFFF' },
    hills: ['#A8C7B9', '#7FA890', '#5E8A6A'],
    ground: ['#B9CF8F', '#8FAE6C'],
    tint: ['#FFFFFF', 0.0],
  },
  golden: {
    sky: ['#E7A35A', '#F9E0A8'],
    sun: { color: '#FFF0C4', x: 0.82, y: 0.42, r: 52, glow: '#FFD27A' },
    hills: ['#C99A6B', '#A77850', '#7E5A3C'],
    ground: ['#B48A55', '#86643C'],
    tint: ['#F2A33C', 0.18],
  },
  dusk: {
    sky: ['#2F3B6E', '#E89066'],
    sun: { color: '#FFD3A0', x: 0.24, y: 0.62, r: 40, glow: '#FF9E6B' },
    hills: ['#6B5478', '#4A3E62', '#2F2A47'],
    ground: ['#4D4150', '#2E2838'],
    tint: ['#5B3F78', 0.22],
  },
  mist: {
    sky: ['#C7D3CF', '#EEF2EC'],
    sun: { color: '#FBFBF4', x: 0.7, y: 0.22, r: 30, glow: '#FFFFFF' },
    hills: ['#B9C8C1', '#A0B4AA', '#83998E'],
    ground: ['#A9B99F', '#879B80'],
    tint: ['#E4ECE8', 0.24],
  },
  night: {
    sky: ['#0E1A35', '#2D4470'],
    sun: { color: '#F5F1DC', x: 0.8, y: 0.2, r: 26, glow: '#9DB4E0' },
    hills: ['#24345A', '#1B2848', '#121C35'],
    ground: ['#1E2A40', '#121A2B'],
    tint: ['#1C2F66', 0.3],
    stars: true,
  },
};

function hillPath(width, baseY, amplitude, wavelength, phase, height) {
  const points = [];
  // Starts and ends outside the picture. When the width is no multiple of 20 the last point still
  // lies beyond the right edge, so the closing slope stays out of sight.
  for (let x = -20; x <= width + 20; x += 20) {
    // The second, shorter wave keeps the ridge from looking regular. Together they keep y between
    // baseY - 1.35 and baseY + 0.15 amplitudes: with an amplitude of 70, from 94.5 above the base
    // to 10.5 below it.
    const y =
      baseY -
      amplitude * (0.6 + 0.4 * Math.sin((x / wavelength) * Math.PI * 2 + phase)) -
      amplitude * 0.35 * Math.sin((x / (wavelength * 0.37)) * Math.PI * 2 + phase * 1.7);
    points.push(`${n(x)},${n(y)}`);
  }
  // `height` is the y of the shape's bottom edge, not the height of the picture.
  return `M-20,${height} L${points.join(' L')} L${width + 20},${height} Z`;
}

/** The scene behind the exhibit: sky with sun or moon, three hill ranges and the ground. */
export function backdrop(id, width, height, palette, groundY, seed) {
  // Stars or clouds draw from this generator before the hills do, so changing how many there are,
  // or how many draws each takes, also changes the hill shapes for a given seed.
  const rand = random(seed);
  const defs = [
    linearGradient(`${id}-sky`, [
      [0, palette.sky[0]],
      [1, palette.sky[1]],
    ]),
    linearGradient(`${id}-ground`, [
      [0, palette.ground[0]],
      [1, palette.ground[1]],
    ]),
    radialGradient(`${id}-glow`, [
      [0, palette.sun.glow, 0.85],
      [1, palette.sun.glow, 0],
    ]),
  ].join('');
  const sunX = palette.sun.x * width;
  // Measured against the ground line, so the sun moves with the horizon: at a ground line of 462,
  // the day sun's 0.18 puts it at about 83.
  const sunY = palette.sun.y * groundY;
  const parts = [
    `<rect width="${width}" height="${height}" fill="url(#${id}-sky)"/>`,
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${palette.sun.r * 4}" fill="url(#${id}-glow)"/>`,
    `<circle cx="${n(sunX)}" cy="${n(sunY)}" r="${palette.sun.r}" fill="${palette.sun.color}"/>`,
  ];
  if (palette.stars) {
    for (let i = 0; i < 40; i++) {
      const x = rand() * width;
      const y = rand() * groundY * 0.6;
      parts.push(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(0.6 + rand() * 1.2)}" fill="#FFFFFF" opacity="${n(0.4 + rand() * 0.5)}"/>`,
      );
    }
  } else {
    for (let i = 0; i < 3; i++) {
      const x = rand() * width;
      const y = groundY * (0.12 + rand() * 0.3);
      const w = 60 + rand() * 90;
      parts.push(
        `<g fill="#FFFFFF" opacity="${n(0.35 + rand() * 0.25)}">` +
          `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(w)}" ry="${n(w * 0.16)}"/>` +
          `<ellipse cx="${n(x + w * 0.25)}" cy="${n(y - w * 0.1)}" rx="${n(w * 0.45)}" ry="${n(w * 0.18)}"/></g>`,
      );
    }
  }
  // Base line, amplitude, wavelength and phase, from back to front, each painted over the one
  // before. The front range can dip to 4 + 3.9 = 7.9 below the ground line, still within the 20
  // that its shape extends.
  const ranges = [
    [groundY - 40, 70, 520, 0.3],
    [groundY - 14, 48, 360, 1.9],
    [groundY + 4, 26, 240, 3.1],
  ];
  ranges.forEach(([baseY, amplitude, wavelength, phase], index) => {
    const phaseShift = phase + rand() * 2;
    parts.push(
      `<path d="${hillPath(width, baseY, amplitude, wavelength, phaseShift, groundY + 20)}" fill="${palette.hills[index]}"/>`,
    );
  });
  // Painted after the hills to cover their feet, which reach 20 below the ground line.
  parts.push(
    `<rect y="${n(groundY)}" width="${width}" height="${n(height - groundY)}" fill="url(#${id}-ground)"/>`,
  );
  return { defs, body: parts.join('') };
}

/** A wash of the time of day's light over the whole picture, so exhibits share its colour. */
export function lightWash(width, height, palette) {
  const [color, opacity] = palette.tint;
  // The day palette has opacity 0 and gets no element at all.
  if (opacity === 0) return '';
  return `<rect width="${width}" height="${height}" fill="${color}" opacity="${opacity}"/>`;
}

/** Darkened corners, which make the flat drawing read as a photograph. */
export function vignette(id, width, height) {
  // Fully clear out to 0.55 of the gradient's radius, then darkening to 0.38 black at its end.
  const defs = radialGradient(
    `${id}-vignette`,
    [
      [0.55, '#000000', 0],
      [1, '#000000', 0.38],
    ],
    { r: 0.75 },
  );
  return {
    defs,
    body: `<rect width="${width}" height="${height}" fill="url(#${id}-vignette)"/>`,
  };
}
