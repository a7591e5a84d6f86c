/*
 * Turns a scene name and a variant into an article cover. The sky is painted first, then the sun
 * for daylight scenes, then the scene's own painter adds ground and objects, each later shape
 * covering the earlier ones. One generator, seeded from name and variant, runs through all of
 * these steps, so an extra draw shifts the later choices and changes the covers of existing
 * variants. The gradients of a picture share one id space, which is why a painter that defines one
 * gives it an id other than `sky`.
 */
import { Random } from '../../common/random';
import { circle, gradient, H, hills, house, line, n, polygon, rect, svgDocument, W } from './drawing';

// The demo pictures are SVG templates filled from a scene name and a variant number, so any URL names
// exactly one picture and nothing has to be stored. Scenes are drawn in a 640 × 360 frame.

export const COVER_SCENES = [
  'town',
  'lake',
  'sport',
  'emergency',
  'culture',
  'market',
  'road',
  'school',
  'garden',
  'council',
] as const;
export type CoverScene = (typeof COVER_SCENES)[number];

type Painter = (random: Random) => string;

/**
 * The record type demands a painter for each name in the list, so a new scene fails to compile
 * until it is added here.
 */
const SCENES: Record<CoverScene, Painter> = {
  town(random) {
    const ground = H * 0.78;
    const parts = [hills(random, H * 0.55, ['#8fbf7f', '#6fa35f'])];
    let x = -10;
    // Starts left of the frame and runs until x passes the right edge, so the row spans the full
    // width; what sticks out is cut off by the view box. A step is at least 51.2 + 6 = 57.2, so
    // the loop ends after 12 houses at most.
    while (x < W) {
      const w = W * (0.08 + random.next() * 0.07);
      const h = H * (0.18 + random.next() * 0.22);
      parts.push(
        house(
          x,
          ground,
          w,
          h,
          random.pick(['#f4e1c1', '#e9c46a', '#f6bd60', '#d4a373', '#e5e5e5']),
          random.pick(['#9b2226', '#ae2012', '#6d597a', '#5e503f']),
        ),
      );
      x += w + 6 + random.next() * 12;
    }
    parts.push(
      rect(0, ground, W, H - ground, '#9c9c94'),
      rect(0, ground + H * 0.08, W, H * 0.02, '#ffffff', 0.6),
    );
    return parts.join('');
  },
  lake(random) {
    const shore = H * 0.62;
    // The hills are filled down to the bottom of the frame, so the water must come after them.
    const parts = [
      hills(random, H * 0.45, ['#52796f', '#354f52']),
      `<defs>${gradient('water', '#4a8fc4', '#1d3557')}</defs>`,
      rect(0, shore, W, H - shore, 'url(#water)'),
    ];
    for (let i = 0; i < 40; i++) {
      parts.push(
        rect(
          random.next() * W,
          shore + random.next() * (H - shore),
          W * (0.03 + random.next() * 0.08),
          2,
          '#ffffff',
          0.35,
        ),
      );
    }
    // Keeps the boat's centre between 128 and 512, so its 80 wide hull never leaves the frame.
    const boatX = W * (0.2 + random.next() * 0.6);
    const boatY = shore + (H - shore) * 0.35;
    parts.push(
      polygon(
        [
          [boatX - 40, boatY],
          [boatX + 40, boatY],
          [boatX + 28, boatY + 14],
          [boatX - 28, boatY + 14],
        ],
        '#6b4f3a',
      ),
      line(boatX, boatY, boatX, boatY - 70, 3, '#333333'),
      polygon(
        [
          [boatX + 3, boatY - 68],
          [boatX + 45, boatY - 8],
          [boatX + 3, boatY - 8],
        ],
        '#ffffff',
      ),
    );
    return parts.join('');
  },
  sport(random) {
    const top = H * 0.45;
    const parts = [
      `<defs>${gradient('field', '#4caf50', '#2e7d32')}</defs>`,
      rect(0, top, W, H - top, 'url(#field)'),
    ];
    for (let i = 0; i < 6; i++) parts.push(rect(0, top + i * 26, W, 13, '#ffffff', 0.06));
    parts.push(
      line(W * 0.5, top, W * 0.5, H, 4, '#ffffff', 0.85),
      `<ellipse cx="${W * 0.5}" cy="${n(H * 0.72)}" rx="60" ry="28" fill="none" stroke="#ffffff" stroke-width="4" stroke-opacity="0.85"/>`,
    );
    const goalX = W * 0.08;
    parts.push(
      rect(goalX, H * 0.42, 6, H * 0.2, '#ffffff'),
      rect(goalX + 90, H * 0.42, 6, H * 0.2, '#ffffff'),
      rect(goalX, H * 0.42, 96, 6, '#ffffff'),
    );
    const ballX = W * (0.3 + random.next() * 0.4);
    parts.push(circle(ballX, H * 0.8, 14, '#ffffff'), circle(ballX, H * 0.8, 5, '#222222'));
    // Heads sit 6 to 26 above the field's edge; with a radius of 6 the lowest just touch it.
    for (let i = 0; i < 30; i++) {
      parts.push(
        circle(
          random.next() * W,
          top - 6 - random.next() * 20,
          6,
          random.pick(['#e63946', '#1d3557', '#f1faee', '#ffb703']),
        ),
      );
    }
    return parts.join('');
  },
  emergency(random) {
    const ground = H * 0.8;
    const x = W * (0.25 + random.next() * 0.2);
    const w = W * 0.42;
    const h = H * 0.26;
    const body = random.chance(0.5) ? '#c1121f' : '#f1f1f1';
    // The night covers the whole sky drawn before. Glows come before the body, which hides their
    // lower part, and are centred on the lamps: 13 is half a lamp's width of 26, and 43 adds the
    // offset 30 of the second.
    return [
      `<defs>${gradient('night', '#0b132b', '#1c2541')}</defs>`,
      rect(0, 0, W, H, 'url(#night)'),
      rect(0, ground, W, H - ground, '#3a3a3a'),
      circle(x + w * 0.3 + 13, ground - h - 17, 60, '#1e6fff', 0.15),
      circle(x + w * 0.3 + 43, ground - h - 17, 60, '#ff2e2e', 0.15),
      rect(x, ground - h - 12, w, h, body),
      rect(x + w * 0.72, ground - h - 12, w * 0.28, h * 0.45, '#a8dadc'),
      rect(x, ground - h * 0.55, w, 8, '#ffd60a'),
      circle(x + w * 0.2, ground - 10, 16, '#111111'),
      circle(x + w * 0.8, ground - 10, 16, '#111111'),
      rect(x + w * 0.3, ground - h - 22, 26, 10, '#1e6fff'),
      rect(x + w * 0.3 + 30, ground - h - 22, 26, 10, '#ff2e2e'),
    ].join('');
  },
  culture(random) {
    const stage = H * 0.7;
    const parts = [rect(0, 0, W, H, '#2b193d'), rect(0, stage, W, H - stage, '#5c3d2e')];
    // Beams widen from 20 at the top to 180 at the stage and are centred at 128, 320 and 512.
    for (let i = 0; i < 3; i++) {
      const x = W * (0.2 + i * 0.3);
      parts.push(
        polygon(
          [
            [x - 10, 0],
            [x + 10, 0],
            [x + 90, stage],
            [x - 90, stage],
          ],
          '#fff3b0',
          0.18,
        ),
      );
    }
    parts.push(rect(0, 0, W * 0.12, stage, '#9d0208'), rect(W * 0.88, 0, W * 0.12, stage, '#9d0208'));
    for (let i = 0; i < 4; i++) {
      // Spacing is 83.2 and the shift at most 10 each way, so the 28 wide figures can't overlap.
      const x = W * (0.3 + i * 0.13) + random.int(-10, 10);
      parts.push(
        circle(x, stage - 70, 14, '#f4a261'),
        rect(x - 14, stage - 56, 28, 56, random.pick(['#264653', '#2a9d8f', '#e9c46a', '#e76f51'])),
      );
    }
    for (let i = 0; i < 14; i++) parts.push(circle((i + 0.5) * (W / 14), H - 8, 22, '#111111'));
    return parts.join('');
  },
  market(random) {
    const ground = H * 0.8;
    const parts = [rect(0, ground, W, H - ground, '#b08968')];
    const stalls = 4;
    // Each stall gets a slot of 640 / 4 = 160 and fills 144 of it, with 8 free on both sides.
    // Awning bottom and post top meet at 0.32 of the frame height above the ground.
    for (let i = 0; i < stalls; i++) {
      const w = W / stalls - 16;
      const x = 8 + i * (W / stalls);
      const awning = random.pick(['#e63946', '#2a9d8f', '#f4a261', '#457b9d']);
      parts.push(
        rect(x + 6, ground - H * 0.32, 6, H * 0.32, '#6b4f3a'),
        rect(x + w - 12, ground - H * 0.32, 6, H * 0.32, '#6b4f3a'),
      );
      for (let stripe = 0; stripe < 6; stripe++) {
        parts.push(
          rect(x + (stripe * w) / 6, ground - H * 0.42, w / 6, H * 0.1, stripe % 2 ? '#ffffff' : awning),
        );
      }
      parts.push(rect(x, ground - H * 0.12, w, H * 0.12, '#ddb892'));
      // Seven fruits span six gaps: (144 - 24) / 6 = 20 between centres.
      for (let fruit = 0; fruit < 7; fruit++) {
        parts.push(
          circle(
            x + 12 + fruit * ((w - 24) / 6),
            ground - H * 0.13,
            7,
            random.pick(['#e63946', '#ffb703', '#8ac926', '#fb8500']),
          ),
        );
      }
    }
    return parts.join('');
  },
  road(random) {
    const horizon = H * 0.5;
    const parts = [
      hills(random, H * 0.5, ['#a7c957', '#6a994e']),
      polygon(
        [
          [W * 0.47, horizon],
          [W * 0.53, horizon],
          [W * 0.95, H],
          [W * 0.05, H],
        ],
        '#555555',
      ),
    ];
    // Squaring t makes the dashes longer towards the viewer, as in perspective: the first runs
    // from y 180 to 182.8, the last (i = 6) from 281.25 to 317.8. The step of 2 leaves every
    // second eighth empty.
    for (let i = 0; i < 8; i += 2) {
      const t0 = i / 8;
      const t1 = (i + 1) / 8;
      const y0 = horizon + (H - horizon) * t0 * t0;
      const y1 = horizon + (H - horizon) * t1 * t1;
      parts.push(
        polygon(
          [
            [W * 0.5 - 1 - t0 * 6, y0],
            [W * 0.5 + 1 + t0 * 6, y0],
            [W * 0.5 + 1 + t1 * 6, y1],
            [W * 0.5 - 1 - t1 * 6, y1],
          ],
          '#ffffff',
        ),
      );
    }
    // The barrier has five boards of 18, 90 in all; its legs start 16 lower, at the boards' bottom
    // edge.
    const bx = W * (0.62 + random.next() * 0.1);
    for (let i = 0; i < 5; i++)
      parts.push(rect(bx + i * 18, H * 0.72, 18, 16, i % 2 ? '#ffffff' : '#d62828'));
    parts.push(rect(bx + 4, H * 0.72 + 16, 6, 30, '#333333'), rect(bx + 78, H * 0.72 + 16, 6, 30, '#333333'));
    return parts.join('');
  },
  school(random) {
    const ground = H * 0.82;
    const w = W * 0.6;
    const x = (W - w) / 2;
    const parts = [
      rect(0, ground, W, H - ground, '#90be6d'),
      rect(x, ground - H * 0.45, w, H * 0.45, '#e76f51'),
    ];
    for (let row = 0; row < 2; row++) {
      for (let column = 0; column < 6; column++) {
        parts.push(
          rect(
            x + 20 + column * ((w - 40) / 6),
            ground - H * (0.38 - row * 0.17),
            (w - 40) / 6 - 14,
            H * 0.1,
            '#cfe8ff',
          ),
        );
      }
    }
    // The hour hand turns by twelfths: at 3 the angle is a quarter turn, giving x + 12 and y
    // unchanged. Cosine is subtracted because y grows downwards. The long hand always points up,
    // so the clock shows a full hour.
    const hour = random.int(0, 11);
    // The door overlaps the two middle windows of the lower row, so it has to come after them.
    parts.push(
      rect(x + w / 2 - 22, ground - H * 0.16, 44, H * 0.16, '#6d4c41'),
      circle(W / 2, ground - H * 0.52, 24, '#ffffff'),
      line(
        W / 2,
        ground - H * 0.52,
        W / 2 + Math.sin((hour / 12) * Math.PI * 2) * 12,
        ground - H * 0.52 - Math.cos((hour / 12) * Math.PI * 2) * 12,
        3,
        '#333333',
      ),
      line(W / 2, ground - H * 0.52, W / 2, ground - H * 0.52 - 18, 2, '#333333'),
    );
    return parts.join('');
  },
  garden(random) {
    const ground = H * 0.6;
    const parts = [
      `<defs>${gradient('lawn', '#74c69d', '#2d6a4f')}</defs>`,
      rect(0, ground, W, H - ground, 'url(#lawn)'),
    ];
    // Flowers start 10 below the horizon, so with a radius of 6 none reaches the shed, which
    // stands on the horizon.
    for (let i = 0; i < 40; i++) {
      const x = random.next() * W;
      const y = ground + 10 + random.next() * (H - ground - 20);
      parts.push(
        line(x, y, x, y + 16, 2, '#2d6a4f'),
        circle(x, y, 6, random.pick(['#ff006e', '#ffbe0b', '#fb5607', '#8338ec', '#ffffff'])),
      );
    }
    parts.push(
      rect(W * 0.75, ground - 90, 70, 90, '#bc6c25'),
      polygon(
        [
          [W * 0.75 - 10, ground - 90],
          [W * 0.75 + 35, ground - 130],
          [W * 0.75 + 80, ground - 90],
        ],
        '#6f1d1b',
      ),
    );
    return parts.join('');
  },
  council(random) {
    const ground = H * 0.85;
    const w = W * 0.7;
    const x = (W - w) / 2;
    const top = H * 0.35;
    const parts = [
      rect(0, ground, W, H - ground, '#adb5bd'),
      polygon(
        [
          [x - 10, top],
          [W / 2, top - H * 0.18],
          [x + w + 10, top],
        ],
        '#6c757d',
      ),
      rect(x, top, w, ground - top, '#e9ecef'),
    ];
    for (let i = 0; i < 6; i++)
      parts.push(rect(x + 20 + i * ((w - 40) / 6), top + 12, 14, ground - top - 12, '#ced4da'));
    // Comes after the columns, because the fourth one (x 320 to 334) runs down behind the door.
    parts.push(rect(W / 2 - 30, ground - 70, 60, 70, '#495057'));
    const flag = random.pick(['#ffd60a', '#4eb036', '#e63946']);
    parts.push(
      line(W / 2, top - H * 0.18, W / 2, top - H * 0.3, 3, '#333333'),
      rect(W / 2, top - H * 0.3, 36, 20, flag),
    );
    return parts.join('');
  },
};

