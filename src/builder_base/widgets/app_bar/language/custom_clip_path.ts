/** The control's edges in the dialog's coordinates. */
export interface ControlRect {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ClipOutline {
  /** The outline's corners before rounding, clockwise from the tab's top left. */
  readonly corners: readonly Point[];
  /** An SVG path of the rounded outline, for `clip-path: path(...)`. */
  readonly path: string;
}

/** How far the tab reaches beyond the control. */
export const tabMargin = 8;
/** The panel's distance from the dialog's left and right sides. */
export const panelInset = 32;
export const panelMaxBottom = 320;
const cornerCut = 2;

/**
 * The outline of the language panel: a tab around the control joined to a panel below it. Where the tab
 * reaches the panel's side, that side runs straight from the tab's lower corner.
 */
export function customClipPath(width: number, height: number, control: ControlRect): ClipOutline {
  const tabLeft = control.left - tabMargin;
  const tabRight = control.right + tabMargin;
  const tabTop = control.top - tabMargin;
  const joint = control.bottom + tabMargin;
  const panelLeft = panelInset;
  const panelRight = width - panelInset;
  const bottom = Math.min(height, panelMaxBottom);
  const corners: Point[] = [
    { x: tabLeft, y: tabTop },
    { x: tabRight, y: tabTop },
    { x: tabRight, y: joint },
  ];
  if (tabRight < panelRight) corners.push({ x: panelRight, y: joint });
  corners.push({ x: panelRight, y: bottom }, { x: panelLeft, y: bottom });
  if (tabLeft > panelLeft) corners.push({ x: panelLeft, y: joint });
  corners.push({ x: tabLeft, y: joint });
  const outline = withoutStraightRuns(corners);
  return { corners: outline, path: roundedPath(outline) };
}

/** Drops corners that lie on the line between their neighbours: there is nothing there to round. */
function withoutStraightRuns(points: readonly Point[]): Point[] {
  return points.filter((point, index) => {
    const before = points[(index + points.length - 1) % points.length] as Point;
    const after = points[(index + 1) % points.length] as Point;
    const cross = (point.x - before.x) * (after.y - point.y) - (point.y - before.y) * (after.x - point.x);
    return Math.abs(cross) > 1e-9;
  });
}

function towards(from: Point, to: Point, distance: number): Point {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  const share = length === 0 ? 0 : Math.min(distance, length / 2) / length;
  return { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
}

function roundedPath(corners: readonly Point[]): string {
  const at = (index: number) => corners[(index + corners.length) % corners.length] as Point;
  const text = (point: Point) => `${round(point.x)} ${round(point.y)}`;
  const parts = corners.map((corner, index) => {
    const enter = towards(corner, at(index - 1), cornerCut);
    const leave = towards(corner, at(index + 1), cornerCut);
    return `${index === 0 ? 'M' : 'L'} ${text(enter)} Q ${text(corner)} ${text(leave)}`;
  });
  return `${parts.join(' ')} Z`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
