// Night-sky painters: aurora, nebula and bokeh lights.
import { areaBelow, frac, glow, linear, mix, num, radial, ridge, shade, starField } from './svg.mjs';

/**
 * A quarter of the width and height means a sixteenth of the pixels for the blur and noise
 * filters, and the softness of this layer hides the lost detail.
 */
const SOFT = 0.25;

/**
 * The order of the lights matters: the first colours the bright lower edge of a curtain, the
 * second its middle and the haze at the horizon, the third its faint top.
 */
const AURORA_PALETTES = [
  { sky: ['#020611', '#071a2b', '#0d3440'], lights: ['#4df0a8', '#36c99a', '#8f6bff'] },
  { sky: ['#03040f', '#0b1336', '#1d2f5a'], lights: ['#5cf5c2', '#37c8c1', '#c774ff'] },
  { sky: ['#01080c', '#05222a', '#0a3b3b'], lights: ['#a6ff8f', '#46e39b', '#3aa0ff'] },
  { sky: ['#05030f', '#15163a', '#2b2452'], lights: ['#7dffb2', '#2fd3a0', '#ff7ab8'] },
];

/**
 * Builds a curtain from many narrow upright strips that share one gradient. The gradient is
 * relative to each strip's own box, so short and tall strips alike fade over their full height.
 */
function auroraCurtain(rng, id, w, h, lights) {
  const baseY = h * rng.range(0.4, 0.56);
  const tilt = rng.range(-0.12, 0.12) * h;
  // In order: wave height, half-waves of the slow wave across the curtain, phase, and half-waves
  // of the fast one. A phase up to 6.3 covers about a full turn.
  const wobble = [rng.range(0.03, 0.07) * h, rng.range(0.8, 2.2), rng.range(0, 6.3), rng.range(3, 6)];
  const reach = h * rng.range(0.12, 0.26);
  const strips = 110;
  let body = '';
  for (let i = 0; i < strips; i += 1) {
    const t = i / (strips - 1);
    // Runs from 5% left of the picture to 5% right of it, so the curtain has no visible end.
    const x = t * w * 1.1 - w * 0.05;
    const y =
      baseY +
      tilt * (t - 0.5) +
      wobble[0] * Math.sin(t * Math.PI * wobble[1] + wobble[2]) +
      wobble[0] * 0.3 * Math.sin(t * Math.PI * wobble[3] + 2 * wobble[2]);
    // The product of two sines stays within -1 and 1, so pulse stays between 0.1 and 1. It drives
    // height and opacity together, making tall strips bright as well.
    const pulse = 0.55 + 0.45 * Math.sin(t * 23 + wobble[2]) * Math.sin(t * 7.3 + 1.1);
    const height = reach * (0.55 + 0.45 * pulse) * rng.range(0.85, 1.15);
    const opacity = Math.max(0.08, Math.min(0.9, pulse * rng.range(0.6, 1)));
    // The wave gives the lower edge, so the strip is hung upward from y. Strips overlap: at width
    // 1440 they are about 14.5 apart and 23.6 wide, which avoids gaps.
    body += `<rect x="${num(x)}" y="${num(y - height)}" width="${num((w / strips) * 1.8)}" height="${num(height)}" fill="url(#${id})" fill-opacity="${frac(opacity)}"/>`;
  }
  const defs = linear(id, [
    [0, lights[2], 0],
    [0.45, lights[2], 0.18],
    [0.78, lights[1], 0.55],
    [0.95, lights[0], 0.95],
    [1, lights[0], 0],
  ]);
  return { defs, body };
}

