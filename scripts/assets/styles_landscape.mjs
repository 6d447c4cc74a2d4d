// Landscape painters: sea sunset, mountain ranges at dusk, misty forest and desert dunes.
import { along, areaBelow, frac, glow, linear, mix, num, ridge, shade, starField } from './svg.mjs';

/**
 * Fraction of the full picture size for the layer of broad gradients, glows and blurs, which lose
 * little when rendered small: at 0.25 a picture 1440 wide comes out 360 wide. Shapes with crisp
 * edges belong in the layer of scale 1.
 */
const SOFT = 0.25;

/** A vertical gradient over the given span of the picture, in picture coordinates. */
const span = (id, colours, top, bottom) =>
  linear(
    id,
    colours.map((c, i) => [i / (colours.length - 1), c]),
    { y1: top, y2: bottom, units: 'userSpaceOnUse' },
  );

/**
 * Sky colours run from the top of the picture to the horizon, and the last one also tints the sea.
 * Keep five of them, because the cloud colour lookup caps its index at 4. Colours must be full
 * six-digit hex, since mix splits the number into three bytes.
 */
const SUNSET_PALETTES = [
  {
    sky: ['#1f2a55', '#5a3f7a', '#c0607a', '#f39a6b', '#ffd49a'],
    sun: '#fff2cf',
    sea: ['#3a3260', '#161a35'],
  },
  {
    sky: ['#16324f', '#3c5a80', '#d98a7e', '#f6c28b', '#fde8c2'],
    sun: '#fff6de',
    sea: ['#2e4a68', '#0f1f33'],
  },
  {
    sky: ['#2b1b3f', '#6b2d5c', '#d1495b', '#f28f3b', '#fbc46b'],
    sun: '#fff0c8',
    sea: ['#43284a', '#150d20'],
  },
  {
    sky: ['#5a6aa8', '#9c8ec2', '#e6a9b8', '#f7cdb1', '#fbe6c9'],
    sun: '#fffaf0',
    sea: ['#6a6f9c', '#2a3159'],
  },
];

/**
 * Random choices are taken from rng in the order the code runs, so adding, removing or moving a
 * draw changes what follows it in the picture.
 */
