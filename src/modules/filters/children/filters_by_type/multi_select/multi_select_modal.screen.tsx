/*
 * Renders the sheet where a multi-select filter's options are searched, picked as tags and saved.
 * It works on its own copy of the selection: picks append to it, a tag's cross removes from it,
 * and the options offered are recomputed from it and the typed text. The autocomplete serves only
 * as a picker and keeps no value of its own. The save button passes the working list to onSave and
 * then closes, while the cross in the header closes without passing anything.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Buttons } from '../../../../../widgets/button/buttons.enum';
import { tr } from '../../../../../locales/translate';
import type { FiltersSettings } from '../../../../../models/filters/settings/filters_settings.model';
import type { FiltersSettingsValue } from '../../../../../models/filters/values/value.model';
import { getSvgIcon } from '../../../../../utils/get_icons.util';
import { ButtonFactory } from '../../../../../widgets/button/button_factory';
import { ClassicButtonProperties } from '../../../../../widgets/button/classic_button.properties';
import { CloseIcon } from '../../../../../widgets/icons/material_icons';
import { IDLE_BORDER_COLOR } from '../../../../../widgets/input/controllers/input.controller';
import { useModalClose } from '../../../../../widgets/modal/hooks/use_modal_close.hook';
import { offeredOptions, tagsAreaHeight } from './multi_select.controller';

export interface IMultiSelectModalProps {
  filter: FiltersSettings;
  /**
   * Receives the whole working list in picking order, not just the changes; the list may be empty.
   */
  onSave: (saved: FiltersSettingsValue[]) => void;
  /**
   * Read once, when the sheet mounts; later changes to this prop do not reach the working list.
   */
  selected: readonly FiltersSettingsValue[];
  /** The screen height the tags area takes its share of. */
  screenHeight: number;
  /**
   * Decides the tags area's share in place of the height test: at a height of 800, true gives 360
   * px and false gives 184 px.
   */
  isSmallDevice: boolean;
}

/**
 * Drawn in currentColor, so it takes the text colour of whatever holds it, and hidden from
 * assistive technology because the button's text already names the action.
 */
function CheckedSquareIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="3" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The sheet of a multi-select filter: search the options, pick, remove, save. Only the save hands the list back. */
export const MultiSelectModalScreen = observer(function MultiSelectModalScreen({ filter, onSave, selected, screenHeight, isSmallDevice }: IMultiSelectModalProps): ReactNode {
  const scheme = useTheme().palette.scheme;
  const close = useModalClose();
  // A copy, so picking and removing leave the caller's list untouched until the save.
  const [selectedValues, setSelectedValues] = useState<FiltersSettingsValue[]>(() => [...selected]);
  // Controlled here so that a pick or a tap on the field can replace what is shown, not only
  // typing.
  const [text, setText] = useState('');
  // Only null is ever set, so the autocomplete holds no selection. An option whose tag was removed
  // can then be picked again as a fresh change.
  const [value, setValue] = useState<FiltersSettingsValue | null>(null);
  // The keyboard's submit picks as the autocomplete does (its first offered option), then empties the field.
  const submitted = useRef(false);
  const pick = (option: FiltersSettingsValue | null): void => {
    // Null comes from a cleared autocomplete and adds nothing. The duplicate test compares
    // objects, so the initial selection must hold the filter's own option objects.
    if (option === null || selectedValues.includes(option)) return;
    setSelectedValues((current) => [...current, option]);
  };

  return (
    <Box data-testid="multi-select-modal" sx={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', px: '20px', pt: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pb: '12px' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {filter.label}
        </Typography>
        <ButtonBase
          aria-label={tr('filters.actions.close')}
          onClick={() => {
            // Closes without calling onSave, so the edits made in the sheet are dropped.
            close();
          }}
          sx={{ borderRadius: '50%', p: '4px' }}
        >
          <CloseIcon sx={{ fontSize: 20, color: scheme.onSurface }} />
        </ButtonBase>
      </Box>
      <Divider />
      <Autocomplete<FiltersSettingsValue>
        sx={{ mt: '14px' }}
        options={filter.values as FiltersSettingsValue[]}
        value={value}
        inputValue={text}
        autoHighlight
        openOnFocus
        filterOptions={(options, state) => offeredOptions(options, selectedValues, state.inputValue)}
        getOptionLabel={(option) => option.label ?? ''}
        isOptionEqualToValue={(option, other) => option === other}
        noOptionsText=""
        onInputChange={(_, next, reason) => {
          // Picking shows the picked label; a tap on the field clears it.
          if (reason !== 'reset') setText(next);
        }}
        onChange={(_, option) => {
          pick(option);
          // Emptied after each pick, since the choice now lives in the tags.
          setValue(null);
          // Picking "Salud" with a click leaves "Salud" in the field; picking it with Enter leaves
          // the field empty, ready for the next search.
          setText(submitted.current ? '' : (option?.label ?? ''));
          // Reset after it is read, so a later pick by click shows its label again.
          submitted.current = false;
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            placeholder={filter.placeholder ?? ''}
            onClick={() => {
              // With the text empty, the filter offers every option not yet picked, instead of
              // only those matching the label left by the last pick.
              setText('');
            }}
            onKeyDown={(event) => {
              // The key event reaches this handler before it bubbles to the autocomplete's root,
              // so the flag is already set when the pick triggers onChange.
              if (event.key === 'Enter') submitted.current = true;
            }}
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                startAdornment: <InputAdornment position="start">{getSvgIcon('jobs/search.svg', { width: 16, height: 16 })}</InputAdornment>,
              },
            }}
            sx={{
              '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: scheme.surface, fontSize: 14 },
              '& .MuiOutlinedInput-notchedOutline': { borderColor: IDLE_BORDER_COLOR },
            }}
          />
        )}
      />
      <Box
        data-testid="multi-select-tags"
        sx={{ height: `${String(tagsAreaHeight(screenHeight, isSmallDevice))}px`, overflowY: 'auto', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: '8px', mt: '12px' }}
      >
        {selectedValues.map((option) => (
          <Box
            key={String(option.id)}
            data-testid="multi-select-tag"
            sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', px: '12px', py: '6px', borderRadius: '20px', bgcolor: scheme.onBackground, color: scheme.onSurface }}
          >
            <Typography noWrap sx={{ fontSize: 13, maxWidth: `calc(100vw - 90px)`, color: 'inherit' }}>
              {option.label ?? ''}
            </Typography>
            <ButtonBase
              aria-label={`${tr('filters.actions.clear')} ${option.label ?? ''}`}
              onClick={() => {
                // Removal goes by id, as the tag's key does, so ids must be unique within a
                // filter: entries sharing one would leave together. The updater form filters the
                // latest list rather than the one this render saw.
                setSelectedValues((current) => current.filter((item) => item.id !== option.id));
              }}
              sx={{ borderRadius: '50%' }}
            >
              <CloseIcon sx={{ fontSize: 16, color: 'inherit' }} />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      {ButtonFactory.run(Buttons.classic).build(
        new ClassicButtonProperties(
          () => {
            // The list is handed over before the sheet is asked to close. An empty list is passed
            // on too, which is how a filter gets cleared from here.
            onSave(selectedValues);
            close();
          },
          tr('filters.multiSelect.save'),
          { prefixIcon: <CheckedSquareIcon />, primaryColor: scheme.primary, primaryTextColor: scheme.secondary },
        ),
      )}
    </Box>
  );
});