export function aurora(rng, w, h) {
  const u = w / 1440;
  const palette = rng.pick(AURORA_PALETTES);
  const horizon = h * rng.range(0.68, 0.75);
  // Decides the lower part of the picture: a lake with reflections, or plain dark land down to the
  // bottom edge.
  const lake = rng.chance(0.6);
  const [top, mid, low] = palette.sky;
  let defs = linear('sky', [
    [0, top],
    [0.6, mid],
    [1, low],
  ]);
  // The blur melts the separate strips into continuous curtains; the reflection uses the same
  // filter.
  defs += `<filter id="soften" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="${num(9 * u)}"/></filter>`;
  let curtains = '';
  for (let k = 0; k < rng.int(2, 3); k += 1) {
    const curtain = auroraCurtain(rng, `curtain${k}`, w, h, palette.lights);
    defs += curtain.defs;
    curtains += curtain.body;
  }
  const horizonGlow = glow('haze', w * rng.range(0.3, 0.7), horizon, w * 0.75, palette.lights[1], 0.1);
  defs += horizonGlow.defs;
  let soft = `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="url(#sky)"/>${horizonGlow.body}`;
  soft += `<g filter="url(#soften)">${curtains}</g>`;
  if (lake) {
    // Flips the same curtains about the horizon, turning y into 2 * horizon - y: with the horizon
    // at 700, y = 600 lands at 800. The dark rectangle follows so that it dims the reflection as
    // water.
    soft += `<g transform="translate(0 ${num(2 * horizon)}) scale(1 -1)" opacity="0.45" filter="url(#soften)">${curtains}</g>`;
    soft += `<rect y="${num(horizon)}" width="${w}" height="${num(h - horizon)}" fill="${shade(top, -0.3)}" fill-opacity="0.35"/>`;
  }

  const land = shade(top, -0.55);
  const far = mix(low, '#000000', 0.55);
  const mountains = ridge(rng, w, horizon - h * rng.range(0.04, 0.07), h * 0.07, 0.5);
  // The count follows the picture's area: 1440 by 900 gives 199 stars. They are drawn before the
  // mountains, which hide those behind them.
  let detail = starField(rng, w, 0, horizon, Math.round(700 * u * u * (h / w / 2.2)), u);
  detail += `<path d="${areaBelow(mountains, horizon, false)}" fill="${far}"/>`;
  const shore = ridge(rng, w, horizon - h * 0.006, h * 0.006, 0.6, 6);
  if (lake) {
    // Reflects the ridge about the horizon and closes it there, so the shape hangs downward as the
    // mirror image of the mountains.
    const mirrored = mountains.map(([x, y]) => [x, 2 * horizon - y]);
    detail += `<path d="${areaBelow(mirrored, horizon, false)}" fill="${far}" fill-opacity="0.55"/>`;
    // A thin strip of land ending just under the horizon, covering the seam between the mountains
    // and their reflection.
    detail += `<path d="${areaBelow(shore, horizon + h * 0.004, false)}" fill="${land}"/>`;
    for (let i = 0; i < 26; i += 1) {
      const y = horizon + (h - horizon) * rng.next() ** 1.4;
      const x = rng.range(-0.1, 1) * w;
      detail += `<rect x="${num(x)}" y="${num(y)}" width="${num(rng.range(0.1, 0.4) * w)}" height="${num(2 * u)}" fill="#ffffff" fill-opacity="${frac(rng.range(0.03, 0.08))}"/>`;
    }
    const bank = ridge(rng, w, h * rng.range(0.93, 0.96), h * 0.02, 0.5, 6);
    detail += `<path d="${areaBelow(bank, h, false)}" fill="${land}"/>`;
  } else {
    detail += `<path d="${areaBelow(shore, h, false)}" fill="${land}"/>`;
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
 * The three cloud colours are laid along the band in this order, from its upper start to its lower
 * end.
 */
const NEBULA_PALETTES = [
  { space: '#03030a', clouds: ['#5b2a86', '#c0398a', '#f08a5d'] },
  { space: '#02040b', clouds: ['#1b3a8a', '#2aa7c9', '#b46bd6'] },
  { space: '#050208', clouds: ['#7a1f3d', '#d2573b', '#f2b266'] },
  { space: '#01030a', clouds: ['#123a7a', '#3a86c8', '#e07ab8'] },
  { space: '#020608', clouds: ['#0f4c5c', '#2e9c8f', '#c7a6e8'] },
];

/**
 * Soft ellipses are cut into wisps by a noise mask. The filter and its gradient take their ids
 * from id, so each cloud in a document needs a different one.
 */
function nebulaCloud(rng, id, w, h, colour, band, opacity) {
  const octaves = 5;
  // Dividing by the width keeps the size of the wisps in proportion to the picture. The value is
  // tiny, around 0.002 at width 1440, so it is printed with five decimals where num would give 0.
  const frequency = rng.range(1.6, 3) / w;
  // The last matrix row makes alpha from the noise's red channel as 3.4 * red - 1.35: below about
  // 0.4 nothing shows, 0.5 gives 0.35, and from about 0.69 the cloud is at full strength. The
  // region spans the whole picture.
  const filter = `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><feTurbulence type="fractalNoise" baseFrequency="${frequency.toFixed(5)}" numOctaves="${octaves}" seed="${rng.int(1, 9999)}" result="noise"/><feColorMatrix in="noise" type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 3.4 0 0 0 -1.35" result="mask"/><feComposite in="SourceGraphic" in2="mask" operator="in"/></filter>`;
  const fade = radial(`${id}fade`, [
    [0, colour, opacity],
    [0.55, colour, opacity * 0.6],
    [1, colour, 0],
  ]);
  const ellipses = band
    .map(
      ([x, y, r]) =>
        `<ellipse cx="${num(x)}" cy="${num(y)}" rx="${num(r)}" ry="${num(r * 0.8)}" fill="url(#${id}fade)"/>`,
    )
    .join('');
  return { defs: filter + fade, body: `<g filter="url(#${id})">${ellipses}</g>` };
}

export function nebula(rng, w, h) {
  const u = w / 1440;
  const palette = rng.pick(NEBULA_PALETTES);
  const start = [rng.range(-0.1, 0.5) * w, rng.range(0, 0.25) * h];
  const end = [rng.range(0.5, 1.1) * w, rng.range(0.75, 1) * h];
  const band = [];
  for (let i = 0; i < 9; i += 1) {
    const t = i / 8;
    // The sine is 0 at both ends and 1 in the middle, so the ends stay put while middle points can
    // shift by up to 35% of the width.
    const bend = Math.sin(t * Math.PI) * w * rng.range(-0.35, 0.35);
    band.push([
      start[0] + (end[0] - start[0]) * t + bend,
      start[1] + (end[1] - start[1]) * t,
      w * rng.range(0.35, 0.6),
    ]);
  }
  let defs = radial('space', [
    [0, shade(palette.space, 0.06)],
    [1, palette.space],
  ]);
  let clouds = '';
  palette.clouds.forEach((colour, k) => {
    // Each colour owns a stretch of the band so that the hues stay clean instead of greying out.
    const centre = k * 4;
    // With nine points and centres 0, 4 and 8, the colours cover points 0 to 3, 1 to 7 and 5 to 8,
    // so neighbouring colours still blend where they overlap.
    const stretch = band
      .filter((_, i) => Math.abs(i - centre) <= 3)
      .map(([x, y, r]) => [x + rng.range(-0.12, 0.12) * w, y + rng.range(-0.04, 0.04) * h, r]);
    const cloud = nebulaCloud(rng, `cloud${k}`, w, h, colour, stretch, 0.95);
    defs += cloud.defs;
    clouds += cloud.body;
  });
  const [coreX, coreY] = band[rng.int(2, 6)] ?? band[4];
  const core = glow(
    'core',
    coreX,
    coreY,
    w * rng.range(0.35, 0.55),
    shade(rng.pick(palette.clouds), 0.45),
    0.5,
  );
  defs += core.defs;
  clouds += core.body;
  // Coloured darker than space and painted over the clouds and core, so it reads as dark lanes
  // across the whole band.
  const dust = nebulaCloud(rng, 'dust', w, h, shade(palette.space, -0.2), band, 0.8);
  defs += dust.defs;
  const soft = `<defs>${defs}</defs><rect width="${w}" height="${h}" fill="url(#space)"/>${clouds}${dust.body}`;

  // Gradients used by the detail layer are collected apart from the soft layer's, because each
  // layer carries its own definitions.
  let detailDefs = '';
  let detail = starField(rng, w, 0, h, Math.round(1400 * u * u * (h / w / 2.2)), u);
  for (let i = 0; i < rng.int(4, 7); i += 1) {
    const x = rng.range(0.05, 0.95) * w;
    const y = rng.range(0.05, 0.95) * h;
    const tint = mix('#ffffff', rng.pick(palette.clouds), 0.25);
    const halo = glow(`star${i}`, x, y, rng.range(40, 90) * u, tint, 0.7);
    detailDefs += halo.defs;
    const spike = rng.range(50, 120) * u;
    detail += `${halo.body}<path d="M${num(x - spike)} ${num(y)}H${num(x + spike)}M${num(x)} ${num(y - spike)}V${num(y + spike)}" stroke="${tint}" stroke-width="${num(1.4 * u)}" stroke-opacity="0.5"/><circle cx="${num(x)}" cy="${num(y)}" r="${num(3 * u)}" fill="#ffffff"/>`;
  }
  return {
    layers: [
      { scale: SOFT, svg: soft },
      { scale: 1, svg: `<defs>${detailDefs}</defs>${detail}` },
    ],
    grain: 3,
  };
}

const BOKEH_PALETTES = [
  { background: ['#0b0f1f', '#1b1530', '#2d1a2e'], lights: ['#ffd38a', '#ffb36b', '#ff8a7a', '#ffe7b3'] },
  { background: ['#050b18', '#0c1a33', '#142a45'], lights: ['#8fd3ff', '#7aa2ff', '#b79cff', '#e0f4ff'] },
  { background: ['#0d0a14', '#1d1228', '#112233'], lights: ['#ffcf7a', '#ff7eb6', '#7ad7f0', '#fff1c9'] },
  { background: ['#07110e', '#0f2420', '#1c2a1c'], lights: ['#d7f28a', '#9be7a0', '#ffd98a', '#f4ffd8'] },
];

/**
 * Unlike a glow, a disc gets stronger from the centre toward its rim and then drops to nothing,
 * like an out-of-focus light.
 */
function disc(id, colour, opacity, x, y, r) {
  const defs = radial(id, [
    [0, colour, opacity * 0.65],
    [0.8, colour, opacity * 0.85],
    [0.93, shade(colour, 0.15), opacity],
    [1, colour, 0],
  ]);
  return { defs, body: `<circle cx="${num(x)}" cy="${num(y)}" r="${num(r)}" fill="url(#${id})"/>` };
}

export function bokeh(rng, w, h) {
  const u = w / 1440;
  const palette = rng.pick(BOKEH_PALETTES);
  // A starting x and y, and a lean that decides how far the trail of lights drifts sideways from
  // top to bottom.
  const path = [rng.range(0, 1) * w, rng.range(0.2, 0.8) * h, rng.range(-0.5, 0.5)];
  // Picks a point near a slanted line across the picture. Adding two draws and subtracting 1
  // favours values near 0, so lights gather along the line and thin out within spread times the
  // width.
  const place = (spread) => {
    const t = rng.range(-0.1, 1.1);
    const along = path[1] + (t - 0.5) * h * 0.9;
    const x = path[0] + (t - 0.5) * w * path[2] * 2 + (rng.next() + rng.next() - 1) * spread * w;
    // Wraps x back into the picture. The second modulo handles negatives: for w = 1440, -100
    // becomes 1340. Only x wraps; y may lie slightly outside.
    return [((x % w) + w) % w, along];
  };
  let softDefs = linear(
    'night',
    palette.background.map((c, i) => [i / 2, c]),
  );
  let soft = `<rect width="${w}" height="${h}" fill="url(#night)"/>`;
  for (let i = 0; i < 26; i += 1) {
    const [x, y] = place(0.9);
    const light = glow(
      `far${i}`,
      x,
      y,
      rng.range(160, 340) * u,
      rng.pick(palette.lights),
      rng.range(0.18, 0.4),
    );
    softDefs += light.defs;
    soft += light.body;
  }
  let defs = '';
  let detail = '';
  for (let i = 0; i < 70; i += 1) {
    const [x, y] = place(0.6);
    // The power favours small discs: radii run from 18 to 118, and a draw of 0.5 gives about 47.
    // Those under 40 get 30% more opacity below, so they aren't lost among the large ones.
    const r = (rng.next() ** 1.8 * 100 + 18) * u;
    const light = disc(
      `d${i}`,
      rng.pick(palette.lights),
      rng.range(0.2, 0.55) * (r < 40 * u ? 1.3 : 1),
      x,
      y,
      r,
    );
    defs += light.defs;
    detail += light.body;
  }
  // Small white sparks go over the discs, with the tightest spread of the three passes.
  for (let i = 0; i < 40; i += 1) {
    const [x, y] = place(0.5);
    const spark = glow(`s${i}`, x, y, rng.range(6, 16) * u, '#ffffff', rng.range(0.4, 0.8));
    defs += spark.defs;
    detail += spark.body;
  }
  return {
    layers: [
      { scale: SOFT, svg: `<defs>${softDefs}</defs>${soft}` },
      { scale: 1, svg: `<defs>${defs}</defs>${detail}` },
    ],
    grain: 2.5,
  };
}