export function sunset(rng, w, h) {
  // Lengths multiplied by u are given for a width of 1440; a picture 2880 wide has u = 2 and
  // doubles them.
  const u = w / 1440;
  const palette = rng.pick(SUNSET_PALETTES);
  const horizon = h * rng.range(0.58, 0.66);
  const r = w * rng.range(0.09, 0.14);
  const sunX = w * rng.range(0.3, 0.7);
  // The factor runs from -0.2, with the centre a fifth of a radius under the horizon, to 1.6, with
  // the disc clear of it by 0.6 radius.
  const sunY = horizon - r * rng.range(-0.2, 1.6);
  const low = palette.sky[palette.sky.length - 1];
  let defs = span('sky', palette.sky, 0, horizon);
  // The top of the sea takes 35% of the lowest sky colour, which softens the change of colour at
  // the horizon.
  defs += span('sea', [mix(palette.sea[0], low, 0.35), palette.sea[0], palette.sea[1]], horizon, h);
  const halo = glow('halo', sunX, sunY, r * 6, palette.sun, 0.55);
  const sheen = glow('sheen', sunX, horizon, r * 5, palette.sun, 0.3);
  defs += halo.defs + sheen.defs;
  let clouds = '';
  for (let i = 0; i < rng.int(5, 9); i += 1) {
    const y = horizon * rng.range(0.25, 0.92);
    // Takes the sky colour one step closer to the horizon than the sky behind the cloud, so the
    // cloud looks lit from below. Halfway down, round(0.5 * 4) + 1 gives entry 3 where the sky
    // shows entry 2. Low clouds would reach 5, hence the cap at 4.
    const lit = mix(palette.sky[Math.min(4, Math.round((y / horizon) * 4) + 1)] ?? low, palette.sun, 0.25);
    clouds += `<ellipse cx="${num(rng.range(0, w))}" cy="${num(y)}" rx="${num(w * rng.range(0.25, 0.6))}" ry="${num(rng.range(10, 28) * u)}" fill="${lit}" fill-opacity="${frac(rng.range(0.25, 0.55))}"/>`;
  }
  // The blur is wider than it is tall, which draws the ellipses out into streaks. The enlarged
  // filter region leaves room for it; with a tight region the blurred edges would be cut off
  // straight.
  defs += `<filter id="cloud" x="-20%" y="-200%" width="140%" height="500%"><feGaussianBlur stdDeviation="${num(14 * u)} ${num(6 * u)}"/></filter>`;
  // Order matters: the sea rectangle comes after the halo and clouds and hides what hangs below
  // the horizon, while the sheen comes last so that it lights the water too.
  const soft = `<defs>${defs}</defs><rect width="${w}" height="${num(horizon)}" fill="url(#sky)"/>${halo.body}<g filter="url(#cloud)">${clouds}</g><rect y="${num(horizon)}" width="${w}" height="${num(h - horizon)}" fill="url(#sea)"/>${sheen.body}`;

  // The sea is in the other layer and cannot cover a low sun here, so the disc is clipped at the
  // horizon instead.
  let detail = `<defs><clipPath id="above"><rect width="${w}" height="${num(horizon)}"/></clipPath></defs>`;
  detail += `<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(r)}" fill="${palette.sun}" clip-path="url(#above)"/>`;
  for (let i = 0; i < 90; i += 1) {
    // The power crowds the glints toward the horizon: a draw of 0.5 becomes about 0.31, so half of
    // them fall in the top third of the sea.
    const t = rng.next() ** 1.7;
    const y = horizon + (h - horizon) * t;
    // The two factors together widen a glint from 1 at the horizon to 1.5 at the bottom edge.
    const width = r * rng.range(0.2, 1.4) * (1 + t * 1.5) * (1 - t * 0.4);
    // Subtracting half the width centres the glint on its column, whose sideways scatter grows
    // from half a radius at the horizon to one and a half at the bottom.
    const x = sunX + rng.range(-0.5, 0.5) * r * (1 + t * 2) - width / 2;
    detail += `<rect x="${num(x)}" y="${num(y)}" width="${num(width)}" height="${num(rng.range(2, 6) * u * (1 + t * 2))}" rx="${num(2 * u)}" fill="${palette.sun}" fill-opacity="${frac(0.7 * (1 - t) ** 1.5)}"/>`;
  }
  for (let i = 0; i < 40; i += 1) {
    const t = rng.next();
    const y = horizon + (h - horizon) * t ** 1.3;
    detail += `<rect x="${num(rng.range(-0.2, 1) * w)}" y="${num(y)}" width="${num(w * rng.range(0.1, 0.35))}" height="${num((1 + t * 3) * u)}" fill="#ffffff" fill-opacity="${frac(rng.range(0.03, 0.07))}"/>`;
  }
  return {
    layers: [
      { scale: SOFT, svg: soft },
      { scale: 1, svg: detail },
    ],
    grain: 3,
  };
}

/**
 * The last sky colour also serves as the haze, mist and sun tint. The ranges go from far to near
 * in colour, and stars decides whether a star field is drawn.
 */
const DUSK_PALETTES = [
  { sky: ['#1e2451', '#4b3f72', '#b5648a', '#f1a27f'], far: '#a07a9e', near: '#16142b', stars: true },
  { sky: ['#0f2c4c', '#2f5d7c', '#8fb3c4', '#f2d7b6'], far: '#86a4b8', near: '#0c1a2a', stars: false },
  { sky: ['#2a1e3b', '#6e3b5c', '#d66d5d', '#f7b267'], far: '#b0676b', near: '#1d1220', stars: false },
  { sky: ['#24364f', '#5f6f94', '#c6a5b9', '#f4d6c6'], far: '#9c95b4', near: '#1a2033', stars: true },
];

