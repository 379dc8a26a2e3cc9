/*
 * Shows a form declared as field records over fake catalogues, a modal input outside the form
 * whose catalogue is set to fail, and a button that switches saves between success and failure. A
 * submit waits briefly, then logs the values and returns them, or logs the failure and returns
 * null. The line under the form reads the form's controller, found through the shared form key.
 * Saves and the separate modal input write to one short log.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { BasicFormField } from '../../../classes/form_field.class';
import { Inputs } from '../../../constants/inputs.constant';
import type { FormValues } from '../../../interfaces/form_field.interface';
import { tr } from '../../../locales/translate';
import { useController } from '../../../platform/framework/use_controller';
import { BasicButtonAction } from '../../../widgets/button/basic_button_action';
import { Buttons } from '../../../widgets/button/buttons.enum';
import { ClassicButtonProperties } from '../../../widgets/button/classic_button.properties';
import { CustomFormController, customFormTag } from '../../../widgets/customForm/custom_form.controller';
import { CustomForm } from '../../../widgets/customForm/custom_form.widget';
import type { FormActionBuilder } from '../../../widgets/customForm/custom_form.widget';
import { InputFactory } from '../../../widgets/input/input.factory';
import { ModalInputProperties } from '../../../widgets/input/properties/modal_input.properties';
import { SelectInputProperties } from '../../../widgets/input/properties/select_input.properties';
import { FakeCatalogue } from '../../../widgets/input/providers/fake_input.provider';
import { GallerySection } from '../gallery_section';

/**
 * Used both by the form and by the controller lookup at the end; with different keys, the line
 * under the form would not follow this form.
 */
const FORM_KEY = 'galleryProfileForm';

function SelectAllIcon(): ReactElement {
  return (
    <SvgIcon sx={{ fontSize: 20 }}>
      <path d="M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41 6 19l1.41-1.41L1.83 12 .41 13.41z" />
    </SvgIcon>
  );
}

// A few hundred milliseconds, so the placeholders show while the options load.
const journeys = new FakeCatalogue(
  [
    { value: 1, titles: { es: 'Tiempo completo', en: 'Full time' } },
    { value: 2, titles: { es: 'Medio tiempo', en: 'Part time' } },
    { value: 3, titles: { es: 'Por horas', en: 'By the hour' } },
  ],
  { delayMs: 300 },
);
/**
 * The option values are strings here and numbers in `journeys`, so the form carries both kinds.
 */
const sectors = new FakeCatalogue(
  [
    { value: 'tech', titles: { es: 'Tecnología', en: 'Technology' } },
    { value: 'health', titles: { es: 'Salud', en: 'Health' } },
    { value: 'education', titles: { es: 'Educación', en: 'Education' } },
    { value: 'retail', titles: { es: 'Comercio', en: 'Retail' } },
  ],
  { delayMs: 300 },
);
const civilStatus = new FakeCatalogue(
  [
    { value: 'single', titles: { es: 'Soltero(a)', en: 'Single' } },
    { value: 'married', titles: { es: 'Casado(a)', en: 'Married' } },
    { value: 'union', titles: { es: 'Unión libre', en: 'Common-law union' } },
    { value: 'widowed', titles: { es: 'Viudo(a)', en: 'Widowed' } },
  ],
  { delayMs: 300 },
);
/**
 * `fails` answers true each time it is asked, so trying again does not change the outcome.
 */
const documentTypes = new FakeCatalogue([{ value: 'cc', code: 'CC', titles: { es: 'Cédula de ciudadanía', en: 'Citizenship card' } }], { fails: () => true });

type Log = readonly string[];

