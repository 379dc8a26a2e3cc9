/*
 * Shows two whole-number boxes and an arrow that hands the typed range to the parent list. An edit
 * goes from its box to the controller, which stores the bound and checks the pair; the range
 * leaves the view when the arrow is tapped, as either the two bounds or null. The controller and
 * the boxes' input controllers live in the shared registry under names made from one key, and are
 * taken out at unmount.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { dynamicKey } from '../../../../../locales/translation_key';
import { tr } from '../../../../../locales/translate';
import { useController } from '../../../../../platform/framework/use_controller';
import { InputController } from '../../../../../widgets/input/controllers/input.controller';
import { FormState } from '../../../../../widgets/input/form/form_field_state';
import { FormScope } from '../../../../../widgets/input/form/form_scope';
import { InputFactory } from '../../../../../widgets/input/input.factory';
import { Inputs } from '../../../../../constants/inputs.constant';
import { BasicInputProperties } from '../../../../../widgets/input/properties/basic_input.properties';
import { useOwnTag, useRemoveOnUnmount } from '../../../../../platform/framework/use_owned_registrations';
import { SelectionListController, Types, isNotWholeNumber } from './selection_list.controller';
import { boxText } from './selection_values';
import type { ICustomBounds } from './selection_values';

/**
 * The parent owns the applied range: a valid one handed up comes back as bounds, while null makes
 * it drop the option and keep the bounds it had.
 */
export interface ICustomSelectionListProps {
  /** The bounds the option holds now; the boxes start with them. */
  bounds: ICustomBounds;
  /** Applies a range (valid) or takes the custom option out of the selection (not valid). */
  onChangeCustomRange: (range: ICustomBounds | null) => void;
}

/**
 * Builds one box's properties. customValidator decides only the box's own message and accepts an
 * empty text; the rule across both boxes is checked in the controller that onChanged feeds.
 */
function box(name: string, placeholder: string, bound: number | null, onChanged: (text: string) => void): BasicInputProperties {
  return new BasicInputProperties({
    name,
    title: '',
    // Fixed texts, the same in both locales.
    placeholder: dynamicKey(placeholder),
    initialValue: boxText(bound),
    fontSize: 14,
    height: 48,
    inputRadius: 12,
    withShadow: false,
    // The bounds are whole numbers: a decimal passes the number check but is no bound.
    customValidator: (value) => (typeof value === 'string' && isNotWholeNumber(value) ? tr('error.input.formatNotValid') : null),
    onChanged,
  });
}

/** Two number boxes and an arrow: the range the user types for the custom option. */
export const CustomSelectionListScreen = observer(function CustomSelectionListScreen({ bounds, onChangeCustomRange }: ICustomSelectionListProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  // Keeps the registered names of this view apart from those of another range view on the same
  // page.
  const key = useOwnTag();
  const tag = `controller-${key}`;
  const fromName = `from-${key}`;
  const toName = `to-${key}`;
  const controller = useController(SelectionListController, tag, () => new SelectionListController(bounds));
  useRemoveOnUnmount([
    [SelectionListController, tag],
    [InputController, fromName],
    [InputController, toName],
  ]);
  const [form] = useState(() => new FormState('onUserInteraction'));
  // Built once, so bounds seed the boxes only on the first render: when the parent passes an
  // applied range back, these records stay as they are and the typed text is not reset.
  const [records] = useState(() => ({
    from: box(fromName, 'Desde', bounds.from, (text) => {
      controller.validator(Types.from, text);
    }),
    to: box(toName, 'Hasta', bounds.to, (text) => {
      controller.validator(Types.to, text);
    }),
  }));

  return (
    <Box data-testid="custom-range" sx={{ py: '6px' }}>
      <FormScope form={form}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{InputFactory.run(Inputs.number).build(records.from)}</Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>{InputFactory.run(Inputs.number).build(records.to)}</Box>
          <IconButton
            // It applies the range typed: named in the current language (the boxes' hints are fixed Spanish texts).
            aria-label={tr('input.done')}
            onClick={() => {
              // Read at the tap, not during render, because rangeValues is not observable and an
              // edit may cause no redraw. From 5 with to 5 gives null; from 5 alone gives { from:
              // 5, to: null }.
              onChangeCustomRange(controller.rangeToApply);
            }}
            sx={{ mt: '4px', color: scheme.onBackground }}
          >
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M5 12h13M13 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </IconButton>
        </Box>
      </FormScope>
      {controller.hasError ? (
        <Typography role="alert" sx={{ color: scheme.error, fontSize: 12, mt: '4px' }}>
          {controller.errorText}
        </Typography>
      ) : null}
    </Box>
  );
});
