import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { AppTheme } from '../../../core/theme/app_theme';
import { currentTheme } from '../../../core/theme/current_theme';
import { tr } from '../../../locales/translate';
import type { AppTranslationKey } from '../../../locales/translation_key';
import { getSvgIcon } from '../../../utils/get_icons.util';
import { BasicButtonAction } from '../../../widgets/button/basic_button_action';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import type { FormActionBuilder } from '../../../widgets/customForm/custom_form.widget';

const RED = '#FF0000';

function padded(icon: ReactElement): ReactElement {
  return <span style={{ display: 'inline-flex', padding: 8 }}>{icon}</span>;
}

/** The save button of item forms: disabled while the form is invalid or busy, a spinner while busy. */
export const commonSaveButton: FormActionBuilder = ({ isFormValid, isLoading, onSubmit }) => {
  const kit = AppTheme.instance.theme.colorScheme;
  const icon = isLoading ? (
    <CircularProgress size={20} sx={{ color: kit.background }} aria-hidden="true" />
  ) : (
    getSvgIcon('check.svg', { width: 20, height: 20, color: isFormValid ? kit.background : currentTheme().palette.scheme.background })
  );
  return new BasicButtonAction(
    Buttons.classic,
    new ClassicButtonProperties(onSubmit, tr('job.buttons.titles.save'), {
      disabled: isLoading || !isFormValid,
      primaryColor: kit.primary,
      prefixIcon: padded(icon),
    }),
  );
};

/** The delete button of list entries; a new entry (no initial values) has none. */
export function commonDeleteButton(label: AppTranslationKey): FormActionBuilder {
  return ({ initialValue, isLoading, onDelete }) => {
    if (initialValue === null || Object.keys(initialValue).length === 0) return null;
    return new BasicButtonAction(
      Buttons.classic,
      new ClassicButtonProperties(onDelete, tr(label), {
        disabled: isLoading,
        height: 56,
        primaryColor: 'transparent',
        primaryTextColor: currentTheme().palette.scheme.onSurface,
        prefixIcon: padded(getSvgIcon('jobs/trash.svg', { width: 20, height: 20, color: RED })),
      }),
    );
  };
}

/** The edit icon that modal and autocomplete inputs of the profile and sign-up forms show at their end. */
export const commonSuffixIconEdit: ReactElement = getSvgIcon('editIcon.svg', { height: 16 });
