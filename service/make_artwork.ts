/**
 * Makes the demo service's title artwork, once: `npx tsx service/make_artwork.ts` writes the WebP
 * posters and backdrops into service/media/art/, which are kept in the repository like the sample
 * clips (see service/media/README.md); nothing runs this in CI. Each scene is painted by ffmpeg's
 * `geq` filter from a few layers (sky, stars, a sun or planet, water, ridges, a skyline, trees, fog, a
 * figure), drawn at twice the size and scaled down so edges are smooth. The pictures carry no text:
 * the app writes a title's name and year beside them.
 *
 * Needs Debian's ffmpeg (5.1) with libwebp.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Red, green and blue from 0 to 255, in the order that channel() indexes them.
 */
type Rgb = readonly [number, number, number];

/**
 * One wavy silhouette, filled from its line down to the foot of the picture. Later ridges cover
 * earlier ones, so a scene lists the farthest first.
 */
interface Ridge {
  /** Height of the ridge's middle line, as a fraction of the picture's height from the top. */
  readonly base: number;
  /** Amplitude (of the height), waves across the width, phase. */
  readonly waves: ReadonlyArray<readonly [number, number, number]>;
  readonly color: Rgb;
}

/**
 * The layers of one picture. Positions and sizes are fractions, so one scene fits both formats.
 * The painting order is fixed in channel(), not by the order of the keys here.
 */
interface Scene {
  readonly sky: readonly [top: Rgb, horizon: Rgb];
  /** Where the sky's gradient ends, as a fraction of the height. */
  readonly horizon: number;
  /**
   * Share of pixels that become stars: 0.004 lights about 4 in 1000, in the upper three quarters
   * only.
   */
  readonly stars?: number;
  readonly body?: {
    readonly x: number;
    readonly y: number;
    /** Radius as a fraction of the picture's smaller side. */
    readonly r: number;
    readonly color: Rgb;
    /**
     * Strength of the halo around the disc. It may exceed 1, because the finished channel is
     * clipped to 255.
     */
    readonly glow: number;
    /** Lit from the left, dark on the right, as a planet or a moon. */
    readonly shaded?: boolean;
  };
  /**
   * The first colour lies at the waterline, the second at the foot of the picture.
   */
  readonly water?: { readonly top: number; readonly colors: readonly [Rgb, Rgb] };
  readonly ridges?: readonly Ridge[];
  readonly city?: {
    readonly ground: number;
    /**
     * Lowest and highest house, measured upwards from the ground as fractions of the picture's
     * height.
     */
    readonly heights: readonly [number, number];
    readonly color: Rgb;
    readonly windows: Rgb;
  };
  readonly trees?: { readonly ground: number; readonly height: number; readonly color: Rgb };
  readonly fog?: {
    readonly y: number;
    /**
     * Distance from y at which the fog has thinned to about 37% of its amount.
     */
    readonly spread: number;
    readonly color: Rgb;
    readonly amount: number;
  };
  /**
   * The figure's feet stand at ground, and size is its full height as a fraction of the picture's.
   */
  readonly figure?: { readonly x: number; readonly ground: number; readonly size: number };
}

/**
 * Resolved from this module's own location, so the script may be started from any directory.
 */
const OUT = fileURLToPath(new URL('./media/art/', import.meta.url));
/**
 * The keys become the first part of the file names.
 */
const FORMATS = {
  poster: { width: 400, height: 600 },
  backdrop: { width: 640, height: 360 },
} as const;

/**
 * A scene's place in the list is its file number: the first becomes poster_01 and backdrop_01.
 * Inserting or reordering scenes therefore changes which picture a number shows, and the media
 * server's test counts on twelve of them.
 */
