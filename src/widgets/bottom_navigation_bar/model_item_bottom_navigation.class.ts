import type { ReactElement } from 'react';
import type { ItemModal } from '../../classes/modal_item.class';
import { ColorsMode } from '../../core/theme/colors_mode';
import type { AppTranslationKey } from '../../locales/translation_key';

/** Draws an item's icon in the colour the bar asks for; `getAdaptedIcon` makes one. */
export type BottomNavigationIconBuilder = (color: string, selected: boolean, compact: boolean) => ReactElement;

export interface IModelItemBottomNavigationFields {
  /** Translation key of the label. */
  title: AppTranslationKey;
  orientation?: string;
  isMore?: boolean;
  route: string;
  iconBuilder: BottomNavigationIconBuilder;
  subItems?: readonly ItemModal[];
  colorsMode?: ColorsMode;
}

/** One item of the bottom bar: a page of the nested navigator, or a list of sub-items opened in a modal. */
export class ModelItemBottomNavigation {
  readonly title: AppTranslationKey;
  /** "HORIZONTAL" on every item of the app. */
  readonly orientation: string;
  /** Marks the item with sub-items; nothing reads it. */
  readonly isMore: boolean;
  /** Nested navigator route; the item with sub-items has one it never navigates to. */
  readonly route: string;
  readonly iconBuilder: BottomNavigationIconBuilder;
  /** Rows of the modal; their `code` is a route or an action code for the bar's redirect handler. */
  readonly subItems: readonly ItemModal[];
  /** Status-bar style of the item's page. */
  readonly colorsMode: ColorsMode;

  constructor(fields: IModelItemBottomNavigationFields) {
    this.title = fields.title;
    this.orientation = fields.orientation ?? 'HORIZONTAL';
    this.isMore = fields.isMore ?? false;
    this.route = fields.route;
    this.iconBuilder = fields.iconBuilder;
    this.subItems = fields.subItems ?? [];
    this.colorsMode = fields.colorsMode ?? ColorsMode.light;
  }

  get hasSubItems(): boolean {
    return this.subItems.length > 0;
  }
}
