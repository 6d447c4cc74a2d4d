/*
 * Builds the markup and stylesheet for a one-card dashboard and looks for fragments of the
 * resulting strings. The card's values are picked so that escaping, span clamping and unit
 * conversion each leave a visible trace in the output.
 */
import { describe, expect, it } from 'vitest';
import { type LaunchCard, launchMarkup } from './launch_markup';

/**
 * The four margins all differ, so a swapped side would show. The card asks for 2 columns while the
 * grid below has 1, which exercises the clamp.
 */
const card: LaunchCard = {
  columns: 2,
  rows: 1,
  margin: { top: 6, right: 4, bottom: 2, left: 8 },
  radius: 5,
  borderColor: 0xff15473a,
  color: 0xffb5daea,
  imageUrl: '/downloaded_assets/cover.jpg',
  title: 'Cats & <dogs>',
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 },
  titleStripColor: 0xfff1f7f5,
};

describe('launchMarkup', () => {
  const { html, css } = launchMarkup({ columnCount: 1, background: 0xfff1f7f5, cards: [card] });

  it('draws each card with its picture and its title, escaped', () => {
    expect(html).toContain('<img src="/downloaded_assets/cover.jpg"');
    expect(html).toContain('Cats &#38; &#60;dogs&#62;');
    expect(html).toContain('aria-hidden="true"');
  });

  it('takes the card look from the card values, its span bounded by the columns', () => {
    // The span is min(2, 1) = 1: a wider span would make the grid add implicit columns.
    expect(css).toContain('.launch-cell-0 { grid-column: span 1; grid-row: span 1; }');
    expect(css).toContain('margin: 6px 4px 2px 8px');
    // The colour's top byte is alpha; the rest, 15 47 3a in hex, gives 21, 71, 58.
    expect(css).toContain('border: 1px solid rgb(21, 71, 58)');
    expect(css).toContain('font-family: "Lato", sans-serif; font-size: 1.25rem; font-weight: 700');
    expect(css).toContain('background: rgb(241, 247, 245)');
  });

  it('gives way to the root view as soon as the root has content', () => {
    // The `+` combinator matches only while `#launch` directly follows `#root`, so an element
    // placed between them would keep the launch screen displayed.
    expect(css).toContain('#root:not(:empty) + #launch { display: none; }');
  });
});