export function mountainDusk(rng, w, h) {
  const u = w / 1440;
  const palette = rng.pick(DUSK_PALETTES);
  const horizon = h * rng.range(0.5, 0.58);
  const low = palette.sky[palette.sky.length - 1];
  const sunX = w * rng.range(0.25, 0.75);
  const sunY = horizon - h * rng.range(0.02, 0.1);
  const r = w * rng.range(0.07, 0.11);
  const halo = glow('halo', sunX, sunY, r * 7, shade(low, 0.4), 0.6);
  // The gradient stops at the horizon but the rectangle fills the picture; below the horizon the
  // last colour simply continues, so no gap can show behind the ranges.
  const soft = `<defs>${span('sky', palette.sky, 0, horizon)}${halo.defs}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>${halo.body}`;

  let defs = '';
  // The count grows with the square of u, which keeps the density per pixel steady at equal
  // proportions: 260 stars at width 1440, 1040 at 2880. Stars come first so that the sun and the
  // ranges cover them.
  let detail = palette.stars ? starField(rng, w, 0, horizon * 0.6, Math.round(260 * u * u), u) : '';
  detail += `<circle cx="${num(sunX)}" cy="${num(sunY)}" r="${num(r)}" fill="${shade(low, 0.55)}" fill-opacity="0.9"/>`;
  const ranges = rng.int(5, 7);
  for (let i = 0; i < ranges; i += 1) {
    // 0 is the farthest range and 1 the nearest. With at least five ranges the divisor cannot be
    // zero.
    const t = i / (ranges - 1);
    // The power packs distant ranges closer together. With h = 1000 and the horizon at 540, the
    // bases for t = 0, 0.5 and 1 are 500, about 654 and 880.
    const base = horizon + (h * 0.92 - horizon) * t ** 1.3 - h * 0.04;
    // Seven halvings give 129 points. Distant ranges get more height and near ones slightly
    // rougher outlines.
    const line = ridge(rng, w, base, h * (0.05 + 0.04 * (1 - t)), 0.5 + 0.06 * t, 7);
    const colour = along([mix(palette.far, low, 0.25), palette.far, palette.near], t);
    detail += `<path d="${areaBelow(line, h, false)}" fill="${colour}"/>`;
    // Mist goes over the foot of a range before the next one is drawn, so the next range stands in
    // front of it. The nearest range gets none. The index keeps each gradient id unique within the
    // document.
    if (i < ranges - 1) {
      defs += linear(`mistfade${i}`, [
        [0, low, 0],
        [0.6, low, 0.28],
        [1, low, 0],
      ]);
      detail += `<rect y="${num(base - h * 0.02)}" width="${w}" height="${num(h * 0.12)}" fill="url(#mistfade${i})"/>`;
    }
  }
  return {
    layers: [
      { scale: SOFT, svg: soft },
      { scale: 1, svg: `<defs>${defs}</defs>${detail}` },
    ],
    grain: 3,
  };
}

const FOREST_PALETTES = [
  { sky: ['#e8eeea', '#c9d6d2'], fog: '#c3d1cc', dark: '#1b332d', sun: null },
  { sky: ['#f1f4f8', '#d3dce8'], fog: '#ccd6e3', dark: '#1c2b3d', sun: null },
  { sky: ['#f9e4cf', '#f0cfb4'], fog: '#e9cdb6', dark: '#3a2c2a', sun: '#fff3dc' },
  { sky: ['#d9e7e3', '#bcd3cf'], fog: '#b5cdc8', dark: '#0f2a2c', sun: '#f6fbf4' },
];

/**
 * Returns a closed subpath starting with its own move command, so many trees can be appended to
 * one path.
 */
function pine(x, base, height) {
  const tiers = 6;
  const half = height * 0.2;
  const right = [];
  for (let i = 1; i <= tiers; i += 1) {
    const t = i / tiers;
    const y = base - height + height * 0.9 * t;
    // Each tier adds a branch tip and then a notch at 45% of its reach, slightly higher. For
    // height 100 and i = 3 the tip is 10 right of the trunk and 55 above the base, the notch 4.5
    // right and 58 above.
    right.push([x + half * t, y], [x + half * t * 0.45, y - height * 0.03]);
  }
  // Drops the notch after the lowest tier, so the widest branch leads straight to the trunk.
  right.pop();
  const trunk = height * 0.03;
  // Goes clockwise from the top: down the right side, around the trunk and up the mirrored left
  // side. The in-place reverse is harmless because the right side has already been spread into the
  // array.
  const points = [
    [x, base - height],
    ...right,
    [x + trunk, base - height * 0.1],
    [x + trunk, base],
    [x - trunk, base],
    [x - trunk, base - height * 0.1],
    ...right.reverse().map(([px, py]) => [2 * x - px, py]),
  ];
  return `M${points.map(([px, py]) => `${num(px)} ${num(py)}`).join('L')}Z`;
}

