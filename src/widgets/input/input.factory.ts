/*
 * Fills the kind table behind InputFactory.run and passes InputFactory on. The install call runs
 * as the module loads, so importing from here is what makes run work; with the base alone the
 * table is still null and run throws for every kind. Each run builds the table, picks the entry
 * for its type and calls it, so only the requested kind is constructed.
 */
import { Inputs } from '../../constants/inputs.constant';
import { InputAsync } from './factory/input_async.screen';
import { InputAutocomplete } from './factory/input_autocomplete/input_autocomplete.screen';
import { InputAutocompleteTag } from './factory/input_autocomplete_tag/input_autocomplete_tag.screen';
import { InputCheck } from './factory/input_check.screen';
import { InputDate } from './factory/input_date.screen';
import { InputList } from './factory/input_list/input_list.screen';
import { InputEmail } from './factory/input_email.screen';
import { InputModalList } from './factory/input_modal_list.screen';
import { InputMultiSelect } from './factory/input_multiselect.screen';
import { InputNumber } from './factory/input_number.screen';
import { InputSelect } from './factory/input_select.screen';
import { InputSwitch } from './factory/input_switch.screen';
import { InputText } from './factory/input_text.screen';
import { InputTextArea } from './factory/input_text_area.screen';
import { installInputKinds, InputFactory } from './input_factory.base';

// A new table on every call, so every call makes new kind objects.
installInputKinds(() => ({
  // The table type is Partial, so a kind without an entry still compiles and shows up only when
  // run throws for it.
  [Inputs.text]: () => new InputText(),
  [Inputs.email]: () => new InputEmail(),
  [Inputs.number]: () => new InputNumber(),
  [Inputs.textArea]: () => new InputTextArea(),
  [Inputs.switches]: () => new InputSwitch(),
  [Inputs.check]: () => new InputCheck(),
  [Inputs.select]: () => new InputSelect(),
  [Inputs.multiselect]: () => new InputMultiSelect(),
  [Inputs.modal]: () => new InputModalList(),
  [Inputs.autocomplete]: () => new InputAutocomplete(),
  [Inputs.multiselectTag]: () => new InputAutocompleteTag(),
  [Inputs.date]: () => new InputDate(),
  [Inputs.async]: () => new InputAsync(),
  [Inputs.list]: () => new InputList(),
}));

export { InputFactory };
