import type { FormValues } from '../../../interfaces/form_field.interface';
import { tr } from '../../../locales/translate';
import { isEmpty } from '../../../utils/is_empty.util';
import type { Validator } from '../../../utils/validators/validator.type';

/**
 * The rule of an entry's in-progress switch against its end date: on with an end date asks for the date to go, off
 * without one asks for it. With the end date's own rule, an entry is either in progress without an end date or
 * finished with an end date after its start.
 */
export function validatorDepencyDateRange(currentValue: () => FormValues): Validator {
  return (value) => {
    const inProgress = value === true;
    const endDate = currentValue().endDate;
    if (inProgress && !isEmpty(endDate)) return tr('error.input.inProcess');
    if (!inProgress && isEmpty(endDate)) return tr('error.input.required');
    return null;
  };
}
