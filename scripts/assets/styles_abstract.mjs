// Abstract painters: flowing waves, paper cut-outs, low-poly facets, soft gradients and geometric tiles.
import { along, glow, linear, mix, num, radial, shade, smoothPath } from './svg.mjs';

/**
 * Layer scale for blurry art: renderPicture rasterises such a layer small and enlarges it, which
 * costs little where there are no sharp edges.
 */
const SOFT = 0.25;

/**
 * Each row runs from dark to light and needs five colours, because waves() reads entries 0, 1, 3
 * and 4 directly.
 */
const WAVE_PALETTES = [
  ['#0b3d5b', '#13607c', '#1b8a9c', '#5fb7b0', '#bfe3d0'],
  ['#2d1e4a', '#5b2a6e', '#a64d79', '#e98a8f', '#fcd3a5'],
  ['#0d3b3a', '#1c6b63', '#3fa38d', '#8fd1b5', '#e0f2e4'],
  ['#1b1f3b', '#2e3a6e', '#4f6fb0', '#8fb1e0', '#dce8f7'],
  ['#3b1f2b', '#7a3b4c', '#c46a5e', '#eba679', '#f8dcb4'],
];

/** A rolling wave line across the picture: one swell, slightly modulated, on a sloping base. */
function waveLine(w, base, amplitude, swell, slope) {
  const points = [];
  for (let k = 0; k <= 24; k += 1) {
    // Runs from -0.1w to 1.1w, which is -144 to 1584 at width 1440, so the curve's ends stay
    // outside the picture.
    const x = (k / 24) * w * 1.2 - w * 0.1;
    const phase = (x / w) * Math.PI * 2;
    const wave =
      Math.sin(phase * swell.cycles + swell.phase) * (1 + 0.25 * Math.sin(phase * 0.5 + swell.phase));
    // The slope pivots on the middle of the picture, so `base` stays the line's mean height there.
    // A slope of 0.25 at width 1440 moves the edges by 180 pixels up and down.
    points.push([x, base + slope * (x - w / 2) + amplitude * wave]);
  }
  return points;
}

/**
 * Stacks wave bands from top to bottom, each painted over the lower part of the one before. As in
 * every painter here, the draws from `rng` form one sequence: adding, removing or moving one
 * changes all that follow, and so the finished picture.
 */