const SKIES: [string, string][] = [
  ['#5aa9e6', '#d8efff'],
  ['#f29e4c', '#fde2b8'],
  ['#7b8fa6', '#dfe6ee'],
  ['#3d5a80', '#98c1d9'],
  ['#ef8354', '#ffd6a5'],
];

/** The scene itself in the 640 × 360 frame, sky and sun included. */
export function sceneBody(scene: CoverScene, seed: string): string {
  const random = new Random(seed);
  const [top, bottom] = random.pick(SKIES);
  const parts = [`<defs>${gradient('sky', top, bottom)}</defs>`, rect(0, 0, W, H, 'url(#sky)')];
  // These two painters cover the whole frame with their own backdrop, so a sun would be hidden.
  // Skipping it also skips its two draws, so their painters start at an earlier point of the
  // sequence.
  if (scene !== 'emergency' && scene !== 'culture') {
    parts.push(
      circle(W * (0.1 + random.next() * 0.8), H * (0.12 + random.next() * 0.15), H * 0.07, '#fff7d6', 0.9),
    );
  }
  parts.push(SCENES[scene](random));
  return parts.join('');
}

/** An article cover (640 × 360 unless the caller scales it). */
export function coverSvg(scene: CoverScene, variant: number): string {
  return svgDocument(W, H, sceneBody(scene, `${scene}-${variant}`));
}
