// The painter of each picture style. A picture's style is its name without the trailing number.
import { createRng, hashSeed } from './prng.mjs';
import { geometric, lowPoly, paperLayers, softGradient, waves } from './styles_abstract.mjs';
import { dunes, forestMist, mountainDusk, sunset } from './styles_landscape.mjs';
import { aurora, bokeh, nebula } from './styles_night.mjs';

export const PAINTERS = {
  aurora,
  nebula,
  bokeh,
  sunset,
  'mountain-dusk': mountainDusk,
  'forest-mist': forestMist,
  dunes,
  waves,
  'paper-layers': paperLayers,
  'low-poly': lowPoly,
  'soft-gradient': softGradient,
  geometric,
};

export const styleOf = (name) => name.replace(/-\d+$/, '');

/** Paints the picture called `name`: the name alone seeds every random choice. */
export function paint(name, width, height) {
  const painter = PAINTERS[styleOf(name)];
  if (!painter) throw new Error(`no painter for the style of "${name}"`);
  return painter(createRng(hashSeed(name)), width, height);
}
