import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { colorFromArgb } from '../../../../../core/theme/color_from_argb';
import type { FiltersSettings } from '../../../../../models/filters/settings/filters_settings.model';
import type { FiltersSettingsValue } from '../../../../../models/filters/values/value.model';
import { useController } from '../../../../../platform/framework/use_controller';
import { log } from '../../../../../platform/log/log';
import { getSvgIcon } from '../../../../../utils/get_icons.util';
import { ButtonSkeleton } from '../../../../../widgets/skeleton/button_skeleton';
import { FiltersController } from '../../../filters.controller';
import type { IFilterViewProps } from '../selection_list/selection_list.screen';

const HINT_COLOR = colorFromArgb(0xffa5a5a5);
const FIELD_HEIGHT = 55;

type Filters = Pick<FiltersController, 'getSelectedFilters' | 'getValuesFromAncestors'>;

/** The field of the filter this one depends on, or null for a filter that depends on none. */
export function parentFieldOf(filter: FiltersSettings): string | null {
  return filter.repository?.fieldAlias?.parentId ?? null;
}

/** True for a filter without parent, else exactly while its parent has a selection. */
export function isParentComplete(filters: Filters, filter: FiltersSettings): boolean {
  const parent = parentFieldOf(filter);
  return parent === null || filters.getSelectedFilters(parent).length > 0;
}

/** The option search's query: the text, the filter's field, and the parent's selection as "filters[0]". */
export function searchQuery(filters: Filters, filter: FiltersSettings, term: string): Record<string, string | string[]> {
  return { term, field: filter.field, ...filters.getValuesFromAncestors(parentFieldOf(filter) ?? '') };
}

interface ISearchFieldProps {
  filter: FiltersSettings;
  /** The option of the stored selection, as the label lookup answered it; null for none. */
  initialOption: FiltersSettingsValue | null;
}

/**
 * The text field and its suggestions. Every change of the text asks the service at once; only the answer to the
 * latest text is shown, as an older one may arrive after it.
 */
const SearchField = observer(function SearchField({ filter, initialOption }: ISearchFieldProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  const filters = useController(FiltersController);
  const [editable, setEditable] = useState(() => isParentComplete(filters, filter));
  const [value, setValue] = useState<FiltersSettingsValue | null>(initialOption);
  const [text, setText] = useState(initialOption?.label ?? '');
  const [options, setOptions] = useState<readonly FiltersSettingsValue[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);

  // A parent emptied elsewhere in the panel has removed this field's selection too: the field follows at once.
  const revision = filters.selectionRevision;
  useEffect(() => {
    if (isParentComplete(filters, filter)) return;
    latest.current += 1;
    setEditable(false);
    setValue(null);
    setText('');
    setOptions([]);
    setLoading(false);
  }, [filters, filter, revision]);

  const onSearch = (term: string): void => {
    latest.current += 1;
    const turn = latest.current;
    if (term === '') {
      setOptions([]);
      setLoading(false);
      filters.onChangeFilters(filter.field, []);
      return;
    }
    setLoading(true);
    filters.jobsService.singleFilterSearch(searchQuery(filters, filter, term), filter.repository?.source ?? '').then(
      (found) => {
        if (turn !== latest.current) return;
        setOptions(found);
        setLoading(false);
      },
      (error: unknown) => {
        log.debug('Filter options could not be searched', error);
        if (turn !== latest.current) return;
        setOptions([]);
        setLoading(false);
      },
    );
  };
  // A tap (or the focus a keyboard gives) looks at the parent again.
  const checkParent = (): void => {
    const complete = isParentComplete(filters, filter);
    if (complete !== editable) setEditable(complete);
  };

  return (
    <Autocomplete<FiltersSettingsValue>
      data-testid={`search-filter-${filter.field}`}
      sx={{ py: '6px' }}
      options={options as FiltersSettingsValue[]}
      value={value}
      inputValue={text}
      readOnly={!editable}
      loading={loading}
      clearOnBlur={false}
      // The suggestions stay inside the page's landmarks, under the field they belong to.
      disablePortal
      forcePopupIcon={false}
      // The service has already matched the text.
      filterOptions={(offered) => offered}
      getOptionLabel={(option) => option.label ?? ''}
      getOptionKey={(option) => String(option.id)}
      isOptionEqualToValue={(option, other) => option.id === other.id}
      onInputChange={(_event, next) => {
        if (next === text) return;
        setText(next);
        onSearch(next);
      }}
      onChange={(_event, option) => {
        setValue(option);
        if (option !== null) filters.onChangeFilters(filter.field, [option.id]);
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={filter.placeholder ?? filter.label}
          onClick={checkParent}
          onFocus={checkParent}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': filter.label },
            input: {
              ...params.slotProps.input,
              endAdornment: (
                <>
                  {params.slotProps.input.endAdornment}
                  <InputAdornment position="end">{getSvgIcon('jobs/search.svg', { width: 10, height: 10 })}</InputAdornment>
                </>
              ),
            },
          }}
          sx={{
            '& .MuiOutlinedInput-root': { minHeight: FIELD_HEIGHT, borderRadius: '12px', bgcolor: editable ? scheme.surface : scheme.onBackground, fontSize: 14 },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: editable ? scheme.onBackground : scheme.onTertiary },
            '& .MuiOutlinedInput-root .MuiAutocomplete-input': { fontSize: 14, fontWeight: 400 },
            // The grey hint stays legible on the darker box of a locked field.
            '& input::placeholder': { color: editable ? HINT_COLOR : alpha(scheme.onSurface, 0.75), opacity: 1 },
          }}
        />
      )}
    />
  );
});

/**
 * The view of a "SEARCH" filter: one field whose options the service finds for the typed text; choosing one
 * selects it alone. A stored selection's label is asked once, when the view is made; a skeleton stands in until then.
 */
export const SearchFilterScreen = observer(function SearchFilterScreen({ filter, selected }: IFilterViewProps): ReactNode {
  const filters = useController(FiltersController);
  const [initValue] = useState<Promise<FiltersSettingsValue | null> | null>(() =>
    selected.length === 0
      ? null
      : filters.getLabelFilter(filter.field, selected).catch((error: unknown) => {
          log.debug('A filter label could not be read', error);
          return null;
        }),
  );
  const [initial, setInitial] = useState<{ option: FiltersSettingsValue | null } | null>(initValue === null ? { option: null } : null);
  useEffect(() => {
    let alive = true;
    void initValue?.then((option) => {
      if (alive) setInitial({ option });
    });
    return () => {
      alive = false;
    };
  }, [initValue]);

  if (initial === null) {
    return (
      <Box data-testid={`search-filter-${filter.field}-loading`} sx={{ py: '6px' }}>
        <ButtonSkeleton radius={12} />
      </Box>
    );
  }
  return <SearchField filter={filter} initialOption={initial.option} />;
});
