/*
 * Builds one sample of several input kinds through the input factory and prints what each reports.
 * The records are created on first render and hold their listeners. A listener appends to the log
 * state under a key made of the input's name and the event, and that state change redraws the text
 * under the inputs. The log is only for display: nothing read from it goes back to a record.
 */
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Inputs } from '../../../constants/inputs.constant';
import { InputFactory } from '../../../widgets/input/input.factory';
import { BasicInputProperties } from '../../../widgets/input/properties/basic_input.properties';
import type { CommonInputProperties } from '../../../widgets/input/properties/common_input.properties';
import { SwitchInputProperties } from '../../../widgets/input/properties/switch_input.properties';
import { GallerySection } from '../gallery_section';

interface IShown {
  kind: Inputs;
  record: CommonInputProperties;
}

/**
 * Keys look like "galleryEmail.changed" or "galleryEmail.error", and each holds its reports oldest
 * first.
 */
type Log = Readonly<Record<string, readonly string[]>>;

/** Every input kind the factory builds, with what each hands to its listeners. */
export const InputsSection = observer(function InputsSection(): ReactElement {
  const [log, setLog] = useState<Log>({});
  // Records are made once, as screens make them: the switch consumes its emit flag on its first build.
  const [shown] = useState<readonly IShown[]>(() => {
    // Fixing the name and event first gives a one-argument listener, the shape the records take,
    // that still knows which log key it writes to.
    const note = (name: string, what: string) => (value: unknown) => {
      // The updater form is needed because these listeners live as long as the first render's
      // records and would otherwise append to the empty log they were created with. After the
      // append, slice(-6) keeps the newest six, so a seventh report pushes out the first. String()
      // lets booleans and text share one list.
      setLog((current) => ({ ...current, [`${name}.${what}`]: [...(current[`${name}.${what}`] ?? []), String(value)].slice(-6) }));
    };
    // The type leaves out the name and both listeners, so a caller cannot set them apart from each
    // other: the name given here is also the one in the log keys.
    const basic = (name: string, fields: Omit<ConstructorParameters<typeof BasicInputProperties>[0], 'name' | 'onChanged' | 'onError'>) =>
      new BasicInputProperties({ ...fields, name, onChanged: note(name, 'changed'), onError: note(name, 'error') });
    // The order here is the order on screen. Names must stay distinct, since two inputs with one
    // name would write into the same log entry.
    return [
      { kind: Inputs.text, record: basic('galleryName', { title: 'registry.stepper.completeName.title.name', placeholder: 'registry.stepper.completeName.placeholder.name', isRequired: true, maxLength: 50 }) },
      { kind: Inputs.email, record: basic('galleryEmail', { title: 'login.titles.email', placeholder: 'login.placeholders.email' }) },
      { kind: Inputs.number, record: basic('galleryDocument', { title: 'registry.stepper.document.title.document', placeholder: 'registry.stepper.document.placeholder.document', maxLength: 10 }) },
      { kind: Inputs.text, record: basic('galleryPassword', { title: 'settings.labels.password', isPassword: true }) },
      {
        kind: Inputs.textArea,
        record: basic('galleryDescription', {
          title: 'profile.subtitles.description',
          counterRange: [20, 50],
          maxLength: 60,
          description: { 0: 'profile.subtitles.badDescription', 1: 'profile.subtitles.regularDescription', 2: 'profile.subtitles.goodDescription' },
        }),
      },
      {
        kind: Inputs.switches,
        record: new SwitchInputProperties('settings.labels.isPublic', 'galleryVisible', {
          emitInitialValue: true,
          descriptionInputEnabled: 'settings.descriptions.visibleProfileCompany',
          descriptionInputDisabled: 'settings.descriptions.hideProfileCompany',
          disabledColorText: '#a3a3b5',
          onChanged: note('galleryVisible', 'changed'),
        }),
      },
      {
        kind: Inputs.switches,
        record: new SwitchInputProperties('registry.stepper.cityOfWork.title.availableToTravel', 'galleryTravel', {
          styleSwitch: 'iOS',
          boldLabelOnTrue: true,
          initialValue: true,
          onChanged: note('galleryTravel', 'changed'),
        }),
      },
      { kind: Inputs.check, record: new SwitchInputProperties('registry.stepper.cityOfWork.title.availableToMove', 'galleryMove', { onChanged: note('galleryMove', 'changed') }) },
    ];
  });
  // The kind picks the builder and the record is handed to it, so a new sample needs only one more
  // entry in the array above.
  return (
    <GallerySection id="inputs" title="Inputs">
      {shown.map(({ kind, record }) => InputFactory.run(kind).build(record))}
      <Typography data-testid="inputs-log" sx={{ whiteSpace: 'pre-line', wordBreak: 'break-all' }}>
        {Object.entries(log)
          .map(([key, values]) => `${key}: ${values.join(',')}`)
          .join('\n')}
      </Typography>
    </GallerySection>
  );
});
