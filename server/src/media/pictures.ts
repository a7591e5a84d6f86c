import { Random } from '../common/random';
import { hexColor, mix, Raster, type Rgb } from './raster';

// The demo pictures are drawn from a scene name and a variant number, so any URL names exactly one
// picture and nothing has to be stored.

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

const WHITE: Rgb = [255, 255, 255];
const BRAND_DARK = hexColor('#213c47');
const BRAND_GREEN = hexColor('#4eb036');
const BRAND_YELLOW = hexColor('#fbce20');

function skyColors(random: Random): [Rgb, Rgb] {
  const skies: [string, string][] = [
    ['#5aa9e6', '#d8efff'],
    ['#f29e4c', '#fde2b8'],
    ['#7b8fa6', '#dfe6ee'],
    ['#3d5a80', '#98c1d9'],
    ['#ef8354', '#ffd6a5'],
  ];
  const [top, bottom] = random.pick(skies);
  return [hexColor(top), hexColor(bottom)];
}

function hills(r: Raster, random: Random, baseline: number, colors: Rgb[]): void {
  colors.forEach((color, layer) => {
    const amplitude = r.height * (0.05 + random.next() * 0.06);
    const frequency = (1.5 + random.next() * 2.5) / r.width;
    const phase = random.next() * Math.PI * 2;
    const level = baseline + layer * r.height * 0.07;
    r.fillBelowCurve((x) => level + Math.sin(x * frequency * Math.PI * 2 + phase) * amplitude, color);
  });
}

function house(r: Raster, x: number, ground: number, w: number, h: number, wall: Rgb, roof: Rgb): void {
  r.fillRect(x, ground - h, w, h, wall);
  r.fillPolygon(
    [
      [x - w * 0.08, ground - h],
      [x + w / 2, ground - h - w * 0.55],
      [x + w * 1.08, ground - h],
    ],
    roof,
  );
  const windowSize = Math.max(3, w * 0.16);
  for (let row = 0; row < Math.floor(h / (windowSize * 2.2)); row++) {
    for (const column of [0.2, 0.62]) {
      r.fillRect(
        x + w * column,
        ground - h + windowSize * (0.8 + row * 2.2),
        windowSize,
        windowSize,
        [255, 236, 170],
      );
    }
  }
}

function townScene(r: Raster, random: Random): void {
  const ground = r.height * 0.78;
  hills(r, random, r.height * 0.55, [hexColor('#8fbf7f'), hexColor('#6fa35f')]);
  let x = -random.int(0, 30);
  while (x < r.width) {
    const w = r.width * (0.08 + random.next() * 0.07);
    const h = r.height * (0.18 + random.next() * 0.22);
    const wall = random.pick(['#f4e4c1', '#e9c46a', '#f1faee', '#e5989b', '#d4a373'].map(hexColor));
    house(r, x, ground, w, h, wall, random.pick(['#9b2226', '#ae2012', '#6d597a', '#3d405b'].map(hexColor)));
    x += w * (1.15 + random.next() * 0.3);
  }
  r.fillRect(0, ground, r.width, r.height - ground, hexColor('#9c9c94'));
  r.fillRect(0, ground + r.height * 0.08, r.width, r.height * 0.02, WHITE, 0.6);
}

function lakeScene(r: Raster, random: Random): void {
  hills(r, random, r.height * 0.45, [hexColor('#52796f'), hexColor('#354f52')]);
  const shore = r.height * 0.62;
  r.verticalGradient(0, shore, r.width, r.height - shore, hexColor('#4a8fc4'), hexColor('#1d3557'));
  for (let i = 0; i < 40; i++) {
    const y = shore + random.next() * (r.height - shore);
    r.fillRect(random.next() * r.width, y, r.width * (0.03 + random.next() * 0.08), 2, WHITE, 0.35);
  }
  const boatX = r.width * (0.2 + random.next() * 0.6);
  const boatY = shore + (r.height - shore) * 0.35;
  r.fillPolygon(
    [
      [boatX - 30, boatY],
      [boatX + 30, boatY],
      [boatX + 20, boatY + 10],
      [boatX - 20, boatY + 10],
    ],
    hexColor('#7f5539'),
  );
  r.fillPolygon(
    [
      [boatX, boatY - 50],
      [boatX, boatY - 2],
      [boatX + 28, boatY - 2],
    ],
    WHITE,
  );
}

