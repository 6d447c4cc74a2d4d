import { createElement, type ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { Argb, BorderedShape, TextStyle } from '../../models/theme';
import { ActivityCardView, DashboardCardView } from './dashboard_card_view';

/** The grid tile size of a dashboard card: cells across and along the scroll direction. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount: number;
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function allInsets(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

let nextKey = 0;

/** The base of every dashboard card. */
export abstract class DashboardWidget {
  /** The key it was given, or a new unique one. */
  readonly key: string;

  constructor(key?: string) {
    nextKey += 1;
    this.key = key ?? `dashboard-widget-${nextKey}`;
  }

  abstract readonly tile: StaggeredTile;

  /** The card's view in the dashboard grid. */
  abstract render(): ReactNode;
}

export interface DashboardCardFields {
  readonly key?: string;
  readonly widthCells: number;
  readonly heightCells: number;
  readonly margin: EdgeInsets;
  readonly shape: BorderedShape;
  readonly color: Argb;
  /** Asset key of the image that covers the card. */
  readonly backgroundImage: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleStripColor: Argb;
}

/** A card with a cover image and a title strip. */
export class DashboardCard extends DashboardWidget {
  readonly widthCells: number;
  readonly heightCells: number;
  readonly tile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: BorderedShape;
  readonly color: Argb;
  readonly backgroundImage: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly titleStripColor: Argb;

  constructor(fields: DashboardCardFields) {
    super(fields.key);
    this.widthCells = fields.widthCells;
    this.heightCells = fields.heightCells;
    this.tile = { crossAxisCellCount: fields.widthCells, mainAxisCellCount: fields.heightCells };
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.backgroundImage = fields.backgroundImage;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.titleStripColor = fields.titleStripColor;
  }

  render(): ReactNode {
    return createElement(DashboardCardView, { card: this });
  }
}

/** A dashboard card that opens an activity through the navigation controller when tapped. */
export class ActivityCard extends DashboardCard {
  constructor(
    fields: DashboardCardFields,
    readonly model: BaseActivityModel,
  ) {
    super(fields);
  }

  override render(): ReactNode {
    return createElement(ActivityCardView, { card: this });
  }
}