export function forestMist(rng, w, h) {
  const u = w / 1440;
  const palette = rng.pick(FOREST_PALETTES);
  let softDefs = span('sky', palette.sky, 0, h * 0.6);
  let soft = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  if (palette.sun) {
    const sun = glow('sun', w * rng.range(0.3, 0.7), h * rng.range(0.22, 0.36), w * 0.6, palette.sun, 0.9);
    softDefs += sun.defs;
    soft += sun.body;
  }
  let defs = '';
  let detail = '';
  const layers = 6;
  // Worked out before the loop because the fog of one row must reach the base of the next. Bases
  // go from 0.42h for the farthest row to 0.92h for the nearest, closer together in the distance.
  const bases = Array.from({ length: layers + 1 }, (_, i) => h * (0.42 + 0.5 * (i / (layers - 1)) ** 1.2));
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    const base = bases[i] ?? h;
    const hills = ridge(rng, w, base, h * (0.02 + 0.03 * t), 0.5, 6);
    const colour = along([mix(palette.fog, palette.dark, 0.22), palette.dark], t ** 0.9);
    const treeHeight = h * (0.035 + 0.1 * t ** 1.5);
    let trees = '';
    // Starts and ends beyond the picture so that trees can straddle its edges. The step is usually
    // less than a tree's width, so crowns overlap into a forest.
    for (let x = -treeHeight * 0.2; x < w + treeHeight * 0.2; x += treeHeight * rng.range(0.1, 0.26)) {
      // Finds the nearest ridge point, since those are evenly spaced: of 65 points, x = w / 2
      // gives index 32. The clamp is needed because x runs past both edges.
      const index = Math.min(hills.length - 1, Math.max(0, Math.round((x / w) * (hills.length - 1))));
      const ground = hills[index]?.[1] ?? base;
      // Trees are sunk by a tenth of the row's tree height so that trunks don't hover over the
      // slope; the skipped ones leave clearings.
      if (rng.chance(0.85)) trees += pine(x, ground + treeHeight * 0.1, treeHeight * rng.range(0.55, 1.15));
    }
    // Hill and trees share one path and one fill. Their outlines all run clockwise, so overlaps
    // stay filled under the default fill rule instead of cutting holes.
    detail += `<path d="${areaBelow(hills, h)}${trees}" fill="${colour}"/>`;
    if (i < layers - 1) {
      // The fog runs on until the next row of trees hides it, so it never ends in a visible edge.
      const top = base - treeHeight * 1.1;
      const bottom = (bases[i + 1] ?? h) + h * 0.04;
      defs += linear(`fog${i}`, [
        [0, palette.fog, 0],
        [0.55, palette.fog, 0.5 - 0.25 * t],
        [1, palette.fog, 0.6 - 0.25 * t],
      ]);
      detail += `<rect y="${num(top)}" width="${w}" height="${num(bottom - top)}" fill="url(#fog${i})"/>`;
    }
  }
  for (let i = 0; i < rng.int(0, 5); i += 1) {
    const x = rng.range(0.15, 0.85) * w;
    const y = rng.range(0.12, 0.3) * h;
    const s = rng.range(10, 18) * u;
    // Two arcs meet at the middle point, which lies below both tips: for s = 10 the tips are 10 to
    // each side and 3 higher.
    detail += `<path d="M${num(x - s)} ${num(y - s * 0.3)}Q${num(x - s * 0.4)} ${num(y - s * 0.5)} ${num(x)} ${num(y)}Q${num(x + s * 0.4)} ${num(y - s * 0.5)} ${num(x + s)} ${num(y - s * 0.3)}" fill="none" stroke="${palette.dark}" stroke-width="${num(2.2 * u)}" stroke-opacity="0.6"/>`;
  }
  return {
    layers: [
      { scale: SOFT, svg: `<defs>${softDefs}</defs>${soft}` },
      { scale: 1, svg: `<defs>${defs}</defs>${detail}` },
    ],
    grain: 2.5,
  };
}

const DUNE_PALETTES = [
  { sky: ['#f3c89b', '#f8dfbf', '#fcefdc'], lit: '#eeb27a', shadow: '#b4643f', sun: '#fff7ea' },
  { sky: ['#3d4a7a', '#b6788d', '#f2b48c'], lit: '#e8966a', shadow: '#7b3f4a', sun: '#ffe9cf' },
  { sky: ['#a9c6d9', '#d8e4ea', '#f4ede2'], lit: '#e6bf95', shadow: '#9c6848', sun: '#ffffff' },
  { sky: ['#f5b78e', '#f9d2aa', '#fde9cf'], lit: '#f2a866', shadow: '#a8502f', sun: '#fff4e2' },
];

/**
 * One row of dunes: a crest line of gentle windward slopes and steep slip faces meeting in sharp peaks;
 * each slip face casts a shadow that runs down into the sand in an S.
 */
