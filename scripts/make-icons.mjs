// Draws the app's own pictures (tab icons, marks, arrows, the logo) from the SVG sources below
// and writes them as PNG files under public/assets/. Run with `npm run icons` after changing a
// source; the PNG files are committed, so the app and its tests never need this script.
//
// Each entry names the file by its app path ("imgs/icons/gou.png" is "assets/imgs/icons/gou.png"
// in the code), its size in design points and the pixel scale it is drawn at. Pictures the
// views tint keep only their shape on screen; they are drawn in a dark grey so they read when
// viewed on their own.
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outBase = join(root, 'public/assets');

const RED = '#F01C1C'; // the app's red: selected tabs, the logo, checked marks
const GREY = '#9E9E9E'; // unselected tabs
const INK = '#333333'; // pictures that are tinted where they are shown
const WHITE = '#FFFFFF';

// ---- drawing helpers (a 24 by 24 grid unless a picture gives its own view box) -------------

const line = (d, color, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (d, color) => `<path d="${d}" fill="${color}" stroke="${color}" stroke-width="0.6" stroke-linejoin="round"/>`;
const dot = (cx, cy, r, color) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
const ring = (cx, cy, r, color, width = 1.8, inside = 'none') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${inside}" stroke="${color}" stroke-width="${width}"/>`;

// House: roof, walls, door.
const houseLine = (c, w = 1.8) => line('M3.5 11 L12 4 L20.5 11', c, w) + line('M5.8 9.2 V19 a1 1 0 0 0 1 1 H17.2 a1 1 0 0 0 1 -1 V9.2', c, w) + line('M10 20 V15 H14 V20', c, w);
const houseFilled = (c) =>
  fill('M12 3.4 L21 10.9 a0.8 0.8 0 0 1 -0.5 1.4 H18.8 V19.2 a1.6 1.6 0 0 1 -1.6 1.6 H6.8 a1.6 1.6 0 0 1 -1.6 -1.6 V12.3 H3.5 a0.8 0.8 0 0 1 -0.5 -1.4 Z', c) +
  `<rect x="10" y="14.6" width="4" height="6.2" rx="0.9" fill="${WHITE}"/>`;

// Compass: a dial with a tilted needle.
const NEEDLE = 'M16 8 L13.5 13.5 L8 16 L10.5 10.5 Z';
const compassLine = (c) => ring(12, 12, 8.8, c) + fill(NEEDLE, c);
const compassFilled = (c) => dot(12, 12, 9.6, c) + fill(NEEDLE, WHITE) + dot(12, 12, 1.1, c);

// Chat bubble with three typing dots.
const BUBBLE = 'M6 4 H18 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H11 L7 20.3 V17 H6 a2 2 0 0 1 -2 -2 V6 a2 2 0 0 1 2 -2 Z';
const typingDots = (c) => dot(8.5, 10.5, 1.25, c) + dot(12, 10.5, 1.25, c) + dot(15.5, 10.5, 1.25, c);
const bubbleLine = (c) => line(BUBBLE, c) + typingDots(c);
const bubbleFilled = (c) => fill(BUBBLE, c) + typingDots(WHITE);

// Shopping cart: handle, basket, two wheels.
const cartLine = (c, w = 1.8) => line('M2.8 4 H5 L7.4 15 a1 1 0 0 0 1 0.8 H17.6 a1 1 0 0 0 1 -0.75 L20.6 7.6 H5.8', c, w) + dot(9.4, 19.6, 1.55, c) + dot(17, 19.6, 1.55, c);
const cartFilled = (c) =>
  line('M2.8 4 H5 L5.8 7.6', c) +
  fill('M5.8 7.2 H20.6 a0.7 0.7 0 0 1 0.68 0.9 L19.3 15.2 a1.2 1.2 0 0 1 -1.15 0.9 H8.5 a1.2 1.2 0 0 1 -1.17 -0.95 Z', c) +
  dot(9.4, 19.6, 1.75, c) +
  dot(17, 19.6, 1.75, c);

// Person: head and shoulders.
const personLine = (c, w = 1.8) => ring(12, 8, 3.8, c, w) + line('M4.6 20.3 a7.4 6.8 0 0 1 14.8 0', c, w);
const personFilled = (c) => dot(12, 7.9, 4.3, c) + fill('M4 20.2 a8 7.3 0 0 1 16 0 a0.8 0.8 0 0 1 -0.8 0.8 H4.8 a0.8 0.8 0 0 1 -0.8 -0.8 Z', c);

const magnifier = (c, w = 2.2) => ring(10.5, 10.5, 6.4, c, w) + line('M15.3 15.3 L20.5 20.5', c, w);
const chevronRight = (c, w = 2.2) => line('M9 4.5 L16.5 12 L9 19.5', c, w);
const CHECK = 'M6.8 12.3 L10.5 15.9 L17.2 8.6';

// Five-pointed star, corners softened by a thin stroke in the same colour.
function starPath() {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? 10.2 : 4.4;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12.8 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}
const star = (c) => `<path d="${starPath()}" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`;

// Gear: eight square-ended teeth around a ring.
function gearPath() {
  const pts = [];
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    const a = (2 * Math.PI * i) / teeth;
    for (const [da, r] of [
      [-0.3, 7.2],
      [-0.2, 9.6],
      [0.2, 9.6],
      [0.3, 7.2],
    ]) {
      pts.push(`${(12 + r * Math.cos(a + da)).toFixed(2)} ${(12 + r * Math.sin(a + da)).toFixed(2)}`);
    }
  }
  return `M${pts.join(' L')} Z`;
}

