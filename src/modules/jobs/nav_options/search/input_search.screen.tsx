/*
 * Draws the search field of the jobs header, either as the whole input or as an icon that asks for
 * it to be expanded. The text lives in an InputController registered under a shared name, while
 * FiltersController keeps whether the search is empty and receives the submitted text. Layout
 * effects connect the two, first attaching the input and then setting the empty flag. Typing
 * updates that flag, which in turn shows or hides the clear button.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Inputs } from '../../../../constants/inputs.constant';
import { tr } from '../../../../locales/translate';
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

/** The text a tab switch hands to the search, read without taking it (the results tab takes it). */
export function pendingTextToSearch(args: unknown): string {
  // typeof null is "object", so null needs its own test before the "in" check, which would throw
  // on it. An object of whatever class is read if it has the field.
  if (typeof args !== 'object' || args === null || !('textToSearch' in args)) return '';
  const text = args.textToSearch;
  // A null or otherwise non-string value counts as no text, so callers can compare with the empty
  // string alone.
  return typeof text === 'string' ? text : '';
}

function isEmptyText(input: InputController): boolean {
  return input.textController.text === '';
}

interface IPrefixIconProps {
  input: InputController;
  stretch: boolean;
  collapsed: boolean;
}

const PrefixIcon = observer(function PrefixIcon({ input, stretch, collapsed }: IPrefixIconProps): ReactNode {
  // The dot needs three things: some text, the stretch type and the collapsed form. The field's
  // own prefix icon passes collapsed as false, so the dot can appear only on the icon button.
  const filters = useController(FiltersController);
  // Read so the dot follows the input's text.
  const empty = filters.isSearchEmpty && isEmptyText(input);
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
  // Follows the controller's flag and not the input's text, so the button appears or goes when
  // setSearchEmpty is called.
  if (filters.isSearchEmpty) return null;
  return (
    <ButtonBase
      aria-label={tr('filters.actions.clear')}
      onClick={() => {
        filters.clearSearchText();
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
  // Made here (the field's view finds it under the same name), so the filters get the input they write to.
  const input = useController(InputController, FILTERS_SEARCH_INPUT, () => new InputController({ inputLength: Array.from(pending).length }));

  // The arrow returns what attachSearchInput returns, which React takes as the effect's cleanup.
  // It is declared before the next effect, so the input is attached by the time the flag is set.
  useLayoutEffect(() => filters.attachSearchInput(input), [filters, input]);
  useLayoutEffect(() => {
    // A handed-over text makes the search non-empty whatever the input holds at this moment;
    // without one, the input's own text decides.
    filters.setSearchEmpty(pending === '' ? isEmptyText(input) : false);
  }, [filters, input, pending]);

  // The initialiser runs once per mount, so the field keeps the same properties object across
  // renders, and initialValue is the text that was pending at the first one.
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
        prefixIcon: <PrefixIcon input={input} stretch={type === SearchAppBarType.stretch} collapsed={false} />,
        suffixIcon: <SuffixIcon />,
        onChanged: (text: string) => {
          // The flag follows after the current frame, using the text of this change and not a
          // fresh read of the input.
          void afterCurrentFrame().then(() => {
            filters.setSearchEmpty(text === '');
          });
        },
        onSubmit: (text: string) => {
          filters.submitSearch(text);
        },
      }),
  );

  // Placed after all the hooks, so both forms call the same ones in the same order. Switching form
  // therefore keeps the input controller and the properties object.
  if (!isExpanded) {
    return (
      <ButtonBase
        aria-label={tr('job.search.placeholder')}
        onClick={() => {
          // Only asks the controller to expand; the form drawn here changes once the parent passes
          // isExpanded as true.
          filters.setSearchExpanded(true);
        }}
        sx={{ borderRadius: '8px', p: '4px' }}
      >
        <PrefixIcon input={input} stretch={type === SearchAppBarType.stretch} collapsed />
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