const SCENES: readonly Scene[] = [
  {
    sky: [
      [38, 20, 74],
      [246, 132, 72],
    ],
    horizon: 0.72,
    body: { x: 0.62, y: 0.58, r: 0.11, color: [255, 214, 150], glow: 0.9 },
    ridges: [
      {
        base: 0.66,
        waves: [
          [0.05, 1.3, 0.4],
          [0.02, 4.1, 1.7],
        ],
        color: [122, 62, 96],
      },
      {
        base: 0.76,
        waves: [
          [0.06, 0.9, 2.1],
          [0.015, 6.3, 0.2],
        ],
        color: [70, 30, 66],
      },
      {
        base: 0.88,
        waves: [
          [0.04, 1.7, 4.2],
          [0.01, 9.1, 2.9],
        ],
        color: [28, 12, 30],
      },
    ],
    figure: { x: 0.3, ground: 0.86, size: 0.16 },
  },
  {
    sky: [
      [6, 10, 30],
      [40, 60, 120],
    ],
    horizon: 0.8,
    stars: 0.004,
    body: { x: 0.75, y: 0.2, r: 0.07, color: [235, 240, 255], glow: 0.5, shaded: true },
    city: { ground: 0.9, heights: [0.12, 0.42], color: [14, 16, 32], windows: [255, 200, 110] },
    fog: { y: 0.9, spread: 0.08, color: [80, 90, 150], amount: 0.35 },
  },
  {
    sky: [
      [20, 60, 90],
      [255, 190, 110],
    ],
    horizon: 0.6,
    body: { x: 0.45, y: 0.55, r: 0.09, color: [255, 230, 170], glow: 1.1 },
    water: {
      top: 0.6,
      colors: [
        [60, 90, 110],
        [10, 30, 45],
      ],
    },
    ridges: [
      {
        base: 0.6,
        waves: [
          [0.02, 2.2, 0.8],
          [0.008, 7.0, 1.1],
        ],
        color: [40, 50, 70],
      },
    ],
  },
  {
    sky: [
      [120, 140, 130],
      [200, 210, 195],
    ],
    horizon: 0.7,
    trees: { ground: 0.95, height: 0.5, color: [24, 44, 34] },
    fog: { y: 0.72, spread: 0.2, color: [210, 220, 205], amount: 0.55 },
    figure: { x: 0.55, ground: 0.97, size: 0.2 },
  },
  {
    sky: [
      [160, 70, 30],
      [250, 200, 120],
    ],
    horizon: 0.66,
    body: { x: 0.3, y: 0.5, r: 0.16, color: [255, 240, 200], glow: 0.6 },
    ridges: [
      {
        base: 0.7,
        waves: [
          [0.04, 0.8, 1.0],
          [0.02, 2.3, 0.2],
        ],
        color: [214, 130, 64],
      },
      {
        base: 0.8,
        waves: [
          [0.05, 0.6, 2.8],
          [0.02, 1.9, 1.3],
        ],
        color: [176, 92, 44],
      },
      {
        base: 0.92,
        waves: [
          [0.04, 0.5, 0.7],
          [0.015, 2.7, 2.2],
        ],
        color: [120, 56, 28],
      },
    ],
  },
  {
    sky: [
      [2, 2, 10],
      [24, 10, 50],
    ],
    horizon: 1,
    stars: 0.006,
    body: { x: 0.4, y: 0.45, r: 0.3, color: [90, 170, 220], glow: 0.4, shaded: true },
    fog: { y: 0.2, spread: 0.25, color: [120, 40, 140], amount: 0.25 },
  },
  {
    sky: [
      [120, 150, 210],
      [250, 200, 210],
    ],
    horizon: 0.75,
    body: { x: 0.7, y: 0.72, r: 0.08, color: [255, 235, 220], glow: 0.7 },
    ridges: [
      {
        base: 0.6,
        waves: [
          [0.12, 1.1, 0.3],
          [0.04, 3.7, 1.4],
        ],
        color: [206, 214, 236],
      },
      {
        base: 0.78,
        waves: [
          [0.08, 1.6, 2.5],
          [0.02, 5.1, 0.6],
        ],
        color: [150, 164, 204],
      },
      { base: 0.93, waves: [[0.03, 2.1, 1.9]], color: [90, 100, 150] },
    ],
  },
  {
    sky: [
      [10, 4, 6],
      [90, 12, 18],
    ],
    horizon: 0.85,
    body: { x: 0.5, y: 0.35, r: 0.2, color: [200, 30, 40], glow: 0.8 },
    fog: { y: 0.85, spread: 0.15, color: [60, 6, 10], amount: 0.6 },
    figure: { x: 0.5, ground: 0.94, size: 0.42 },
  },
  {
    sky: [
      [10, 70, 70],
      [120, 200, 150],
    ],
    horizon: 0.62,
    water: {
      top: 0.74,
      colors: [
        [30, 110, 110],
        [4, 30, 40],
      ],
    },
    trees: { ground: 0.75, height: 0.3, color: [6, 40, 32] },
    fog: { y: 0.7, spread: 0.06, color: [170, 230, 200], amount: 0.4 },
  },
  {
    sky: [
      [30, 8, 8],
      [210, 70, 30],
    ],
    horizon: 0.7,
    stars: 0.002,
    body: { x: 0.55, y: 0.52, r: 0.05, color: [255, 200, 90], glow: 1.6 },
    ridges: [
      {
        base: 0.64,
        waves: [
          [0.16, 0.5, 4.7],
          [0.02, 3.3, 0.4],
        ],
        color: [50, 14, 12],
      },
      { base: 0.9, waves: [[0.03, 1.4, 1.0]], color: [16, 4, 4] },
    ],
    fog: { y: 0.55, spread: 0.1, color: [255, 110, 40], amount: 0.25 },
  },
  {
    sky: [
      [4, 8, 24],
      [30, 50, 90],
    ],
    horizon: 0.55,
    stars: 0.003,
    body: { x: 0.32, y: 0.22, r: 0.09, color: [240, 240, 220], glow: 0.6, shaded: true },
    water: {
      top: 0.58,
      colors: [
        [30, 50, 90],
        [2, 6, 18],
      ],
    },
    ridges: [
      {
        base: 0.57,
        waves: [
          [0.05, 1.2, 1.5],
          [0.01, 6.0, 0.3],
        ],
        color: [8, 14, 30],
      },
    ],
  },
  {
    sky: [
      [20, 0, 50],
      [255, 60, 140],
    ],
    horizon: 0.6,
    body: { x: 0.5, y: 0.52, r: 0.18, color: [255, 200, 80], glow: 0.9 },
    city: { ground: 0.64, heights: [0.05, 0.22], color: [30, 6, 50], windows: [90, 240, 255] },
    water: {
      top: 0.64,
      colors: [
        [60, 10, 80],
        [6, 0, 20],
      ],
    },
  },
];

