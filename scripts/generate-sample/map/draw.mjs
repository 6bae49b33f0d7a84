// Draws the site plan as one SVG picture covering a range of tiles of one zoom level.
import { esc, fonts, n, random, svgDocument } from '../lib/svg.mjs';
import { metresPerPixel, toLatLng, worldPixel } from './projection.mjs';
import {
  bigTrees,
  bridges,
  buildings,
  grounds,
  hill,
  hillTop,
  labels,
  lawns,
  paths,
  pavings,
  pond,
  river,
  roads,
  rounds,
  stupas,
  terraces,
  villages,
  wallLines,
} from './site-plan.mjs';

/**
 * The site plan is in metres east and north of an origin; projector turns these into pixels of a
 * picture that starts at the upper left corner of the tile range. drawMap collects SVG fragments
 * in one list, and list order is painting order, so later layers cover earlier ones, from bare
 * land up to the labels. Fields, houses, trees and lotus leaves are scattered with seeded
 * sequences. The order in which random numbers are drawn therefore decides where things land, and
 * an added or removed draw moves what follows it in that sequence.
 */
const style = {
  land: '#EFE6D2',
  fields: ['#CFE0A8', '#C6DA9B', '#D7E4B2', '#BFD491', '#DCE5B9', '#D2DEA6'],
  forest: '#A7C78D',
  trees: ['#7FAE6C', '#6E9F5E', '#8DB979'],
  water: '#8CC3DD',
  waterEdge: '#6AA9C8',
  grounds: '#EDE3CC',
  lawn: '#CFE3B4',
  paving: '#E2D5BA',
  road: '#FFFFFF',
  roadCasing: '#D5C8AE',
  mainRoad: '#FBF1D0',
  mainRoadCasing: '#D8C08A',
  path: '#F8F2E4',
  pathCasing: '#CBBE9F',
  wall: '#B39A70',
  roofs: {
    tile: ['#C0583A', '#8A3A24'],
    glaze: ['#4E8C74', '#2F5F4E'],
    plain: ['#D9CBB0', '#A8977A'],
    wall: ['#CDBB98', '#8F7B58'],
    pier: ['#A07A52', '#6E5236'],
  },
  house: ['#D9B79A', '#A7836A'],
  label: '#143D33',
  areaLabel: '#1F6F5C',
  waterLabel: '#2C6E8E',
};

/** Turns site metres into pixels of the picture of one tile range. */
function projector(range) {
  // Tile numbers times 256 give the world pixel of the range's corner: with minX 100, left is
  // 25600 and world pixel 25700 lands at x 100.
  const left = range.minX * 256;
  const top = range.minY * 256;
  return ([east, north]) => {
    const [x, y] = worldPixel(toLatLng([east, north]), range.zoom);
    return [x - left, y - top];
  };
}

function pointList(project, points) {
  return points.map((point) => project(point).map(n).join(',')).join(' ');
}

function polygon(project, points, fill, extra = '') {
  // The extra attributes follow the closing quote directly, so callers start them with a space.
  return `<polygon points="${pointList(project, points)}" fill="${fill}"${extra}/>`;
}

function polyline(project, points, stroke, width, cap = 'round') {
  // The width is already in pixels here; callers convert metres with px first.
  return (
    `<polyline points="${pointList(project, points)}" fill="none" stroke="${stroke}" ` +
    `stroke-width="${n(width)}" stroke-linecap="${cap}" stroke-linejoin="round"/>`
  );
}

/** Distance from a point to a polyline, in metres. */
function distanceToLine([px, py], line) {
  // Stays Infinity for a line of fewer than two points, which then counts as far from everything.
  let best = Infinity;
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = line[i - 1];
    const [bx, by] = line[i];
    const dx = bx - ax;
    const dy = by - ay;
    // The nearest position along the segment, clamped to its ends. For a segment from (0,0) to
    // (10,0) and the point (13,4), t is 1.3, cut to 1, and the distance is 5. Two equal
    // neighbouring points would divide by zero, so a line must not repeat a point.
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
    best = Math.min(best, Math.hypot(px - ax - t * dx, py - ay - t * dy));
  }
  return best;
}