function sportScene(r: Raster, random: Random): void {
  const fieldTop = r.height * 0.45;
  r.verticalGradient(0, fieldTop, r.width, r.height - fieldTop, hexColor('#4caf50'), hexColor('#2e7d32'));
  for (let i = 0; i < 6; i++) r.fillRect(0, fieldTop + i * 26, r.width, 13, WHITE, 0.06);
  r.line(r.width * 0.5, fieldTop, r.width * 0.5, r.height, 4, WHITE, 0.85);
  for (let a = 0; a < 64; a++) {
    const angle = (a / 64) * Math.PI * 2;
    r.fillCircle(
      r.width * 0.5 + Math.cos(angle) * 60,
      r.height * 0.72 + Math.sin(angle) * 28,
      2,
      WHITE,
      0.85,
    );
  }
  // goal
  const goalX = r.width * 0.08;
  r.fillRect(goalX, r.height * 0.42, 6, r.height * 0.2, WHITE);
  r.fillRect(goalX + 90, r.height * 0.42, 6, r.height * 0.2, WHITE);
  r.fillRect(goalX, r.height * 0.42, 96, 6, WHITE);
  const ballX = r.width * (0.3 + random.next() * 0.4);
  r.fillCircle(ballX, r.height * 0.8, 14, WHITE);
  r.fillCircle(ballX, r.height * 0.8, 5, hexColor('#222222'));
  // spectators
  for (let i = 0; i < 30; i++) {
    r.fillCircle(
      random.next() * r.width,
      fieldTop - 6 - random.next() * 20,
      6,
      random.pick(['#e63946', '#1d3557', '#f1faee', '#ffb703'].map(hexColor)),
    );
  }
}

function emergencyScene(r: Raster, random: Random): void {
  r.verticalGradient(0, 0, r.width, r.height, hexColor('#0b132b'), hexColor('#1c2541'));
  const ground = r.height * 0.8;
  r.fillRect(0, ground, r.width, r.height - ground, hexColor('#3a3a3a'));
  const truckX = r.width * (0.25 + random.next() * 0.2);
  const truckW = r.width * 0.42;
  const truckH = r.height * 0.26;
  const body = random.chance(0.5) ? hexColor('#c1121f') : hexColor('#f1f1f1');
  r.fillRect(truckX, ground - truckH - 12, truckW, truckH, body);
  r.fillRect(truckX + truckW * 0.72, ground - truckH - 12, truckW * 0.28, truckH * 0.45, hexColor('#a8dadc'));
  r.fillRect(truckX, ground - truckH * 0.55, truckW, 8, hexColor('#ffd60a'));
  r.fillCircle(truckX + truckW * 0.2, ground - 10, 16, hexColor('#111111'));
  r.fillCircle(truckX + truckW * 0.8, ground - 10, 16, hexColor('#111111'));
  r.fillRect(truckX + truckW * 0.3, ground - truckH - 22, 26, 10, hexColor('#1e6fff'));
  r.fillRect(truckX + truckW * 0.3 + 30, ground - truckH - 22, 26, 10, hexColor('#ff2e2e'));
  r.fillCircle(truckX + truckW * 0.3 + 13, ground - truckH - 17, 60, hexColor('#1e6fff'), 0.12);
  r.fillCircle(truckX + truckW * 0.3 + 43, ground - truckH - 17, 60, hexColor('#ff2e2e'), 0.12);
}