function duneRow(rng, w, base, height, floor) {
  // Points alternate valley, peak, valley, beginning and ending with a valley, so peaks always
  // have odd indices. The row starts left of the picture and runs past its right side, which keeps
  // both ends out of sight.
  const points = [[-0.15 * w, base + height * rng.range(0, 0.3)]];
  while ((points[points.length - 1]?.[0] ?? w) < w * 1.15) {
    const [x] = points[points.length - 1] ?? [0];
    const peakX = x + w * rng.range(0.3, 0.6);
    points.push([peakX, base - height * rng.range(0.7, 1.3)]);
    points.push([peakX + w * rng.range(0.15, 0.3), base + height * rng.range(0, 0.3)]);
  }
  let crest = `M${num(points[0]?.[0] ?? 0)} ${num(points[0]?.[1] ?? base)}`;
  const shadows = [];
  for (let i = 1; i + 1 < points.length; i += 2) {
    const [vx, vy] = points[i - 1] ?? [0, base];
    const [px, py] = points[i] ?? [0, base];
    const [nx, ny] = points[i + 1] ?? [0, base];
    const drop = ny - py;
    const run = nx - px;
    // Crest and shadow reuse this same string, so the shadow's edge follows the slip face exactly.
    // The level last control point lets the slope flatten out into the valley.
    const slip = `C${num(px + run * 0.3)} ${num(py + drop * 0.25)} ${num(nx - run * 0.3)} ${num(ny)} ${num(nx)} ${num(ny)}`;
    crest += `C${num(vx + (px - vx) * 0.5)} ${num(vy)} ${num(px - (px - vx) * 0.2)} ${num(py + drop * 0.1)} ${num(px)} ${num(py)}${slip}`;
    // The shadow fills the lee of the crest down to the sand hidden by the next row.
    const end = [px + run * rng.range(0.9, 1.5), Math.max(ny + drop * 2.5, floor)];
    // Runs down the slip face, bends through the sand to the end point and returns to the peak,
    // closing the shape.
    shadows.push(
      `M${num(px)} ${num(py)}${slip}C${num(nx + run * 0.1)} ${num(ny + drop)} ${num(end[0] + run * 0.2)} ${num(end[1] - drop * 0.5)} ${num(end[0])} ${num(end[1])}C${num(px + run * 0.6)} ${num(py + drop * 2)} ${num(px - run * 0.1)} ${num(py + drop * 0.8)} ${num(px)} ${num(py)}Z`,
    );
  }
  return { crest, shadows };
}

export function dunes(rng, w, h) {
  const u = w / 1440;
  const palette = rng.pick(DUNE_PALETTES);
  const horizon = h * rng.range(0.42, 0.52);
  const sun = glow(
    'sun',
    w * rng.range(0.2, 0.8),
    horizon - h * rng.range(0.06, 0.16),
    w * 0.55,
    palette.sun,
    0.85,
  );
  const soft = `<defs>${span('sky', palette.sky, 0, horizon)}${sun.defs}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>${sun.body}`;
  let defs = '';
  let detail = '';
  const layers = rng.int(4, 6);
  const haze = palette.sky[palette.sky.length - 1];
  for (let i = 0; i < layers; i += 1) {
    const t = i / (layers - 1);
    const base = horizon + (h * 0.88 - horizon) * t ** 1.25;
    const height = h * (0.025 + 0.075 * t);
    const lit = mix(palette.lit, haze, 0.6 * (1 - t));
    const dark = mix(palette.shadow, haze, 0.55 * (1 - t));
    // Base of the row in front, which tells duneRow how far down shadows must reach to end behind
    // it. For the nearest row the fraction exceeds 1, such as 5/4 with five rows, so the floor is
    // capped at the picture's bottom.
    const next = horizon + (h * 0.88 - horizon) * ((i + 1) / (layers - 1)) ** 1.25;
    const row = duneRow(rng, w, base, height, Math.min(h, next + h * 0.03));
    defs += span(`sand${i}`, [shade(lit, 0.08), mix(lit, dark, 0.6)], base - height, base + h * 0.09);
    // Closes the crest beyond the sides of the picture, so only the crest itself shows as an edge.
    detail += `<path d="${row.crest}L${num(w * 1.2)} ${num(h)}L${num(-0.2 * w)} ${num(h)}Z" fill="url(#sand${i})"/>`;
    detail += `<path d="${row.shadows.join('')}" fill="${dark}"/>`;
    // Stroked last so that the bright rim lies over both the sand and the shadow.
    detail += `<path d="${row.crest}" fill="none" stroke="${shade(lit, 0.35)}" stroke-opacity="0.7" stroke-width="${num(3 * u)}"/>`;
  }
  return {
    layers: [
      { scale: SOFT, svg: soft },
      { scale: 1, svg: `<defs>${defs}</defs>${detail}` },
    ],
    grain: 3,
  };
}