function inside([px, py], points) {
  let within = false;
  // Counts the edges crossed by a ray towards the east; an odd number means inside. j trails i and
  // starts at the last point, which closes the polygon.
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first test passes only edges with ends on different sides of the ray, so a level edge
    // never reaches the division.
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) within = !within;
  }
  return within;
}

/** The part of the site (in metres) that the picture shows, with some room around it. */
function extentMetres(range, project) {
  const corner = (x, y) => {
    const [cx, cy] = project([0, 0]);
    const mpp = metresPerPixel(range.zoom);
    // Works back from pixels to metres through the pixel of the site origin, with y flipped
    // because pixels count downwards. With the origin at (500, 300) and 2 metres per pixel, the
    // corner (-64, -64) is 1128 m west and 728 m north.
    return [(x - cx) * mpp, (cy - y) * mpp];
  };
  const width = (range.maxX - range.minX + 1) * 256;
  const height = (range.maxY - range.minY + 1) * 256;
  const [west, north] = corner(-64, -64);
  const [east, south] = corner(width + 64, height + 64);
  return { west, east, south, north };
}

/** A random sequence that depends only on a place on the ground, not on the zoom drawn. */
function cellRandom(...keys) {
  let seed = 0x9e3779b9;
  // Keys are rounded and mixed in turn, so their order matters, and equal keys restart the same
  // sequence.
  for (const key of keys) seed = Math.imul(seed ^ Math.round(key), 0x85ebca6b) >>> 0;
  return random(seed);
}

/**
 * The strips start from this fixed edge and not from the visible extent, so they lie on the same
 * ground at each zoom level. Beyond it the plain land colour shows.
 */
const farmland = { west: -4200, east: 4200, south: -4200, north: 4200 };

/** Paddy fields in strips of varying width, each strip cut into plots of varying depth. */
function fields(extent) {
  const out = [];
  const strips = cellRandom(1);
  for (let x = farmland.west, column = 0; x < farmland.east; column++) {
    // Drawn for hidden strips too, because each strip's position is the sum of the widths before
    // it. Widths run from 38 m to just under 68 m.
    const width = 38 + strips() * 30;
    if (x + width >= extent.west && x <= extent.east) {
      // A sequence of its own for each column lets the plots of hidden strips be skipped without
      // changing the others.
      const plots = cellRandom(2, column);
      for (let y = farmland.south; y < farmland.north;) {
        const depth = 24 + plots() * 22;
        // Depth and colour are taken before the visibility test, so leaving out a plot does not
        // shift the next one.
        const colour = style.fields[Math.floor(plots() * style.fields.length)];
        const centre = [x + width / 2, y + depth / 2];
        if (y + depth >= extent.south && y <= extent.north && isFarmland(centre)) {
          // Two neighbouring plots each step back 2.2 m, leaving a bank of 4.4 m in the land
          // colour.
          const inset = 2.2;
          out.push({
            points: [
              [x + inset, y + inset],
              [x + width - inset, y + inset],
              [x + width - inset, y + depth - inset],
              [x + inset, y + depth - inset],
            ],
            colour,
          });
        }
        y += depth;
      }
    }
    x += width;
  }
  return out;
}

function isFarmland(centre) {
  // Only the centre of a plot is tested, so its edges may reach into the kept-out areas; the hill,
  // river, roads and grounds are painted later and cover such overlaps.
  if (inside(centre, hill)) return false;
  if (distanceToLine(centre, river.line) < river.width / 2 + 30) return false;
  // Keeps a box of 460 by 325 m around the site origin free of fields.
  if (Math.abs(centre[0]) < 230 && centre[1] > -215 && centre[1] < 110) return false;
  if (roads.some((road) => distanceToLine(centre, road.line) < 24)) return false;
  return !villages.some((village) => {
    return (
      Math.hypot(centre[0] - village.centre[0], centre[1] - village.centre[1]) < village.radius
    );
  });
}