function cultureScene(r: Raster, random: Random): void {
  r.fillRect(0, 0, r.width, r.height, hexColor('#2b193d'));
  const stage = r.height * 0.7;
  r.fillRect(0, stage, r.width, r.height - stage, hexColor('#5c3d2e'));
  for (let i = 0; i < 3; i++) {
    const x = r.width * (0.2 + i * 0.3);
    r.fillPolygon(
      [
        [x - 10, 0],
        [x + 10, 0],
        [x + 90, stage],
        [x - 90, stage],
      ],
      hexColor('#fff3b0'),
      0.18,
    );
  }
  r.fillRect(0, 0, r.width * 0.12, stage, hexColor('#9d0208'));
  r.fillRect(r.width * 0.88, 0, r.width * 0.12, stage, hexColor('#9d0208'));
  for (let i = 0; i < 4; i++) {
    const x = r.width * (0.3 + i * 0.13) + random.int(-10, 10);
    r.fillCircle(x, stage - 70, 14, hexColor('#f4a261'));
    r.fillRect(
      x - 14,
      stage - 56,
      28,
      56,
      random.pick(['#264653', '#2a9d8f', '#e9c46a', '#e76f51'].map(hexColor)),
    );
  }
  for (let i = 0; i < 14; i++)
    r.fillCircle((i + 0.5) * (r.width / 14), r.height - 8, 22, hexColor('#111111'));
}

function marketScene(r: Raster, random: Random): void {
  const ground = r.height * 0.8;
  r.fillRect(0, ground, r.width, r.height - ground, hexColor('#b08968'));
  const stalls = 4;
  for (let i = 0; i < stalls; i++) {
    const w = r.width / stalls - 16;
    const x = 8 + i * (w + 16);
    const awning = random.pick(['#e63946', '#2a9d8f', '#f4a261', '#457b9d'].map(hexColor));
    r.fillRect(x + 6, ground - r.height * 0.32, 6, r.height * 0.32, hexColor('#6b4f3a'));
    r.fillRect(x + w - 12, ground - r.height * 0.32, 6, r.height * 0.32, hexColor('#6b4f3a'));
    for (let stripe = 0; stripe < 6; stripe++) {
      r.fillRect(
        x + (stripe * w) / 6,
        ground - r.height * 0.42,
        w / 6,
        r.height * 0.1,
        stripe % 2 ? WHITE : awning,
      );
    }
    r.fillRect(x, ground - r.height * 0.12, w, r.height * 0.12, hexColor('#ddb892'));
    for (let fruit = 0; fruit < 7; fruit++) {
      r.fillCircle(
        x + 12 + fruit * (w / 8),
        ground - r.height * 0.13,
        7,
        random.pick(['#d00000', '#ffba08', '#3f8efc', '#70e000'].map(hexColor)),
      );
    }
  }
}

function roadScene(r: Raster, random: Random): void {
  hills(r, random, r.height * 0.5, [hexColor('#a7c957'), hexColor('#6a994e')]);
  const horizon = r.height * 0.5;
  r.fillPolygon(
    [
      [r.width * 0.47, horizon],
      [r.width * 0.53, horizon],
      [r.width * 0.95, r.height],
      [r.width * 0.05, r.height],
    ],
    hexColor('#495057'),
  );
  for (let i = 0; i < 6; i++) {
    const t0 = i / 6;
    const t1 = t0 + 0.08;
    const y0 = horizon + (r.height - horizon) * t0 * t0;
    const y1 = horizon + (r.height - horizon) * t1 * t1;
    r.fillPolygon(
      [
        [r.width * 0.5 - 1 - t0 * 6, y0],
        [r.width * 0.5 + 1 + t0 * 6, y0],
        [r.width * 0.5 + 1 + t1 * 6, y1],
        [r.width * 0.5 - 1 - t1 * 6, y1],
      ],
      WHITE,
    );
  }
  // construction barrier
  const bx = r.width * (0.62 + random.next() * 0.1);
  for (let i = 0; i < 5; i++)
    r.fillRect(bx + i * 18, r.height * 0.72, 18, 16, i % 2 ? WHITE : hexColor('#d62828'));
  r.fillRect(bx + 4, r.height * 0.72 + 16, 6, 30, hexColor('#333333'));
  r.fillRect(bx + 78, r.height * 0.72 + 16, 6, 30, hexColor('#333333'));
}