export function waves(rng, w, h) {
  // Scales fixed pixel offsets from a 1440-wide reference: at width 2160, u is 1.5.
  const u = w / 1440;
  const palette = rng.pick(WAVE_PALETTES);
  const light = rng.chance(0.5);
  const count = rng.int(8, 11);
  const slope = rng.range(-0.25, 0.25);
  const cycles = rng.range(0.9, 1.6);
  const drift = rng.range(0.35, 0.8);
  const start = rng.range(0, 6.3);
  let defs = linear('ground', [
    [0, light ? palette[4] : palette[0]],
    [1, light ? palette[3] : palette[1]],
  ]);
  let body = `<rect width="${w}" height="${h}" fill="url(#ground)"/>`;
  for (let i = 0; i < count; i += 1) {
    // Stays strictly between 0 and 1: with 8 bands t runs from 1/9 to 8/9, placing the bases from
    // 0.18h to 0.88h.
    const t = (i + 1) / (count + 1);
    const base = h * (0.08 + 0.9 * t);
    // Neighbouring bands share the swell with a phase lag, so the stack flows instead of jittering.
    const swell = { cycles, phase: start + i * drift + rng.range(-0.1, 0.1) };
    const line = waveLine(w, base, h * rng.range(0.025, 0.04), swell, slope);
    // Closes the line along the bottom edge, so a band fills everything below it until the next
    // band covers that.
    const shape = `${smoothPath(line)}L${num(w * 1.1)} ${num(h)}L${num(-w * 0.1)} ${num(h)}Z`;
    const from = along(palette, light ? 1 - t : t);
    const to = along(palette, light ? 1 - t - 0.15 : t + 0.15);
    // All gradients share one SVG document, so each band needs an id of its own.
    defs += linear(
      `band${i}`,
      [
        [0, from],
        [1, mix(from, to, 0.8)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0.4 },
    );
    // Stacked translucent copies make a soft shadow on the band behind without a blur filter.
    for (let s = 4; s >= 1; s -= 1) {
      // The copies sit 28, 21, 14 and 7 units higher than the band. Just above its edge all four
      // overlap, about 19% black, and the outermost strip has one at 5%.
      body += `<path d="${shape}" transform="translate(0 ${num(-s * 7 * u)})" fill="#000000" fill-opacity="0.05"/>`;
    }
    body += `<path d="${shape}" fill="url(#band${i})"/>`;
  }
  return { layers: [{ scale: 1, svg: `<defs>${defs}</defs>${body}` }], grain: 2 };
}

const PAPER_PALETTES = [
  ['#e0f2ef', '#0b4f4a'],
  ['#fde4d8', '#9c2f2f'],
  ['#e6e8fa', '#272b6b'],
  ['#eef3e2', '#3c5a2a'],
  ['#fbefd9', '#8a4b12'],
  ['#f4e6f2', '#5d2a5a'],
];

/** A wobbly closed outline around a centre. */
function blob(rng, cx, cy, radius, wobble) {
  const points = [];
  // Count and phase of the broad lobes, then of the fine ones. The counts must be whole numbers,
  // or the outline would not meet itself after a full turn.
  const lobes = [rng.int(2, 4), rng.range(0, 6.3), rng.int(5, 8), rng.range(0, 6.3)];
  // Stops before repeating the first point; the `true` passed to smoothPath asks for a closed
  // outline.
  for (let k = 0; k < 48; k += 1) {
    const angle = (k / 48) * Math.PI * 2;
    const r =
      radius *
      (1 +
        wobble * Math.sin(angle * lobes[0] + lobes[1]) +
        wobble * 0.35 * Math.sin(angle * lobes[2] + lobes[3]));
    points.push([cx + Math.cos(angle) * r, cy + Math.sin(angle) * r]);
  }
  return smoothPath(points, true);
}

export function paperLayers(rng, w, h) {
  const u = w / 1440;
  const [lightest, darkest] = rng.pick(PAPER_PALETTES);
  const darkCentre = rng.chance(0.5);
  const cx = w * rng.range(0.1, 0.9);
  // Puts the centre near the top or the bottom. Both ranges are drawn before one is picked, so
  // this line always uses three random values.
  const cy = h * rng.pick([rng.range(0.05, 0.25), rng.range(0.75, 0.95)]);
  const count = rng.int(8, 11);
  // Distance from the centre to the farthest corner, plus 15%, so that the largest sheets reach
  // past the picture's edges.
  const outer = Math.hypot(Math.max(cx, w - cx), Math.max(cy, h - cy)) * 1.15;
  let body = `<rect width="${w}" height="${h}" fill="${darkCentre ? lightest : darkest}"/>`;
  for (let i = 1; i <= count; i += 1) {
    const t = i / count;
    // Sheets shrink towards the centre: of 8, the first has 0.89 of `outer` and the last 0.12.
    // Later ones must be drawn on top, or the larger would hide the smaller.
    const shape = blob(rng, cx, cy, outer * (1 - t * 0.88), 0.05 + 0.05 * t);
    const colour = darkCentre ? mix(lightest, darkest, t) : mix(darkest, lightest, t);
    for (let s = 5; s >= 1; s -= 1) {
      // The shadow falls to the lower right; the sheet drawn next hides all but its rim.
      body += `<path d="${shape}" transform="translate(${num(s * 3 * u)} ${num(s * 5 * u)})" fill="#000000" fill-opacity="0.045"/>`;
    }
    body += `<path d="${shape}" fill="${colour}"/>`;
  }
  return { layers: [{ scale: 1, svg: body }], grain: 1.5 };
}

const POLY_PALETTES = [
  ['#0b1d3a', '#1f4068', '#3b6e8f', '#7fb3c8', '#d6ecf3'],
  ['#2d0f3a', '#5c2a5e', '#a84a6b', '#e9825b', '#f7c873'],
  ['#0e2f2d', '#1f5f4f', '#3f8f6b', '#9cc98a', '#e9f0c1'],
  ['#2b2d42', '#5c5470', '#b9929f', '#f2c6b4', '#fbe8de'],
  ['#10213a', '#34345f', '#6b4a7d', '#c0708a', '#f3b49f'],
];

export function lowPoly(rng, w, h) {
  const palette = rng.pick(POLY_PALETTES);
  const flip = rng.chance(0.5);
  const cols = rng.int(7, 10);
  const cell = w / cols;
  const rows = Math.ceil(h / cell);
  const grid = [];
  for (let r = 0; r <= rows; r += 1) {
    const row = [];
    for (let c = 0; c <= cols; c += 1) {
      // Border points are not moved across their own edge, so the mesh still covers the whole
      // picture. Inner points move at most 0.38 of a cell, which keeps neighbouring columns at
      // least 0.24 of a cell apart.
      const edgeX = c === 0 || c === cols;
      const edgeY = r === 0 || r === rows;
      row.push([
        c * cell + (edgeX ? 0 : rng.range(-0.38, 0.38) * cell),
        r * (h / rows) + (edgeY ? 0 : rng.range(-0.38, 0.38) * cell),
        rng.range(0, 0.7) * cell,
      ]);
    }
    grid.push(row);
  }
  const tilt = rng.range(-0.3, 0.3);
  let body = '';
  const face = (a, b, c) => {
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    // Lambert shading of the facet with its corner heights, lit from the upper left.
    const ux = b[0] - a[0];
    const uy = b[1] - a[1];
    const uz = b[2] - a[2];
    const vx = c[0] - a[0];
    const vy = c[1] - a[1];
    const vz = c[2] - a[2];
    const n = [uy * vz - uz * vy, uz * vx - ux * vz, ux * vy - uy * vx];
    // A facet without area has a zero normal; dividing by 1 instead avoids NaN in its colour.
    const length = Math.hypot(n[0], n[1], n[2]) || 1;
    // The absolute value makes the result independent of the order in which a facet's corners are
    // given.
    const lambert = Math.abs((-0.45 * n[0] - 0.55 * n[1] + 0.7 * n[2]) / length);
    const t = cy / h + tilt * (cx / w - 0.5) + rng.range(-0.03, 0.03);
    // Height in the picture picks the colour and light adjusts it around 0.75. A level facet has a
    // lambert of 0.7 and is shifted by -0.045.
    const colour = shade(along(palette, flip ? 1 - t : t), (lambert - 0.75) * 0.9);
    const d = `M${num(a[0])} ${num(a[1])}L${num(b[0])} ${num(b[1])}L${num(c[0])} ${num(c[1])}Z`;
    // The outline in the facet's own colour covers the hairline gaps that antialiasing leaves
    // between neighbours.
    body += `<path d="${d}" fill="${colour}" stroke="${colour}" stroke-width="1" stroke-linejoin="round"/>`;
  };
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const p00 = grid[r]?.[c];
      const p10 = grid[r]?.[c + 1];
      const p01 = grid[r + 1]?.[c];
      const p11 = grid[r + 1]?.[c + 1];
      if (!p00 || !p10 || !p01 || !p11) continue;
      // Splits the cell along a randomly chosen diagonal, so the triangles do not line up in a
      // regular pattern.
      if (rng.chance(0.5)) {
        face(p00, p10, p11);
        face(p00, p11, p01);
      } else {
        face(p00, p10, p01);
        face(p10, p11, p01);
      }
    }
  }
  return { layers: [{ scale: 1, svg: body }], grain: 1.5 };
}

