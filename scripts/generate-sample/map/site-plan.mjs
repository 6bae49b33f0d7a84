// The ground plan of the sanctuary and its surroundings, in metres east and north of the centre.
// Story positions in stories.json sit on the buildings drawn here.

function shift(line, east, north) {
  // Builds new points and leaves the given line as it is, which matters because the river and both
  // main roads start from the same riverLine. Shifting [0, -255] by 0 and 58 gives [0, -197].
  return line.map(([x, y]) => [x + east, y + north]);
}

/**
 * Takes the centre and full size, and returns the corners from south-west through south-east and
 * north-east to north-west, since y grows northwards. The first corner is not repeated at the end.
 * For the grounds, rect(0, -50.5, 300, 251) runs from -150 to 150 east and from -176 to 75 north.
 */
function rect(cx, cy, w, h) {
  return [
    [cx - w / 2, cy - h / 2],
    [cx + w / 2, cy - h / 2],
    [cx + w / 2, cy + h / 2],
    [cx - w / 2, cy + h / 2],
  ];
}

/**
 * Runs from west to east. The two main roads are computed from these points, but the lanes and the
 * bridge have fixed coordinates, so a changed bend here means checking their ends by hand. The
 * constant must stay above `river` and `roads`, which read it while the module loads.
 */
const riverLine = [
  [-4200, -380],
  [-3200, -340],
  [-2300, -322],
  [-1600, -290],
  [-900, -300],
  [-450, -262],
  [0, -255],
  [420, -268],
  [850, -305],
  [1500, -282],
  [2400, -330],
  [3300, -300],
  [4200, -340],
];

export const river = { line: riverLine, width: 70 };

/**
 * The main roads are the river line moved straight north or south, not at right angles to it,
 * which keeps the distance nearly even only because the river bends gently. Each lane begins on
 * one of these roads: at -900 east the northern road passes -300 + 58 = -242, and the lane there
 * starts at -240. On the southern side, -322 - 62 = -384 meets the lane that starts at -385.
 */
export const roads = [
  { kind: 'main', width: 9, line: shift(riverLine, 0, 58) },
  { kind: 'main', width: 8, line: shift(riverLine, 0, -62) },
  {
    kind: 'lane',
    width: 6,
    line: [
      [720, -240],
      [790, 0],
      [880, 320],
      [960, 720],
      [1000, 1400],
      [1320, 2200],
      [1380, 4200],
    ],
  },
  {
    kind: 'lane',
    width: 6,
    line: [
      [-900, -240],
      [-940, 100],
      [-960, 500],
      [-1100, 1200],
      [-1700, 2400],
      [-1760, 4200],
    ],
  },
  {
    kind: 'lane',
    width: 6,
    line: [
      [150, -318],
      [180, -700],
      [120, -1200],
      [260, -2000],
      [220, -4200],
    ],
  },
  {
    kind: 'lane',
    width: 6,
    line: [
      [-2300, -385],
      [-2250, -900],
      [-2500, -1700],
      [-2600, -4200],
    ],
  },
];

/** Where a lane crosses the river on a bridge. */
export const bridges = [
  {
    width: 7,
    line: [
      [1500, -350],
      [1500, -215],
    ],
  },
];

/** The wooded hill behind the sanctuary. */
export const hill = [
  [-640, 420],
  [-720, 760],
  [-700, 1120],
  [-560, 1420],
  [-300, 1610],
  [20, 1680],
  [330, 1620],
  [590, 1430],
  [740, 1120],
  [760, 760],
  [690, 430],
  [600, 230],
  [430, 145],
  [280, 100],
  [160, 92],
  [160, 80],
  [0, 75],
  [-160, 80],
  [-160, 90],
  [-210, 95],
  [-380, 125],
  [-560, 210],
];

/**
 * Same point as the centre of the terrace below. The glazed building at [30, 274] and the ends of
 * the two hill paths are placed around it, so these move together.
 */