function schoolScene(r: Raster, random: Random): void {
  const ground = r.height * 0.82;
  r.fillRect(0, ground, r.width, r.height - ground, hexColor('#90be6d'));
  const w = r.width * 0.6;
  const x = (r.width - w) / 2;
  r.fillRect(x, ground - r.height * 0.45, w, r.height * 0.45, hexColor('#e76f51'));
  for (let row = 0; row < 2; row++) {
    for (let column = 0; column < 6; column++) {
      r.fillRect(
        x + 16 + column * (w / 6.3),
        ground - r.height * (0.38 - row * 0.17),
        w / 10,
        r.height * 0.1,
        hexColor('#caf0f8'),
      );
    }
  }
  r.fillRect(x + w / 2 - 22, ground - r.height * 0.16, 44, r.height * 0.16, hexColor('#6d4c41'));
  r.fillCircle(r.width / 2, ground - r.height * 0.52, 24, WHITE);
  r.line(
    r.width / 2,
    ground - r.height * 0.52,
    r.width / 2,
    ground - r.height * 0.52 - 16,
    3,
    hexColor('#222222'),
  );
  r.line(
    r.width / 2,
    ground - r.height * 0.52,
    r.width / 2 + 12,
    ground - r.height * 0.52,
    3,
    hexColor('#222222'),
  );
  for (let i = 0; i < 5; i++) {
    const tx = random.chance(0.5) ? random.next() * x * 0.8 : x + w + random.next() * x * 0.8;
    r.fillRect(tx - 4, ground - 50, 8, 50, hexColor('#6b4f3a'));
    r.fillCircle(tx, ground - 62, 26, hexColor('#2d6a4f'));
  }
}

function gardenScene(r: Raster, random: Random): void {
  const ground = r.height * 0.6;
  r.verticalGradient(0, ground, r.width, r.height - ground, hexColor('#74c69d'), hexColor('#2d6a4f'));
  for (let i = 0; i < 60; i++) {
    const x = random.next() * r.width;
    const y = ground + 10 + random.next() * (r.height - ground - 20);
    r.line(x, y + 24, x, y, 2, hexColor('#1b4332'));
    const petal = random.pick(['#ff006e', '#ffbe0b', '#8338ec', '#fb5607', '#ffffff'].map(hexColor));
    for (let p = 0; p < 5; p++) {
      const angle = (p / 5) * Math.PI * 2;
      r.fillCircle(x + Math.cos(angle) * 5, y + Math.sin(angle) * 5, 4, petal);
    }
    r.fillCircle(x, y, 3, hexColor('#ffd60a'));
  }
  r.fillRect(r.width * 0.75, ground - 90, 70, 90, hexColor('#bc6c25'));
  r.fillPolygon(
    [
      [r.width * 0.75 - 10, ground - 90],
      [r.width * 0.75 + 35, ground - 130],
      [r.width * 0.75 + 80, ground - 90],
    ],
    hexColor('#7f4f24'),
  );
}

function councilScene(r: Raster, random: Random): void {
  const ground = r.height * 0.85;
  r.fillRect(0, ground, r.width, r.height - ground, hexColor('#adb5bd'));
  const w = r.width * 0.7;
  const x = (r.width - w) / 2;
  const top = r.height * 0.35;
  r.fillPolygon(
    [
      [x - 20, top],
      [r.width / 2, top - r.height * 0.18],
      [x + w + 20, top],
    ],
    hexColor('#e9ecef'),
  );
  r.fillRect(x - 20, top, w + 40, 14, hexColor('#dee2e6'));
  for (let i = 0; i < 7; i++)
    r.fillRect(x + 10 + i * (w / 7), top + 14, w / 16, ground - top - 30, hexColor('#f8f9fa'));
  r.fillRect(x - 30, ground - 16, w + 60, 16, hexColor('#ced4da'));
  const flag = random
    .pick([
      ['#000000', '#dd0000', '#ffce00'],
      ['#4eb036', '#ffffff', '#213c47'],
    ])
    .map(hexColor);
  r.fillRect(r.width / 2 - 2, top - r.height * 0.32, 4, r.height * 0.16, hexColor('#555555'));
  flag.forEach((color, i) => r.fillRect(r.width / 2 + 2, top - r.height * 0.32 + i * 8, 44, 8, color));
}