function villageHouses(rand) {
  const houses = [];
  for (const village of villages) {
    for (let i = 0; i < 70; i++) {
      const angle = rand() * Math.PI * 2;
      // The square root spreads houses evenly over the disc instead of crowding the centre: a draw
      // of 0.25 in a village of radius 200 m gives 0.5 × 200 × 0.9 = 90 m.
      const distance = Math.sqrt(rand()) * village.radius * 0.9;
      const cx = village.centre[0] + Math.cos(angle) * distance;
      const cy = village.centre[1] + Math.sin(angle) * distance;
      // A rejected house takes no size draws, so moving the river or a road can rearrange the
      // houses that come after it, in later villages as well.
      if (distanceToLine([cx, cy], river.line) < river.width / 2 + 12) continue;
      if (roads.some((road) => distanceToLine([cx, cy], road.line) < 10)) continue;
      const w = 8 + rand() * 6;
      const h = 6 + rand() * 4;
      houses.push([
        [cx - w / 2, cy - h / 2],
        [cx + w / 2, cy - h / 2],
        [cx + w / 2, cy + h / 2],
        [cx - w / 2, cy + h / 2],
      ]);
    }
  }
  return houses;
}

function forestTrees(extent, zoom) {
  // Wider spacing at low zoom keeps the number of trees down. The spacing is also a key of the
  // random sequence, so zoom 18 and 19 share the same trees while 17 and the lower levels have
  // their own.
  const spacing = zoom >= 18 ? 11 : zoom === 17 ? 16 : 26;
  const trees = [];
  // The start is snapped to a multiple of the spacing, so cells do not depend on the extent: -1128
  // with spacing 11 starts at -1133.
  for (let x = Math.floor(extent.west / spacing) * spacing; x < extent.east; x += spacing) {
    for (let y = Math.floor(extent.south / spacing) * spacing; y < extent.north; y += spacing) {
      const rand = cellRandom(spacing, x, y);
      const point = [x + rand() * spacing, y + rand() * spacing];
      const radius = spacing * (0.35 + rand() * 0.25);
      const colour = style.trees[Math.floor(rand() * style.trees.length)];
      if (!inside(point, hill)) continue;
      if (paths.some((path) => distanceToLine(point, path.line) < radius + 2)) continue;
      if (Math.hypot(point[0] - hillTop[0], point[1] - hillTop[1]) < 18) continue;
      // A clearing of 30 m around the point 138 m west and 198 m north of the origin; the next
      // line clears 10 m around another point.
      if (Math.hypot(point[0] + 138, point[1] - 198) < 30) continue;
      if (Math.hypot(point[0] - 78, point[1] - 126) < 10) continue;
      trees.push({ point, radius, colour });
    }
  }
  return trees;
}

function label(project, entry, zoom) {
  const [x, y] = project(entry.at);
  const size = entry.size + (zoom >= 19 ? 1 : 0);
  // Water takes precedence when an entry is marked as both water and area.
  const colour = entry.water ? style.waterLabel : entry.area ? style.areaLabel : style.label;
  // The stroke is painted before the fill, so the white outline lies behind the letters and does
  // not thin them.
  const halo = `stroke="#FFFFFF" stroke-width="${n(size * 0.28)}" stroke-linejoin="round" paint-order="stroke"`;
  // A name that is the same in English and Vietnamese is not repeated; the second line then has
  // the Korean name alone.
  const second = entry.en === entry.vi ? entry.ko : `${entry.en} · ${entry.ko}`;
  return (
    `<text x="${n(x)}" y="${n(y)}" text-anchor="middle" font-family="${fonts.sans}" ` +
    `font-size="${size}" font-weight="700" fill="${colour}" ${halo}>${esc(entry.vi)}</text>` +
    `<text x="${n(x)}" y="${n(y + size * 1.05)}" text-anchor="middle" font-family="${fonts.sans}" ` +
    `font-size="${n(size * 0.72)}" fill="${colour}" ${halo}>${esc(second)}</text>`
  );
}

