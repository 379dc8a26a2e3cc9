import type { IScreenContext } from '../../modal/properties/screen_context';
import { BasicInputProperties } from './basic_input.properties';
import type { IBasicInputFields } from './basic_input.properties';

type FixedFields = 'centerTitle' | 'isPassword' | 'maxLength' | 'prefixIcon' | 'suffixIcon';

export interface IDateInputFields extends Omit<IBasicInputFields, FixedFields> {
  /** The screen the picker opens on; without one the input refuses to build. */
  context: IScreenContext | null;
  /** Pattern of the value handed to `onChanged` ("yyyy-MM-dd"). */
  formatToReturn: string;
  /** The picker's bounds follow the minimum-age rule. */
  isBirthdate: boolean;
  formatDateToShow?: string;
  useDatePicker?: boolean;
  clearOnTap?: boolean;
  /** An ISO 8601 date or date-time text. */
  initialValue?: string | null;
}

/** Record of the date input: shown in one pattern, delivered in another; a calendar or a typed mask. */
export class DateInputProperties extends BasicInputProperties {
  readonly context: IScreenContext | null;
  readonly formatToReturn: string;
  readonly isBirthdate: boolean;
  readonly formatDateToShow: string;
  readonly useDatePicker: boolean;
  readonly clearOnTap: boolean;

  constructor(fields: IDateInputFields) {
    super({ ...fields, centerTitle: false, isPassword: false });
    this.context = fields.context;
    this.formatToReturn = fields.formatToReturn;
    this.isBirthdate = fields.isBirthdate;
    this.formatDateToShow = fields.formatDateToShow ?? 'dd/MM/yyyy';
    this.useDatePicker = fields.useDatePicker ?? true;
    this.clearOnTap = fields.clearOnTap ?? false;
  }
}