// The app's mark: a grain ear rising over two waves, drawn in a 90 by 48 box.
function mark(c) {
  // A kernel: an almond from its base on the stalk, pointing at `deg` (0 is right, -90 is up).
  const kernel = (bx, by, deg, len = 9.5, width = 7.2) => {
    const a = (deg * Math.PI) / 180;
    const [dx, dy] = [Math.cos(a), Math.sin(a)];
    const [tx, ty] = [bx + dx * len, by + dy * len];
    const [mx, my] = [bx + (dx * len) / 2, by + (dy * len) / 2];
    const [nx, ny] = [-dy * width * 0.5, dx * width * 0.5];
    const f = (v) => v.toFixed(2);
    return fill(`M${f(bx)} ${f(by)} Q${f(mx + nx)} ${f(my + ny)} ${f(tx)} ${f(ty)} Q${f(mx - nx)} ${f(my - ny)} ${f(bx)} ${f(by)} Z`, c);
  };
  return (
    line('M45 36 C45 27 45.8 18 47.6 10', c, 2.2) +
    kernel(45.9, 29, -128) +
    kernel(46.1, 29, -52) +
    kernel(46.6, 21.5, -126) +
    kernel(46.9, 21.5, -50) +
    kernel(47.4, 14.2, -122, 8.6, 6.6) +
    kernel(47.8, 14.2, -46, 8.6, 6.6) +
    kernel(47.7, 10.5, -82, 9, 6.4) +
    line('M8 36.5 C14 31.5 20 31.5 26 36.5 S38 41.5 44 36.5 S56 31.5 62 36.5 S74 41.5 82 36.5', c, 3.4) +
    line('M18 43.5 C22.7 40 27.3 40 32 43.5 S41.3 47 46 43.5 S55.3 40 60 43.5 S69.3 47 72 43.5', c, 2.4)
  );
}

// ---- the pictures --------------------------------------------------------------------------