const GRADIENT_PALETTES = [
  ['#2b1055', '#7597de', '#d4a5c9', '#f8c7a1'],
  ['#0a4d68', '#088395', '#05bfdb', '#a8e6cf'],
  ['#f7b267', '#f4845f', '#f25c54', '#7d3c98'],
  ['#e0c3fc', '#8ec5fc', '#fbc2eb', '#a18cd1'],
  ['#134e5e', '#71b280', '#d4e09b', '#f6f4d2'],
  ['#1d2b64', '#f8cdda', '#5b6fb5', '#f3a6b8'],
];

export function softGradient(rng, w, h) {
  // shuffle() works on a copy, so the shared palette table keeps its order. The first colour
  // becomes the ground.
  const palette = rng.shuffle(rng.pick(GRADIENT_PALETTES));
  const [ground, ...others] = palette;
  let defs = '';
  let blobs = '';
  for (let i = 0; i < rng.int(5, 7); i += 1) {
    // Three colours remain after the ground, so the fourth blob starts again with the first of
    // them.
    const colour = others[i % others.length] ?? ground;
    const id = `blob${i}`;
    // Opacity falls to 0 at the rim, so the blobs melt into each other without a visible outline.
    defs += radial(id, [
      [0, colour, 0.95],
      [0.35, colour, 0.8],
      [0.7, colour, 0.35],
      [1, colour, 0],
    ]);
    const rx = w * rng.range(0.45, 0.9);
    // The rotation turns about the picture's centre, not the ellipse's, so it moves the blob as
    // well as tilting it.
    blobs += `<ellipse cx="${num(rng.range(0, 1) * w)}" cy="${num(rng.range(0, 1) * h)}" rx="${num(rx)}" ry="${num(rx * rng.range(0.8, 1.8))}" transform="rotate(${num(rng.range(-40, 40))} ${num(w / 2)} ${num(h / 2)})" fill="url(#${id})"/>`;
  }
  const sheen = glow('sheen', w * rng.range(0.2, 0.8), h * rng.range(0.2, 0.8), w * 0.8, '#ffffff', 0.18);
  defs += sheen.defs;
  const svg = `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="${ground}"/>${blobs}${sheen.body}`;
  return { layers: [{ scale: SOFT, svg }], grain: 3.5 };
}