const SCENE_PAINTERS: Record<CoverScene, (r: Raster, random: Random) => void> = {
  town: townScene,
  lake: lakeScene,
  sport: sportScene,
  emergency: emergencyScene,
  culture: cultureScene,
  market: marketScene,
  road: roadScene,
  school: schoolScene,
  garden: gardenScene,
  council: councilScene,
};

export function drawCover(scene: CoverScene, variant: number, width = 640, height = 360): Raster {
  const random = new Random(`${scene}-${variant}`);
  const [top, bottom] = skyColors(random);
  const r = new Raster(width, height);
  r.verticalGradient(0, 0, width, height, top, bottom);
  if (scene !== 'emergency' && scene !== 'culture') {
    r.fillCircle(
      width * (0.1 + random.next() * 0.8),
      height * (0.12 + random.next() * 0.15),
      height * 0.07,
      hexColor('#fff7d6'),
      0.9,
    );
  }
  // Painters draw in a 640×360 frame; smaller renders (fallback images) scale by drawing at size.
  SCENE_PAINTERS[scene](r, random);
  return r;
}

export function drawAvatar(variant: number, size = 256): Raster {
  const random = new Random(`avatar-${variant}`);
  const background = random.pick(
    ['#cdeac0', '#ffd6a5', '#bde0fe', '#e2ece9', '#fde4cf', '#d0d1ff'].map(hexColor),
  );
  const r = new Raster(size, size, background);
  const skin = random.pick(['#f1c27d', '#e0ac69', '#c68642', '#8d5524', '#ffdbac'].map(hexColor));
  const hair = random.pick(['#2b2118', '#6f4e37', '#b5651d', '#e6be8a', '#9e9e9e'].map(hexColor));
  const shirt = random.pick(['#213c47', '#4eb036', '#9d4edd', '#e76f51', '#457b9d'].map(hexColor));
  r.fillEllipse(size / 2, size * 1.02, size * 0.42, size * 0.36, shirt);
  r.fillRect(size * 0.44, size * 0.58, size * 0.12, size * 0.1, skin);
  r.fillEllipse(size / 2, size * 0.36, size * 0.22, size * 0.2, hair);
  r.fillEllipse(size / 2, size * 0.42, size * 0.19, size * 0.22, skin);
  if (random.chance(0.5)) r.fillRect(size * 0.3, size * 0.3, size * 0.4, size * 0.08, hair);
  r.fillCircle(size * 0.43, size * 0.42, size * 0.02, hexColor('#222222'));
  r.fillCircle(size * 0.57, size * 0.42, size * 0.02, hexColor('#222222'));
  r.line(size * 0.45, size * 0.52, size * 0.55, size * 0.52, size * 0.015, hexColor('#8c3b3b'));
  return r;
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

export function drawAd(format: AdFormatLetter, variant: number, text: AdPictureText): Raster {
  const random = new Random(`ad-${format}-${variant}`);
  const { width, height } = AD_PICTURE_SIZES[format];
  const palettes: [string, string, string][] = [
    ['#213c47', '#4eb036', '#fbce20'],
    ['#9d0208', '#f48c06', '#ffffff'],
    ['#03045e', '#0077b6', '#90e0ef'],
    ['#283618', '#606c38', '#fefae0'],
    ['#5a189a', '#9d4edd', '#ffd60a'],
  ];
  const [dark, light, accent] = random.pick(palettes).map(hexColor);
  const r = new Raster(width, height);
  r.verticalGradient(0, 0, width, height, dark, light);
  for (let i = 0; i < 6; i++) {
    r.fillCircle(random.next() * width, random.next() * height, 20 + random.next() * 60, accent, 0.12);
  }
  const tall = height > width;
  const headlineY = tall ? height * 0.25 : height * 0.16;
  const lines = splitForWidth(text.headline, tall ? 12 : 16);
  let y = headlineY;
  for (const line of lines) {
    const scale = r.centredText(line, width / 2, y, tall ? 5 : 4, width - 24, WHITE);
    y += Raster.textHeight(scale) + scale * 4;
  }
  r.centredText(text.advertiser, width / 2, y + 8, 2, width - 24, accent);
  const buttonHeight = tall ? 44 : 30;
  const buttonY = height - buttonHeight - (tall ? 60 : 14);
  r.fillRect(width * 0.18, buttonY, width * 0.64, buttonHeight, accent);
  r.centredText(text.callToAction, width / 2, buttonY + (buttonHeight - 14) / 2, 2, width * 0.6, dark);
  r.text('ANZEIGE', 6, 6, 1, WHITE);
  return r;
}

function splitForWidth(text: string, maxCharacters: number): string[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/)) {
    if (current && (current + ' ' + word).length > maxCharacters) {
      lines.push(current);
      current = word;
    } else {
      current = current ? `${current} ${word}` : word;
    }
  }
  if (current) lines.push(current);
  return lines.slice(0, 4);
}

