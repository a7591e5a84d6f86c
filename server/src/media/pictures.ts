import { Random } from '../common/random';
import type { Tenant } from '../common/tenant';
import { escapeXml, FONT_FAMILY, textWidth, wrapText } from './render';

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

const W = 640;
const H = 360;

const n = (value: number) => Math.round(value * 10) / 10;
const rect = (x: number, y: number, w: number, h: number, fill: string, opacity = 1) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
const circle = (cx: number, cy: number, r: number, fill: string, opacity = 1) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"/>`;
const polygon = (points: [number, number][], fill: string, opacity = 1) =>
  `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
const line = (x1: number, y1: number, x2: number, y2: number, width: number, stroke: string, opacity = 1) =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round"${opacity < 1 ? ` stroke-opacity="${opacity}"` : ''}/>`;
const gradient = (id: string, top: string, bottom: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

interface TextOptions {
  size: number;
  fill: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
}

/** One line of text whose baseline is at y. */
function text(x: number, y: number, content: string, options: TextOptions): string {
  const { size, fill, bold = false, anchor = 'start', letterSpacing } = options;
  return `<text x="${n(x)}" y="${n(y)}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${bold ? 700 : 400}" fill="${fill}" text-anchor="${anchor}"${letterSpacing ? ` letter-spacing="${letterSpacing}"` : ''}>${escapeXml(content)}</text>`;
}

/** The largest size from `size` down at which `content` fits into `maxWidth` on one line. */
function fittingSize(content: string, size: number, maxWidth: number, bold: boolean, minimum = 8): number {
  let current = size;
  while (current > minimum && textWidth(content, current, bold) > maxWidth) current -= 1;
  return current;
}

function svgDocument(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/** A filled band below a wavy line across the frame. */
function wave(baseline: number, amplitude: number, frequency: number, phase: number, fill: string): string {
  const points: string[] = [`M0,${H}`];
  for (let x = 0; x <= W; x += 16) {
    points.push(`L${x},${n(baseline + Math.sin((x / W) * frequency * Math.PI * 2 + phase) * amplitude)}`);
  }
  points.push(`L${W},${H}Z`);
  return `<path d="${points.join(' ')}" fill="${fill}"/>`;
}

function hills(random: Random, baseline: number, colors: string[]): string {
  return colors
    .map((color, layer) =>
      wave(
        baseline + layer * H * 0.07,
        H * (0.05 + random.next() * 0.06),
        1.5 + random.next() * 2.5,
        random.next() * Math.PI * 2,
        color,
      ),
    )
    .join('');
}

function house(x: number, ground: number, w: number, h: number, wall: string, roof: string): string {
  const parts = [
    rect(x, ground - h, w, h, wall),
    polygon(
      [
        [x - w * 0.08, ground - h],
        [x + w / 2, ground - h - w * 0.55],
        [x + w * 1.08, ground - h],
      ],
      roof,
    ),
  ];
  const windowSize = Math.max(3, w * 0.16);
  for (let row = 0; row < Math.floor(h / (windowSize * 2.2)); row++) {
    for (const column of [0.2, 0.62]) {
      parts.push(
        rect(x + w * column, ground - h + windowSize * (0.8 + row * 2.2), windowSize, windowSize, '#ffecaa'),
      );
    }
  }
  return parts.join('');
}

type Painter = (random: Random) => string;

const SCENES: Record<CoverScene, Painter> = {
  town(random) {
    const ground = H * 0.78;
    const parts = [hills(random, H * 0.55, ['#8fbf7f', '#6fa35f'])];
    let x = -10;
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
    const hour = random.int(0, 11);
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
function sceneBody(scene: CoverScene, seed: string): string {
  const random = new Random(seed);
  const [top, bottom] = random.pick(SKIES);
  const parts = [`<defs>${gradient('sky', top, bottom)}</defs>`, rect(0, 0, W, H, 'url(#sky)')];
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

/** A special's header (2.25 : 1) with its name on a band in the tenant's colour. */
export function specialHeaderSvg(title: string, variant: number, tenant: Tenant): string {
  const width = 900;
  const height = 400;
  const scene = COVER_SCENES[variant % COVER_SCENES.length];
  const size = fittingSize(title, 64, width - 80, true, 24);
  // The scene's frame, cut to the header's shape.
  const body = `<svg x="0" y="0" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${sceneBody(scene, `${scene}-${variant + 100}`)}</svg>`;
  return svgDocument(
    width,
    height,
    body +
      rect(0, height * 0.68, width, height * 0.32, tenant.colors.dark, 0.82) +
      text(width / 2, height * 0.84 + size * 0.35, title, {
        size,
        fill: '#ffffff',
        bold: true,
        anchor: 'middle',
      }),
  );
}

/** An author's picture: a drawn head and shoulders on a soft colour. */
export function avatarSvg(variant: number, size = 256): string {
  const random = new Random(`avatar-${variant}`);
  const background = random.pick(['#cdeac0', '#ffd6a5', '#bde0fe', '#e2ece9', '#fde4cf', '#d0d1ff']);
  const skin = random.pick(['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac']);
  const hair = random.pick(['#2b2118', '#6f4e37', '#b5651d', '#e6be8a', '#9e9e9e']);
  const shirt = random.pick(['#213c47', '#4eb036', '#9d4edd', '#e76f51', '#457b9d']);
  const s = size;
  return svgDocument(
    s,
    s,
    [
      rect(0, 0, s, s, background),
      ellipse(s / 2, s * 1.02, s * 0.42, s * 0.36, shirt),
      rect(s * 0.44, s * 0.58, s * 0.12, s * 0.1, skin),
      ellipse(s / 2, s * 0.36, s * 0.22, s * 0.2, hair),
      ellipse(s / 2, s * 0.42, s * 0.19, s * 0.22, skin),
      random.chance(0.5) ? rect(s * 0.3, s * 0.3, s * 0.4, s * 0.08, hair) : '',
      circle(s * 0.43, s * 0.42, s * 0.02, '#222222'),
      circle(s * 0.57, s * 0.42, s * 0.02, '#222222'),
      `<path d="M${n(s * 0.44)} ${n(s * 0.51)} Q${n(s / 2)} ${n(s * 0.55)} ${n(s * 0.56)} ${n(s * 0.51)}" stroke="#8c3b3b" stroke-width="${n(s * 0.015)}" fill="none" stroke-linecap="round"/>`,
    ].join(''),
  );
}

export type AdFormatLetter = 'l' | 'm' | 's' | 'k' | 'p';

export const AD_PICTURE_SIZES: Record<AdFormatLetter, { width: number; height: number }> = {
  l: { width: 360, height: 640 },
  p: { width: 360, height: 640 },
  m: { width: 300, height: 250 },
  s: { width: 320, height: 160 },
  k: { width: 300, height: 300 },
};

export interface AdPictureText {
  headline: string;
  advertiser: string;
  callToAction: string;
}

export interface AdLayout {
  width: number;
  height: number;
  headline: { size: number; lines: string[]; firstBaseline: number; lineHeight: number };
  advertiser: { size: number; baseline: number };
  button: { x: number; y: number; width: number; height: number; textSize: number };
}

/**
 * Where an ad's texts go: the headline and the advertiser shrink until they end above the button,
 * so no text ever lies under it.
 */
export function adLayout(format: AdFormatLetter, text: AdPictureText): AdLayout {
  const { width, height } = AD_PICTURE_SIZES[format];
  const tall = height > width;
  const margin = 16;
  const buttonHeight = tall ? 48 : height < 200 ? 30 : 36;
  const buttonY = height - buttonHeight - (tall ? 56 : 12);
  const buttonWidth = width * 0.68;
  const top = tall ? height * 0.16 : height < 200 ? 26 : 34;
  const room = buttonY - 10 - top;
  let size = tall ? 44 : height < 200 ? 26 : 30;
  for (; ; size -= 1) {
    const lines = wrapText(text.headline, size, width - 2 * margin, true);
    const wide = lines.some((l) => textWidth(l, size, true) > width - 2 * margin);
    const lineHeight = Math.round(size * 1.15);
    const advertiserSize = Math.max(11, Math.round(size * 0.5));
    const needed = lines.length * lineHeight + advertiserSize * 1.6;
    if ((needed <= room && !wide) || size <= 10) {
      const textSize = fittingSize(text.callToAction, tall ? 20 : 15, buttonWidth - 16, true, 9);
      return {
        width,
        height,
        headline: { size, lines, firstBaseline: top + size * 0.9, lineHeight },
        advertiser: {
          size: fittingSize(text.advertiser, advertiserSize, width - 2 * margin, true, 9),
          baseline: top + lines.length * lineHeight + advertiserSize * 1.1,
        },
        button: {
          x: (width - buttonWidth) / 2,
          y: buttonY,
          width: buttonWidth,
          height: buttonHeight,
          textSize,
        },
      };
    }
  }
}

const AD_PALETTES: [string, string, string][] = [
  ['#213c47', '#4eb036', '#fbce20'],
  ['#9d0208', '#f48c06', '#ffffff'],
  ['#03045e', '#0077b6', '#90e0ef'],
  ['#283618', '#606c38', '#fefae0'],
  ['#5a189a', '#9d4edd', '#ffd60a'],
];

/** An ad's picture; `textsOnly` leaves out everything but the texts (to check where they fall). */
export function adSvg(
  format: AdFormatLetter,
  variant: number,
  content: AdPictureText,
  textsOnly = false,
): string {
  const random = new Random(`ad-${format}-${variant}`);
  const [dark, light, accent] = random.pick(AD_PALETTES);
  const layout = adLayout(format, content);
  const { width, height, headline, advertiser, button } = layout;
  const parts: string[] = [];
  if (!textsOnly) {
    parts.push(`<defs>${gradient('ad', dark, light)}</defs>`, rect(0, 0, width, height, 'url(#ad)'));
    for (let i = 0; i < 6; i++)
      parts.push(
        circle(random.next() * width, random.next() * height, 20 + random.next() * 60, accent, 0.12),
      );
    parts.push(
      `<rect x="${n(button.x)}" y="${n(button.y)}" width="${n(button.width)}" height="${button.height}" rx="8" fill="${accent}"/>`,
    );
  }
  headline.lines.forEach((content, index) =>
    parts.push(
      text(width / 2, headline.firstBaseline + index * headline.lineHeight, content, {
        size: headline.size,
        fill: '#ffffff',
        bold: true,
        anchor: 'middle',
      }),
    ),
  );
  parts.push(
    text(width / 2, advertiser.baseline, content.advertiser, {
      size: advertiser.size,
      fill: accent,
      bold: true,
      anchor: 'middle',
    }),
  );
  if (!textsOnly) {
    parts.push(
      text(width / 2, button.y + button.height / 2 + button.textSize * 0.35, content.callToAction, {
        size: button.textSize,
        fill: dark,
        bold: true,
        anchor: 'middle',
      }),
    );
  }
  return svgDocument(width, height, parts.join(''));
}

/** The three pictures of the onboarding, in the tenant's colours. */
export function onboardingSvg(page: number, tenant: Tenant): string {
  const size = 600;
  const { primary, dark, accent } = tenant.colors;
  const phoneW = size * 0.38;
  const phoneH = size * 0.68;
  const px = (size - phoneW) / 2;
  const py = (size - phoneH) / 2;
  const screenX = px + 10;
  const screenW = phoneW - 20;
  const parts = [
    rect(0, 0, size, size, '#ffffff'),
    circle(size / 2, size / 2, size * 0.42, primary, 0.2),
    `<rect x="${px}" y="${py}" width="${phoneW}" height="${phoneH}" rx="22" fill="${dark}"/>`,
    rect(screenX, py + 30, screenW, phoneH - 60, '#ffffff'),
  ];
  if (page === 1) {
    for (let i = 0; i < 4; i++) {
      parts.push(
        rect(
          screenX + 8,
          py + 40 + i * 82,
          screenW * 0.38,
          64,
          ['#5aa9e6', '#e9c46a', '#e76f51', '#2a9d8f'][i],
        ),
        rect(screenX + 16 + screenW * 0.38, py + 48 + i * 82, screenW * 0.45, 9, dark),
        rect(screenX + 16 + screenW * 0.38, py + 66 + i * 82, screenW * 0.35, 7, '#bbbbbb'),
      );
    }
  } else if (page === 2) {
    const cx = size / 2;
    const cy = size * 0.45;
    parts.push(
      `<path d="M${cx - 50} ${cy + 40} L${cx - 50} ${cy} A50 50 0 0 1 ${cx + 50} ${cy} L${cx + 50} ${cy + 40} L${cx + 62} ${cy + 52} L${cx - 62} ${cy + 52} Z" fill="${accent}"/>`,
      circle(cx, cy + 62, 12, accent),
      circle(cx + 45, cy - 45, 20, '#971e1e'),
      text(cx + 45, cy - 38, '3', { size: 22, fill: '#ffffff', bold: true, anchor: 'middle' }),
    );
  } else {
    for (let row = 0; row < 4; row++) {
      const on = row % 2 === 0;
      const y = py + 60 + row * 80;
      parts.push(
        rect(screenX + 10, y, screenW * 0.45, 10, dark),
        `<rect x="${n(screenX + screenW - 70)}" y="${y - 7}" width="54" height="26" rx="13" fill="${on ? primary : '#bbbbbb'}"/>`,
        circle(on ? screenX + screenW - 29 : screenX + screenW - 57, y + 6, 10, '#ffffff'),
      );
    }
  }
  return svgDocument(size, size, parts.join(''));
}

/** A baby of the gallery, drawn. */
export function babySvg(variant: number): string {
  const size = 300;
  const random = new Random(`baby-${variant}`);
  const parts = [rect(0, 0, size, size, random.pick(['#ffe5ec', '#e0f4ff', '#fff4d6', '#e8f8e8']))];
  for (let i = 0; i < 12; i++)
    parts.push(circle(random.next() * size, random.next() * size, 8, '#ffffff', 0.7));
  const skin = random.pick(['#ffdbac', '#f1c27d', '#e0ac69', '#c68642']);
  parts.push(
    ellipse(size / 2, size * 0.95, size * 0.34, size * 0.3, random.pick(['#ffafcc', '#a2d2ff', '#fdffb6'])),
    circle(size / 2, size * 0.45, size * 0.25, skin),
    circle(size * 0.41, size * 0.43, 7, '#333333'),
    circle(size * 0.59, size * 0.43, 7, '#333333'),
    circle(size * 0.36, size * 0.52, 12, '#ff8fab', 0.45),
    circle(size * 0.64, size * 0.52, 12, '#ff8fab', 0.45),
    `<path d="M${size / 2 - 20} ${size * 0.55} Q${size / 2} ${size * 0.55 + 18} ${size / 2 + 20} ${size * 0.55}" stroke="#a4133c" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    `<path d="M${size / 2} ${size * 0.2} q8 -10 14 -4" stroke="#6f4e37" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  );
  return svgDocument(size, size, parts.join(''));
}

/** A business logo: its initials in a ring. */
export function logoSvg(initials: string, variant: number): string {
  const size = 200;
  const random = new Random(`logo-${variant}`);
  const color = random.pick(['#213c47', '#4eb036', '#9d0208', '#5a189a', '#0077b6', '#bc6c25']);
  const letters = initials.slice(0, 3);
  const textSize = fittingSize(letters, 72, size * 0.62, true, 20);
  return svgDocument(
    size,
    size,
    [
      rect(0, 0, size, size, '#ffffff'),
      circle(size / 2, size / 2, size * 0.46, color),
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.4}" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>`,
      text(size / 2, size / 2 + textSize * 0.35, letters, {
        size: textSize,
        fill: '#ffffff',
        bold: true,
        anchor: 'middle',
      }),
    ].join(''),
  );
}

/** One frame of the demo clip: a sun crossing the Auental while the title stays put. */
export function videoFrameSvg(
  frame: number,
  frameCount: number,
  tenant: Tenant,
  width = 320,
  height = 180,
): string {
  const t = frame / Math.max(1, frameCount - 1);
  const sx = 320 * (0.1 + 0.8 * t);
  const sy = 180 * (0.55 - 0.35 * Math.sin(t * Math.PI));
  const hill = (base: number, amplitude: number, period: number, phase: number, fill: string) => {
    const points = [`M0,180`];
    for (let x = 0; x <= 320; x += 8)
      points.push(`L${x},${n(base + Math.sin(x / period + phase) * amplitude)}`);
    return `<path d="${points.join(' ')} L320,180Z" fill="${fill}"/>`;
  };
  return svgDocument(
    width,
    height,
    [
      `<defs>${gradient('sky', t < 0.5 ? '#f29e4c' : '#5aa9e6', '#ffffff')}</defs>`,
      rect(0, 0, 320, 180, 'url(#sky)'),
      circle(sx, sy, 16, '#fff3b0'),
      hill(180 * 0.66, 8, 40, t * 2, '#6fa35f'),
      hill(180 * 0.78, 5, 25, 1, '#4f7f45'),
      text(160, 34, `${tenant.name.toUpperCase()} TV`, {
        size: 22,
        fill: tenant.colors.dark,
        bold: true,
        anchor: 'middle',
        letterSpacing: 2,
      }),
      rect(0, 174, 320 * t, 6, tenant.colors.primary),
    ].join(''),
    '0 0 320 180',
  );
}