export const hillTop = [30, 272];

/**
 * The circles of the first two villages reach over the river: for the first, -200 - 260 = -460,
 * while the river there lies near -295. The keys of `name` are those of a label, because
 * villagesLabels copies them across unchanged.
 */
export const villages = [
  { centre: [-1250, -200], radius: 260, name: { vi: 'An Lưu', en: 'An Lưu', ko: '안르우' } },
  { centre: [1150, -200], radius: 280, name: { vi: 'Phú Lam', en: 'Phú Lam', ko: '푸람' } },
  { centre: [250, -560], radius: 240, name: { vi: 'Bến Sỏi', en: 'Bến Sỏi', ko: '벤소이' } },
];

/** The walled grounds, with the gate gap in the south wall. */
export const grounds = rect(0, -50.5, 300, 251);
/**
 * An open line that starts and ends at the gate, leaving 30 metres free between -15 and 15. The
 * building at [0, -172], also 30 wide, fills that gap. The corners repeat those of `grounds` as
 * plain numbers, so a change to one needs the same change in the other.
 */
export const wallLines = [
  [
    [-15, -176],
    [-150, -176],
    [-150, 75],
    [150, 75],
    [150, -176],
    [15, -176],
  ],
];

/**
 * Two pairs mirrored about the north-south axis. Their outer edges lie at 142 metres (87 + 55 and
 * 112 + 30), which leaves 8 metres to the side walls.
 */
export const lawns = [
  rect(-87, -138, 110, 62),
  rect(87, -138, 110, 62),
  rect(-112, -14, 60, 140),
  rect(112, -14, 60, 140),
];

/**
 * Several of these are aprons around a building with the same centre: the 54 by 36 one leaves 6
 * and 4 metres around the 42 by 28 hall. Moving such a building means moving its paving. The fifth
 * lies under the stupas, and the last lies south of the wall.
 */
export const pavings = [
  rect(0, -46, 130, 58),
  rect(0, -1, 54, 36),
  rect(0, 40, 36, 22),
  rect(95, -4, 22, 22),
  rect(-138, 198, 46, 32),
  rect(-150, -185, 64, 14),
];

/**
 * The half-axes give a pond from -78 to 78 east and from -150 to -94 north. It overlaps the inner
 * ends of the two southern lawns, and the central path crosses it, so the order of drawing decides
 * what shows there.
 */
export const pond = { centre: [0, -122], rx: 78, ry: 28 };

/**
 * Branches join by repeating a point exactly: [-105, 165] is on both western hill paths, and [0,
 * 52], where two paths leave, lies on the central one. Change such a point in every line that has
 * it. The last path spans the gap between two pavings, from just inside the edge at 27 to the edge
 * at 84.
 */
export const paths = [
  {
    width: 5,
    line: [
      [0, -205],
      [0, 60],
    ],
  },
  {
    width: 3,
    line: [
      [-6, -190],
      [-60, -182],
      [-118, -166],
    ],
  },
  {
    width: 3,
    line: [
      [0, 52],
      [-20, 78],
      [-52, 102],
      [-82, 134],
      [-105, 165],
      [-125, 188],
    ],
  },
  {
    width: 2.5,
    line: [
      [-105, 165],
      [-80, 200],
      [-40, 232],
      [0, 255],
      [24, 268],
    ],
  },
  {
    width: 2.5,
    line: [
      [0, 52],
      [30, 70],
      [60, 95],
      [78, 120],
      [74, 160],
      [62, 205],
      [40, 250],
      [32, 262],
    ],
  },
  {
    width: 3,
    line: [
      [26, -4],
      [84, -4],
    ],
  },
];

