// The exhibits of the sanctuary as simple shapes. Each draws around x = 0 with the ground at y = 0,
// about 600 units wide and up to 420 high; `focus` is the point a close-up zooms in on, and
// `setting` picks the surroundings (open air, a dim hall or the river bed).
import { n } from '../lib/svg.mjs';
import {
  arch,
  bell,
  colours as c,
  column,
  groundShadow,
  guardian,
  lotus,
  lotusLeaf,
  pine,
  ripples,
  roof,
  stele,
  stupa,
  tree,
  wall,
} from './shapes.mjs';

/**
 * Fills a four-sided patch of water from the far edge y0 to the near edge y1. The near edge is 30
 * units wider on each side, which gives depth, and the far edge bulges by half its control offset,
 * so 5 units at the middle.
 */
function pond(x0, x1, y0, y1) {
  return `<path d="M${x0},${y0} Q${(x0 + x1) / 2},${y0 - 10} ${x1},${y0} L${x1 + 30},${y1} L${x0 - 30},${y1} Z" fill="${c.water}"/>`;
}

/**
 * SVG paints in string order, so each storey is laid over the one below: the upper wall stands at
 * -200, inside the lower roof that ends at -208, and hides the middle of its ridge. It uses no
 * random values, so each call gives the same markup and other exhibits can reuse it as a backdrop.
 */
function gateBuilding() {
  return (
    groundShadow(0, 0, 520) +
    wall(0, 0, 440, 150) +
    arch(0, 0, 86, 120) +
    arch(-140, 0, 58, 86) +
    arch(140, 0, 58, 86) +
    `<rect x="-48" y="-146" width="96" height="22" fill="${c.lacquer}" stroke="${c.gold}" stroke-width="3"/>` +
    roof(0, -150, 480, 58) +
    wall(0, -200, 210, 56) +
    `<circle cx="0" cy="-228" r="14" fill="${c.gold}" opacity="0.8"/>` +
    roof(0, -256, 250, 50)
  );
}

/**
 * Builds a two-roofed hall centred on x = 0 whose horizontal layout scales with width, while its
 * heights are fixed. Anything placed on its roof, such as the dragons of mainHall, therefore
 * depends on these heights and not on an argument.
 */
function hall(width, { glaze = false } = {}) {
  const fill = glaze ? c.glaze : c.tile;
  const dark = glaze ? c.glazeDark : c.tileDark;
  let cols = '';
  // Dividing by 5 puts the six columns on both ends of the range: for a width of 430 they run from
  // -180.6 to 180.6 in steps of 72.24.
  for (let i = 0; i < 6; i++) cols += column(-width * 0.42 + (width * 0.84 * i) / 5, 0, 14, 120);
  let doors = '';
  // Three doors of 0.16 width at a pitch of 0.22 fill -0.3 to 0.3 of the width, so the group is
  // centred. Each gets a lighter pane inset by 4 units at the sides.
  for (let i = 0; i < 3; i++) {
    doors += `<rect x="${n(-width * 0.3 + i * width * 0.22)}" y="-104" width="${n(width * 0.16)}" height="100" fill="#4A2618"/>`;
    doors += `<rect x="${n(-width * 0.3 + i * width * 0.22 + 4)}" y="-100" width="${n(width * 0.16 - 8)}" height="42" fill="#F0C27A" opacity="0.55"/>`;
  }
  // Columns come after the doors and wall so that they stand in front. The second roof starts at
  // -196, 4 units below the top of the first one at -200, which leaves no gap between them.
  return (
    groundShadow(0, 0, width * 1.2) +
    `<rect x="${-width / 2 - 20}" y="-12" width="${width + 40}" height="12" fill="${c.stone}"/>` +
    wall(0, -12, width, 112, '#D8C7A3', '#BBA57C') +
    doors +
    cols +
    roof(0, -130, width * 1.18, 70, { fill, dark }) +
    roof(0, -196, width * 0.9, 62, { fill, dark })
  );
}

/**
 * The art is drawn in its own frame with the head on the right and 100 units meaning scale 1. Only
 * the x scale is multiplied by mirror, so -1 turns the dragon to face left without moving its
 * anchor or turning it upside down.
 */