/**
 * Four fixed decimals keep exponents and long floating-point tails out of the ffmpeg expression. A
 * value under 0.00005 would turn into zero.
 */
const n = (value: number): string => (Number.isInteger(value) ? String(value) : value.toFixed(4));

/** A value in 0..1 that looks random, of two pixel-derived inputs. */
function hash(a: string, b: string): string {
  // The fractional part of a large sine depends on nothing but the inputs. The three channels are
  // computed separately, so this repeatability is what makes them agree on where stars, roofs and
  // windows are.
  const v = `sin((${a})*12.9898+(${b})*78.233)*43758.5453`;
  return `(${v}-floor(${v}))`;
}

/** The expression of one colour channel (0 red, 1 green, 2 blue) of a scene; the value sits in ld(1). */
function channel(scene: Scene, c: 0 | 1 | 2): string {
  // Each step reads the colour so far with ld(1) and stores the new one with st(1), so layers
  // pushed later lie over earlier ones.
  const steps: string[] = [];
  const [top, horizon] = scene.sky;
  const t = `clip(Y/(H*${n(scene.horizon)}),0,1)`;
  // The exponent holds the top colour longer. In the first scene, halfway to the horizon, 0.5^1.4
  // is about 0.38, so red is 38 + 208 * 0.38, about 117, where a straight blend gives 142.
  steps.push(`st(1,${top[c]}+(${horizon[c] - top[c]})*pow(${t},1.4))`);
  if (scene.stars !== undefined) {
    const twinkle = hash('X', 'Y');
    // Multiplying the two comparisons acts as "and". The swapped hash gives a brightness of 200 to
    // 255 that is the same in every channel, so stars are white or grey.
    steps.push(`st(1,if(gt(${twinkle},${n(1 - scene.stars)})*lt(Y,H*0.75),200+55*${hash('Y', 'X')},ld(1)))`);
  }
  const body = scene.body;
  if (body !== undefined) {
    // Using the smaller side keeps the disc round and similar in both formats: r 0.11 is 88 pixels
    // on the 800x1200 poster canvas and about 79 on the 1280x720 backdrop canvas.
    const r = `(${n(body.r)}*min(W,H))`;
    const d = `hypot(X-W*${n(body.x)},Y-H*${n(body.y)})`;
    // The halo is added to the sky before the disc is drawn, so it brightens the surroundings
    // without changing the disc's own colour.
    steps.push(`st(1,ld(1)+${body.color[c]}*${n(body.glow)}*0.55*exp(-pow(${d}/(${r}*2.6),2)))`);
    // Full light reaches to 0.6 radii left of the centre, then falls evenly to a quarter at the
    // right edge; the centre itself gets about 0.72.
    const lit = body.shaded === true ? `(0.25+0.75*clip(1-(X-W*${n(body.x)}+${r}*0.6)/(${r}*1.6),0,1))` : '1';
    steps.push(`st(1,if(lt(${d},${r}),${body.color[c]}*${lit},ld(1)))`);
  }
  for (const ridge of scene.ridges ?? []) {
    const waves = ridge.waves.map(([amp, freq, phase]) => `${n(amp)}*sin(2*PI*${n(freq)}*X/W+${n(phase)})`);
    // Y grows downwards, so a positive wave lowers the ridge line and a smaller base puts it
    // higher in the picture.
    const line = `(H*(${n(ridge.base)}+${waves.join('+')}))`;
    // Darkens the slope from its full colour at the line to 70% of it a quarter of the picture's
    // height below.
    const shade = `(1-0.3*clip((Y-${line})/(H*0.25),0,1))`;
    steps.push(`st(1,if(gt(Y,${line}),${ridge.color[c]}*${shade},ld(1)))`);
  }
  const water = scene.water;
  if (water !== undefined) {
    const [near, far] = water.colors;
    // 0 at the waterline and 1 at the foot: with top 0.6, a pixel at 0.8 of the height gets 0.5. A
    // top of 1 would divide by zero.
    const depth = `clip((Y-H*${n(water.top)})/(H*(1-${n(water.top)})),0,1)`;
    // A reflection beneath the sun or moon, widening from 0.7 to 2.3 radii towards the viewer and
    // broken into bands about 18 drawn pixels apart. Without a body, '0' keeps the sum below
    // valid.
    const shimmer =
      body === undefined
        ? '0'
        : `${body.color[c]}*0.35*exp(-pow((X-W*${n(body.x)})/(${n(body.r)}*min(W,H)*(0.7+1.6*${depth})),2))*(0.5+0.5*sin(Y*0.35))`;
    // Water replaces everything under its line, so only the part of a ridge above it stays
    // visible.
    steps.push(
      `st(1,if(gt(Y,H*${n(water.top)}),${near[c]}+(${far[c] - near[c]})*${depth}+${shimmer},ld(1)))`,
    );
  }
  const city = scene.city;
  if (city !== undefined) {
    const column = 'floor(X/(W*0.045))';
    const [low, high] = city.heights;
    // The constant second input gives all pixels of a column the same roof. With ground 0.9 and
    // heights 0.12 to 0.42, roofs lie between 0.78 and 0.48 of the way down.
    const roof = `(H*(${n(city.ground)}-(${n(low)}+${n(high - low)}*${hash(column, '1.7')})))`;
    const inside = `gt(Y,${roof})*lt(Y,H*${n(city.ground)})`;
    // The street below the houses, unless water lies there.
    const ground =
      water === undefined ? `if(gte(Y,H*${n(city.ground)}),${city.color[c]}*0.6,ld(1))` : 'ld(1)';
    // The first four terms cut a pane out of each grid cell, and the hash, taken per cell and not
    // per pixel, lights about 38% of them whole. Both grid steps use W, so panes keep their shape
    // in either format.
    const window = `lt(mod(X,W*0.015),W*0.008)*lt(mod(Y,W*0.02),W*0.01)*gt(${hash(`floor(X/(W*0.015))`, `floor(Y/(W*0.02))`)},0.62)`;
    steps.push(
      `st(1,if(${inside},if(${window}*gt(Y,${roof}+W*0.01),${city.windows[c]},${city.color[c]}),${ground}))`,
    );
  }
  const trees = scene.trees;
  if (trees !== undefined) {
    const width = 'W*0.09';
    const cell = `floor(X/(${width}))`;
    // 0 in the middle of a tree's cell and 1 at its edges, which makes the crown a triangle.
    const tri = `abs(mod(X,${width})-${width}/2)/(${width}/2)`;
    // Each tree gets 55% to 100% of the full height. With ground 0.95 and height 0.5, tips lie
    // between 0.45 and 0.675 of the way down.
    const top = `(H*${n(trees.ground)}-H*${n(trees.height)}*(0.55+0.45*${hash(cell, '3.1')})*(1-${tri}))`;
    // Trees stand on the ground to the foot of the picture, or on the shore of the water below.
    const above = water === undefined ? '1' : `lt(Y,H*${n(trees.ground)})`;
    steps.push(`st(1,if(gt(Y,${top})*${above},${trees.color[c]},ld(1)))`);
  }
  const fog = scene.fog;
  if (fog !== undefined) {
    const a = `${n(fog.amount)}*exp(-pow((Y-H*${n(fog.y)})/(H*${n(fog.spread)}),2))`;
    // Blends towards the fog colour by weight a instead of adding light, so fog can also darken
    // what is behind it.
    steps.push(`st(1,ld(1)*(1-${a})+${fog.color[c]}*${a})`);
  }
  const figure = scene.figure;
  // Comes after the fog, so the figure stays dark in front of it.
  if (figure !== undefined) {
    const s = `(H*${n(figure.size)})`;
    const feet = `(H*${n(figure.ground)})`;
    const cx = `(W*${n(figure.x)})`;
    // Height above the feet, in figure heights: legs, a coat wider at the shoulders, a neck, a head.
    const up = `((${feet}-Y)/${s})`;
    const dx = `abs(X-${cx})`;
    const head = `lt(hypot(X-${cx},Y-(${feet}-${s}*0.9)),${s}*0.07)`;
    const neck = `gt(${up},0.78)*lt(${up},0.86)*lt(${dx},${s}*0.03)`;
    const coat = `gt(${up},0.28)*lt(${up},0.8)*lt(${dx},${s}*(0.07+0.05*clip((${up}-0.4)/0.3,0,1)))`;
    // dx is the same on both sides of the centre, so this one band yields two legs with a gap
    // between them.
    const legs = `gt(${up},0)*lt(${up},0.3)*lt(abs(${dx}-${s}*0.035),${s}*0.026)`;
    const body = `${neck}+${coat}+${legs}`;
    // The parts overlap, for example neck and coat between 0.78 and 0.8, and may add up to 2; if()
    // accepts any value other than zero. The level 6 in every channel is nearly black.
    steps.push(`st(1,if(${head}+${body},6,ld(1)))`);
  }
  // The last expression is the value geq uses for the pixel, so this line must stay at the end.
  steps.push('clip(ld(1),0,255)');
  return steps.join(';');
}