/** Buildings: roof kind "tile" (terracotta), "glaze" (green) or "plain". */
export const buildings = [
  { shape: rect(0, -172, 30, 9), roof: 'tile' },
  { shape: rect(-40, -192, 16, 8), roof: 'plain' },
  { shape: rect(-122, -160, 18, 11), roof: 'tile' },
  { shape: rect(0, -86, 18, 2.5), roof: 'wall' },
  { shape: rect(-46, -56, 10, 10), roof: 'tile' },
  { shape: rect(46, -56, 10, 10), roof: 'tile' },
  { shape: rect(0, -1, 42, 28), roof: 'glaze', ridges: 2 },
  { shape: rect(0, 40, 28, 15), roof: 'tile' },
  { shape: rect(-112, 20, 16, 40), roof: 'tile' },
  { shape: rect(110, 45, 26, 12), roof: 'tile' },
  { shape: rect(95, -4, 10, 10), roof: 'glaze' },
  { shape: rect(86, 131, 4, 4), roof: 'tile' },
  { shape: rect(30, 274, 7, 7), roof: 'glaze' },
  { shape: rect(0, -222, 6, 24), roof: 'pier' },
];

/**
 * The well stands 6 metres north of the bend at [78, 120] in the eastern hill path, so its rim is
 * 3 metres from that point.
 */
export const rounds = [
  { centre: [0, -32], radius: 2, kind: 'bronze' },
  { centre: [78, 126], radius: 3, kind: 'well' },
];

/**
 * The radius takes in the ends of both hill paths: [24, 268] is about 7 metres from the centre and
 * [32, 262] about 10.
 */
export const terraces = [{ centre: [30, 272], radius: 13 }];

/** The stupas of the stupa garden: [east, north, size]. */
export const stupas = [
  [-151, 206, 5],
  ...[-156, -149, -142, -135, -128, -121].map((east) => [east, 192, 3]),
  ...[-144, -137, -130, -123, -116].map((east) => [east, 184, 2.6]),
  [-130, 206, 3],
  [-116, 204, 3],
];

/** Large single trees: [east, north, crown radius]. */
export const bigTrees = [
  [-106, -150, 7],
  [-78, 128, 4],
  [-88, 139, 4],
  [-70, 141, 3.5],
  [-140, -120, 6],
  [140, -120, 6],
  [-135, 60, 6],
  [135, 60, 6],
  [60, -150, 5],
  [-60, -100, 4],
  [60, -100, 4],
];

/**
 * Labels: the Vietnamese name on top, English and Korean below; shown from zoom `min` to `max`.
 * `size` is the Vietnamese line's size in pixels.
 */
