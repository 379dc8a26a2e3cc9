import type { ComponentType, ReactNode } from 'react';
import type { FiltersSettings } from '../../../../models/filters/settings/filters_settings.model';
import { MultiSelectScreen } from './multi_select/multi_select_filter.screen';
import { SearchFilterScreen } from './search/search.screen';
import { SelectionListScreen } from './selection_list/selection_list.screen';
import type { IFilterViewProps } from './selection_list/selection_list.screen';
import { SwitchFilterScreen } from './switch/switch.screen';

type FilterView = ComponentType<IFilterViewProps>;

/** Picks a filter's view by its render type; a type it does not know shows as a multi-select. */
export class FiltersStrategy {
  private _filterToRender: FilterView = MultiSelectScreen;
  readonly filtersByType: ReadonlyMap<string, FilterView> = new Map<string, FilterView>([
    ['MULTI_SELECT', MultiSelectScreen],
    ['SELECTION_LIST', SelectionListScreen],
    ['SEARCH', SearchFilterScreen],
    ['SELECTION_SWITCH', SwitchFilterScreen],
  ]);

  get filterToRender(): FilterView {
    return this._filterToRender;
  }

  /** Picks the view for a render type; one the map lacks keeps the preset multi-select. */
  setFilterToRender(renderType: string): void {
    this._filterToRender = this.filtersByType.get(renderType) ?? this._filterToRender;
  }

  /** The view, keyed by its filter's field unless the caller names a key (a new key starts it from `selected`). */
  render(filter: FiltersSettings, selected: unknown[], key: string = filter.field): ReactNode {
    const View = this._filterToRender;
    return <View key={key} filter={filter} selected={selected} />;
  }
}
