/*
 * Builds two date inputs, an async phone input and the salary form, and prints the values they
 * report. The input properties and listeners are created once and rendered through InputFactory.
 * The listeners all come from note, which files values by name in one log. The salary form appears
 * once its catalogues have loaded.
 */
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Inputs } from '../../../constants/inputs.constant';
import { tr } from '../../../locales/translate';
import { appServices } from '../../../share/services/app_services';
import { InputFactory } from '../../../widgets/input/input.factory';
import { screenContext } from '../../../widgets/modal/properties/screen_context';
import { DateInputProperties } from '../../../widgets/input/properties/date_input.properties';
import { InputAsyncProperties } from '../../../widgets/input/properties/input_async.properties';
import { TextInputType } from '../../../widgets/input/properties/text_input_type';
import { SalaryScreen } from '../../registry/salary/salary.screen';
import { GallerySection } from '../gallery_section';
import { useAppService } from '../use_app_service';

type Log = Readonly<Record<string, readonly string[]>>;

/**
 * Accepts exactly ten digits, so '0123456789' passes, while a space, a plus sign or a value that
 * is not a string gives the translated message. Null means valid.
 */
const phoneRule = (value: unknown): string | null => (typeof value === 'string' && /^\d{10}$/.test(value) ? null : tr('error.input.phone.notValid'));

/** The date, async and salary inputs, with what each hands to its listener. */
export function SpecialInputsSection(): ReactElement {
  const [log, setLog] = useState<Log>({});
  const catalogues = useAppService(appServices.catalogues);
  // The lazy initializer keeps the same property objects across the redraws that logging causes.
  const [records] = useState(() => {
    const note = (name: string) => (value: unknown) => {
      // Strings are logged as they are and other values as JSON. The slice keeps the newest six,
      // so a seventh value pushes out the first. The updater form matters because these listeners
      // are created once and would otherwise see the empty first log.
      setLog((current) => ({ ...current, [name]: [...(current[name] ?? []), typeof value === 'string' ? value : JSON.stringify(value)].slice(-6) }));
    };
    const date = (name: string, useDatePicker: boolean) =>
      new DateInputProperties({
        name,
        title: 'registry.stepper.birthday.title.birthday',
        placeholder: 'registry.stepper.birthday.placeholder.birthday',
        context: screenContext(),
        formatToReturn: 'yyyy-MM-dd',
        isBirthdate: true,
        useDatePicker,
        isRequired: true,
        onChanged: note(name),
      });
    return {
      typedDate: date('galleryBirthTyped', false),
      pickedDate: date('galleryBirthPicked', true),
      phone: new InputAsyncProperties({
        name: 'galleryPhone',
        title: 'registry.stepper.phoneNumber.title.phone',
        placeholder: 'registry.stepper.phoneNumber.placeholder.phone',
        inputRadius: 12,
        keyboardType: TextInputType.phone,
        prefixIcon: undefined,
        customValidator: phoneRule,
        // The candidate service is fetched when the check runs, not when the section mounts. A
        // number that is already registered gives a message, otherwise null.
        asyncValidator: async (text) => ((await (await appServices.candidate.get()).isRegisteredPhoneNumber(text)) ? tr('registry.isRegisteredPhone') : null),
        onChanged: note('galleryPhone'),
      }),
      salary: note('gallerySalary'),
    };
  });
  return (
    <GallerySection id="special-inputs" title="Date, async and salary inputs">
      {InputFactory.run(Inputs.date).build(records.typedDate)}
      {InputFactory.run(Inputs.date).build(records.pickedDate)}
      {InputFactory.run(Inputs.async).build(records.phone)}
      {catalogues !== null && <SalaryScreen onChanged={records.salary} catalogues={catalogues} initialValue={{ currencyPayId: null, salaryFrequencyId: null, salary: null }} />}
      <Typography data-testid="special-inputs-log" sx={{ whiteSpace: 'pre-line', wordBreak: 'break-all' }}>
        {Object.entries(log)
          .map(([key, values]) => `${key}: ${values.join(',')}`)
          .join('\n')}
      </Typography>
    </GallerySection>
  );
}