/** @type {{ path: string, size: [number, number], scale?: number, viewBox?: string, svg: string }[]} */
const ICONS = [
  // Main bar tabs, 32 points: grey outlines when not selected, red filled shapes when selected.
  { path: 'imgs/bottom_bar/not_selected/home-02-1.png', size: [32, 32], svg: houseLine(GREY) },
  { path: 'imgs/bottom_bar/select/home-02.png', size: [32, 32], svg: houseFilled(RED) },
  { path: 'imgs/bottom_bar/not_selected/Group186.png', size: [32, 32], svg: compassLine(GREY) },
  { path: 'imgs/bottom_bar/select/Group388.png', size: [32, 32], svg: compassFilled(RED) },
  { path: 'imgs/bottom_bar/not_selected/message-typing.png', size: [32, 32], svg: bubbleLine(GREY) },
  { path: 'imgs/bottom_bar/select/Group389.png', size: [32, 32], svg: bubbleFilled(RED) },
  { path: 'imgs/bottom_bar/not_selected/cart.png', size: [32, 32], svg: cartLine(GREY) },
  { path: 'imgs/bottom_bar/select/Group390.png', size: [32, 32], svg: cartFilled(RED) },
  { path: 'imgs/bottom_bar/not_selected/user-profile-02.png', size: [32, 32], svg: personLine(GREY) },
  { path: 'imgs/bottom_bar/select/Group387.png', size: [32, 32], svg: personFilled(RED) },

  // Home header: the logo (white, on the red bar), the search icon (tinted) and the category icon (white).
  { path: 'imgs/other_image/logos.png', size: [45, 24], viewBox: '0 0 90 48', svg: mark(WHITE) },
  { path: 'imgs/icons/buyer_query.png', size: [15, 15], svg: magnifier(GREY) },
  {
    path: 'imgs/other_image/sort.png',
    size: [15, 15],
    svg: ['3.5 3.5', '13 3.5', '3.5 13', '13 13'].map((xy) => {
      const [x, y] = xy.split(' ');
      return `<rect x="${x}" y="${y}" width="7.5" height="7.5" rx="2" fill="none" stroke="${WHITE}" stroke-width="2"/>`;
    }).join(''),
  },

  // Login pages: the logo on white, the password eye, the agreement ticks.
  { path: 'image/login/logos.png', size: [171, 91], scale: 2, viewBox: '-2 -1 94 50', svg: mark(RED) },
  {
    path: 'image/login/no_show.png',
    size: [24, 24],
    svg:
      line('M3 10 C6.8 15.4 17.2 15.4 21 10', GREY, 1.8) +
      line('M6 13.2 L4.4 15.4 M9.6 14.8 L8.9 17.3 M14.4 14.8 L15.1 17.3 M18 13.2 L19.6 15.4', GREY, 1.6),
  },
  { path: 'image/login/login_icon.png', size: [20, 20], svg: dot(12, 12, 10, RED) + line(CHECK, WHITE, 2.2) },
  { path: 'image/login/login_icon2.png', size: [20, 20], svg: ring(12, 12, 9.3, '#BDBDBD', 1.4, WHITE) },
  { path: 'image/login/agree.png', size: [20, 20], svg: `<rect x="2.5" y="2.5" width="19" height="19" rx="4.5" fill="${RED}"/>${line(CHECK, WHITE, 2.2)}` },
  { path: 'image/login/not_agree.png', size: [20, 20], svg: `<rect x="3.2" y="3.2" width="17.6" height="17.6" rx="4" fill="${WHITE}" stroke="#BDBDBD" stroke-width="1.4"/>` },

  // Arrows.
  { path: 'imgs/icons/arrows_right.png', size: [20, 20], svg: chevronRight(GREY) },
  { path: 'imgs/icons/arrows_right_black.png', size: [16, 16], svg: chevronRight(INK) },

  // Marks: check, stars, selection marks, the success circle.
  { path: 'imgs/icons/gou.png', size: [20, 20], svg: line('M4.5 12.6 L9.8 17.6 L19.5 6.6', '#F44336', 2.8) },
  { path: 'imgs/icons/appraise_star.png', size: [20, 20], svg: star('#FF5252') },
  { path: 'imgs/icons/appraise_star_gray.png', size: [20, 20], svg: star('#CCCCCC') },
  { path: 'imgs/icons/sel_yes.png', size: [26, 26], svg: dot(12, 12, 10, RED) + line(CHECK, WHITE, 2.2) },
  { path: 'imgs/icons/sel_no.png', size: [26, 26], svg: ring(12, 12, 9.3, '#BDBDBD', 1.4, WHITE) },
  { path: 'imgs/icons/circle_sel.png', size: [30, 30], svg: ring(12, 12, 9.5, INK, 1.8) + line(CHECK, INK, 2) },

  // Category tiles and the goods video.
  {
    path: 'imgs/icons/moretype.png',
    size: [60, 60],
    scale: 2,
    svg:
      `<rect x="3" y="3" width="8" height="8" rx="2" fill="#BDBDBD"/><rect x="13" y="3" width="8" height="8" rx="2" fill="#BDBDBD"/>` +
      `<rect x="3" y="13" width="8" height="8" rx="2" fill="#BDBDBD"/>${dot(17, 17, 4, '#BDBDBD')}`,
  },
  {
    path: 'imgs/icons/icon_playvideo.png',
    size: [60, 60],
    scale: 2,
    svg: `<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.35)" stroke="${WHITE}" stroke-width="1.2"/>` + fill('M10 7.6 L16.6 12 L10 16.4 Z', WHITE),
  },

  // Action bars: contact, shop, cart, lucky-draw tabs, shop contact row.
  {
    path: 'imgs/icons/service.png',
    size: [24, 24],
    svg:
      line('M5 13.5 V11.5 a7 7 0 0 1 14 0 V13.5', INK) +
      `<rect x="3.4" y="12" width="3.8" height="6.2" rx="1.6" fill="${INK}"/><rect x="16.8" y="12" width="3.8" height="6.2" rx="1.6" fill="${INK}"/>` +
      line('M18.7 18.2 C18.4 20 17 20.8 14.8 20.8 H13', INK, 1.5) +
      `<rect x="10.4" y="19.6" width="3.2" height="2.4" rx="1.2" fill="${INK}"/>`,
  },
  {
    path: 'imgs/icons/shop.png',
    size: [24, 24],
    svg:
      line('M3.5 9 L5.2 4 H18.8 L20.5 9', INK) +
      line('M3.5 9 a2.83 2.83 0 0 0 5.67 0 a2.83 2.83 0 0 0 5.67 0 a2.83 2.83 0 0 0 5.67 0', INK) +
      line('M5.2 12 V20 H18.8 V12', INK) +
      line('M10 20 V15.5 H14 V20', INK),
  },
  { path: 'imgs/icons/scart.png', size: [24, 24], svg: cartLine(INK) },
  { path: 'imgs/icons/buyer_scart.png', size: [16, 16], svg: cartLine('#FF5722', 2) },
  {
    path: 'imgs/icons/nav_award_01.png',
    size: [27, 27],
    svg:
      ring(12, 13.2, 8.4, '#F44336') +
      line('M12 4.8 V21.6 M3.6 13.2 H20.4 M6.06 7.26 L17.94 19.14 M17.94 7.26 L6.06 19.14', '#F44336', 1.2) +
      dot(12, 13.2, 2, '#F44336') +
      fill('M10.2 1.8 H13.8 L12 4.6 Z', '#F44336'),
  },
  {
    path: 'imgs/icons/nav_award_02.png',
    size: [25, 25],
    svg:
      line('M7.5 4 H16.5 V9.5 a4.5 4.5 0 0 1 -9 0 Z', GREY) +
      line('M7.5 6 H4.5 V7.8 a3.2 3.2 0 0 0 3.3 3.2 M16.5 6 H19.5 V7.8 a3.2 3.2 0 0 1 -3.3 3.2', GREY, 1.6) +
      line('M12 14 V17.5 M8.5 20.3 H15.5', GREY) +
      fill('M9.8 17.4 H14.2 V20.3 H9.8 Z', GREY),
  },
  { path: 'imgs/icons/nav_my.png', size: [25, 25], svg: personLine(GREY) },
  {
    path: 'imgs/icons/order_customer.png',
    size: [24, 24],
    svg: line('M12 3.8 C16.8 3.8 20.5 7 20.5 11.2 C20.5 15.4 16.8 18.6 12 18.6 C10.9 18.6 9.9 18.45 9 18.15 L4.3 20.2 L5.6 16.2 C4.3 14.9 3.5 13.1 3.5 11.2 C3.5 7 7.2 3.8 12 3.8 Z', INK) + line('M8.8 11.6 C10.3 13.9 13.7 13.9 15.2 11.6', INK, 1.6),
  },
  {
    path: 'imgs/icons/order_tel.png',
    size: [24, 24],
    svg: line('M6.7 3.6 H9 L10.5 7.8 L8.6 9.2 C9.6 11.6 12.4 14.4 14.8 15.4 L16.2 13.5 L20.4 15 V17.3 C20.4 18.6 19.3 19.6 18 19.5 C10.6 19 5 13.4 4.5 6 C4.4 4.7 5.4 3.6 6.7 3.6 Z', INK),
  },
  {
    path: 'imgs/icons/order_complain.png',
    size: [24, 24],
    svg: line('M5.5 21 V3.5', INK) + line('M5.5 4.5 H18.5 L15.6 9 L18.5 13.5 H5.5', INK),
  },

  // After-sale: the detail header's mark (tinted white) and a photo's delete badge.
  {
    path: 'imgs/icons/as_logo_1.png',
    size: [50, 50],
    svg: line('M12 3 L19.5 6 V11.5 C19.5 16 16.3 19.6 12 21 C7.7 19.6 4.5 16 4.5 11.5 V6 Z', INK) + line('M8.6 12 L11 14.4 L15.6 9.6', INK),
  },
  { path: 'imgs/icons/icon-del.png', size: [30, 30], svg: dot(12, 12, 8, '#F44336') + line('M9 9 L15 15 M15 9 L9 15', WHITE, 2) },

  // Title bar right icons.
  { path: 'imgs/icons/navhome.png', size: [20, 20], svg: houseLine(INK) },
  { path: 'imgs/icons/my.png', size: [25, 25], svg: ring(12, 12, 9.6, INK, 1.7) + ring(12, 9.6, 3, INK, 1.7) + line('M6.6 18.4 C7.6 15.9 9.6 14.6 12 14.6 C14.4 14.6 16.4 15.9 17.4 18.4', INK, 1.7) },

  // Rows and avatars shown in the kit gallery and the video browser.
  {
    path: 'imgs/icons/video_01.png',
    size: [40, 40],
    scale: 2,
    svg: `<path d="${BUBBLE}" fill="${WHITE}" stroke="rgba(0,0,0,0.18)" stroke-width="0.6" stroke-linejoin="round"/>${typingDots('#616161')}`,
  },
  {
    path: 'imgs/icons/pay_ye.png',
    size: [30, 30],
    svg:
      `<rect x="3" y="6" width="18" height="14" rx="2.6" fill="#FF9800"/>` +
      fill('M5 6 L15.5 3.2 a1.2 1.2 0 0 1 1.5 1.15 V6 Z', '#FFB74D') +
      `<rect x="14.5" y="11" width="6.5" height="4.6" rx="1.6" fill="#FFE0B2"/>${dot(16.9, 13.3, 1, '#FF9800')}`,
  },
  { path: 'imgs/icons/setting.png', size: [24, 24], svg: `<path d="${gearPath()}" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"/>${ring(12, 12, 3, INK, 1.6)}` },
  {
    path: 'imgs/icons/msg.png',
    size: [30, 30],
    svg: `<rect x="3.2" y="5.5" width="17.6" height="13" rx="2" fill="none" stroke="${INK}" stroke-width="1.8"/>` + line('M3.8 6.6 L12 12.8 L20.2 6.6', INK),
  },
];

// ---- rendering -----------------------------------------------------------------------------

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

function svgElement(icon, index) {
  const scale = icon.scale ?? 3;
  const [w, h] = icon.size;
  const viewBox = icon.viewBox ?? '0 0 24 24';
  return `<svg id="i${index}" xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${icon.svg}</svg>`;
}

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: asRoot ? ['--headless', '--disable-gpu', '--no-sandbox'] : [],
});
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 600 }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent;display:flex;flex-wrap:wrap;gap:4px;align-items:flex-start">${ICONS.map(svgElement).join('')}</body></html>`,
  );
  let total = 0;
  for (const [index, icon] of ICONS.entries()) {
    const out = join(outBase, icon.path);
    mkdirSync(dirname(out), { recursive: true });
    await page.locator(`#i${index}`).screenshot({ path: out, omitBackground: true });
    const bytes = statSync(out).size;
    total += bytes;
    console.log(`${icon.path}  ${bytes} B`);
  }
  console.log(`${ICONS.length} pictures, ${total} B`);
} finally {
  await browser.close();
}
