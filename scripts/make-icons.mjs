// Draws the app's own pictures (tab icons, marks, arrows, the logo) from the SVG sources below
// and writes them as PNG files under public/assets/. Run with `npm run icons` after changing a
// source; the PNG files are committed, so the app and its tests never need this script.
//
// Each entry names the file by its app path ("imgs/icons/gou.png" is "assets/imgs/icons/gou.png"
// in the code), its size in design points and the pixel scale it is drawn at. Pictures the
// views tint keep only their shape on screen; they are drawn in a dark grey so they read when
// viewed on their own.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Taken from the script's own location, so the pictures land in the same place whatever folder the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Each entry's path is joined to this folder, both when testing whether a picture exists and when
 * writing it.
 */
const outBase = join(root, 'public/assets');

const RED = '#F01C1C'; // the app's red: selected tabs, the logo, checked marks
const GREY = '#9E9E9E'; // unselected tabs
const INK = '#333333'; // pictures that are tinted where they are shown
/**
 * Also paints the details inside filled shapes, such as the house's door and the bubble's dots.
 * Those are opaque white pixels and not holes, so a view that tints such a picture by its shape
 * would lose them.
 */
const WHITE = '#FFFFFF';

// ---- drawing helpers (a 24 by 24 grid unless a picture gives its own view box) -------------

