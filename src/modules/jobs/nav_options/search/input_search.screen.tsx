import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Inputs } from '../../../../constants/inputs.constant';
import { MainController } from '../../../../main.controller';
import { tr } from '../../../../locales/translate';
import { find, isRegistered } from '../../../../platform/framework/controller_registry';
import { useRouteArguments } from '../../../../platform/framework/navigator_view';
import { useController } from '../../../../platform/framework/use_controller';
import { colorFromArgb } from '../../../../core/theme/color_from_argb';
import { getSvgIcon } from '../../../../utils/get_icons.util';
import { InputController } from '../../../../widgets/input/controllers/input.controller';
import { afterCurrentFrame } from '../../../../platform/framework/frame';
import { InputFactory } from '../../../../widgets/input/input.factory';
import { BasicInputProperties } from '../../../../widgets/input/properties/basic_input.properties';
import { FILTERS_SEARCH_INPUT, FiltersController } from '../../../filters/filters.controller';
import { SearchAppBarType } from './search_app_bar_type.enum';

const BORDER_COLOR = colorFromArgb(0xffe3e3e3);
const INPUT_HEIGHT = 55;

/** The registered header input, or null. */
export function controllerForm(): InputController | null {
  return isRegistered(InputController, FILTERS_SEARCH_INPUT) ? find(InputController, FILTERS_SEARCH_INPUT) : null;
}

/** True when the header input holds no text, or when none is registered. */
export function isInputEmpty(): boolean {
  return (controllerForm()?.textController.text ?? '') === '';
}

/** The text a tab switch hands to the search, read without taking it (the results tab takes it). */
export function pendingTextToSearch(args: unknown): string {
  if (typeof args !== 'object' || args === null || !('textToSearch' in args)) return '';
  const text = args.textToSearch;
  return typeof text === 'string' ? text : '';
}

/** Empties the input, searches everything again, and keeps the focus in the input. */
export function cleanInputSearch(filters: Pick<FiltersController, 'onSearch'>): void {
  const input = controllerForm();
  input?.setTextToShow('');
  void filters.onSearch('');
  input?.focus.requestFocus();
}

const PrefixIcon = observer(function PrefixIcon({ stretch, collapsed }: { stretch: boolean; collapsed: boolean }): ReactNode {
  const filters = useController(FiltersController);
  // Read so the dot follows the input's text.
  const empty = filters.isSearchEmpty && isInputEmpty();
  return (
    <Box sx={{ position: 'relative', width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {getSvgIcon('jobs/search.svg', { width: 20, height: 20 })}
      {!empty && stretch && collapsed ? (
        <Box data-testid="search-active-dot" sx={{ position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: '50%', bgcolor: '#E10000' }} />
      ) : null}
    </Box>
  );
});

const SuffixIcon = observer(function SuffixIcon(): ReactNode {
  const filters = useController(FiltersController);
  if (filters.isSearchEmpty) return null;
  return (
    <ButtonBase
      aria-label={tr('filters.actions.clear')}
      onClick={() => {
        cleanInputSearch(filters);
      }}
      sx={{ borderRadius: '50%', p: '2px' }}
    >
      {getSvgIcon('close.svg', { width: 20, height: 20 })}
    </ButtonBase>
  );
});

export interface IInputSearchNavOptionProps {
  isExpanded: boolean;
  type: SearchAppBarType;
}

/** The header's search text: the whole input, or only its search icon in the collapsed compact bar. */
export const InputSearchNavOption = observer(function InputSearchNavOption({ isExpanded, type }: IInputSearchNavOptionProps): ReactNode {
  const filters = useController(FiltersController);
  const pending = pendingTextToSearch(useRouteArguments());

  useLayoutEffect(() => {
    filters.setSearchEmpty(pending === '' ? isInputEmpty() : false);
  }, [filters, pending]);

  const [record] = useState(
    () =>
      new BasicInputProperties({
        name: FILTERS_SEARCH_INPUT,
        title: '',
        initialValue: pending,
        placeholder: 'job.search.placeholder',
        fontSize: 14,
        inputRadius: 12,
        borderColor: BORDER_COLOR,
        withShadow: false,
        prefixIcon: <PrefixIcon stretch={type === SearchAppBarType.stretch} collapsed={false} />,
        suffixIcon: <SuffixIcon />,
        onChanged: (text: string) => {
          void afterCurrentFrame().then(() => {
            filters.setSearchEmpty(text === '');
          });
        },
        onSubmit: (text: string) => {
          find(MainController).addSearchWord(text);
          void filters.onSearch(text);
          filters.setSearchExpanded(false);
        },
      }),
  );

  if (!isExpanded) {
    return (
      <ButtonBase
        aria-label={tr('job.search.placeholder')}
        onClick={() => {
          filters.setSearchExpanded(true);
        }}
        sx={{ borderRadius: '8px', p: '4px' }}
      >
        <PrefixIcon stretch={type === SearchAppBarType.stretch} collapsed />
      </ButtonBase>
    );
  }
  return (
    // The height is the box's: a field given a height of its own grows into several lines, and the keyboard's
    // submit then breaks the line instead of searching.
    <Box data-testid="search-input" sx={{ flex: 1, minWidth: 0, '& .MuiOutlinedInput-root': { height: INPUT_HEIGHT } }}>
      {InputFactory.run(Inputs.text).build(record)}
    </Box>
  );
});