/** A declarative form of option inputs on fake catalogues, and a modal list whose catalogue never answers. */
export const FormsSection = observer(function FormsSection(): ReactElement {
  const [log, setLog] = useState<Log>([]);
  // The mode is held twice: this state redraws the button, while `saveMode` below is what a save
  // reads. The click handler updates both, and they must stay in step.
  const [failSaves, setFailSaves] = useState(false);
  // The form keeps the first save callback it is given, so the callback reads a mode that outlives renders.
  const [saveMode] = useState(() => ({ fail: false }));
  // Keeps the newest six lines, so a seventh pushes out the oldest. The updater form matters
  // because callbacks kept from an earlier render call this; reading `log` directly there would
  // bring back an old list.
  const note = (line: string) => {
    setLog((current) => [...current, line].slice(-6));
  };
  // Made once, as screens make their records; the form writes its callbacks into them on every build.
  const [fields] = useState(() => [
    new BasicFormField({ type: Inputs.select, properties: new SelectInputProperties('journey', () => journeys.chips(), { title: 'job.suggested.title.journeys', titleBold: true }) }),
    new BasicFormField({ type: Inputs.multiselect, properties: new SelectInputProperties('sectors', () => sectors.chips(), { selectAllicon: <SelectAllIcon /> }) }),
    new BasicFormField({ type: Inputs.modal, properties: new ModalInputProperties(50, 'civilStatus', () => civilStatus.rows(), 'settings.labels.civilStatus', { showTitleOutside: true }) }),
  ]);
  const [brokenField] = useState(
    () =>
      new ModalInputProperties(50, 'galleryDocumentType', () => documentTypes.rows(), 'settings.labels.identificationType', {
        showTitleOutside: true,
        // This closure keeps the `note` of the first render. That still works, because `note`
        // reads no state and React keeps the setter the same across renders.
        onChanged: (value) => {
          note(`documentType: ${String(value)}`);
        },
      }),
  );
  // A failed save resolves to null instead of rejecting, and a successful one resolves to the
  // submitted values.
  const onSubmit = async (values: FormValues, { action }: { action: string }): Promise<FormValues | null> => {
    // Makes each save take at least 200 ms, so the form has a period with a submit under way.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The mode is read after the pause, so switching it during those 200 ms still decides the
    // outcome of the save already started.
    if (saveMode.fail) {
      note(`${action} failed`);
      return null;
    }
    note(`${action}: ${JSON.stringify(values)}`);
    return values;
  };
  // The button is derived from the state the form passes in. With a valid form in the middle of a
  // save, `!true || true` is true, so the button is disabled and cannot start a second submit.
  const save: FormActionBuilder = ({ isFormValid, isLoading, onSubmit: submit }) =>
    new BasicButtonAction(Buttons.classic, new ClassicButtonProperties(submit, tr('settings.labels.saveChanges'), { disabled: !isFormValid || isLoading }));
  return (
    <GallerySection id="forms" title="Forms">
      <Box sx={{ position: 'relative', left: '-16px', width: 'calc(100% + 32px)' }}>
        <CustomForm
          formKey={FORM_KEY}
          fields={fields}
          initialValue={{ journey: null, sectors: [], civilStatus: null }}
          showActions
          actions={[save]}
          onSubmit={onSubmit}
        />
      </Box>
      <UnsavedChanges />
      <Button variant="outlined" onClick={() => {
          // The object is changed in place so that the callback already held by the form sees the
          // new mode; a new object would leave that callback reading the old one. The state is set
          // afterwards because the mutation alone triggers no render.
          saveMode.fail = !saveMode.fail;
          setFailSaves(saveMode.fail);
        }} aria-pressed={failSaves}>
        {failSaves ? 'Saves fail' : 'Saves succeed'}
      </Button>
      <Box sx={{ width: '100%' }}>{InputFactory.run(Inputs.modal).build(brokenField)}</Box>
      <Typography data-testid="forms-log" sx={{ whiteSpace: 'pre-line', wordBreak: 'break-all' }}>
        {log.join('\n')}
      </Typography>
    </GallerySection>
  );
});

// What the leave warning of a profile form reads.
const UnsavedChanges = observer(function UnsavedChanges(): ReactElement {
  // The tag made from the form key selects this form's controller. As an observer of its own, this
  // component can redraw when the observables it reads change, without redrawing the whole
  // section.
  const form = useController(CustomFormController, customFormTag(FORM_KEY));
  return <Typography data-testid="forms-unsaved" data-changed={form.changed}>{form.isCurrentValueEqualInitialValue() ? 'Unsaved changes' : 'No unsaved changes'}</Typography>;
});