/** The SVG text for the tiles `range` (XYZ numbering) of one zoom level. */
export function drawMap(range) {
  const { zoom } = range;
  const project = projector(range);
  const mpp = metresPerPixel(zoom);
  // Metres to pixels with a lower limit, so thin things do not vanish at low zoom: at 2 metres per
  // pixel, 1 m would be 0.5 and becomes 0.6.
  const px = (metres, least = 0.6) => Math.max(least, metres / mpp);
  const extent = extentMetres(range, project);
  const width = (range.maxX - range.minX + 1) * 256;
  const height = (range.maxY - range.minY + 1) * 256;
  const parts = [`<rect width="${width}" height="${height}" fill="${style.land}"/>`];

  for (const field of fields(extent)) parts.push(polygon(project, field.points, field.colour));
  parts.push(polygon(project, hill, style.forest));
  const [topX, topY] = project(hillTop);
  // Seven contour rings, 60 to 420 m wide in radius and flattened to 0.82, are cut off at the
  // hill's outline by the clip path defined at the end.
  for (let ring = 1; ring <= 7; ring++) {
    const rx = px(ring * 60);
    parts.push(
      `<ellipse cx="${n(topX)}" cy="${n(topY)}" rx="${n(rx)}" ry="${n(rx * 0.82)}" fill="none" stroke="#7E9E66" stroke-width="${n(Math.max(0.6, px(1.2)))}" opacity="0.5" clip-path="url(#hill)"/>`,
    );
  }
  for (const tree of forestTrees(extent, zoom)) {
    const [x, y] = project(tree.point);
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(px(tree.radius))}" fill="${tree.colour}"/>`,
    );
  }
  // The sequence starts afresh with the same seed for each picture and runs through all villages,
  // visible or not, so houses keep their places across zoom levels.
  for (const house of villageHouses(random(11))) {
    parts.push(
      polygon(
        project,
        house,
        style.house[0],
        ` stroke="${style.house[1]}" stroke-width="${n(px(0.6, 0.3))}"`,
      ),
    );
  }

  // The wider line goes first and leaves a rim of 2 m on both sides of the water.
  parts.push(polyline(project, river.line, style.waterEdge, px(river.width + 4)));
  parts.push(polyline(project, river.line, style.water, px(river.width)));

  for (const road of roads) {
    const [fill, casing] =
      road.kind === 'main'
        ? [style.mainRoad, style.mainRoadCasing]
        : [style.road, style.roadCasing];
    // The casing has the higher lower limit, 1.6 against 1 pixel, so 0.3 pixels of edge remain on
    // each side at low zoom.
    parts.push(polyline(project, road.line, casing, px(road.width + 2, 1.6)));
    parts.push(polyline(project, road.line, fill, px(road.width, 1)));
  }
  for (const bridge of bridges) {
    // Butt ends stop exactly at the bridge's end points, where round caps would run on by half the
    // width.
    parts.push(polyline(project, bridge.line, '#8F8472', px(bridge.width + 3, 2), 'butt'));
    parts.push(polyline(project, bridge.line, style.road, px(bridge.width, 1), 'butt'));
  }

  parts.push(polygon(project, grounds, style.grounds));
  for (const lawn of lawns) parts.push(polygon(project, lawn, style.lawn));
  for (const paving of pavings) parts.push(polygon(project, paving, style.paving));
  for (const terrace of terraces) {
    const [x, y] = project(terrace.centre);
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(px(terrace.radius))}" fill="${style.paving}" stroke="#8F7B58" stroke-width="${n(px(0.4, 0.3))}"/>`,
    );
  }
  const [pondX, pondY] = project(pond.centre);
  parts.push(
    `<ellipse cx="${n(pondX)}" cy="${n(pondY)}" rx="${n(px(pond.rx))}" ry="${n(px(pond.ry))}" fill="${style.water}" stroke="${style.waterEdge}" stroke-width="${n(px(1.2))}"/>`,
  );
  if (zoom >= 17) {
    const lotusRand = random(5);
    for (let i = 0; i < 60; i++) {
      const angle = lotusRand() * Math.PI * 2;
      const r = Math.sqrt(lotusRand()) * 0.9;
      const x = pond.centre[0] + Math.cos(angle) * pond.rx * r;
      const y = pond.centre[1] + Math.sin(angle) * pond.ry * r;
      // Leaves a lane 12 m wide along the site's north–south axis free of lotus. Both random
      // numbers are already taken, so the skip moves no other leaf.
      if (Math.abs(x) < 6) continue;
      const [lx, ly] = project([x, y]);
      parts.push(`<circle cx="${n(lx)}" cy="${n(ly)}" r="${n(px(1.6))}" fill="#7FB06A"/>`);
      if (i % 4 === 0)
        parts.push(`<circle cx="${n(lx)}" cy="${n(ly)}" r="${n(px(0.7))}" fill="#E8859C"/>`);
    }
  }

  for (const path of paths) {
    parts.push(polyline(project, path.line, style.pathCasing, px(path.width + 1.2, 1.4)));
    parts.push(polyline(project, path.line, style.path, px(path.width, 0.8)));
  }
  for (const line of wallLines)
    parts.push(polyline(project, line, style.wall, px(1.2, 0.8), 'butt'));

  for (const [east, north, radius] of bigTrees) {
    const [x, y] = project([east, north]);
    parts.push(
      `<circle cx="${n(x + px(1))}" cy="${n(y + px(1))}" r="${n(px(radius))}" fill="#000000" opacity="0.12"/>`,
    );
    parts.push(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(px(radius))}" fill="#6E9F5E"/>`);
  }

  for (const building of buildings) {
    // The roof must be a key of style.roofs; any other value fails here with a TypeError.
    const [fill, edge] = style.roofs[building.roof];
    // Shifted 1.2 m east and south, which is down and to the right on the picture, the same side
    // as the shadows of the big trees.
    const shadow = building.shape.map(([east, north]) => [east + 1.2, north - 1.2]);
    parts.push(polygon(project, shadow, '#000000', ' opacity="0.18"'));
    parts.push(
      polygon(project, building.shape, fill, ` stroke="${edge}" stroke-width="${n(px(0.5, 0.4))}"`),
    );
    if (building.roof === 'tile' || building.roof === 'glaze') {
      // Relies on the order of the corners: south-west, south-east, north-east, north-west. The
      // third is skipped because the others already give all four sides.
      const [[west, south], [east], , [, north]] = building.shape;
      const long = east - west >= north - south;
      const ridges = building.ridges ?? 1;
      for (let i = 1; i <= ridges; i++) {
        // Ridges divide the shorter side evenly: one lies at 1/2, two lie at 1/3 and 2/3. They run
        // along the longer side and end 1.5 m short of the edges.
        const t = i / (ridges + 1);
        const line = long
          ? [
              [west + 1.5, south + (north - south) * t],
              [east - 1.5, south + (north - south) * t],
            ]
          : [
              [west + (east - west) * t, south + 1.5],
              [west + (east - west) * t, north - 1.5],
            ];
        parts.push(polyline(project, line, edge, px(0.7, 0.4)));
      }
    }
  }
  for (const round of rounds) {
    const [x, y] = project(round.centre);
    const fill = round.kind === 'bronze' ? '#8C6A3A' : '#B0623C';
    parts.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(px(round.radius))}" fill="${fill}" stroke="#8F7B58" stroke-width="${n(px(0.4, 0.3))}"/>`,
    );
    if (round.kind === 'well')
      parts.push(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(px(round.radius * 0.6))}" fill="#2A4A55"/>`,
      );
  }
  for (const [east, north, size] of stupas) {
    const [x, y] = project([east, north]);
    // The size is the full side of the square, so half of it is taken off to centre it on the
    // point.
    const s = px(size);
    parts.push(
      `<rect x="${n(x - s / 2)}" y="${n(y - s / 2)}" width="${n(s)}" height="${n(s)}" fill="#F4ECD8" stroke="#9C8A68" stroke-width="${n(px(0.4, 0.3))}"/>`,
    );
  }

  for (const entry of labels) {
    // Both zoom limits are inclusive. Labels come last so that no shape covers them.
    if (zoom >= entry.min && zoom <= entry.max) parts.push(label(project, entry, zoom));
  }

  // The id must match the reference in the contour rings, and the outline uses the same
  // projection, so the clip fits the painted hill.
  const hillClip = `<clipPath id="hill"><polygon points="${pointList(project, hill)}"/></clipPath>`;
  return svgDocument(width, height, hillClip, parts.join(''));
}