const TILE_PALETTES = [
  ['#f4f1de', '#e07a5f', '#3d405b', '#81b29a', '#f2cc8f'],
  ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
  ['#22223b', '#4a4e69', '#9a8c98', '#c9ada7', '#f2e9e4'],
  ['#0d1b2a', '#1b263b', '#415a77', '#778da9', '#e0e1dd'],
  ['#fefae0', '#dda15e', '#bc6c25', '#606c38', '#283618'],
  ['#f1faee', '#a8dadc', '#457b9d', '#1d3557', '#e63946'],
];

/**
 * Paints one square and at most one motif on it, chosen and oriented at random.
 */
function tile(rng, x, y, size, background, ink) {
  const s = size;
  const cx = x + s / 2;
  const cy = y + s / 2;
  // The extra half pixel closes seams between tiles; neighbours to the right and below are painted
  // later and cover it.
  let shape = `<rect x="${num(x)}" y="${num(y)}" width="${num(s + 0.5)}" height="${num(s + 0.5)}" fill="${background}"/>`;
  const corner = rng.int(0, 3);
  // Corners 0 to 3 are top left, top right, bottom left and bottom right.
  const [ox, oy] = [corner % 2 === 0 ? x : x + s, corner < 2 ? y : y + s];
  switch (rng.int(0, 7)) {
    case 0:
      // A quarter disc centred on the chosen corner. The arc's direction flips for corners 1 and
      // 2, which mirror the shape; with the wrong flag it would curve inwards.
      shape += `<path d="M${num(ox)} ${num(oy)}m${num(corner % 2 === 0 ? s : -s)} 0A${num(s)} ${num(s)} 0 0 ${corner === 0 || corner === 3 ? 1 : 0} ${num(corner % 2 === 0 ? x : x + s)} ${num(corner < 2 ? y + s : y)}L${num(ox)} ${num(oy)}Z" fill="${ink}"/>`;
      break;
    case 1:
      shape += `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(s * 0.38)}" fill="${ink}"/>`;
      break;
    case 2:
      shape += `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(s * 0.32)}" fill="none" stroke="${ink}" stroke-width="${num(s * 0.12)}"/>`;
      break;
    case 3:
      shape += `<path d="M${num(x)} ${num(y)}L${num(x + s)} ${num(y + s)}L${num(x)} ${num(y + s)}Z" fill="${ink}" transform="rotate(${corner * 90} ${num(cx)} ${num(cy)})"/>`;
      break;
    case 4:
      for (let k = 0; k < 3; k += 1) {
        // Bars start at 0.12, 0.40 and 0.68 of the tile; an odd corner turns them from upright to
        // lying.
        shape += `<rect x="${num(x + s * (0.12 + k * 0.28))}" y="${num(y + s * 0.12)}" width="${num(s * 0.16)}" height="${num(s * 0.76)}" rx="${num(s * 0.08)}" fill="${ink}" transform="rotate(${(corner % 2) * 90} ${num(cx)} ${num(cy)})"/>`;
      }
      break;
    case 5:
      shape += `<path d="M${num(x)} ${num(cy)}A${num(s / 2)} ${num(s / 2)} 0 0 1 ${num(x + s)} ${num(cy)}Z" fill="${ink}" transform="rotate(${corner * 90} ${num(cx)} ${num(cy)})"/>`;
      break;
    case 6:
      for (let k = 0; k < 9; k += 1) {
        shape += `<circle cx="${num(x + s * (0.22 + (k % 3) * 0.28))}" cy="${num(y + s * (0.22 + Math.floor(k / 3) * 0.28))}" r="${num(s * 0.07)}" fill="${ink}"/>`;
      }
      break;
    // Value 7 draws no motif, leaving about one tile in eight plain.
    default:
      break;
  }
  return shape;
}

export function geometric(rng, w, h) {
  const palette = rng.pick(TILE_PALETTES);
  const cols = rng.int(3, 5);
  const size = w / cols;
  const rows = Math.ceil(h / size);
  // Rows are rounded up and the excess is split between top and bottom: at 1440 by 3200 with 4
  // columns, 9 rows of 360 make 3240, so the first starts at -20.
  const top = (h - rows * size) / 2;
  let body = `<rect width="${w}" height="${h}" fill="${palette[0]}"/>`;
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      const background = rng.pick(palette);
      // Leaves the background out of the choice, so a motif cannot vanish into its tile.
      const ink = rng.pick(palette.filter((colour) => colour !== background));
      body += tile(rng, c * size, top + r * size, size, background, ink);
    }
  }
  // Zero grain makes renderPicture skip the noise and keep the tiles' flat colours even.
  return { layers: [{ scale: 1, svg: body }], grain: 0 };
}