export const labels = [
  {
    at: [0, -40],
    min: 15,
    max: 16,
    size: 19,
    vi: 'Thánh địa Velmar',
    en: 'Velmar Sanctuary',
    ko: '벨마르 성역',
  },
  {
    at: [-700, -290],
    min: 15,
    max: 16,
    size: 14,
    vi: 'Sông Lam',
    en: 'Lam River',
    ko: '람강',
    water: true,
  },
  {
    at: [-320, -262],
    min: 17,
    max: 19,
    size: 14,
    vi: 'Sông Lam',
    en: 'Lam River',
    ko: '람강',
    water: true,
  },
  {
    at: [240, -266],
    min: 18,
    max: 19,
    size: 14,
    vi: 'Sông Lam',
    en: 'Lam River',
    ko: '람강',
    water: true,
  },
  {
    at: [40, 390],
    min: 16,
    max: 17,
    size: 14,
    vi: 'Đồi Vọng Lam',
    en: 'Vọng Lam Hill',
    ko: '봉람 언덕',
  },
  {
    at: [80, 320],
    min: 18,
    max: 19,
    size: 14,
    vi: 'Đồi Vọng Lam',
    en: 'Vọng Lam Hill',
    ko: '봉람 언덕',
  },
  ...villagesLabels(),
  {
    at: [82, -150],
    min: 17,
    max: 17,
    size: 15,
    vi: 'Sân ngoài',
    en: 'Outer Court',
    ko: '바깥뜰',
    area: true,
  },
  {
    at: [-96, -24],
    min: 17,
    max: 17,
    size: 15,
    vi: 'Nội tự',
    en: 'Inner Sanctuary',
    ko: '안뜰 성역',
    area: true,
  },
  {
    at: [-10, 180],
    min: 17,
    max: 17,
    size: 15,
    vi: 'Vườn đồi',
    en: 'Hill Gardens',
    ko: '언덕 정원',
    area: true,
  },
  {
    at: [54, -176],
    min: 18,
    max: 19,
    size: 13,
    vi: 'Cổng tam quan',
    en: 'Three-Entrance Gate',
    ko: '삼관문',
    area: true,
  },
  {
    at: [60, -122],
    min: 18,
    max: 19,
    size: 13,
    vi: 'Hồ sen',
    en: 'Lotus Pond',
    ko: '연못',
    area: true,
  },
  {
    at: [0, -66],
    min: 18,
    max: 19,
    size: 13,
    vi: 'Lầu chuông – lầu trống',
    en: 'Bell and Drum Towers',
    ko: '종루와 고루',
    area: true,
  },
  {
    at: [-52, 14],
    min: 18,
    max: 19,
    size: 13,
    vi: 'Chính điện',
    en: 'Main Hall',
    ko: '대웅전',
    area: true,
  },
  {
    at: [96, 16],
    min: 18,
    max: 19,
    size: 13,
    vi: 'Nhà bia',
    en: 'Stele Pavilion',
    ko: '비각',
    area: true,
  },
  {
    at: [-20, 118],
    min: 18,
    max: 19,
    size: 13,
    vi: 'Lối thông',
    en: 'Pine Path',
    ko: '소나무 길',
    area: true,
  },
  {
    at: [-138, 224],
    min: 18,
    max: 19,
    size: 13,
    vi: 'Vườn tháp',
    en: 'Stupa Garden',
    ko: '탑원',
    area: true,
  },
  { at: [-122, -140], min: 18, max: 19, size: 12, vi: 'Quán trà', en: 'Tea House', ko: '찻집' },
  { at: [-150, -203], min: 18, max: 19, size: 12, vi: 'Bãi đỗ xe', en: 'Car park', ko: '주차장' },
  {
    at: [-40, -210],
    min: 19,
    max: 19,
    size: 12,
    vi: 'Nhà đón khách',
    en: 'Welcome house',
    ko: '안내소',
  },
  { at: [104, 126], min: 18, max: 19, size: 12, vi: 'Giếng Ngọc', en: 'Jade Spring', ko: '옥샘' },
  {
    at: [30, 296],
    min: 18,
    max: 19,
    size: 12,
    vi: 'Đài Vọng Lam',
    en: 'Vọng Lam Lookout',
    ko: '봉람 전망대',
  },
  { at: [0, 26], min: 19, max: 19, size: 12, vi: 'Nhà thờ Tổ', en: "Founder's Hall", ko: '조사당' },
  { at: [-112, 48], min: 19, max: 19, size: 12, vi: 'Ni xá', en: "Nuns' quarters", ko: '요사채' },
  { at: [110, 60], min: 19, max: 19, size: 12, vi: 'Nhà khách', en: 'Guest house', ko: '객사' },
  {
    at: [24, -226],
    min: 19,
    max: 19,
    size: 12,
    vi: 'Bến thuyền',
    en: 'Boat landing',
    ko: '나루터',
  },
];

/**
 * Called inside the `labels` array above, which works because function declarations are hoisted.
 * `villages` is a constant and is not, so it has to stay above `labels` or loading the module
 * fails.
 */
function villagesLabels() {
  // `at` is the village's own centre array, not a copy. The name is spread last, so a `min`, `max`
  // or `size` added to it would replace the value set here.
  return villages.map((village) => ({
    at: village.centre,
    min: 15,
    max: 16,
    size: 13,
    ...village.name,
  }));
}