const line = (d, color, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The stroke in the same colour rounds the corners and adds 0.3 units outside the path on every
 * side, so a filled shape comes out slightly larger than its coordinates say.
 */
const fill = (d, color) => `<path d="${d}" fill="${color}" stroke="${color}" stroke-width="0.6" stroke-linejoin="round"/>`;
/**
 * Has no stroke, so r is the true outer radius. In a ring the stroke straddles r: radius 8.8 with
 * width 1.8 reaches out to 9.7.
 */
const dot = (cx, cy, r, color) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
/**
 * The middle is left transparent unless `inside` gives a colour. The unselected marks pass white
 * there so that the page behind does not show through them.
 */
const ring = (cx, cy, r, color, width = 1.8, inside = 'none') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${inside}" stroke="${color}" stroke-width="${width}"/>`;

// House: roof, walls, door.
const houseLine = (c, w = 1.8) => line('M3.5 11 L12 4 L20.5 11', c, w) + line('M5.8 9.2 V19 a1 1 0 0 0 1 1 H17.2 a1 1 0 0 0 1 -1 V9.2', c, w) + line('M10 20 V15 H14 V20', c, w);
/**
 * The door is a white rectangle painted after the body, so the order of the two matters. Its foot
 * is at 14.6 + 6.2 = 20.8, the same height as the bottom edge of the walls, 19.2 + 1.6.
 */
const houseFilled = (c) =>
  fill('M12 3.4 L21 10.9 a0.8 0.8 0 0 1 -0.5 1.4 H18.8 V19.2 a1.6 1.6 0 0 1 -1.6 1.6 H6.8 a1.6 1.6 0 0 1 -1.6 -1.6 V12.3 H3.5 a0.8 0.8 0 0 1 -0.5 -1.4 Z', c) +
  `<rect x="10" y="14.6" width="4" height="6.2" rx="0.9" fill="${WHITE}"/>`;

// Compass: a dial with a tilted needle.
const NEEDLE = 'M16 8 L13.5 13.5 L8 16 L10.5 10.5 Z';
/**
 * The needle's corners lie in opposite pairs around (12, 12), for example (16, 8) and (8, 16), so
 * it stays centred in the dial. Moving one corner means moving its opposite as well.
 */
const compassLine = (c) => ring(12, 12, 8.8, c) + fill(NEEDLE, c);
/**
 * Painted from back to front: the disc, a white needle, then a small hub in the disc's colour. In
 * another order the disc would cover the needle, or the needle would cover the hub.
 */
const compassFilled = (c) => dot(12, 12, 9.6, c) + fill(NEEDLE, WHITE) + dot(12, 12, 1.1, c);

// Chat bubble with three typing dots.
const BUBBLE = 'M6 4 H18 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H11 L7 20.3 V17 H6 a2 2 0 0 1 -2 -2 V6 a2 2 0 0 1 2 -2 Z';
/**
 * The dots sit 3.5 units apart around x = 12, at y = 10.5, which is halfway between the bubble's
 * top at 4 and the bottom of its body at 17. The tail is not counted.
 */
const typingDots = (c) => dot(8.5, 10.5, 1.25, c) + dot(12, 10.5, 1.25, c) + dot(15.5, 10.5, 1.25, c);
/**
 * Outline and dots share one colour here because the inside of the bubble is left open.
 */
const bubbleLine = (c) => line(BUBBLE, c) + typingDots(c);
/**
 * The dots must be white and come after the bubble: in the bubble's own colour, or beneath it,
 * they would not be seen.
 */
const bubbleFilled = (c) => fill(BUBBLE, c) + typingDots(WHITE);

// Shopping cart: handle, basket, two wheels.
const cartLine = (c, w = 1.8) => line('M2.8 4 H5 L7.4 15 a1 1 0 0 0 1 0.8 H17.6 a1 1 0 0 0 1 -0.75 L20.6 7.6 H5.8', c, w) + dot(9.4, 19.6, 1.55, c) + dot(17, 19.6, 1.55, c);
/**
 * The handle stays a stroked line, since filling that open path would close it into a small
 * triangle. Only the basket is filled, and the wheels are a little larger than in the outline cart
 * to match the heavier shape.
 */
const cartFilled = (c) =>
  line('M2.8 4 H5 L5.8 7.6', c) +
  fill('M5.8 7.2 H20.6 a0.7 0.7 0 0 1 0.68 0.9 L19.3 15.2 a1.2 1.2 0 0 1 -1.15 0.9 H8.5 a1.2 1.2 0 0 1 -1.17 -0.95 Z', c) +
  dot(9.4, 19.6, 1.75, c) +
  dot(17, 19.6, 1.75, c);

// Person: head and shoulders.
const personLine = (c, w = 1.8) => ring(12, 8, 3.8, c, w) + line('M4.6 20.3 a7.4 6.8 0 0 1 14.8 0', c, w);
/**
 * The shoulders are half an ellipse spanning 16 units with a height of 7.3, so their top is at
 * 20.2 - 7.3 = 12.9. The head ends at 7.9 + 4.3 = 12.2. After the 0.3 units that the fill's stroke
 * adds, a gap of 0.4 keeps the two apart.
 */
const personFilled = (c) => dot(12, 7.9, 4.3, c) + fill('M4 20.2 a8 7.3 0 0 1 16 0 a0.8 0.8 0 0 1 -0.8 0.8 H4.8 a0.8 0.8 0 0 1 -0.8 -0.8 Z', c);

/**
 * The handle starts at (15.3, 15.3), about 6.8 units from the lens's centre. At the default width
 * the rim covers 5.3 to 7.5, so the handle begins inside the rim and leaves no gap.
 */
const magnifier = (c, w = 2.2) => ring(10.5, 10.5, 6.4, c, w) + line('M15.3 15.3 L20.5 20.5', c, w);
/**
 * The back arrow in the list is the exact mirror of this path around x = 12 (9 becomes 15, 16.5
 * becomes 7.5), written out separately. A change of shape here has to be made there too.
 */
const chevronRight = (c, w = 2.2) => line('M9 4.5 L16.5 12 L9 19.5', c, w);
/**
 * Only the path, without colour or width, so that the same tick can be white on a red disc or dark
 * inside a ring.
 */
const CHECK = 'M6.8 12.3 L10.5 15.9 L17.2 8.6';

// Five-pointed star, corners softened by a thin stroke in the same colour.
function starPath() {
  // Holds the corners in drawing order, tip and notch in turn. The outline depends on that order,
  // because the path joins them one after another.
  const pts = [];
  // Ten corners: five tips and the five notches between them.
  for (let i = 0; i < 10; i++) {
    // Even corners are tips at radius 10.2 and odd ones are notches at 4.4. A larger notch radius
    // gives a fatter star.
    const r = i % 2 === 0 ? 10.2 : 4.4;
    // Each step is 36 degrees, and taking off 90 degrees turns the first tip straight up, since y
    // grows downwards. Corner 0 comes out as (12.00, 2.60) and corner 1, at -54 degrees with
    // radius 4.4, as (14.59, 9.24).
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // The centre is at y = 12.8 and not 12 because a star reaches less far down than up. Its tips
    // then run from 2.60 to about 21.05, which leaves nearly equal margins. Code that scales the
    // star has to use this centre.
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12.8 + r * Math.sin(a)).toFixed(2)}`);
  }
  // The first corner gets the M, each later one an L, and Z draws the last edge back to the top.
  return `M${pts.join(' L')} Z`;
}
/**
 * The 1.2 stroke adds 0.6 units all round, so the top tip reaches y = 2.0 and not 2.6.
 */
const star = (c) => `<path d="${starPath()}" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`;

// Gear: eight square-ended teeth around a ring.
function gearPath() {
  // Collects four corners for each tooth, going once round the wheel: 32 for eight teeth.
  const pts = [];
  // The angles below are fixed and do not follow this number. One tooth takes 0.6 radians at its
  // root, so ten teeth still fit into the full turn of about 6.28, while eleven would overlap.
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    // The middle of tooth i, in steps of 45 degrees, starting with the tooth that points right.
    const a = (2 * Math.PI * i) / teeth;
    // Offsets in radians from the tooth's middle, with the radius at each: up from the root at
    // 7.2, across the flat end at 9.6, and down again. They must stay in rising order or the
    // outline crosses itself. Neighbouring teeth are 0.785 apart and use 0.6, so a short straight
    // piece of about 0.185 radians joins them.
    for (const [da, r] of [
      [-0.3, 7.2],
      [-0.2, 9.6],
      [0.2, 9.6],
      [0.3, 7.2],
    ]) {
      // For the first corner of the first tooth, angle -0.3 and radius 7.2 give (18.88, 9.87).
      pts.push(`${(12 + r * Math.cos(a + da)).toFixed(2)} ${(12 + r * Math.sin(a + da)).toFixed(2)}`);
    }
  }
  // Z joins the last tooth's root to the first one's. The hub is not part of this path; the
  // callers add it as a ring.
  return `M${pts.join(' L')} Z`;
}

// The app's mark: a grain ear rising over two waves, drawn in a 90 by 48 box.
function mark(c) {
  // A kernel: an almond from its base on the stalk, pointing at `deg` (0 is right, -90 is up).
  const kernel = (bx, by, deg, len = 9.5, width = 7.2) => {
    // SVG measures y downwards, which is why negative degrees point up.
    const a = (deg * Math.PI) / 180;
    // The unit vector along the kernel. The tip, the middle and the sideways offset below are all
    // derived from it.
    const [dx, dy] = [Math.cos(a), Math.sin(a)];
    // The far end of the kernel. The topmost one, from (47.7, 10.5) at -82 degrees with length 9,
    // ends near (48.95, 1.59), just inside the top of the box.
    const [tx, ty] = [bx + dx * len, by + dy * len];
    // The middle of the axis; the control points of both curves lie level with it, which makes the
    // two ends alike.
    const [mx, my] = [bx + (dx * len) / 2, by + (dy * len) / 2];
    // The direction turned by a right angle and scaled to half of `width`; it is added on one side
    // of the axis and taken off on the other.
    const [nx, ny] = [-dy * width * 0.5, dx * width * 0.5];
    // Two decimals keep the path text short and avoid long floating-point tails.
    const f = (v) => v.toFixed(2);
    // One curve runs out to the tip and one back to the base. A quadratic curve goes only halfway
    // to its control point, so the kernel is half as wide as `width` says: 7.2 draws 3.6 units, or
    // 4.2 with the fill's own stroke.
    return fill(`M${f(bx)} ${f(by)} Q${f(mx + nx)} ${f(my + ny)} ${f(tx)} ${f(ty)} Q${f(mx - nx)} ${f(my - ny)} ${f(bx)} ${f(by)} Z`, c);
  };
  // The stalk leans slightly right as it rises, and the kernels' base points follow it: x goes
  // from about 46 at y = 29 to 47.7 at y = 10.5. When the stalk's curve changes, these bases have
  // to move with it. The two waves below are plain strokes, the lower one thinner and shorter.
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

// ---- glyphs on the 24 grid, in one colour `c` and stroke width `w` ---------------------------

const rect = (x, y, w, h, rx, c, sw = 1.8, inside = 'none') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${inside}" stroke="${c}" stroke-width="${sw}" stroke-linejoin="round"/>`;
/**
 * A currency sign with two bars, drawn as strokes between y = 7.8 and 16.4 so that it fits inside
 * the shield, the receipt and the return arrow. Those draw it at 0.85 of their own stroke width to
 * keep the small shape open.
 */
const YEN = 'M9.4 7.8 L12 11 L14.6 7.8 M12 11 V16.4 M9.6 12.2 H14.4 M9.6 14.4 H14.4';
/**
 * The round head has radius 7.2 around (12, 9.6), and the point is at (12, 21.6). Pictures that
 * show the hole place it at that same centre, so moving the head means changing them as well.
 */
const PIN = 'M12 21.6 C12 21.6 4.8 14.8 4.8 9.6 a7.2 7.2 0 0 1 14.4 0 C19.2 14.8 12 21.6 12 21.6 Z';
/**
 * Both halves mirror each other around x = 12. The path is closed, so it serves as an outline
 * through `line` and as a solid heart through `fill`.
 */
const HEART = 'M12 20 C5.6 15.7 3 12.4 3 8.9 C3 6.2 5.1 4.2 7.6 4.2 C9.4 4.2 11 5.2 12 6.8 C13 5.2 14.6 4.2 16.4 4.2 C18.9 4.2 21 6.2 21 8.9 C21 12.4 18.4 15.7 12 20 Z';
/**
 * The order page's telephone picture has this same path written out in its own entry, so a change
 * here does not reach it.
 */
const HANDSET = 'M6.7 3.6 H9 L10.5 7.8 L8.6 9.2 C9.6 11.6 12.4 14.4 14.8 15.4 L16.2 13.5 L20.4 15 V17.3 C20.4 18.6 19.3 19.6 18 19.5 C10.6 19 5 13.4 4.5 6 C4.4 4.7 5.4 3.6 6.7 3.6 Z';
/**
 * Shared by the shield glyph and the level cards. The after-sale header's mark repeats the path in
 * its own entry and does not follow a change made here.
 */
const SHIELD = 'M12 3 L19.5 6 V11.5 C19.5 16 16.3 19.6 12 21 C7.7 19.6 4.5 16 4.5 11.5 V6 Z';

/**
 * Takes a colour only. Callers that pass a stroke width as well, as the coloured tiles do, have no
 * effect on it: the band stays 1.8 wide and the microphone arm 1.5.
 */
const headset = (c) =>
  line('M5 13.5 V11.5 a7 7 0 0 1 14 0 V13.5', c) +
  `<rect x="3.4" y="12" width="3.8" height="6.2" rx="1.6" fill="${c}"/><rect x="16.8" y="12" width="3.8" height="6.2" rx="1.6" fill="${c}"/>` +
  line('M18.7 18.2 C18.4 20 17 20.8 14.8 20.8 H13', c, 1.5) +
  `<rect x="10.4" y="19.6" width="3.2" height="2.4" rx="1.2" fill="${c}"/>`;
/**
 * The awning's edge is three arcs hanging down, each 5.67 wide, so they run from 3.5 to 20.51 and
 * meet the roof's right corner at 20.5. The radius 2.83 is a hair too small for that width; SVG
 * enlarges such a radius until the arc fits.
 */
const shopLine = (c, w = 1.8) =>
  line('M3.5 9 L5.2 4 H18.8 L20.5 9', c, w) +
  line('M3.5 9 a2.83 2.83 0 0 0 5.67 0 a2.83 2.83 0 0 0 5.67 0 a2.83 2.83 0 0 0 5.67 0', c, w) +
  line('M5.2 12 V20 H18.8 V12', c, w) +
  line('M10 20 V15.5 H14 V20', c, w);
/**
 * The wheel's outline with a hub of radius 3 in the same stroke. The entry for setting.png builds
 * the same drawing by itself, so it has to be changed separately.
 */
const gearLine = (c, w = 1.6) => `<path d="${gearPath()}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linejoin="round"/>${ring(12, 12, 3, c, w)}`;

/**
 * Glyphs are functions of colour and stroke width so that a tile, a disc or a plain entry can
 * choose both. Pass a width: some glyphs multiply it, and with none given the product is NaN,
 * which ends up in the SVG text. Only the headset and the dots do without one.
 */
const G = {
  // The body, the sloping flap and the clasp are open strokes. The flap ends on the body's top
  // edge at y = 7.5.
  wallet: (c, w) => line('M4 7.5 H18 a2 2 0 0 1 2 2 V17 a2 2 0 0 1 -2 2 H6 a2 2 0 0 1 -2 -2 Z M4 7.5 L15 4.5 V7.5', c, w) + line('M20 11 H16.5 a2 2 0 0 0 0 4 H20', c, w),
  // Transforms apply from right to left: the star's centre (12, 12.8) moves to the origin, shrinks
  // to 0.46 and goes to the middle of the coin. Its tips then reach 10.2 * 0.46 = 4.7 units, well
  // inside the ring of 8.6. Using 12 for both would set the star too low.
  coin: (c, w) => ring(12, 12, 8.6, c, w) + `<g transform="translate(12 12) scale(0.46) translate(-12 -12.8)">${star(c)}</g>`,
  // The wheels' tops are at 17.8 - 1.9 = 15.9, a little above the floor line at 16.3, so they join
  // the body. They are open rings, and the floor line shows through them.
  truck: (c, w) => line('M2.8 6 H14 V16.3 H2.8 Z M14 9.5 H18 L21.2 12.8 V16.3 H14', c, w) + ring(7, 17.8, 1.9, c, w) + ring(17.6, 17.8, 1.9, c, w),
  box: (c, w) => line('M12 3 L20 7.2 V16.8 L12 21 L4 16.8 V7.2 Z M4 7.2 L12 11.4 L20 7.2 M12 11.4 V21 M8 5.1 L16 9.3', c, w),
  bank: (c, w) => line('M3.5 9 L12 4 L20.5 9 Z M4.5 20 H19.5 M6.8 11.5 V17.2 M10.3 11.5 V17.2 M13.7 11.5 V17.2 M17.2 11.5 V17.2', c, w),
  // Hands the width on. The 1.8 default in shopLine applies only when a caller leaves the width
  // out.
  shop: (c, w) => shopLine(c, w),
  // Repeats the roof and awning of shopLine, then has a plus where that one draws a door. A change
  // to the awning belongs in both places.
  shopPlus: (c, w) =>
    line('M3.5 9 L5.2 4 H18.8 L20.5 9', c, w) +
    line('M3.5 9 a2.83 2.83 0 0 0 5.67 0 a2.83 2.83 0 0 0 5.67 0 a2.83 2.83 0 0 0 5.67 0', c, w) +
    line('M5.2 12 V20 H18.8 V12 M12 13.4 V18.6 M9.4 16 H14.6', c, w),
  // The handle's half circle has radius 3 and its ends go down to 10.5, below the bag's top edge
  // at 8, so the handle looks as if it were fixed to the front.
  bag: (c, w) => line('M5 8 H19 L18 20.5 H6 Z M9 10.5 V6.8 a3 3 0 0 1 6 0 V10.5', c, w),
  // The shackle is a half circle of radius 3.8 from x = 8.2 to 15.8, and its legs end at y = 10.5,
  // exactly on top of the case. The case's y and the two legs have to move together.
  lock: (c, w) => rect(5, 10.5, 14, 10, 2, c, w) + line('M8.2 10.5 V7.6 a3.8 3.8 0 0 1 7.6 0 V10.5 M12 14.3 V16.7', c, w),
  // The shaft starts at (10.9, 13), about 4 units from the centre of the bow, which is right on
  // its rim.
  key: (c, w) => ring(8, 15.8, 4, c, w) + line('M10.9 13 L19.6 4.3 M16.6 7.3 L19 9.7 M14.4 9.5 L16.4 11.5', c, w),
  phone: (c, w) => rect(6.5, 2.8, 11, 18.4, 2.2, c, w) + line('M10.4 18 H13.6', c, w),
  // The same body and lower bar as the plain phone, written again here so that one stroke call can
  // include the tick.
  phoneCheck: (c, w) => rect(6.5, 2.8, 11, 18.4, 2.2, c, w) + line('M10.4 18 H13.6 M9.3 10.2 L11.3 12.2 L14.8 8.4', c, w),
  trash: (c, w) => line('M4.5 6.5 H19.5 M9.5 6.5 V4.3 H14.5 V6.5 M6.5 6.5 L7.4 19.2 a1.6 1.6 0 0 0 1.6 1.5 H15 a1.6 1.6 0 0 0 1.6 -1.5 L17.5 6.5 M10.2 10 V17 M13.8 10 V17', c, w),
  // The point's radius follows the stroke, at 0.65 of the width: 2.4 gives 1.56, a point slightly
  // wider than the line above it. A fixed radius would look too small on the coloured tiles.
  question: (c, w) => ring(12, 12, 9, c, w) + line('M9.3 9.4 a2.8 2.8 0 1 1 3.9 2.6 C12.4 12.35 12 12.9 12 13.7 V14.3', c, w) + dot(12, 17.3, w * 0.65, c),
  info: (c, w) => ring(12, 12, 9, c, w) + line('M12 10.8 V17', c, w) + dot(12, 7.5, w * 0.65, c),
  // The sign is thinner than the shield, at 2.4 * 0.85 = 2.04 on a tile, because its bars lie only
  // 2.2 units apart and would run together at full width.
  shieldYen: (c, w) => line(SHIELD, c, w) + line(YEN, c, w * 0.85),
  gear: (c, w) => gearLine(c, w),
  // Three corner squares and five small solid blocks in the fourth quarter. It only suggests a
  // code and holds no data. The blocks run from 13.5 to 17.7 + 2.8 = 20.5, the same edges as the
  // outlined squares.
  qr: (c, w) =>
    rect(3.5, 3.5, 7, 7, 1.2, c, w) +
    rect(13.5, 3.5, 7, 7, 1.2, c, w) +
    rect(3.5, 13.5, 7, 7, 1.2, c, w) +
    [`13.5 13.5`, `17.7 13.5`, `15.6 15.6`, `13.5 17.7`, `17.7 17.7`].map((xy) => {
      // The two parts stay text, since they go straight into the attributes and no sums are done
      // with them.
      const [x, y] = xy.split(' ');
      return `<rect x="${x}" y="${y}" width="2.8" height="2.8" fill="${c}"/>`;
    }).join(''),
  // The second person is only the right half of a head and a shoulder, which makes it look as if
  // it stood behind the first.
  people: (c, w) => ring(9, 8.5, 3.3, c, w) + line('M3 19.8 a6 5.8 0 0 1 12 0', c, w) + line('M15.2 5.6 a3 3 0 0 1 0 5.8 M17.2 14.2 a5.2 5.2 0 0 1 3.8 5.6', c, w),
  // The same shape as personLine, kept here so that it can be passed on as a glyph.
  person: (c, w) => ring(12, 8, 3.8, c, w) + line('M4.6 20.3 a7.4 6.8 0 0 1 14.8 0', c, w),
  headset: (c) => headset(c),
  // The handle stands on the case's top edge at 7.5, and the short clasp runs from 11.2 to 13.8,
  // across the seam at 12.5.
  briefcase: (c, w) => rect(3.5, 7.5, 17, 12.5, 2, c, w) + line('M9 7.5 V5.5 a1 1 0 0 1 1 -1 H14 a1 1 0 0 1 1 1 V7.5 M3.5 12.5 H20.5 M12 11.2 V13.8', c, w),
  // Four rounded corner brackets that leave the sides open, with one line across the middle at y =
  // 12.
  scan: (c, w) => line('M4 8.5 V5.5 a1.5 1.5 0 0 1 1.5 -1.5 H8.5 M15.5 4 H18.5 a1.5 1.5 0 0 1 1.5 1.5 V8.5 M20 15.5 V18.5 a1.5 1.5 0 0 1 -1.5 1.5 H15.5 M8.5 20 H5.5 a1.5 1.5 0 0 1 -1.5 -1.5 V15.5 M4 12 H20', c, w),
  calendar: (c, w) => rect(3.5, 5, 17, 15.5, 2, c, w) + line('M3.5 9.5 H20.5 M8 3 V6.6 M16 3 V6.6', c, w),
  // G.calendar is looked up when the glyph is drawn, by which time G exists. A direct call while
  // the object is still being built would fail.
  calendarCheck: (c, w) => G.calendar(c, w) + line('M8.8 14.6 L11 16.8 L15.2 12.4', c, w),
  tag: (c, w) => line('M3.5 12.2 V4.8 a1.3 1.3 0 0 1 1.3 -1.3 H12.2 L20.5 11.8 L11.8 20.5 Z', c, w) + ring(8, 8, 1.5, c, w),
  // The big piece takes the long way round its circle, which the large-arc flag selects. The small
  // quarter has its corner at (13.8, 10.2), 3 units right of and above the corner of the big
  // piece, so it looks pulled out.
  pie: (c, w) => line('M10.8 4.6 a8.2 8.2 0 1 0 8.6 8.6 H10.8 Z M13.8 2.8 a7.4 7.4 0 0 1 7.4 7.4 H13.8 Z', c, w),
  // The two loops of the bow start from the knot at (12, 6.8) and mirror each other around x = 12.
  gift: (c, w) => line('M3 6.8 H21 V10.2 H3 Z M4.6 10.2 V20.5 H19.4 V10.2 M12 6.8 V20.5 M12 6.8 C10.4 3.2 6.6 3.4 7.6 6.8 M12 6.8 C13.6 3.2 17.4 3.4 16.4 6.8', c, w),
  // The slanting spokes end 5.65 units from the centre in x and in y, which is 8 times the cosine
  // of 45 degrees, so they stop on the rim. They are drawn at 0.6 of the width to keep the sectors
  // open. The pointer's tip at 4.6 sits just above the wheel's top at 5.
  wheel: (c, w) => ring(12, 13, 8, c, w) + line('M12 5 V21 M4 13 H20 M6.35 7.35 L17.65 18.65 M17.65 7.35 L6.35 18.65', c, w * 0.6) + dot(12, 13, 2, c) + fill('M10.2 1.8 H13.8 L12 4.6 Z', c),
  megaphone: (c, w) => line('M4 9.8 V14.2 H7.2 L15.5 18.8 V5.2 L7.2 9.8 Z M18.4 9 a4.2 4.2 0 0 1 0 6 M7.2 14.2 L8.6 19.6 H11 L10.2 15.2', c, w),
  // The notches at both ends are half circles of radius 2.2 that curve into the ticket, each from
  // y = 9.8 to 14.2. The dashed line is the tear-off edge; it has its own path element because
  // `line` cannot draw dashes.
  ticket: (c, w) =>
    line('M3.5 7 a1.5 1.5 0 0 1 1.5 -1.5 H19 a1.5 1.5 0 0 1 1.5 1.5 V9.8 a2.2 2.2 0 0 0 0 4.4 V17 a1.5 1.5 0 0 1 -1.5 1.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 V14.2 a2.2 2.2 0 0 0 0 -4.4 Z', c, w) +
    `<path d="M9.6 7.6 V16.4" stroke="${c}" stroke-width="${w * 0.8}" stroke-dasharray="1.6 1.6" fill="none"/>`,
  heart: (c, w) => line(HEART, c, w),
  clock: (c, w) => ring(12, 12, 8.8, c, w) + line('M12 7.4 V12 L15.2 14.2', c, w),
  // Uses the chat bubble with an exclamation mark. The point under the stroke grows with the
  // width, as in the question mark.
  complain: (c, w) => line(BUBBLE, c, w) + line('M12 7.2 V11.2', c, w) + dot(12, 13.9, w * 0.65, c),
  // The lower edge zigzags between 19 and 20.5 like torn paper; the sign in the middle ends at
  // 16.4 and so stays clear of it.
  receipt: (c, w) => line('M6 3.5 H18 V20.5 L16 19 L14 20.5 L12 19 L10 20.5 L8 19 L6 20.5 Z', c, w) + line(YEN, c, w * 0.85),
  // Four equal squares, 3.5 to 10.5 and 13.5 to 20.5 both ways. The 3 units between them shrink by
  // the stroke width, so a width near 3 would close the gap.
  grid: (c, w) => rect(3.5, 3.5, 7, 7, 1.8, c, w) + rect(13.5, 3.5, 7, 7, 1.8, c, w) + rect(3.5, 13.5, 7, 7, 1.8, c, w) + rect(13.5, 13.5, 7, 7, 1.8, c, w),
  flame: (c, w) => line('M12 21 C8 21 5.5 18.3 5.5 14.8 C5.5 11.2 8.2 9.4 9.3 6.2 C10.9 7.6 11.3 9.3 11.1 10.6 C12.9 9.2 13.9 6.3 13.3 3 C16.8 5 18.5 9.6 18.5 14.3 C18.5 18.1 15.8 21 12 21 Z', c, w),
  camera: (c, w) => line('M3.5 8.5 a1.5 1.5 0 0 1 1.5 -1.5 H8 L9.5 4.8 H14.5 L16 7 H19 a1.5 1.5 0 0 1 1.5 1.5 V17.5 a1.5 1.5 0 0 1 -1.5 1.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 Z', c, w) + ring(12, 12.8, 3.6, c, w),
  // The dial sits low, centred at 13.6, to make room for the button. Its top is 13.6 - 7.6 = 6,
  // exactly where the stem ends.
  stopwatch: (c, w) => ring(12, 13.6, 7.6, c, w) + line('M12 13.6 V9.8 M10 2.8 H14 M12 2.8 V6 M18 6.6 L19.6 5', c, w),
  // Solid dots have no stroke, so a width would have nothing to act on.
  dots: (c) => dot(5, 12, 2.1, c) + dot(12, 12, 2.1, c) + dot(19, 12, 2.1, c),
  receive: (c, w) => line('M12 4 V13.6 M8 9.8 L12 13.8 L16 9.8 M5 14.5 V17.8 a1.6 1.6 0 0 0 1.6 1.6 H17.4 a1.6 1.6 0 0 0 1.6 -1.6 V14.5', c, w),
  // The arc covers most of a circle and stops short at the upper right, where the arrowhead shows
  // the direction of the turn.
  returnBox: (c, w) => line('M19.6 12 a7.6 7.6 0 1 1 -2.3 -5.4 M19.6 3.8 V7.4 H16', c, w) + line(YEN, c, w * 0.85),
  // The star moves to the middle of the bubble's body at y = 10.5, not to the middle of the grid,
  // because the tail hangs below. At 0.42 its tips reach about 4.3 units.
  review: (c, w) => line(BUBBLE, c, w) + `<g transform="translate(12 10.5) scale(0.42) translate(-12 -12.8)">${star(c)}</g>`,
};

// A white glyph on a rounded square or a disc of colour, for the coloured menu pictures.
const onShape = (shape, glyph) => `${shape}<g transform="translate(12 12) scale(0.62) translate(-12 -12)">${glyph(WHITE, 2.4)}</g>`;
/**
 * Takes the glyph as a function and not as finished markup, because the shape decides that it is
 * drawn in white at width 2.4. Shrunk to 0.62, that stroke is about 1.5 units, close to the
 * outline pictures. Pass G.truck, not G.truck(c, w).
 */
const tile = (bg, glyph) => onShape(`<rect x="2" y="2" width="20" height="20" rx="5.5" fill="${bg}"/>`, glyph);
/**
 * The disc has radius 11. A glyph's 24-unit square shrinks to 14.9, with its corners about 10.5
 * from the centre, so even a glyph that fills its square stays on the disc.
 */
const disc = (bg, glyph) => onShape(dot(12, 12, 11, bg), glyph);
// A coloured outline glyph with a soft disc behind it.
const soft = (c, glyph) => dot(12, 12, 11, `${c}1F`) + `<g transform="translate(12 12) scale(0.7) translate(-12 -12)">${glyph(c, 1.9)}</g>`;

const ORANGE = '#FF9800';
const DEEP_ORANGE = '#FF5722';
const BLUE = '#2196F3';
const GREEN = '#4CAF50';
const PURPLE = '#7E57C2';
const TEAL = '#009688';
const GOLD = '#E8C27A';
/**
 * One colour per level, lowest first; the index also picks the file names and the number of gems.
 * Each must be a hash and six hex digits, since the ribbon appends an alpha pair and the card
 * mixes the three pairs with white. Another colour here adds two pictures in the middle of the
 * list.
 */
const LEVEL_COLORS = ['#C36832', '#4C73A6', '#E57D09', '#4075D3', '#6161D5'];

/**
 * `r` is half the height, and the width is 0.8 of the height: 7 gives a gem 14 high and 11.2 wide.
 */
const diamond = (cx, cy, r, c) => `<path d="M${cx} ${cy - r} L${cx + r * 0.8} ${cy} L${cx} ${cy + r} L${cx - r * 0.8} ${cy} Z" fill="${c}"/>`;
/**
 * The id has to be unique among all pictures, not just within one: they are laid out in one page,
 * where url(#id) finds the first match in the whole document. A repeated id would give a picture
 * another one's colours. By default the colours run from left to right; (0, 1) makes them run
 * downwards.
 */
const gradient = (id, stops, x2 = 1, y2 = 0) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient></defs>`;
/**
 * The band along the foot is a separate bar at 18.4, which leaves a narrow gap under the points'
 * base at 17.
 */
const crown = (c) => fill('M4 17 L3 8 L8 11.5 L12 5 L16 11.5 L21 8 L20 17 Z', c) + `<rect x="4" y="18.4" width="16" height="2" rx="1" fill="${c}"/>`;
/**
 * Puts a 24-unit glyph into a square of `size` units with its top left corner at (x, y). Strokes
 * grow too: size 84 scales by 3.5, so a stroke of 1.1 becomes 3.85.
 */
const inGrid = (x, y, size, svg) => `<g transform="translate(${x} ${y}) scale(${size / 24})">${svg}</g>`;

// An opaque colour `share` of the way from `c` to white.
const towardWhite = (c, share) =>
  `#${[1, 3, 5]
    .map((k) => Math.round(Number.parseInt(c.slice(k, k + 2), 16) * (1 - share) + 255 * share).toString(16).padStart(2, '0'))
    .join('')}`;

// A level's title ribbon: a band in its colour with one gem per level step.
function levelRibbon(i) {
  // An index past the end of the colour list gives undefined, so callers take it from that list.
  const c = LEVEL_COLORS[i];
  // The gems are 18 units apart and centred on 161, half the ribbon's width of 322. Level index 1
  // puts two at 152 and 170; index 2 puts three at 143, 161 and 179.
  const gems = Array.from({ length: i + 1 }, (_, k) => diamond(161 + (k - i / 2) * 18, 20, 7, WHITE)).join('');
  // The pair 00 after the colour is its alpha, so the band fades out to nothing at both ends and
  // is solid from a quarter to three quarters of its width. Keeping the same colour at the ends
  // avoids a grey tinge in the fade.
  return (
    gradient(`r${i}`, [[0, `${c}00`], [0.25, c], [0.75, c], [1, `${c}00`]]) +
    `<path d="M40 6 H282 L272 20 L282 34 H40 L50 20 Z" fill="url(#r${i})"/>${gems}`
  );
}

// A level's card: light on the left where the progress and score are drawn, its colour on the right with a crowned shield.
function levelCard(i) {
  // For the first level, `#C36832` mixed 0.55 towards white becomes `#E4BBA3`: the red part is 195
  // * 0.45 + 255 * 0.55 = 228, or E4.
  const c = LEVEL_COLORS[i];
  // The clip path cuts the pale circles to the card's rounded shape; the upper one reaches x = 340
  // and would otherwise square off the right edge. The ids carry the level index so that the five
  // cards do not share a gradient or a clip. The first bar grows by 14 units a level, from 60 to
  // 116.
  return (
    gradient(`g${i}`, [[0, '#FFFFFF'], [0.45, towardWhite(c, 0.55)], [1, c]]) +
    `<clipPath id="k${i}"><rect x="1" y="1" width="320" height="158" rx="12"/></clipPath>` +
    `<rect x="1" y="1" width="320" height="158" rx="12" fill="url(#g${i})"/>` +
    `<g clip-path="url(#k${i})"><circle cx="270" cy="30" r="70" fill="#FFFFFF" fill-opacity="0.12"/><circle cx="300" cy="140" r="46" fill="#FFFFFF" fill-opacity="0.1"/></g>` +
    inGrid(214, 26, 84, `<path d="${SHIELD}" fill="#FFFFFF" fill-opacity="0.25" stroke="${WHITE}" stroke-width="1.1" stroke-linejoin="round"/>`) +
    inGrid(232, 48, 48, crown(WHITE)) +
    `<rect x="16" y="22" width="${60 + i * 14}" height="10" rx="5" fill="${c}" fill-opacity="0.85"/><rect x="16" y="42" width="110" height="6" rx="3" fill="${c}" fill-opacity="0.35"/>`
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
      // The starts 3.5 and 13 with a side of 7.5 end at 20.5, so the four squares leave an equal
      // margin of 3.5 on every side.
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
    svg: headset(INK),
  },
  {
    path: 'imgs/icons/shop.png',
    size: [24, 24],
    svg: shopLine(INK),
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

  // Buyer centre header (white on the red bar) and its wallet band's corner tab.
  { path: 'image/user/shop.png', size: [22, 22], svg: shopLine(WHITE) },
  { path: 'imgs/other_image/scans.png', size: [22, 22], svg: G.scan(WHITE, 1.8) },
  { path: 'imgs/other_image/settings.png', size: [22, 22], svg: gearLine(WHITE) },
  {
    path: 'imgs/other_image/iconss.png',
    size: [40, 20],
    viewBox: '0 0 40 20',
    svg: `<path d="M0 0 H40 L34 10 L40 20 H0 Z" fill="#FA953D"/>${inGrid(9, 1, 18, G.wallet(WHITE, 2))}`,
  },

  // Buyer centre order counters: red outlines, drawn as they show (not tinted).
  { path: 'imgs/other_image/1111.png', size: [30, 30], svg: G.wallet(RED, 1.6) },
  { path: 'imgs/other_image/2222.png', size: [30, 30], svg: G.box(RED, 1.6) },
  { path: 'imgs/other_image/3333.png', size: [30, 30], svg: G.truck(RED, 1.6) },
  { path: 'imgs/other_image/444.png', size: [30, 30], svg: G.review(RED, 1.6) },
  { path: 'imgs/other_image/5555.png', size: [30, 30], svg: G.returnBox(RED, 1.6) },

  // Buyer centre special orders (coloured squares).
  { path: 'imgs/icons/icon_book_order.png', size: [20, 20], svg: tile(BLUE, G.calendarCheck) },
  { path: 'imgs/icons/icon_presell.png', size: [20, 20], svg: tile(ORANGE, G.tag) },
  { path: 'imgs/icons/buyer_shoptake.png', size: [20, 20], svg: tile(GREEN, G.bag) },
  { path: 'imgs/icons/buyer_deliverypay.png', size: [20, 20], svg: tile(DEEP_ORANGE, G.truck) },
  { path: 'imgs/icons/buyer_scanpay.png', size: [20, 20], svg: tile(TEAL, G.scan) },
  { path: 'imgs/icons/buyer_fh.png', size: [20, 20], svg: tile(PURPLE, G.pie) },

  // Buyer centre promotions row (coloured discs) and the favourites row (tinted where shown).
  { path: 'imgs/icons/buyer_group.png', size: [30, 30], svg: disc(DEEP_ORANGE, G.people) },
  { path: 'imgs/icons/buyer_gift.png', size: [30, 30], svg: disc('#E91E63', G.gift) },
  { path: 'imgs/icons/buyer_drawlucky.png', size: [30, 30], svg: disc(ORANGE, G.wheel) },
  { path: 'imgs/icons/buyer_activity.png', size: [30, 30], svg: disc(BLUE, G.megaphone) },
  { path: 'imgs/icons/buyer_ticket.png', size: [30, 30], svg: G.ticket(INK, 1.7) },
  { path: 'imgs/icons/buyer_fav.png', size: [30, 30], svg: G.heart(INK, 1.7) },
  { path: 'imgs/icons/buyer_history.png', size: [30, 30], svg: G.clock(INK, 1.7) },
  { path: 'imgs/icons/buyer_complain.png', size: [30, 30], svg: G.complain(INK, 1.7) },

  // Buyer centre service rows and the settings rows (coloured squares).
  { path: 'imgs/icons/buyer_addr.png', size: [20, 20], svg: tile(DEEP_ORANGE, (c, w) => line(PIN, c, w) + ring(12, 9.6, 2.4, c, w)) },
  { path: 'imgs/icons/promote_scan.png', size: [20, 20], svg: tile(TEAL, G.qr) },
  { path: 'imgs/icons/promote_user.png', size: [20, 20], svg: tile(BLUE, G.people) },
  { path: 'imgs/icons/buyer_service.png', size: [20, 20], svg: tile(GREEN, G.headset) },
  { path: 'imgs/icons/buyer_settinggray.png', size: [20, 20], svg: tile('#9E9E9E', G.gear) },
  { path: 'image/user/business.png', size: [20, 20], svg: tile(PURPLE, G.briefcase) },
  { path: 'imgs/icons/buyer_question.png', size: [20, 20], svg: tile(BLUE, G.question) },
  { path: 'imgs/icons/buyer_shopenter.png', size: [20, 20], svg: tile(ORANGE, G.shopPlus) },
  { path: 'imgs/icons/buyer_settingpay.png', size: [20, 20], svg: tile(GREEN, G.shieldYen) },
  { path: 'imgs/icons/buyer_password.png', size: [20, 20], svg: tile(DEEP_ORANGE, G.lock) },
  { path: 'imgs/icons/buyer_settingmobile.png', size: [20, 20], svg: tile(TEAL, G.phone) },
  { path: 'imgs/icons/buyer_delcookie.png', size: [20, 20], svg: tile(RED, G.trash) },
  { path: 'image/index/version.png', size: [24, 24], svg: tile(BLUE, G.info) },
  { path: 'imgs/icons/buyer_recommendgoods.png', size: [15, 15], svg: fill(HEART, RED) },

  // Password and phone forms: the large mark above the form and the submit button's icon (tinted).
  { path: 'imgs/icons/setting_pwdlogo.png', size: [100, 100], scale: 2, svg: soft(RED, G.lock) },
  { path: 'imgs/icons/login-bindmobile.png', size: [100, 100], scale: 2, svg: soft(RED, G.phoneCheck) },
  { path: 'imgs/icons/setting_pwd.png', size: [20, 20], svg: G.key(INK, 2) },
  { path: 'imgs/icons/login_mobile.png', size: [20, 20], svg: G.phone(INK, 2) },
  { path: 'image/user/grade/clear.png', size: [15, 15], svg: dot(12, 12, 10, '#C7C7C7') + line('M8.6 8.6 L15.4 15.4 M15.4 8.6 L8.6 15.4', WHITE, 2.2) },
  { path: 'image/login/login_logo.png', size: [171, 91], scale: 2, viewBox: '-2 -1 94 50', svg: mark(RED) },

  // Goods detail: more, presale and flash-sale marks (tinted), favourite, shop address and navigation.
  { path: 'imgs/icons/3point.png', size: [18, 18], svg: G.dots(INK) },
  { path: 'imgs/icons/icon_detail_presell.png', size: [16, 16], svg: G.calendar(INK, 2.2) },
  { path: 'imgs/icons/clocktimer.png', size: [16, 16], svg: G.stopwatch(INK, 2.2) },
  { path: 'imgs/icons/fav.png', size: [22, 22], svg: G.heart('#757575', 1.8) },
  { path: 'imgs/icons/address.png', size: [15, 15], svg: fill(PIN, '#FF5252') + dot(12, 9.6, 2.7, WHITE) },
  { path: 'imgs/icons/addr_nav.png', size: [20, 20], svg: fill('M20.5 3.5 L3.5 10.6 L10.6 13.4 L13.4 20.5 Z', INK) },
  { path: 'image/place_order/icon.png', size: [20, 20], svg: disc('#FF5252', G.person) },

  // Shop pages: buttons and the bottom bar (all tinted), the checkout's shop row.
  { path: 'imgs/other_image/subtract.png', size: [20, 20], svg: G.receipt(INK, 1.8) },
  { path: 'imgs/other_image/phone.png', size: [20, 20], svg: fill(HANDSET, INK) },
  { path: 'imgs/other_image/help.png', size: [24, 24], svg: headset(INK) },
  { path: 'imgs/other_image/vector.png', size: [24, 24], svg: G.grid(INK, 1.8) },
  { path: 'imgs/other_image/vector1.png', size: [24, 24], svg: G.flame(INK, 1.8) },
  { path: 'imgs/other_image/home02.png', size: [14, 14], svg: houseLine(INK, 2) },
  { path: 'imgs/icons/shop_small.png', size: [14, 14], svg: shopLine(INK, 2) },

  // Pay ways (coloured discs), the transfer form's banner and its receipt-photo mark.
  { path: 'imgs/icons/pay_balance.png', size: [30, 30], svg: disc(ORANGE, G.wallet) },
  { path: 'imgs/icons/pay_Integral.png', size: [30, 30], svg: disc('#FFB300', G.coin) },
  { path: 'imgs/icons/pay_delivery.png', size: [30, 30], svg: disc(BLUE, G.truck) },
  { path: 'imgs/icons/pay_shop.png', size: [30, 30], svg: disc(GREEN, G.shop) },
  { path: 'imgs/icons/pay_bank.png', size: [30, 30], svg: disc('#3F51B5', G.bank) },
  {
    path: 'imgs/transferlogo.png',
    size: [345, 100],
    scale: 2,
    viewBox: '0 0 345 100',
    svg:
      gradient('tb', [[0, '#1E88E5'], [1, '#26A69A']]) +
      `<clipPath id="tk"><rect x="0" y="0" width="345" height="100" rx="10"/></clipPath>` +
      `<rect x="0" y="0" width="345" height="100" rx="10" fill="url(#tb)"/>` +
      `<g clip-path="url(#tk)"><circle cx="300" cy="10" r="60" fill="#FFFFFF" fill-opacity="0.1"/><circle cx="330" cy="95" r="38" fill="#FFFFFF" fill-opacity="0.08"/></g>` +
      inGrid(40, 18, 64, G.bank(WHITE, 1.6)) +
      line('M130 44 H196 M186 34 L198 44 L186 54 M210 62 H144 M154 52 L142 62 L154 72', WHITE, 4) +
      inGrid(228, 20, 60, G.receipt(WHITE, 1.6)),
  },
  { path: 'imgs/icons/chat_camera.png', size: [25, 25], svg: G.camera(GREY, 1.7) },

  // Coupon tickets: the amount box (white, notched in the card's red), the right panel and its claim marks.
  {
    path: 'image/index/subtract.png',
    size: [100, 80],
    scale: 2,
    viewBox: '0 0 100 80',
    svg:
      `<rect x="0" y="0" width="100" height="80" rx="6" fill="#FFF8F6"/>` +
      `<rect x="4" y="4" width="92" height="72" rx="4" fill="none" stroke="#FFCDD2" stroke-width="1.2" stroke-dasharray="3 2.5"/>` +
      dot(0, 40, 7, '#F44336') +
      dot(100, 40, 7, '#F44336'),
  },
  {
    path: 'image/index/rectangles.png',
    size: [255, 100],
    scale: 2,
    viewBox: '0 0 255 100',
    svg:
      gradient('cp', [[0, '#EF5350'], [1, '#D32F2F']]) +
      `<rect x="0" y="0" width="255" height="100" fill="url(#cp)"/>` +
      `<circle cx="230" cy="12" r="48" fill="#FFFFFF" fill-opacity="0.08"/><circle cx="250" cy="96" r="30" fill="#FFFFFF" fill-opacity="0.07"/>` +
      `<path d="M3 6 V94" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="1.4" stroke-dasharray="4 3"/>`,
  },
  { path: 'image/index/button.png', size: [50, 50], scale: 2, svg: dot(12, 12, 11.4, WHITE) + `<g transform="translate(12 12) scale(0.62) translate(-12 -12)">${G.receive('#F44336', 2.6)}</g>` },
  {
    path: 'image/index/buttons.png',
    size: [50, 50],
    scale: 2,
    svg:
      dot(12, 12, 11.4, WHITE) +
      ring(12, 12, 9.2, '#EF9A9A', 1.1) +
      `<circle cx="12" cy="12" r="7.6" fill="none" stroke="#EF9A9A" stroke-width="0.7" stroke-dasharray="1.4 1"/>` +
      line('M8.4 12.2 L11 14.8 L15.8 9.6', '#EF9A9A', 1.8),
  },

  // Member levels: ribbons and cards per level, the two explanation panels, the paid-member page.
  ...LEVEL_COLORS.flatMap((_, i) => [
    { path: `image/user/grade/level${i === 0 ? '' : i}.png`, size: [322, 40], scale: 2, viewBox: '0 0 322 40', svg: levelRibbon(i) },
    { path: `image/user/grade/grade${i === 0 ? '' : i}.png`, size: [322, 160], scale: 2, viewBox: '0 0 322 160', svg: levelCard(i) },
  ]),
  {
    path: 'image/user/grade/level_text.png',
    size: [337, 120],
    scale: 2,
    viewBox: '0 0 337 120',
    svg:
      `<rect x="0.5" y="0.5" width="336" height="119" rx="10" fill="#161B26" stroke="#2A3142"/>` +
      LEVEL_COLORS.map((c, i) => `<rect x="${28 + i * 58}" y="${86 - i * 14}" width="48" height="${18 + i * 14}" rx="4" fill="${c}"/>${diamond(52 + i * 58, 72 - i * 14, 6, c)}`).join('') +
      line('M24 106 H313', '#2A3142', 2),
  },
  {
    path: 'image/user/grade/level_text1.png',
    size: [337, 120],
    scale: 2,
    viewBox: '0 0 337 120',
    svg:
      `<rect x="0.5" y="0.5" width="336" height="119" rx="10" fill="#161B26" stroke="#2A3142"/>` +
      [G.tag, G.gift, G.headset]
        .map((g, i) => {
          // Three columns at 56, 168 and 280, which puts the middle one at the centre of the
          // 337-wide panel.
          const x = 56 + i * 112;
          // The glyph's 28-unit square starts 14 left of x and at y = 32, so its centre falls on
          // the ring's at (x, 46). Ring and glyph have to move together. The two bars below are
          // centred on the same x and stand in for text.
          return `${ring(x, 46, 24, GOLD, 1.5)}${inGrid(x - 14, 32, 28, g(GOLD, 1.6))}<rect x="${x - 30}" y="84" width="60" height="6" rx="3" fill="${GOLD}" fill-opacity="0.5"/><rect x="${x - 20}" y="96" width="40" height="5" rx="2.5" fill="${GOLD}" fill-opacity="0.3"/>`;
        })
        .join(''),
  },
  {
    path: 'image/user/vip.png',
    size: [375, 812],
    scale: 2,
    viewBox: '0 0 375 812',
    svg:
      gradient('vb', [[0, '#1D2130'], [1, '#0A0D15']], 0, 1) +
      gradient('vc', [[0, '#F6DDA8'], [0.5, '#E3B964'], [1, '#C8963E']], 1, 1) +
      `<rect x="0" y="0" width="375" height="812" fill="url(#vb)"/>` +
      `<circle cx="187.5" cy="190" r="150" fill="${GOLD}" fill-opacity="0.06"/><circle cx="187.5" cy="190" r="100" fill="${GOLD}" fill-opacity="0.06"/>` +
      inGrid(127.5, 110, 120, crown(GOLD)) +
      `<rect x="45" y="300" width="285" height="170" rx="16" fill="url(#vc)"/>` +
      inGrid(66, 320, 40, crown('#8A6220')) +
      `<rect x="66" y="380" width="120" height="10" rx="5" fill="#8A6220" fill-opacity="0.55"/><rect x="66" y="400" width="80" height="8" rx="4" fill="#8A6220" fill-opacity="0.35"/>` +
      `<rect x="262" y="322" width="44" height="32" rx="6" fill="#8A6220" fill-opacity="0.35"/>` +
      `<clipPath id="vk"><rect x="45" y="300" width="285" height="170" rx="16"/></clipPath><circle cx="300" cy="440" r="70" fill="#FFFFFF" fill-opacity="0.12" clip-path="url(#vk)"/>` +
      [G.tag, G.gift, G.headset, G.coin]
        .map((g, i) => {
          // Four columns at 70, 148, 226 and 304; their middle is 187, next to the page's centre
          // line at 187.5.
          const x = 70 + i * 78;
          // As in the panel above, half the glyph's size is taken off to centre it: x - 15 and 545
          // for a 30-unit square around (x, 560).
          return `${ring(x, 560, 26, GOLD, 1.5)}${inGrid(x - 15, 545, 30, g(GOLD, 1.6))}<rect x="${x - 24}" y="600" width="48" height="6" rx="3" fill="${GOLD}" fill-opacity="0.45"/>`;
        })
        .join(''),
  },
  // Promotion lists: the price tab's up-and-down arrows (tinted) and the flash-sale row's buy mark.
  { path: 'imgs/icons/updown_arrow.png', size: [15, 15], svg: fill('M12 3.5 L17 9.5 H7 Z', INK) + fill('M12 20.5 L17 14.5 H7 Z', INK) },
  { path: 'image/user/grade/buy_icon.png', size: [18, 18], svg: cartLine(WHITE, 2.2) },

  // Search and category bars, the local-services city arrow, the shipment truck, the message tabs.
  { path: 'imgs/icons/back.png', size: [20, 20], svg: line('M15 4.5 L7.5 12 L15 19.5', INK, 2.2) },
  { path: 'imgs/icons/buyer_search.png', size: [20, 20], svg: magnifier(GREY) },
  { path: 'imgs/icons/navtype.png', size: [20, 20], svg: G.grid(INK, 1.8) },
  { path: 'imgs/icons/arrowdown.png', size: [25, 25], svg: line('M7 10 L12 15 L17 10', INK, 2) },
  { path: 'imgs/other_image/allMessage.png', size: [50, 50], scale: 2, svg: disc(ORANGE, (c, w) => line(BUBBLE, c, w) + typingDots(c)) },
  { path: 'imgs/other_image/transactionMessage.png', size: [50, 50], scale: 2, svg: disc(RED, G.receipt) },
  { path: 'imgs/other_image/consultMessage.png', size: [50, 50], scale: 2, svg: disc(BLUE, (c) => headset(c)) },
  { path: 'imgs/other_image/afterSalesMessage.png', size: [50, 50], scale: 2, svg: disc(GREEN, G.returnBox) },
  { path: 'imgs/other_image/selected.png', size: [32, 5], viewBox: '0 0 32 5', svg: '<rect x="0" y="0" width="32" height="5" rx="2.5" fill="#FF5722"/>' },

  // Order detail: the status header's pictures (tinted red where shown), the latest-event truck
  // and the delivery address; the checkout's booking bar; the pay-success wallet.
  { path: 'imgs/icons/order_waitpay.png', size: [40, 40], svg: G.wallet(INK, 1.6) },
  { path: 'imgs/icons/order_trucks.png', size: [40, 40], svg: G.truck(INK, 1.6) },
  { path: 'imgs/icons/order_shopconfirm.png', size: [40, 40], svg: G.shop(INK, 1.6) },
  { path: 'imgs/icons/order_appraise.png', size: [40, 40], svg: G.review(INK, 1.6) },
  { path: 'imgs/icons/order_finish.png', size: [40, 40], svg: ring(12, 12, 9, INK, 1.6) + line('M7.8 12.4 L10.8 15.3 L16.4 9.2', INK, 1.8) },
  { path: 'imgs/icons/order_cancel.png', size: [40, 40], svg: ring(12, 12, 9, INK, 1.6) + line('M8.8 8.8 L15.2 15.2 M15.2 8.8 L8.8 15.2', INK, 1.8) },
  { path: 'imgs/icons/order_refund.png', size: [40, 40], svg: G.returnBox(INK, 1.6) },
  { path: 'imgs/icons/order_greentrucks.png', size: [24, 24], svg: G.truck(GREEN, 1.8) },
  { path: 'imgs/icons/addr_outline.png', size: [20, 20], svg: line(PIN, INK, 1.7) + ring(12, 9.6, 2.6, INK, 1.7) },
  { path: 'imgs/icons/icon_book.png', size: [14, 14], svg: G.calendarCheck(BLUE, 2.2) },
  {
    path: 'image/index/wallet.png',
    size: [160, 110],
    scale: 2,
    viewBox: '0 0 160 110',
    svg:
      gradient('wl', [[0, '#FF6B5E'], [1, '#E53935']], 1, 1) +
      `<ellipse cx="80" cy="100" rx="52" ry="6" fill="#000000" fill-opacity="0.06"/>` +
      `<rect x="44" y="20" width="62" height="40" rx="6" fill="#FFE0B2" transform="rotate(-12 75 40)"/>` +
      `<rect x="32" y="34" width="96" height="62" rx="10" fill="url(#wl)"/>` +
      `<rect x="98" y="52" width="34" height="26" rx="7" fill="#C62828"/>` +
      dot(110, 65, 5, '#FFD54F') +
      dot(58, 65, 15, WHITE) +
      line('M50.5 65.5 L56 71 L66 60', '#E53935', 4) +
      dot(132, 22, 3, '#FFCDD2') +
      dot(24, 30, 2.2, '#FFCDD2') +
      dot(142, 44, 1.8, '#FFCDD2'),
  },

  // Wallet: the four figure tiles (drawn full size, the tile stretches them), the band under them
  // and the rows' icons.
  { path: 'image/user/user_icon.png', size: [80, 60], scale: 2, viewBox: '0 0 80 60', svg: '<rect width="80" height="60" rx="8" fill="#FFF3E0"/><g transform="translate(46 14) scale(1.4)">' + G.wallet(ORANGE, 1.6) + '</g>' },
  { path: 'image/user/user_icon1.png', size: [80, 60], scale: 2, viewBox: '0 0 80 60', svg: '<rect width="80" height="60" rx="8" fill="#E3F2FD"/><g transform="translate(46 14) scale(1.4)">' + G.gift(BLUE, 1.6) + '</g>' },
  { path: 'image/user/user_icon4.png', size: [80, 60], scale: 2, viewBox: '0 0 80 60', svg: '<rect width="80" height="60" rx="8" fill="#FFEBEE"/><g transform="translate(46 14) scale(1.4)">' + G.coin(RED, 1.6) + '</g>' },
  { path: 'image/user/user_icon5.png', size: [80, 60], scale: 2, viewBox: '0 0 80 60', svg: '<rect width="80" height="60" rx="8" fill="#E8F5E9"/><g transform="translate(46 14) scale(1.4)">' + G.coin(GREEN, 1.6) + '</g>' },
  {
    path: 'image/user/texts.png',
    size: [345, 60],
    scale: 2,
    viewBox: '0 0 345 60',
    svg: gradient('wt', [[0, '#FFF8E1'], [1, '#FFE0B2']], 1, 0) + '<rect width="345" height="60" rx="8" fill="url(#wt)"/>' + dot(300, 30, 16, '#FFCC80') + dot(322, 18, 7, '#FFE0B2'),
  },
  { path: 'image/user/user_setting.png', size: [22, 22], svg: tile(GOLD, G.coin) },
  { path: 'image/user/user_setting3.png', size: [22, 22], svg: tile(BLUE, G.question) },
  { path: 'image/user/user_setting4.png', size: [22, 22], svg: tile(GREEN, G.headset) },
  // The store entry form's ticks: a red filled circle with a white check, and a grey ring.
  { path: 'image/user/grade/choose.png', size: [15, 15], svg: dot(12, 12, 10, RED) + line('M7.4 12.4 L10.6 15.4 L16.6 8.8', WHITE, 2.2) },
  { path: 'image/user/grade/noChoose.png', size: [15, 15], svg: ring(12, 12, 9.6, '#C7C7C7', 1.6) },
  // Business partner: the rank card, the four figure tiles, the three card placeholders, the shop page's backdrop.
  {
    path: 'image/user/business/business_level.png',
    size: [345, 100],
    scale: 2,
    viewBox: '0 0 345 100',
    svg:
      gradient('bl', [[0, '#5C6BC0'], [1, '#1A237E']]) +
      `<clipPath id="blk"><rect x="0" y="0" width="345" height="100" rx="10"/></clipPath>` +
      `<rect x="0" y="0" width="345" height="100" rx="10" fill="url(#bl)"/>` +
      `<g clip-path="url(#blk)"><circle cx="300" cy="14" r="56" fill="#FFFFFF" fill-opacity="0.1"/><circle cx="250" cy="100" r="34" fill="#FFFFFF" fill-opacity="0.08"/></g>` +
      inGrid(262, 22, 56, G.briefcase(WHITE, 1.5)),
  },
  ...[
    ['personal', '#FF8A65', '#E64A19', G.person],
    ['team', '#4FC3F7', '#0277BD', G.people],
    ['shares', '#81C784', '#2E7D32', G.shop],
    ['team_member', '#BA68C8', '#6A1B9A', G.people],
  ].map(([name, from, to, g]) => ({
    path: `image/user/business/${name}.png`,
    size: [165, 100],
    scale: 2,
    viewBox: '0 0 165 100',
    svg:
      gradient(`bt${name}`, [[0, from], [1, to]]) +
      `<rect x="0" y="0" width="165" height="100" rx="10" fill="url(#bt${name})"/>` +
      `<circle cx="140" cy="16" r="34" fill="#FFFFFF" fill-opacity="0.12"/>` +
      inGrid(14, 12, 34, g(WHITE, 1.6)),
  })),
  ...['card_front', 'card_reverse', 'card'].map((name) => ({
    path: `image/user/business/${name}.png`,
    size: [325, 200],
    scale: 2,
    viewBox: '0 0 325 200',
    svg:
      `<rect x="0" y="0" width="325" height="200" fill="#F5F5F5"/>` +
      `<rect x="30" y="25" width="265" height="150" rx="12" fill="none" stroke="#BDBDBD" stroke-width="2" stroke-dasharray="6 4"/>` +
      (name === 'card_front' ? `<circle cx="235" cy="85" r="26" fill="#E0E0E0"/><rect x="55" y="60" width="110" height="8" rx="4" fill="#E0E0E0"/><rect x="55" y="80" width="80" height="8" rx="4" fill="#E0E0E0"/>` : '') +
      (name === 'card_reverse' ? `<circle cx="75" cy="70" r="20" fill="#E0E0E0"/><rect x="110" y="130" width="160" height="8" rx="4" fill="#E0E0E0"/>` : '') +
      (name === 'card' ? `<rect x="30" y="55" width="265" height="22" fill="#E0E0E0"/>` : '') +
      line('M162.5 105 V145 M142.5 125 H182.5', '#9E9E9E', 4),
  })),
  {
    path: 'image/user/business/background.png',
    size: [375, 812],
    scale: 1,
    viewBox: '0 0 375 812',
    svg:
      gradient('sbg', [[0, '#BBDEFB'], [0.45, '#E3F2FD'], [1, '#FFFFFF']]) +
      `<rect x="0" y="0" width="375" height="812" fill="url(#sbg)"/><circle cx="330" cy="60" r="120" fill="#FFFFFF" fill-opacity="0.3"/>`,
  },
  // The review stamps over the become-business card: passed, failed, under review, frozen.
  ...[
    ['success', '#43A047', line('M70 102 L92 124 L134 80', '#43A047', 10)],
    ['fail', '#E53935', line('M78 78 L126 126 M126 78 L78 126', '#E53935', 10)],
    ['under', '#FB8C00', dot(76, 102, 8, '#FB8C00') + dot(102, 102, 8, '#FB8C00') + dot(128, 102, 8, '#FB8C00')],
    ['freeze', '#757575', line('M102 66 V138 M70 84 L134 120 M134 84 L70 120', '#757575', 7)],
  ].map(([name, c, mark]) => ({
    path: `image/user/review_status/${name}.png`,
    size: [200, 200],
    scale: 2,
    viewBox: '0 0 204 204',
    svg: `<g opacity="0.55">${ring(102, 102, 92, c, 6)}${ring(102, 102, 78, c, 2)}${mark}</g>`,
  })),
  // My shop's seven counter tiles: a white card with the counter's mark at the left.
  ...[
    ['price', '#FB8C00', G.wallet],
    ['order', '#1E88E5', G.receipt],
    ['shop_number', '#43A047', G.box],
    ['integral', '#FDD835', G.coin],
    ['coupons', '#E53935', G.ticket],
    ['evaluate', '#8E24AA', G.review],
    ['complaint', '#6D4C41', G.complain],
  ].map(([name, c, g]) => ({
    path: `image/user/shop/${name}.png`,
    size: [165, 60],
    scale: 2,
    viewBox: '0 0 165 60',
    svg: `<rect x="0" y="0" width="165" height="60" rx="8" fill="#FFFFFF" fill-opacity="0.92"/>` + dot(35, 30, 20, c) + inGrid(23, 18, 24, g(WHITE, 1.8)),
  })),
  // After-sale: the service types, the customer-service row, the photo button, the address
  // row and the progress truck of the detail pages.
  {
    path: 'imgs/icons/as_maitain.png',
    size: [20, 20],
    svg: line('M14.7 6.3 a4 4 0 0 0 -5.2 5.2 L4.5 16.5 a1.4 1.4 0 0 0 2 2 L11.5 13.5 a4 4 0 0 0 5.2 -5.2 L14.3 10.7 L12.9 11.1 L12.9 9.1 L13.3 7.7 Z', '#FF9800'),
  },
  { path: 'imgs/icons/as_chg.png', size: [20, 20], svg: line('M4.5 9 H18.5 L15 5.5', '#2196F3') + line('M19.5 15 H5.5 L9 18.5', '#2196F3') },
  { path: 'imgs/icons/as_refund.png', size: [20, 20], svg: ring(12, 12, 8.5, '#F44336') + line('M9 7.5 L12 11.5 L15 7.5 M12 11.5 V17 M9.3 12.5 H14.7 M9.3 15 H14.7', '#F44336', 1.6) },
  { path: 'image/index/refund.png', size: [20, 20], svg: ring(12, 12, 8.5, '#FF5722') + line('M9 7.5 L12 11.5 L15 7.5 M12 11.5 V17 M9.3 12.5 H14.7 M9.3 15 H14.7', '#FF5722', 1.6) },
  { path: 'imgs/icons/as_customer.png', size: [20, 20], svg: headset('#4CAF50') },
  {
    path: 'imgs/icons/camera.png',
    size: [25, 25],
    svg: line('M4 8 a1.5 1.5 0 0 1 1.5 -1.5 H8 L9.5 4.5 H14.5 L16 6.5 H18.5 a1.5 1.5 0 0 1 1.5 1.5 V17.5 a1.5 1.5 0 0 1 -1.5 1.5 H5.5 a1.5 1.5 0 0 1 -1.5 -1.5 Z', INK) + ring(12, 12.5, 3.6, INK),
  },
  // Direct pay to a shop: the hub's white button marks, the scan-to-pay sheet's rows and checks.
  { path: 'imgs/icons/aggre_shop.png', size: [20, 20], svg: G.shop(WHITE, 1.8) },
  { path: 'imgs/icons/balance_white.png', size: [20, 20], svg: G.wallet(WHITE, 1.8) },
  { path: 'imgs/icons/aggre_direct.png', size: [20, 20], svg: G.receipt(WHITE, 1.8) },
  { path: 'image/place_order/balance_pay.png', size: [30, 30], svg: disc(ORANGE, G.wallet) },
  { path: 'image/place_order/other_pay.png', size: [30, 30], svg: disc(BLUE, G.scan) },
  { path: 'image/place_order/check.png', size: [20, 20], svg: ring(12, 12, 9, RED, 1.8, RED) + line('M7.5 12.2 L10.8 15.3 L16.6 8.9', WHITE, 2.2) },
  { path: 'image/place_order/no_check.png', size: [20, 20], svg: ring(12, 12, 9, GREY, 1.8) },
  // The message centre's clear icon, the complaint's after-sale line and the appraisal's photo button.
  { path: 'imgs/other_image/clear.png', size: [22, 22], svg: G.trash(INK, 1.6) },
  { path: 'imgs/icons/aftersale_list.png', size: [20, 20], svg: G.receipt(RED, 1.6) },
  // The promotion code's background: a warm band with soft rings, the code's card sits on it.
  {
    path: 'image/index/qrss.png',
    size: [375, 732],
    scale: 1,
    viewBox: '0 0 375 732',
    svg: gradient('qs', [[0, '#FF5A4E'], [1, '#FFB199']], 0, 1) + '<rect width="375" height="732" fill="url(#qs)"/>' + ring(60, 120, 70, '#FFFFFF', 6) + ring(320, 200, 40, '#FFFFFF', 4) + dot(300, 640, 60, '#FFD3C4') + dot(50, 680, 30, '#FFE4DA'),
  },
  { path: 'imgs/icons/award.png', size: [40, 40], svg: ring(12, 9.5, 6.5, WHITE, 1.8) + `<g transform="translate(12 9.5) scale(0.35) translate(-12 -12.8)">${star(WHITE)}</g>` + line('M8.5 15 L7 21.5 L12 19.5 L17 21.5 L15.5 15', WHITE, 1.8) },
  { path: 'imgs/icons/activity_title.png', size: [15, 15], svg: tile(RED, G.coin) },
  { path: 'imgs/icons/coupons_ico.png', size: [20, 20], svg: rect(3, 6, 18, 12, 2, RED, 1.8) + line('M9 6 V18', RED, 1.4) },
  // the quick add-to-cart of a shop's goods cards: the cart with a plus
  { path: 'imgs/icons/scart_add.png', size: [23, 23], svg: cartLine('#FF5722') + line('M12 8.6 V13.4 M9.6 11 H14.4', '#FF5722', 1.6) },
];

