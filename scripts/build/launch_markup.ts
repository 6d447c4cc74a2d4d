// The launch screen's HTML and CSS: the home dashboard's cards drawn without script, from the same card
// values and theme as the root view's dashboard, so that the root view replaces it without a visible jump.
import { cssColor, cssFont, type TextStyle } from '../../src/builder_base/models/theme.ts';

/** What the launch screen needs of one dashboard card. */
export interface LaunchCard {
  readonly columns: number;
  readonly rows: number;
  readonly margin: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
  readonly radius: number;
  readonly borderColor: number;
  readonly color: number;
  readonly imageUrl: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleStripColor: number;
}

export interface LaunchDashboard {
  readonly columnCount: number;
  readonly background: number;
  readonly cards: readonly LaunchCard[];
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.codePointAt(0)};`);

function declarations(properties: Record<string, string | number | undefined>): string {
  return Object.entries(properties)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value}`)
    .join('; ');
}

/**
 * The markup (placed right after #root) and its stylesheet: shown, behind the root, until the root view
 * has content of its own.
 */
export function launchMarkup({ columnCount, background, cards }: LaunchDashboard): {
  html: string;
  css: string;
} {
  const html = `<div id="launch" aria-hidden="true"><div class="launch-grid">${cards
    .map(
      (card, index) =>
        `<div class="launch-cell launch-cell-${index}"><div class="launch-card launch-card-${index}">` +
        `<img src="${escapeHtml(card.imageUrl)}" alt="" decoding="sync" fetchpriority="high">` +
        `<div class="launch-strip launch-strip-${index}"><div class="launch-title launch-title-${index}">` +
        `${escapeHtml(card.title)}</div><div class="launch-gap"></div></div></div></div>`,
    )
    .join('')}</div><div class="launch-banner"><div></div></div></div>`;
  const rules = [
    // Gone as soon as the root view has content of its own.
    '#root:not(:empty) + #launch { display: none; }',
    `#launch { position: fixed; inset: 0; z-index: -1; display: flex; flex-direction: column; background: ${cssColor(background)}; }`,
    `.launch-grid { flex: 1; min-height: 0; overflow: hidden; display: grid; grid-template-columns: repeat(${columnCount}, minmax(0, 1fr)); grid-auto-rows: calc(100vw / ${columnCount}); grid-auto-flow: row dense; }`,
    '.launch-cell { min-width: 0; }',
    '.launch-card { box-sizing: border-box; position: relative; overflow: hidden; display: flex; flex-direction: column; justify-content: flex-end; }',
    '.launch-card img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }',
    '.launch-strip { position: relative; box-sizing: border-box; min-height: 67px; padding: 8px 15px 15px; text-align: start; }',
    '.launch-title { overflow-wrap: anywhere; }',
    '.launch-gap { height: 2.5px; }',
    // The banner strip's empty frame: padding and the hairline on top, as the root view draws it before an ad loads.
    '.launch-banner { flex-shrink: 0; box-sizing: border-box; position: relative; padding: 16px 0 8px; }',
    ".launch-banner::before { content: ''; position: absolute; top: 0; left: 0; right: 0; height: 1px; background: rgba(0, 0, 0, 0.5); }",
    '@media (min-resolution: 2dppx) { .launch-banner::before { background: #000; transform: scaleY(0.5); transform-origin: top; } }',
    '.launch-banner > div { display: flex; padding-bottom: env(safe-area-inset-bottom); }',
    ...cards.flatMap((card, index) => {
      const { margin } = card;
      const font = cssFont(card.titleStyle);
      return [
        `.launch-cell-${index} { grid-column: span ${Math.min(card.columns, columnCount)}; grid-row: span ${Math.max(1, Math.round(card.rows))}; }`,
        `.launch-card-${index} { ${declarations({
          height: `calc(100% - ${margin.top + margin.bottom}px)`,
          margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
          backgroundColor: cssColor(card.color),
          borderRadius: `${card.radius}px`,
          border: `1px solid ${cssColor(card.borderColor)}`,
        })}; }`,
        `.launch-strip-${index} { background-color: ${cssColor(card.titleStripColor)}; }`,
        `.launch-title-${index} { ${declarations({
          ...font,
          color: card.titleStyle.color === undefined ? undefined : cssColor(card.titleStyle.color),
        })}; }`,
      ];
    }),
  ];
  return { html, css: `${rules.join('\n')}\n` };
}