export function drawOnboarding(page: number): Raster {
  const size = 600;
  const r = new Raster(size, size, hexColor('#f5fcff'));
  r.fillCircle(size / 2, size / 2, size * 0.42, mix(BRAND_GREEN, WHITE, 0.75));
  // a phone
  const phoneW = size * 0.38;
  const phoneH = size * 0.68;
  const px = (size - phoneW) / 2;
  const py = (size - phoneH) / 2;
  r.fillRect(px, py, phoneW, phoneH, BRAND_DARK);
  r.fillRect(px + 10, py + 30, phoneW - 20, phoneH - 60, WHITE);
  const screenX = px + 10;
  const screenW = phoneW - 20;
  if (page === 1) {
    for (let i = 0; i < 4; i++) {
      r.fillRect(
        screenX + 8,
        py + 40 + i * 70,
        screenW * 0.38,
        56,
        hexColor(['#5aa9e6', '#e9c46a', '#e76f51', '#2a9d8f'][i]),
      );
      r.fillRect(screenX + 16 + screenW * 0.38, py + 46 + i * 70, screenW * 0.45, 8, BRAND_DARK);
      r.fillRect(screenX + 16 + screenW * 0.38, py + 62 + i * 70, screenW * 0.35, 6, hexColor('#bbbbbb'));
    }
  } else if (page === 2) {
    r.fillCircle(size / 2, size * 0.45, 50, BRAND_YELLOW);
    r.fillRect(size / 2 - 50, size * 0.45, 100, 40, BRAND_YELLOW);
    r.fillRect(size / 2 - 62, size * 0.45 + 40, 124, 12, BRAND_YELLOW);
    r.fillCircle(size / 2, size * 0.45 + 62, 12, BRAND_YELLOW);
    r.fillCircle(size / 2 + 45, size * 0.45 - 45, 20, hexColor('#971e1e'));
    r.text('3', size / 2 + 40, size * 0.45 - 52, 2, WHITE);
  } else {
    for (let row = 0; row < 3; row++) {
      for (let column = 0; column < 2; column++) {
        const on = (row + column) % 2 === 0;
        const y = py + 50 + row * 80;
        r.fillRect(screenX + 10, y, screenW * 0.5, 10, BRAND_DARK);
        r.fillRect(screenX + screenW - 70, y - 6, 52, 24, on ? BRAND_GREEN : hexColor('#bbbbbb'));
        r.fillCircle(on ? screenX + screenW - 30 : screenX + screenW - 58, y + 6, 10, WHITE);
      }
    }
  }
  return r;
}