function dragon(x, y, size, mirror) {
  const s = size / 100;
  return (
    `<g transform="translate(${n(x)},${n(y)}) scale(${n(s * mirror)},${n(s)})">` +
    `<path d="M-60,0 C-50,-40 -20,-10 0,-30 C20,-50 30,-20 50,-40 C60,-50 70,-48 80,-40 L70,-30 C60,-36 50,-26 40,-14 C20,8 0,-12 -20,6 C-36,20 -50,12 -60,0 Z" fill="${c.glaze}"/>` +
    `<path d="M50,-40 L62,-62 L70,-44 M72,-42 L92,-50 L80,-36" stroke="${c.glaze}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
    `<circle cx="74" cy="-44" r="4" fill="${c.gold}"/>` +
    `<path d="M-60,0 C-80,-10 -86,-30 -76,-44 C-70,-30 -62,-24 -50,-20" fill="none" stroke="${c.glazeDark}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M-40,-6 L-36,-20 M-20,-2 L-16,-20 M0,-20 L4,-36 M20,-30 L24,-44" stroke="#7FC2B0" stroke-width="4" stroke-linecap="round"/>` +
    `</g>`
  );
}

/**
 * Twelve flames start 30 degrees apart and each covers 0.26 radians, about 15 degrees, so the gaps
 * are as wide as the flames. Tips sit at the middle angle, 1.5 radii out: r = 16 reaches 24. The
 * disc is painted last to cover the straight bases of the flames.
 */
function flamingDisc(x, y, r) {
  let flames = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    flames += `<path d="M${n(x + Math.cos(a) * r)},${n(y + Math.sin(a) * r)} L${n(x + Math.cos(a + 0.13) * r * 1.5)},${n(y + Math.sin(a + 0.13) * r * 1.5)} L${n(x + Math.cos(a + 0.26) * r)},${n(y + Math.sin(a + 0.26) * r)} Z" fill="#E9792F"/>`;
  }
  return flames + `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${c.gold}"/>`;
}

/**
 * Draws an open pavilion of two posts, a beam and two roofs, with no shadow of its own, so callers
 * paint one first. The beam's top lies at -12 - height; bellTower writes that number out for its
 * hangings, so a change of height there must be carried over.
 */
function pavilion(width, height, { glaze = false } = {}) {
  const fill = glaze ? c.glaze : c.tile;
  const dark = glaze ? c.glazeDark : c.tileDark;
  // The beam is painted over the post tops. The lower roof is 0.42 of the height, which is why the
  // upper one begins at 1.42: for a height of 250 the edges lie at -262 and -367.
  return (
    `<rect x="${-width / 2 - 14}" y="-12" width="${width + 28}" height="12" fill="${c.stone}"/>` +
    column(-width / 2 + 10, -12, 14, height) +
    column(width / 2 - 10, -12, 14, height) +
    `<rect x="${-width / 2}" y="${-12 - height}" width="${width}" height="14" fill="${c.wood}"/>` +
    roof(0, -12 - height, width * 1.3, height * 0.42, { fill, dark }) +
    roof(0, -12 - height * 1.42, width * 0.86, height * 0.36, { fill, dark })
  );
}

/**
 * Sets text vertically by giving each character its own element, with y as the baseline of the
 * first. Spreading the string splits it by code point, so a character stored as a surrogate pair
 * stays whole. At size 30 the baselines are 33.6 apart: -330, -296.4, -262.8 and so on.
 */
function hanjaColumn(x, y, text, size, colour) {
  return [...text]
    .map((char, index) => {
      // The character goes into the markup as it is, so the text must not contain characters that
      // XML reserves, such as an ampersand or a less-than sign.
      return `<text x="${n(x)}" y="${n(y + index * size * 1.12)}" font-family="'Noto Serif CJK KR'" font-size="${size}" font-weight="700" fill="${colour}" text-anchor="middle">${char}</text>`;
    })
    .join('');
}

/**
 * Each draw returns a string of SVG elements without an outer svg tag, and later elements cover
 * earlier ones. Exhibits with scattered details take rand, a function expected to give values from
 * 0 up to but not including 1. Adding, removing or reordering its calls changes the values that
 * later details receive, even when the source repeats the same sequence.
 */
export const exhibits = {
  gate: {
    setting: 'open',
    focus: [0, -150],
    // The trees come first so that the gate covers the inner parts of their crowns. Each tree
    // takes 15 values from rand, the left one before the right.
    draw: (rand) => tree(-300, 0, 220, rand) + tree(310, 0, 240, rand, c.leafDark) + gateBuilding(),
  },
  guardians: {
    setting: 'open',
    focus: [-120, -100],
    // The gate is faded as one group, so its overlapping parts don't show through each other as
    // they would with separate opacities. The right guardian is mirrored, so both face the middle,
    // one with an open mouth and one with a closed one.
    draw: () =>
      `<g opacity="0.55">${gateBuilding()}</g>` +
      groundShadow(-160, 0, 200) +
      guardian(-160, 0, 230, 1, true) +
      groundShadow(170, 0, 200) +
      guardian(170, 0, 230, -1, false),
  },
  board: {
    setting: 'open',
    focus: [0, -200],
    // The background wall must be first because it fills the whole 600 by 420 area. The 30-unit
    // characters fit on columns 40 wide, and the arch, 170 high, ends 40 units below the board's
    // lower edge at -210.
    draw: () =>
      `<rect x="-300" y="-420" width="600" height="420" fill="${c.plaster}"/>` +
      column(-240, 0, 40, 400) +
      column(240, 0, 40, 400) +
      hanjaColumn(-240, -330, '入門塵自遠', 30, c.gold) +
      hanjaColumn(240, -330, '聽水心常閑', 30, c.gold) +
      `<rect x="-180" y="-330" width="360" height="120" rx="8" fill="${c.lacquer}" stroke="${c.gold}" stroke-width="8"/>` +
      `<rect x="-166" y="-316" width="332" height="92" rx="4" fill="none" stroke="${c.gold}" stroke-width="2"/>` +
      `<text x="0" y="-246" font-family="'Noto Serif CJK KR'" font-size="62" font-weight="700" fill="${c.gold}" text-anchor="middle">望嵐聖地</text>` +
      arch(0, 0, 200, 170),
  },
  pond: {
    setting: 'open',
    focus: [-80, -20],
    // Leaves and flowers are built before the return, so they draw from rand before the ripples
    // do, although they are painted after them. Leaves take 48 values and flowers 21.
    draw: (rand) => {
      let leaves = '';
      for (let i = 0; i < 16; i++) {
        const x = -280 + rand() * 560;
        const y = -40 + rand() * 90;
        // Leaf radii run from 22 to 40, with centres between -40 and 50, which keeps the centres
        // on the water that spans -56 to 80.
        leaves += lotusLeaf(x, y, 22 + rand() * 18);
      }
      let flowers = '';
      for (let i = 0; i < 7; i++) {
        const x = -260 + rand() * 520;
        const y = -30 + rand() * 80;
        // The stem runs from 20 units below up to the flower's anchor, which is where the petals
        // meet, so the two join at any flower size.
        flowers +=
          `<path d="M${n(x)},${n(y + 20)} L${n(x)},${n(y)}" stroke="#4F7F40" stroke-width="3"/>` +
          lotus(x, y, 20 + rand() * 10);
      }
      // The small gate stands at -60, and the pond is painted after it. The far shore bulges to
      // about -61 in the middle, so the water covers the gate's foot and the gate seems to stand
      // behind the pond.
      return (
        `<g transform="translate(0,-60) scale(0.45)" opacity="0.9">${gateBuilding()}</g>` +
        `<g transform="translate(0,-52) scale(0.45,-0.3)" opacity="0.35">${gateBuilding()}</g>` +
        pond(-420, 420, -56, 80) +
        ripples(-380, 380, -50, 70, rand) +
        leaves +
        flowers
      );
    },
  },
  bridge: {
    setting: 'open',
    focus: [0, -150],
    draw: (rand) => {
      // Builds one half-ring between ellipses of 230 by 210 and 186 by 170. The shift to y = -20
      // is applied after the scale, so a sign of -1 flips the arch about the waterline and the
      // reflection meets the bridge at its feet.
      const span = (sign, opacity) =>
        `<g opacity="${opacity}" transform="translate(0,-20) scale(1,${sign})">` +
        `<path d="M-230,0 A230,210 0 0 1 230,0 L186,0 A186,170 0 0 0 -186,0 Z" fill="${c.stone}"/>` +
        `<path d="M-230,0 A230,210 0 0 1 230,0" fill="none" stroke="${c.stoneLight}" stroke-width="8"/>` +
        `<path d="M-186,0 A186,170 0 0 1 186,0" fill="none" stroke="${c.stoneDark}" stroke-width="6"/>` +
        `</g>`;
      let posts = '';
      // Nine posts at 18-degree steps; 0 and 10 are skipped because they would fall at the
      // waterline. The ellipse is 6 units larger than the outer arch: at i = 5 the point is (0,
      // -236) and the post spans -262 to -234.
      for (let i = 1; i < 10; i++) {
        const a = Math.PI * (i / 10);
        const x = -Math.cos(a) * 236;
        const y = -20 - Math.sin(a) * 216;
        posts += `<rect x="${n(x - 5)}" y="${n(y - 26)}" width="10" height="28" fill="${c.stoneLight}"/>`;
      }
      // The order is what makes the water read correctly: the reflection lies on the water,
      // ripples cross the reflection, and the solid arch with its posts goes over them.
      return (
        `<rect x="-520" y="-20" width="1040" height="260" fill="${c.water}"/>` +
        span(-1, 0.3) +
        ripples(-400, 400, -14, 200, rand) +
        span(1, 1) +
        posts +
        `<path d="M-236,-46 A236,216 0 0 1 236,-46" fill="none" stroke="${c.stoneLight}" stroke-width="6" transform="translate(0,20)"/>` +
        lotus(0, -236, 14) +
        lotusLeaf(-300, 60, 36) +
        lotusLeaf(-230, 110, 30) +
        lotusLeaf(290, 70, 40) +
        lotus(-300, 44, 24) +
        lotus(300, 50, 20)
      );
    },
  },
  screen: {
    setting: 'open',
    focus: [0, -150],
    draw: (rand) => {
      let shards = '';
      const palette = ['#3F7F9C', '#5FA7B8', '#E9E1C9', '#3F7F6C', '#D9A441', '#A8281E'];
      for (let i = 0; i < 220; i++) {
        const a = rand() * Math.PI * 2;
        // The square root spreads the shards evenly over the area; a plain random radius would
        // crowd them at the centre. A value of 0.25 gives 48, half of the full radius of 96, and
        // that circle holds a quarter of the area.
        const r = Math.sqrt(rand()) * 96;
        const x = Math.cos(a) * r;
        // The factor 0.8 flattens the circle to 96 by 76.8, which keeps the scattered points
        // inside the oval of 118 by 94 drawn below.
        const y = -150 + Math.sin(a) * r * 0.8;
        // Each shard uses six values: angle, radius, width, height, rotation and colour, in that
        // order. The colour index stays within 0 to 5 only because rand stays below 1.
        shards += `<rect x="${n(x)}" y="${n(y)}" width="${n(5 + rand() * 6)}" height="${n(4 + rand() * 5)}" transform="rotate(${n(rand() * 90)} ${n(x)} ${n(y)})" fill="${palette[Math.floor(rand() * palette.length)]}" opacity="0.75"/>`;
      }
      // The oval must precede the shards, and the shards the blue figure, or the figure would be
      // broken up by the mosaic. The tile cap overlaps the wall's top by 4 units.
      return (
        groundShadow(0, 0, 480) +
        wall(0, 0, 400, 250) +
        `<rect x="-214" y="-268" width="428" height="22" fill="${c.tile}"/>` +
        `<ellipse cx="0" cy="-150" rx="118" ry="94" fill="#E3D6B6" stroke="${c.glaze}" stroke-width="8"/>` +
        shards +
        `<path d="M-70,-120 C-60,-170 -20,-190 10,-180 L40,-214 L46,-184 C70,-180 84,-160 80,-140 L60,-150 C50,-130 30,-120 20,-100 L30,-80 L14,-84 L0,-110 L-30,-110 L-40,-80 L-56,-84 L-48,-114 Z" fill="#2F6F8C"/>` +
        `<rect x="-24" y="-176" width="46" height="26" fill="${c.gold}" transform="rotate(-12 0 -160)"/>` +
        `<circle cx="58" cy="-170" r="4" fill="#FBF8F0"/>`
      );
    },
  },
  bellTower: {
    setting: 'open',
    focus: [0, -150],
    // The hanger and the two cords begin at -262, the beam top of a pavilion 250 high. The bell's
    // crown is at -70 - 170 = -240, so it covers the hanger's end at -230, and the striking log
    // stops just short of its left side.
    draw: (rand) =>
      tree(-290, 0, 200, rand) +
      groundShadow(0, 0, 400) +
      pavilion(300, 250) +
      `<path d="M0,-262 L0,-230" stroke="${c.wood}" stroke-width="8"/>` +
      bell(0, -70, 170) +
      `<path d="M-150,-140 L-60,-140" stroke="${c.wood}" stroke-width="16" stroke-linecap="round"/>` +
      `<path d="M-130,-262 L-130,-140 M-80,-262 L-80,-140" stroke="#8A6A4A" stroke-width="2"/>`,
  },
  sunkenBell: {
    setting: 'river',
    focus: [0, -90],
    draw: (rand) => {
      let weeds = '';
      for (let i = 0; i < 14; i++) {
        const x = -300 + rand() * 600;
        const h = 40 + rand() * 90;
        // Relative path commands mean that only the root needs an absolute x. The stem bends by up
        // to 14 units either way at its control point and leans up to 6 at its tip, with a height
        // of 40 to 130.
        weeds += `<path d="M${n(x)},0 q${n(-14 + rand() * 28)},${n(-h / 2)} ${n(-6 + rand() * 12)},${n(-h)}" stroke="#2F6F5A" stroke-width="5" fill="none" stroke-linecap="round"/>`;
      }
      let fish = '';
      for (let i = 0; i < 5; i++) {
        const x = -260 + rand() * 520;
        const y = -330 + rand() * 200;
        // Two mirrored curves make a body 28 units long and a triangle at its right end is the
        // tail, so the fish all face left. Two values place each one.
        fish += `<path d="M${n(x)},${n(y)} q14,-9 28,0 q-14,9 -28,0 Z M${n(x + 28)},${n(y)} l10,-7 l0,14 Z" fill="#CFE6E8" opacity="0.7"/>`;
      }
      // The bell tilts about the middle of its own rim at (0, -10), so it leans without sliding
      // away from the bed. Weeds go behind it and fish in front.
      return (
        `<path d="M-500,0 Q0,-26 500,0 L500,200 L-500,200 Z" fill="#6B6A4A"/>` +
        weeds +
        `<g transform="rotate(-14 0 -10)">${bell(0, -10, 200)}</g>` +
        fish +
        `<circle cx="140" cy="-380" r="30" fill="#F5F1DC" opacity="0.35"/>`
      );
    },
  },
  drumTower: {
    setting: 'open',
    focus: [0, -140],
    // The lacquered body reaches only three quarters of the way to its control points, from -207.5
    // to -72.5. The pale ellipse painted before it spans -216 to -64, so its edge shows above and
    // below, and the second ellipse then forms the face.
    draw: (rand) =>
      tree(300, 0, 210, rand, c.leafDark) +
      groundShadow(0, 0, 400) +
      pavilion(300, 250) +
      `<path d="M-80,-20 L-50,-90 M80,-20 L50,-90" stroke="${c.wood}" stroke-width="10"/>` +
      `<ellipse cx="0" cy="-140" rx="58" ry="76" fill="#E6D2A8" stroke="${c.lacquerDark}" stroke-width="6"/>` +
      `<path d="M-90,-140 C-90,-230 90,-230 90,-140 C90,-50 -90,-50 -90,-140 Z" fill="${c.lacquer}" opacity="0.92"/>` +
      `<ellipse cx="0" cy="-140" rx="52" ry="70" fill="#EADDBF"/>` +
      `<circle cx="0" cy="-140" r="22" fill="none" stroke="${c.lacquerDark}" stroke-width="4"/>` +
      `<path d="M40,-60 L120,-140 M52,-50 L130,-126" stroke="${c.wood}" stroke-width="6" stroke-linecap="round"/>`,
  },
  mainHall: {
    setting: 'open',
    focus: [0, -200],
    // The dragons rest at -262 because the hall's upper roof tops out at -258 with a ridge of
    // about 8 units above that. At size 60 each head ends near x = 25 on its own side, where the
    // flames of the disc, 24 units out, begin.
    draw: (rand) =>
      pine(-330, 0, 300) +
      pine(340, 0, 280) +
      tree(-250, 0, 170, rand) +
      hall(430, { glaze: true }) +
      dragon(-80, -262, 60, 1) +
      dragon(80, -262, 60, -1) +
      flamingDisc(0, -280, 16),
  },
  ridge: {
    setting: 'open',
    focus: [0, -230],
    // The scale applies before the shift, so a height y ends at 160 + 1.9y: the roof edge moves
    // from -110 to -49 and its top from -230 to -277. The enlarged roof is far wider than 600
    // units, which makes this a close view of the ridge.
    draw: () =>
      `<g transform="translate(0,160) scale(1.9)">${roof(0, -110, 520, 120, { fill: c.glaze, dark: c.glazeDark })}</g>` +
      dragon(-150, -250, 130, 1) +
      dragon(150, -250, 130, -1) +
      flamingDisc(0, -300, 34),
  },
  columns: {
    setting: 'hall',
    focus: [0, -220],
    // The gold bands are placed by hand to match columns 54 wide centred at -200 and 200, hence x
    // from -227 to -173 and its mirror. A change of column width or position needs the same change
    // here and in the two text columns.
    draw: () =>
      column(-200, 0, 54, 420) +
      column(200, 0, 54, 420) +
      `<rect x="-227" y="-300" width="54" height="8" fill="${c.gold}"/><rect x="173" y="-300" width="54" height="8" fill="${c.gold}"/>` +
      hanjaColumn(-200, -260, '江流不息', 34, c.gold) +
      hanjaColumn(200, -260, '月影常留', 34, c.gold) +
      `<rect x="-110" y="-250" width="220" height="150" fill="#3A1C12"/>` +
      `<circle cx="0" cy="-190" r="44" fill="${c.gold}" opacity="0.85"/>` +
      `<path d="M-30,-110 L0,-176 L30,-110 Z" fill="${c.gold}" opacity="0.9"/>` +
      `<rect x="-130" y="-100" width="260" height="30" fill="${c.lacquer}"/>` +
      `<path d="M-90,-100 L-90,-130 M90,-100 L90,-130" stroke="#F4E6C0" stroke-width="8"/>` +
      `<circle cx="-90" cy="-136" r="6" fill="#FFD37A"/><circle cx="90" cy="-136" r="6" fill="#FFD37A"/>`,
  },
  founder: {
    setting: 'hall',
    focus: [0, -200],
    // The two translucent discs lie behind the figure and add up where they overlap: 1 - 0.75 *
    // 0.65 gives about 51 percent gold near the head. The figure starts at -100, the top of the
    // gold edge, and is painted after the table.
    draw: () =>
      `<circle cx="0" cy="-250" r="110" fill="${c.gold}" opacity="0.25"/>` +
      `<circle cx="0" cy="-262" r="62" fill="${c.gold}" opacity="0.35"/>` +
      `<rect x="-200" y="-90" width="400" height="90" fill="${c.lacquer}"/>` +
      `<rect x="-210" y="-100" width="420" height="14" fill="${c.gold}"/>` +
      `<path d="M-110,-100 C-120,-160 -80,-200 -40,-206 L40,-206 C80,-200 120,-160 110,-100 Z" fill="#9B6A3E"/>` +
      `<path d="M-40,-206 C-54,-250 -36,-290 0,-292 C36,-290 54,-250 40,-206 Z" fill="#A87548"/>` +
      `<path d="M-60,-120 C-30,-140 30,-140 60,-120" stroke="#7A4E2A" stroke-width="8" fill="none"/>` +
      `<path d="M-14,-262 q6,4 12,0 M6,-262 q6,4 12,0" stroke="#4A2E18" stroke-width="3" fill="none"/>` +
      `<path d="M-8,-240 q8,5 16,0" stroke="#4A2E18" stroke-width="3" fill="none"/>` +
      `<path d="M-160,-100 L-160,-150 M160,-100 L160,-150" stroke="#F4E6C0" stroke-width="10"/>` +
      `<circle cx="-160" cy="-158" r="7" fill="#FFD37A"/><circle cx="160" cy="-158" r="7" fill="#FFD37A"/>` +
      `<circle cx="-120" cy="-112" r="10" fill="#FFFFFF"/><circle cx="-104" cy="-116" r="9" fill="#F6F1E4"/>` +
      `<circle cx="120" cy="-112" r="10" fill="#FFFFFF"/><circle cx="104" cy="-116" r="9" fill="#F6F1E4"/>`,
  },
  urn: {
    setting: 'open',
    focus: [0, -140],
    // The hall is scaled to 0.8 and its ground raised to -40, so it reads as farther away, and its
    // group opacity keeps it faint. The rim from -184 to -166 covers the straight upper edge of
    // the bowl at -170, and the translucent smoke goes on last.
    draw: () =>
      `<g opacity="0.5" transform="translate(0,-40) scale(0.8)">${hall(430, { glaze: true })}</g>` +
      groundShadow(0, 0, 300) +
      `<path d="M-80,0 L-66,-70 M80,0 L66,-70 M0,4 L0,-60" stroke="${c.bronzeDark}" stroke-width="16" stroke-linecap="round"/>` +
      `<path d="M-120,-170 C-120,-60 120,-60 120,-170 Z" fill="${c.bronze}"/>` +
      `<rect x="-130" y="-184" width="260" height="18" rx="6" fill="${c.bronzeDark}"/>` +
      `<path d="M-130,-176 C-170,-176 -170,-130 -124,-130 M130,-176 C170,-176 170,-130 124,-130" stroke="${c.bronzeDark}" stroke-width="10" fill="none"/>` +
      `<path d="M-90,-184 C-80,-230 80,-230 90,-184 Z" fill="${c.bronzeLight}"/>` +
      `<circle cx="0" cy="-236" r="16" fill="${c.bronze}"/>` +
      `<path d="M-50,-140 q25,-18 50,0 q25,18 50,0" stroke="${c.bronzeLight}" stroke-width="5" fill="none"/>` +
      `<path d="M-20,-236 C-40,-280 10,-300 -10,-350 C-30,-400 20,-410 0,-440 M16,-238 C30,-290 -10,-310 14,-360" stroke="#F3EFE6" stroke-width="5" fill="none" opacity="0.6" stroke-linecap="round"/>`,
  },
  stelePavilion: {
    setting: 'open',
    focus: [0, -120],
    // The stele's foot at -34 falls inside the base ellipse, which spans -44 to -8, so it seems to
    // stand on it. Its top at -184 stays clear of the beam, whose underside is at -198 for a
    // pavilion 200 high.
    draw: (rand) =>
      tree(-280, 0, 200, rand) +
      pine(300, 0, 260) +
      groundShadow(0, 0, 360) +
      pavilion(260, 200) +
      `<ellipse cx="0" cy="-26" rx="70" ry="18" fill="${c.stoneDark}"/>` +
      stele(0, -34, 80, 150),
  },
  tortoise: {
    setting: 'open',
    focus: [40, -80],
    // The shell's curve peaks at -67.5, three quarters of its control height of 90. The stele is
    // set at -66, slightly inside the shell, so no gap opens beneath it.
    draw: () =>
      groundShadow(0, 0, 420) +
      `<path d="M-180,0 C-180,-90 180,-90 180,0 Z" fill="${c.stone}"/>` +
      `<path d="M-120,-20 L-60,-60 L0,-20 L60,-60 L120,-20 M-60,-60 L0,-74 L60,-60" stroke="${c.stoneDark}" stroke-width="5" fill="none"/>` +
      `<path d="M170,-30 C200,-60 250,-60 262,-36 C270,-16 240,-6 212,-10 L176,-6 Z" fill="${c.stoneLight}"/>` +
      `<circle cx="236" cy="-42" r="6" fill="#2A2320"/>` +
      `<path d="M234,-24 q10,6 20,-2" stroke="#2A2320" stroke-width="3" fill="none"/>` +
      `<path d="M-150,-10 L-170,6 L-130,6 Z M140,-10 L160,6 L120,6 Z" fill="${c.stoneDark}"/>` +
      stele(0, -66, 110, 300),
  },
  inscription: {
    setting: 'stone',
    focus: [0, -210],
    draw: () => {
      const columns = [
        '歲次癸未重修記',
        '颶風摧殿宇樹',
        '眾力復興聖地',
        '門常開泉不賣',
        '山松不可伐也',
      ];
      // The first string is placed on the far right and each next one 85 units to the left, the
      // traditional reading order: 170, 85, 0, -85, -170. At size 44 the seventh character has its
      // baseline near -44, inside the frame that ends at -20; an eighth would fall outside it.
      return (
        `<rect x="-260" y="-420" width="520" height="420" fill="${c.stone}"/>` +
        `<rect x="-236" y="-400" width="472" height="380" fill="none" stroke="${c.stoneDark}" stroke-width="4"/>` +
        columns
          .map((text, index) => hanjaColumn(170 - index * 85, -340, text, 44, '#4E5A5C'))
          .join('')
      );
    },
  },
  pinePath: {
    setting: 'open',
    focus: [-40, -160],
    draw: () => {
      let steps = '';
      for (let i = 0; i < 12; i++) {
        // t runs from 0 at the viewer to 11/12 in the distance. Width falls from 170 to about 53
        // and the sideways swing shrinks with it. At i = 5 the sine is 1, so x = 90 * 7/12 - 20 =
        // 32.5 and y = -125.
        const t = i / 12;
        const x = Math.sin(t * Math.PI * 1.2) * 90 * (1 - t) - 20;
        const y = -t * 300;
        const w = 170 * (1 - t * 0.75);
        steps += `<rect x="${n(x - w / 2)}" y="${n(y - 10)}" width="${n(w)}" height="${n(12 * (1 - t * 0.6))}" fill="${i % 2 ? c.stoneLight : c.stone}"/>`;
      }
      let trees = '';
      const positions = [-300, -220, -150, 140, 210, 290, 330, -340];
      // The position in the list also sets the depth and size: each tree stands 6 units higher
      // than the one before, and heights cycle through 300, 360 and 420. Reordering the list
      // therefore changes more than the painting order.
      positions.forEach((x, index) => {
        trees += pine(x, -index * 6, 300 + (index % 3) * 60);
      });
      return (
        `<path d="M-200,0 C-120,-140 -20,-260 -10,-320 L40,-320 C40,-240 120,-120 220,0 Z" fill="#9C8A68" opacity="0.7"/>` +
        trees +
        steps +
        `<rect x="120" y="-40" width="70" height="10" fill="${c.stoneDark}"/><rect x="126" y="-30" width="8" height="30" fill="${c.stoneDark}"/><rect x="176" y="-30" width="8" height="30" fill="${c.stoneDark}"/>`
      );
    },
  },
  frangipani: {
    setting: 'open',
    focus: [-60, -220],
    draw: (rand) => {
      let trees = '';
      [-220, 0, 220].forEach((x, index) => {
        // The trees are 300, 270 and 240 high with trunks 16, 14 and 12 thick. The path writes its
        // own minus signs in front of these products, so h must stay positive.
        const h = 300 - index * 30;
        trees += `<path d="M${x - 12},0 C${x - 20},-${h * 0.3} ${x + 30},-${h * 0.4} ${x + 6},-${h * 0.6} C${x - 30},-${h * 0.72} ${x - 60},-${h * 0.8} ${x - 90},-${h * 0.86} M${x + 6},-${h * 0.6} C${x + 40},-${h * 0.72} ${x + 70},-${h * 0.8} ${x + 100},-${h * 0.9} M${x - 2},-${h * 0.45} C${x + 20},-${h * 0.7} ${x},-${h * 0.9} ${x + 10},-${h}" stroke="#8C8478" stroke-width="${16 - index * 2}" fill="none" stroke-linecap="round"/>`;
        // Leaves lie between 0.8 and 1.1 of the height, so -240 to -330 for the first tree. A turn
        // of up to 180 degrees is enough, since an ellipse looks the same after half a turn.
        for (let i = 0; i < 26; i++) {
          const fx = x - 110 + rand() * 220;
          const fy = -h * (0.8 + rand() * 0.3);
          trees += `<ellipse cx="${n(fx)}" cy="${n(fy)}" rx="${n(26 + rand() * 14)}" ry="${n(10 + rand() * 6)}" fill="${c.leaf}" transform="rotate(${n(rand() * 180)} ${n(fx)} ${n(fy)})"/>`;
        }
        // Flowers follow the leaves of their own tree so that they stay visible. Each takes two
        // random values for its centre, and the petals and the yellow middle are derived from that
        // point.
        for (let i = 0; i < 16; i++) {
          const fx = x - 100 + rand() * 200;
          const fy = -h * (0.8 + rand() * 0.3);
          for (let p = 0; p < 5; p++) {
            trees += `<ellipse cx="${n(fx + Math.cos((p / 5) * Math.PI * 2) * 6)}" cy="${n(fy + Math.sin((p / 5) * Math.PI * 2) * 6)}" rx="7" ry="4" fill="#FFFDF6" transform="rotate(${n((p / 5) * 360)} ${n(fx)} ${n(fy)})"/>`;
          }
          trees += `<circle cx="${n(fx)}" cy="${n(fy)}" r="3.5" fill="#F2C23A"/>`;
        }
      });
      let fallen = '';
      for (let i = 0; i < 18; i++) {
        fallen += `<circle cx="${n(-300 + rand() * 600)}" cy="${n(-4 + rand() * 30)}" r="4" fill="#FFFDF6" opacity="0.9"/>`;
      }
      return trees + fallen;
    },
  },
  well: {
    setting: 'open',
    focus: [0, -60],
    // The well's side and its rim share a centre of -40 and radii of 130 by 34. The side's upper
    // edge follows the front half of the rim ellipse, so the rim's far half stays visible, and the
    // smaller water ellipse goes over both. The small house is drawn around its own zero and moved
    // right by 190.
    draw: (rand) =>
      pine(-300, 0, 280) +
      tree(300, 0, 220, rand) +
      `<g transform="translate(190,0)">${wall(0, 0, 90, 70, c.plaster, c.plasterShade)}${roof(0, -70, 120, 40)}<rect x="-14" y="-56" width="28" height="30" fill="#5A2E1C"/></g>` +
      groundShadow(-40, 0, 300) +
      `<ellipse cx="-40" cy="-70" rx="130" ry="34" fill="${c.lateriteDark}"/>` +
      `<path d="M-170,-70 L-170,-8 A130,34 0 0 0 90,-8 L90,-70 A130,34 0 0 1 -170,-70 Z" fill="${c.laterite}"/>` +
      `<path d="M-170,-40 A130,34 0 0 0 90,-40" stroke="${c.lateriteDark}" stroke-width="3" fill="none"/>` +
      `<ellipse cx="-40" cy="-72" rx="110" ry="26" fill="#2A4A55"/>` +
      `<ellipse cx="-20" cy="-76" rx="40" ry="8" fill="${c.waterLight}" opacity="0.5"/>` +
      `<path d="M-60,-10 L-50,-60 L-10,-60 L0,-10 Z" fill="${c.wood}" transform="translate(140,0)"/>`,
  },
  stupaGarden: {
    setting: 'open',
    focus: [0, -160],
    // Stupas are listed from back to front by their base line, -20, then -6, then 0, so nearer
    // ones cover farther ones. Width and number of storeys grow the same way, ending in the
    // seven-storey one in the middle.
    draw: (rand) =>
      pine(-330, -20, 300) +
      pine(330, -20, 320) +
      tree(-250, -10, 180, rand, '#5E8A5A') +
      stupa(-170, -20, 60, 3, c.stoneLight, c.stone) +
      stupa(170, -20, 64, 3) +
      stupa(-80, -6, 78, 5) +
      stupa(90, -6, 74, 5, c.stoneLight, c.stone) +
      groundShadow(0, 0, 200) +
      stupa(0, 0, 96, 7),
  },
  founderStupa: {
    setting: 'open',
    focus: [0, -140],
    // The stone panel spans -70 to -38, inside the first storey, and fully covers the dark recess
    // that stupa draws there. The lotus must come after it to be seen on the panel.
    draw: () =>
      pine(-260, 0, 300) +
      groundShadow(0, 0, 260) +
      stupa(0, 0, 130, 7) +
      `<rect x="-22" y="-70" width="44" height="32" fill="${c.stone}"/>` +
      lotus(0, -52, 10) +
      `<path d="M-14,-44 L14,-44 L10,-40 L-10,-40 Z" fill="${c.wood}"/>` +
      `<ellipse cx="120" cy="-10" rx="12" ry="16" fill="#FFFFFF"/><ellipse cx="104" cy="-8" rx="10" ry="12" fill="#F3EEE0"/>`,
  },
  lookout: {
    setting: 'vista',
    focus: [0, -150],
    draw: (rand) => {
      let glints = '';
      for (let i = 0; i < 14; i++) {
        glints += `<path d="M${n(-480 + rand() * 960)},${n(-262 + rand() * 30)} h${n(20 + rand() * 50)}" stroke="#FFFFFF" stroke-width="2" opacity="0.6"/>`;
      }
      // Rows hold x, the roof's lower edge y, width, roof height and colour. They run from the
      // farthest at -228 to the nearest at -122 and are joined in that order, so a new row belongs
      // at its depth.
      const buildings = [
        [0, -228, 50, 9, c.tile],
        [-44, -206, 22, 8, c.tile],
        [44, -206, 22, 8, c.tile],
        [0, -172, 120, 20, c.glaze],
        [0, -122, 150, 24, c.tile],
      ]
        .map(([x, y, w, h, fill]) => {
          // The darker shade is found by comparing the colour itself, so a fill other than the
          // glaze gets the tile shade.
          const dark = fill === c.glaze ? c.glazeDark : c.tileDark;
          // The wall begins below the roof edge and its top tucks just under the roof, which is
          // painted after it. For y = -172 and h = 20 the wall spans -160 up to -174.
          return (
            wall(x, y + h * 0.6, w * 0.8, h * 0.7, '#D8C7A3', '#BBA57C') +
            roof(x, y, w, h, { fill, dark })
          );
        })
        .join('');
      let treesFar = '';
      for (let i = 0; i < 26; i++) {
        const x = -480 + rand() * 960;
        // Keeps the central axis free for the path and buildings, so fewer than 26 trees may
        // result. A skipped tree has used one random value and a kept one uses three.
        if (Math.abs(x) < 90) continue;
        treesFar += `<circle cx="${n(x)}" cy="${n(-200 + rand() * 110)}" r="${n(14 + rand() * 16)}" fill="${i % 2 ? '#2F5A3A' : '#3E6B4A'}"/>`;
      }
      let rails = '';
      for (let x = -320; x <= 320; x += 46) {
        rails += `<rect x="${x - 7}" y="-96" width="14" height="70" fill="${c.stone}"/>`;
      }
      // Layers run from the horizon to the railing. The forest's upper curve rises slightly above
      // the river's lower one, so no seam shows between them, and the two rails come after the
      // posts to cover their tops and feet.
      return (
        `<path d="M-520,-300 L520,-300 L520,-276 L-520,-276 Z" fill="#9DB47A"/>` +
        `<path d="M-520,-278 Q0,-290 520,-270 L520,-238 Q0,-260 -520,-244 Z" fill="${c.waterLight}"/>` +
        glints +
        `<path d="M-520,-244 Q0,-262 520,-238 L520,-20 L-520,-20 Z" fill="#4E7D55"/>` +
        treesFar +
        `<ellipse cx="0" cy="-214" rx="46" ry="7" fill="${c.water}"/>` +
        `<path d="M-6,-226 L-6,-100 L6,-100 L6,-226 Z" fill="#D8C7A3" opacity="0.8"/>` +
        buildings +
        `<rect x="-520" y="-30" width="1040" height="40" fill="${c.stoneLight}"/>` +
        rails +
        `<rect x="-340" y="-108" width="680" height="16" rx="4" fill="${c.stoneLight}"/>` +
        `<rect x="-340" y="-34" width="680" height="10" fill="${c.stoneDark}"/>`
      );
    },
  },
  teaHouse: {
    setting: 'open',
    focus: [120, -60],
    // The fruit takes its 20 random values before the tree takes its own, because the loop runs
    // before the return. It is painted after the tree, over the region of the crown.
    draw: (rand) => {
      let fruit = '';
      for (let i = 0; i < 10; i++) {
        const x = -260 + rand() * 160;
        const y = -220 + rand() * 80;
        fruit += `<path d="M${n(x)},${n(y)} l6,-14 l6,14 l-6,6 Z" fill="#E8C44A"/>`;
      }
      // The house is drawn around its own zero and moved right by 80. The table stands in front of
      // it with its top at -60, the base line of the pot and both cups, so those must move
      // together.
      return (
        tree(-190, 0, 330, rand, '#557F46') +
        fruit +
        `<g transform="translate(80,0)">${wall(0, 0, 300, 120, '#E2CFA6', '#C3AA7C')}<rect x="-110" y="-96" width="70" height="60" fill="#5A3A22"/><rect x="-100" y="-90" width="50" height="24" fill="#F0C27A" opacity="0.6"/><rect x="20" y="-100" width="60" height="100" fill="#4A2618"/>${roof(0, -120, 360, 80)}</g>` +
        `<rect x="-30" y="-60" width="200" height="12" fill="${c.wood}"/><rect x="-20" y="-48" width="10" height="48" fill="${c.wood}"/><rect x="150" y="-48" width="10" height="48" fill="${c.wood}"/>` +
        `<path d="M40,-60 C30,-100 90,-100 80,-60 Z" fill="#3F7F6C"/><path d="M80,-84 q22,-4 24,-20" stroke="#3F7F6C" stroke-width="6" fill="none"/><rect x="52" y="-104" width="16" height="8" rx="3" fill="#2F5F50"/>` +
        `<path d="M110,-60 L114,-76 L134,-76 L138,-60 Z M0,-60 L4,-76 L24,-76 L28,-60 Z" fill="#F4EFE2"/>` +
        `<path d="M120,-80 q-6,-14 2,-26 M10,-80 q6,-14 -2,-26" stroke="#FFFFFF" stroke-width="3" fill="none" opacity="0.6"/>`
      );
    },
  },
};
