/*
 * Puts a month-and-year field, a date range and a file attachment in one form and prints the
 * values the form reports. Each widget is wrapped in a form field whose builder turns the form's
 * loosely typed arguments into the widget's props. A change goes from the widget to the form,
 * which calls back with its values; the section keeps them in state and passes them to the log
 * below.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { CustomFormField } from '../../../classes/custom_form_field.class';
import { CustomFormFieldProperties } from '../../../classes/custom_form_field_properties.class';
import type { ExtraArguments } from '../../../classes/custom_form_field_properties.class';
import { CustomFormFields } from '../../../constants/custom_form_field.constant';
import type { FormValues } from '../../../interfaces/form_field.interface';
import { CustomForm } from '../../../widgets/customForm/custom_form.widget';
import { DateRange } from '../../../widgets/input/date_range/date_range.widget';
import type { DateRangeValue } from '../../../widgets/input/date_range/date_range.widget';
import type { FormFieldState } from '../../../widgets/input/form/form_field_state';
import { MonthYear } from '../../../widgets/input/month_year/month_year.widget';
import { SelectFileButton } from '../../../widgets/input/select_file/select_file_button.widget';
import { GallerySection } from '../gallery_section';

/**
 * Passed to the form as its key; a second form should use a different one.
 */
const FORM_KEY = 'gallery-list-inputs';

/**
 * One name ties the field to one form value; a list lets a single widget cover several, as the
 * date range does with "startDate" and "endDate". Extra arguments are for settings the widget
 * needs besides the form's own, such as the attachment's margin of 30.
 */
function wrap(name: string | string[], builder: (args: ExtraArguments) => ReactElement, extraArguments: ExtraArguments = {}): CustomFormField {
  return new CustomFormField({ type: CustomFormFields.wrap, properties: new CustomFormFieldProperties({ name, builder, extraArguments }) });
}

/**
 * A data URL is cut just after its comma: "data:image/png;base64,AAAA" shows as
 * "data:image/png;base64,… (26 chars)", the count being that of the whole string. Other values are
 * shown as JSON, so text appears in quotes and can be told from a number or null.
 */
function FormValuesLog({ values }: { values: FormValues }): ReactElement {
  // Data URLs are long: their type and size stand for them.
  const shown = Object.entries(values).map(([key, value]) =>
    typeof value === 'string' && value.startsWith('data:') ? `${key}: ${value.slice(0, value.indexOf(',') + 1)}… (${String(value.length)} chars)` : `${key}: ${JSON.stringify(value)}`,
  );
  return (
    <Typography data-testid="list-inputs-log" sx={{ whiteSpace: 'pre-line', wordBreak: 'break-all' }}>
      {shown.join('\n')}
    </Typography>
  );
}

/** The month-and-year field, the date range and the attachment, in one form, with the values it holds. */
export function ListInputsSection(): ReactElement {
  // A copy kept for the log. The form is not fed from it, so changing this state does not change
  // what the fields hold.
  const [values, setValues] = useState<FormValues>({});
  // The initializer runs once, so the form gets the same field objects on each render. The
  // builders read only their args, never this component's state, and so cannot go stale. The casts
  // are not checked at run time: each must match what its widget expects.
  const [fields] = useState(() => [
    wrap('expeditionDate', (args) => (
      <MonthYear
        initialValue={args.initialValue as string | undefined}
        onChanged={args.onChanged as (value: string) => void}
        onError={args.onError as ((hasError: boolean) => void) | undefined}
        state={args.state as FormFieldState<unknown>}
        optional
      />
    )),
    wrap(['startDate', 'endDate'], (args) => (
      <DateRange
        initialValue={args.initialValue as DateRangeValue | undefined}
        onChanged={args.onChanged as (value: DateRangeValue) => void}
        onError={args.onError as ((hasError: boolean) => void) | undefined}
        state={args.state as FormFieldState<unknown>}
      />
    )),
    wrap(
      'attachmentUrl',
      (args) => (
        <SelectFileButton
          initialValue={args.initialValue as string | undefined}
          onChanged={args.onChanged as (value: string) => void}
          onError={args.onError as ((hasError: boolean) => void) | undefined}
          state={args.state as FormFieldState<unknown>}
          margin={args.margin as number}
        />
      ),
      { margin: 30 },
    ),
  ]);
  // Submitting resolves with the values it was given and sends nothing anywhere.
  return (
    <GallerySection id="list-inputs" title="Month-year, date range and attachment">
      <CustomForm
        formKey={FORM_KEY}
        fields={fields}
        initialValue={{}}
        showActions
        onSubmit={(sent) => Promise.resolve(sent)}
        customOnChanged={(next) => {
          // The report replaces the copy instead of being merged in, so a key missing from it
          // leaves the log as well. React skips the redraw when it gets the same object again, so
          // the log relies on a new object per report.
          setValues(next);
        }}
      />
      <FormValuesLog values={values} />
    </GallerySection>
  );
}
