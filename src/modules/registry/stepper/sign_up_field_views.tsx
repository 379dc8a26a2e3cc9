/*
 * Adapts the loosely typed arguments of the form's wrap builder to the props of the three screens
 * that sign-up embeds as fields. Error handlers and initial values are narrowed at run time, while
 * the catalogues are only cast and must be supplied by the caller.
 */
import type { ReactElement } from 'react';
import type { IStepsSchemaDependencies } from './steps.schema';
import type { CataloguesServices } from '../../../share/services/catalogues_services';
import type { IWrapBuilderArguments } from '../../../widgets/input/widgets/custom_form_field_wrap.widget';
import { ValidatorScreen } from '../../login/children/validator/validator.screen';
import { SalaryScreen } from '../salary/salary.screen';
import { TermsScreen } from '../terms/terms.screen';

/**
 * Null and arrays also have the type "object", so both are ruled out: `{}` gives true, `[1]` and
 * null give false.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ErrorHandler = (hasError: boolean) => void;

/**
 * Checks only that the value can be called, not its parameter; anything else becomes undefined.
 */
function errorHandler(value: unknown): ErrorHandler | undefined {
  return typeof value === 'function' ? (value as ErrorHandler) : undefined;
}

/** The builders of the sign-up's three composite fields. */
export const signUpFieldViews: Pick<IStepsSchemaDependencies, 'terms' | 'salary' | 'code'> = {
  terms: (args: IWrapBuilderArguments<unknown>): ReactElement => (
    <TermsScreen onChanged={(value) => args.onChanged(value)} onError={errorHandler(args.onError)} state={args.state} />
  ),
  // An initial value that is not a map becomes undefined here, whereas the code view below is
  // given null.
  salary: (args: IWrapBuilderArguments<unknown>): ReactElement => (
    <SalaryScreen
      onChanged={(value) => args.onChanged(value)}
      catalogues={args.catalogues as Pick<CataloguesServices, 'provider'>}
      initialValue={isMap(args.initialValue) ? (args.initialValue) : undefined}
      onError={errorHandler(args.onError)}
      inputRadius={12}
    />
  ),
  // Sign-up mode: the view asks for its own code when it mounts, with the candidate's e-mail and country code.
  code: (args: IWrapBuilderArguments<unknown>): ReactElement => <ValidatorScreen isLogin={false} initialValue={isMap(args.initialValue) ? args.initialValue : null} />,
};
