import { action, makeObservable, observableRef } from 'mobx';
import { dateToString } from '../../../utils/handler_types.util';
import type { DateInputProperties } from '../properties/date_input.properties';
import { InputController } from './input.controller';

/** The date input's controller: the text controller's text is what the field shows; the picked date beside it. */
export class InputDateController extends InputController {
  selectedDate: Date | null = null;

  /** The record of the field now on screen: a controller made by a render React threw away keeps no stale one. */
  properties: DateInputProperties;

  constructor(properties: DateInputProperties) {
    super();
    this.properties = properties;
    makeObservable(this, { selectedDate: observableRef, setDateInputField: action, reset: action });
  }

  /** The picked date in the delivery pattern. */
  get value(): string {
    if (this.selectedDate === null) throw new Error('No date selected');
    return dateToString(this.selectedDate, this.properties.formatToReturn);
  }

  setDateInputField(date: Date): void {
    this.selectedDate = date;
    this.textController.setText(dateToString(date, this.properties.formatDateToShow));
  }

  /** The only way the listener hears "no date". */
  override reset(): void {
    this.selectedDate = null;
    this.properties.onChanged?.(null);
    super.reset();
  }
}