// ---- rendering -----------------------------------------------------------------------------

function chromiumPath() {
  // The variable wins over the search, so a browser that is not on the PATH can be used. An empty
  // value counts as not set.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command` is built into the shell and cannot be run as a program, hence the sh call. If
  // chromium is not found it exits with an error, execFileSync throws, and the script stops before
  // any picture is written. The trim removes the newline that would otherwise become part of the
  // path.
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Wraps one entry's markup in an SVG element whose id holds its position in the list; the loop
 * that takes the pictures finds it by that id.
 */
function svgElement(icon, index) {
  // Three pixels per design point unless the entry says otherwise: a 32-point tab icon becomes 96
  // by 96 pixels. The large pictures set 2 or 1. Because of `??`, only a missing scale takes the
  // default.
  const scale = icon.scale ?? 3;
  const [w, h] = icon.size;
  // Entries without a view box use the 24-unit grid of the glyphs, whatever their size in points.
  const viewBox = icon.viewBox ?? '0 0 24 24';
  // With `meet` the drawing keeps its proportions and is centred when the box has another shape,
  // so a size that does not match the view box gives empty margins and no distortion.
  return `<svg id="i${index}" xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${icon.svg}</svg>`;
}

// `npm run icons -- --missing` writes only the pictures whose file is absent; other arguments
// pick pictures by the start of their path ("imgs/icons/pay_"). All pictures are laid out
// either way: a picture's pixels depend a little on where it sits on the page, so the page
// stays the same whichever are written, and new pictures go at the end of the list.
const args = process.argv.slice(2);
/**
 * Can be combined with path prefixes; both conditions then have to hold.
 */
const onlyMissing = args.includes('--missing');
/**
 * Anything starting with two dashes is taken as an option and not as a path, so an unknown option
 * is ignored without a message.
 */
const prefixes = args.filter((a) => !a.startsWith('--'));
/**
 * No prefix means every picture. With `imgs/icons/pay_ --missing`, only the pay pictures that have
 * no file yet are written. The file test runs as the loop reaches each picture, before that
 * picture is written.
 */
const wanted = (icon) =>
  (prefixes.length === 0 || prefixes.some((p) => icon.path.startsWith(p))) && !(onlyMissing && existsSync(join(outBase, icon.path)));

/**
 * getuid does not exist on Windows, so its presence is tested before the call.
 */
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
/**
 * playwright-core comes without a browser of its own, hence the explicit path. Chromium's sandbox
 * does not run under root, as is common in containers, so the switch that turns it off is added
 * only there.
 */
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: asRoot ? ['--headless', '--disable-gpu', '--no-sandbox'] : [],
});
// Whatever fails from here on, the browser is closed in the finally block; the error still ends
// the script.
try {
  // A device scale of 1 makes one CSS pixel one image pixel, so a file has exactly the size given
  // in its SVG element. The window's width decides where the rows of pictures wrap, and with it
  // where each picture sits.
  const page = await browser.newPage({ viewport: { width: 800, height: 600 }, deviceScaleFactor: 1 });
  // Page and body stay transparent so that nothing shows behind the drawings. The gap keeps
  // neighbours out of each other's screenshots, and aligning to the start lets each keep its own
  // height within a row.
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent;display:flex;flex-wrap:wrap;gap:4px;align-items:flex-start">${ICONS.map(svgElement).join('')}</body></html>`,
  );
  // Both totals cover only the pictures written in this run, not the ones passed over.
  let count = 0;
  let total = 0;
  // The index has to come from the full list, since it is the number in the element's id.
  // Filtering the list first would shift the numbers and save the wrong drawings under the names.
  for (const [index, icon] of ICONS.entries()) {
    // A skipped picture is still on the page; it just gets no file.
    if (!wanted(icon)) continue;
    const out = join(outBase, icon.path);
    // Makes the whole chain of folders for a new path, and does nothing when the folder is already
    // there.
    mkdirSync(dirname(out), { recursive: true });
    // Captures just the box of this one element and replaces an older file. Without omitBackground
    // the browser would put white behind the drawing, and the white icons would vanish into it.
    await page.locator(`#i${index}`).screenshot({ path: out, omitBackground: true });
    // Read only after the awaited screenshot, when the file is complete.
    const bytes = statSync(out).size;
    count += 1;
    total += bytes;
    console.log(`${icon.path}  ${bytes} B`);
  }
  console.log(`${count} pictures, ${total} B`);
} finally {
  // A browser left open would go on running and could keep the script from ending.
  await browser.close();
}