export function drawSpecialHeader(title: string, variant: number): Raster {
  const width = 900;
  const height = 400;
  const scene = COVER_SCENES[variant % COVER_SCENES.length];
  const cover = drawCover(scene, variant + 100, width, height);
  cover.fillRect(0, height * 0.68, width, height * 0.32, BRAND_DARK, 0.78);
  cover.centredText(title, width / 2, height * 0.68 + 36, 7, width - 60, WHITE);
  return cover;
}

export function drawBaby(variant: number): Raster {
  const size = 300;
  const random = new Random(`baby-${variant}`);
  const r = new Raster(size, size, random.pick(['#ffe5ec', '#e0f4ff', '#fff4d6', '#e8f8e8'].map(hexColor)));
  for (let i = 0; i < 12; i++) r.fillCircle(random.next() * size, random.next() * size, 8, WHITE, 0.7);
  const skin = random.pick(['#ffdbac', '#f1c27d', '#e0ac69', '#c68642'].map(hexColor));
  r.fillEllipse(
    size / 2,
    size * 0.95,
    size * 0.34,
    size * 0.3,
    random.pick(['#ffafcc', '#a2d2ff', '#fdffb6'].map(hexColor)),
  );
  r.fillCircle(size / 2, size * 0.45, size * 0.25, skin);
  r.fillCircle(size * 0.41, size * 0.43, 7, hexColor('#333333'));
  r.fillCircle(size * 0.59, size * 0.43, 7, hexColor('#333333'));
  r.fillCircle(size * 0.36, size * 0.52, 12, hexColor('#ff8fab'), 0.45);
  r.fillCircle(size * 0.64, size * 0.52, 12, hexColor('#ff8fab'), 0.45);
  for (let a = 0.15; a < 0.85; a += 0.02) {
    const angle = Math.PI * a;
    r.fillCircle(
      size / 2 + Math.cos(angle) * 22,
      size * 0.52 + Math.sin(angle) * 14,
      2.5,
      hexColor('#a4133c'),
    );
  }
  r.line(size / 2, size * 0.2, size / 2 + 10, size * 0.16, 3, hexColor('#6f4e37'));
  return r;
}

export function drawLogo(initials: string, variant: number): Raster {
  const size = 200;
  const random = new Random(`logo-${variant}`);
  const color = random.pick(['#213c47', '#4eb036', '#9d0208', '#5a189a', '#0077b6', '#bc6c25'].map(hexColor));
  const r = new Raster(size, size, WHITE);
  r.fillCircle(size / 2, size / 2, size * 0.46, color);
  r.fillCircle(size / 2, size / 2, size * 0.4, mix(color, WHITE, 0.15));
  r.centredText(initials.slice(0, 3), size / 2, size / 2 - 21, 6, size * 0.7, WHITE);
  return r;
}

/** One frame of the demo clip: a sun crossing the Auental while the title stays put. */
export function drawVideoFrame(frame: number, frameCount: number, width = 320, height = 180): Raster {
  const t = frame / Math.max(1, frameCount - 1);
  const r = new Raster(width, height);
  r.verticalGradient(
    0,
    0,
    width,
    height,
    mix(hexColor('#f29e4c'), hexColor('#5aa9e6'), Math.sin(t * Math.PI)),
    WHITE,
  );
  r.fillCircle(
    width * (0.1 + 0.8 * t),
    height * (0.55 - 0.35 * Math.sin(t * Math.PI)),
    16,
    hexColor('#fff3b0'),
  );
  r.fillBelowCurve((x) => height * 0.66 + Math.sin(x / 40 + t * 2) * 8, hexColor('#6fa35f'));
  r.fillBelowCurve((x) => height * 0.78 + Math.sin(x / 25 + 1) * 5, hexColor('#4f7f45'));
  r.centredText('QUENLO TV', width / 2, 12, 3, width - 20, BRAND_DARK);
  r.fillRect(0, height - 6, width * t, 6, BRAND_GREEN);
  return r;
}