function render(scene: Scene, width: number, height: number, file: string): void {
  // No shell is involved: the single quotes are for ffmpeg's own filter parser, which would
  // otherwise split the expressions at their commas and semicolons.
  const geq = `geq=r='${channel(scene, 0)}':g='${channel(scene, 1)}':b='${channel(scene, 2)}'`;
  // Paints on a canvas of twice the size and averages it down. An existing file is overwritten,
  // and a failing ffmpeg throws, which ends the run with the remaining pictures unwritten.
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `color=black:size=${width * 2}x${height * 2},format=rgb24`,
    '-vf',
    `${geq},scale=${width}:${height}:flags=area,vignette=angle=PI/5`,
    '-frames:v',
    '1',
    '-c:v',
    'libwebp',
    '-quality',
    '72',
    file,
  ]);
}

mkdirSync(OUT, { recursive: true });
SCENES.forEach((scene, index) => {
  for (const [kind, { width, height }] of Object.entries(FORMATS)) {
    // Numbers start at 1 and have two digits, so index 5 gives poster_06.webp.
    render(scene, width, height, join(OUT, `${kind}_${String(index + 1).padStart(2, '0')}.webp`));
  }
});
console.log(`${SCENES.length * Object.keys(FORMATS).length} pictures in ${OUT}`);
