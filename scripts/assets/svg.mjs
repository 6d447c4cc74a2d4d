// Small SVG and colour helpers shared by the painters. Coordinates are rounded to one decimal so that
// the documents stay compact and identical from run to run.

export const num = (value) => (Math.round(value * 10) / 10).toString();

/** Opacities and other fractions keep two decimals. */
export const frac = (value) => (Math.round(value * 100) / 100).toString();

function toRgb(hex) {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function toHex(rgb) {
  return `#${rgb
    .map((c) =>
      Math.max(0, Math.min(255, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** Linear blend of two `#rrggbb` colours; `t` = 0 gives `a`, 1 gives `b`. */
export function mix(a, b, t) {
  const ca = toRgb(a);
  const cb = toRgb(b);
  return toHex(ca.map((c, i) => c + ((cb[i] ?? 0) - c) * t));
}

/** Colour at position `t` (0..1) along evenly spaced palette colours. */
export function along(palette, t) {
  const clamped = Math.max(0, Math.min(1, t)) * (palette.length - 1);
  const index = Math.min(palette.length - 2, Math.floor(clamped));
  return mix(palette[index], palette[index + 1], clamped - index);
}

/** Lightens (positive) or darkens (negative) a colour by moving it toward white or black. */
export const shade = (colour, amount) =>
  amount >= 0 ? mix(colour, '#ffffff', amount) : mix(colour, '#000000', -amount);

const stopList = (stops) =>
  stops
    .map(
      ([offset, colour, opacity = 1]) =>
        `<stop offset="${num(offset)}" stop-color="${colour}" stop-opacity="${frac(opacity)}"/>`,
    )
    .join('');

/** A vertical (default) or custom-direction linear gradient in user space. */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, units = 'objectBoundingBox' } = {}) {
  return `<linearGradient id="${id}" gradientUnits="${units}" x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}">${stopList(stops)}</linearGradient>`;
}

export function radial(id, stops) {
  return `<radialGradient id="${id}">${stopList(stops)}</radialGradient>`;
}

/** A soft glow: a circle whose colour fades to nothing at its rim. */
export function glow(id, cx, cy, r, colour, opacity) {
  return {
    defs: radial(id, [
      [0, colour, opacity],
      [0.4, colour, opacity * 0.45],
      [1, colour, 0],
    ]),
    body: `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}" fill="url(#${id})"/>`,
  };
}

/** Smooth curve through the points (Catmull-Rom converted to cubic Béziers); `closed` joins the ends. */
export function smoothPath(points, closed = false) {
  const count = points.length;
  const at = (i) => (closed ? points[(i + count) % count] : points[Math.max(0, Math.min(count - 1, i))]);
  let d = `M${num(points[0][0])} ${num(points[0][1])}`;
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i += 1) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(p2[0])} ${num(p2[1])}`;
  }
  return closed ? `${d}Z` : d;
}

/** A horizon line across `width` by midpoint displacement, as points from left to right. */
export function ridge(rng, width, baseY, amplitude, roughness = 0.55, depth = 7) {
  let heights = [rng.range(-1, 1), rng.range(-1, 1)];
  let spread = 1;
  for (let level = 0; level < depth; level += 1) {
    const next = [];
    for (let i = 0; i < heights.length - 1; i += 1) {
      next.push(heights[i], (heights[i] + heights[i + 1]) / 2 + rng.range(-spread, spread));
    }
    next.push(heights[heights.length - 1]);
    heights = next;
    spread *= roughness;
  }
  const step = width / (heights.length - 1);
  return heights.map((value, i) => [i * step, baseY + value * amplitude]);
}

/** The area under a left-to-right line of points, down to `bottom`; smooth or as a polyline. */
export function areaBelow(points, bottom, smooth = true) {
  const first = points[0];
  const last = points[points.length - 1];
  const line = smooth ? smoothPath(points) : `M${points.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}`;
  return `${line}L${num(last[0])} ${num(bottom)}L${num(first[0])} ${num(bottom)}Z`;
}

/** A field of small stars; brighter ones are rarer. */
export function starField(rng, width, top, bottom, count, scale) {
  let body = '';
  for (let i = 0; i < count; i += 1) {
    const size = rng.next() ** 5 * 2.6 * scale + 0.6 * scale;
    const opacity = 0.25 + rng.next() ** 2 * 0.75;
    const fade = 1 - (rng.next() * 0.4) ** 2;
    body += `<circle cx="${num(rng.range(0, width))}" cy="${num(rng.range(top, bottom))}" r="${num(size)}" fill="#ffffff" fill-opacity="${frac(opacity * fade)}"/>`;
  }
  return body;
}

/** A complete document at `scale` of the picture size; painters always draw in full-size coordinates. */
export function svgDocument(width, height, scale, content) {
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="none">${content}</svg>`;
}
