import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import type { CustomStep } from '../../../classes/step.class';
import { tr } from '../../../locales/translate';
import { dynamicKey } from '../../../locales/translation_key';
import { FieldsForm } from '../../../widgets/input/form/fields_form';
import { useScreenSize } from '../../../widgets/screen/screen_size.hook';
import type { StepperController } from '../stepper.controller';
import type { StepKind } from './sign_up_step';

export interface IStepViewProps {
  step: CustomStep;
  stepper: StepperController;
}

function translated(text: string): string {
  // The code page's title is already a text; every other title is a key.
  return tr(dynamicKey(text));
}

/** The page's fields as one form; each starts from the candidate's value as the page mounts. */
const StepForm = observer(function StepForm({ step, stepper }: IStepViewProps): ReactElement | null {
  const form = stepper.formKeys.get(step.id);
  const [initial] = useState(() => step.fields.map((field) => stepper.getInitialValue(field.getName())));
  const [handlers] = useState(() =>
    step.fields.map((field) => ({ changed: stepper.onChangedField(field.getName(), step.id), error: stepper.onErrorField(field.getName(), step.id) })),
  );
  if (form === undefined) return null;
  return (
    <FieldsForm form={form} fields={step.fields} initial={initial} handlers={handlers} gap={step.runSpacing} />
  );
});

function TitleBlock({ step }: { step: CustomStep }): ReactElement {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
        {translated(step.title)}
      </Typography>
      {step.subtitle === undefined ? null : (
        <>
          <Box sx={{ height: 10 }} />
          <Typography variant="bodyMedium">{translated(step.subtitle)}</Typography>
        </>
      )}
    </Box>
  );
}

function StepImage({ image }: { image: string | undefined }): ReactElement | null {
  if (image === undefined) return null;
  return <Box component="img" src={image} alt="" sx={{ width: '100%', maxWidth: 260, aspectRatio: '1 / 1', objectFit: 'contain', objectPosition: 'top', alignSelf: 'center' }} />;
}

function PageFrame({ children }: { children: ReactElement | (ReactElement | null)[] }): ReactElement {
  const { height } = useScreenSize();
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', px: '20px', py: '20px' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', rowGap: height < 600 ? 0 : '50px', width: '100%' }}>{children}</Box>
    </Box>
  );
}

/** A page of form fields: the title block, the form, the picture. */
function FieldsStep({ step, stepper }: IStepViewProps): ReactElement {
  return (
    <PageFrame>
      {step.showTitle ? <TitleBlock step={step} /> : null}
      <StepForm step={step} stepper={stepper} />
      <StepImage image={step.image} />
    </PageFrame>
  );
}

/** The terms page: its notice is its own title. */
function TermsStep({ step, stepper }: IStepViewProps): ReactElement {
  return (
    <PageFrame>
      <StepForm step={step} stepper={stepper} />
    </PageFrame>
  );
}

/** The e-mail code: title and subtitle, the code view, the picture; Next is hidden. */
function CodeStep({ step, stepper }: IStepViewProps): ReactElement {
  return (
    <PageFrame>
      <TitleBlock step={step} />
      <StepForm step={step} stepper={stepper} />
      <StepImage image={step.image} />
    </PageFrame>
  );
}

/** One view per page kind: a new kind fails to compile until its view is here. */
export const stepViews = { terms: TermsStep, fields: FieldsStep, code: CodeStep } satisfies Record<StepKind, ComponentType<IStepViewProps>>;
