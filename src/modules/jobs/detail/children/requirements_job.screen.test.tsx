/*
 * Renders the requirements block with a controller whose job is set by hand, and checks which rows
 * appear and how the block ends. No request runs, because onInit is not called; the job and the
 * applied flag are in place before the render. The expected texts are Spanish, so the shared
 * translations are set to es_CO before each case.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppTranslation } from '../../../../locales/app_translation';
import { translations } from '../../../../platform/framework/translations';
import { JobsDetailController } from '../jobs_detail.controller';
import { DeeplinkJobDetailParams } from '../params/deeplink_job_detail_params';
import { getJobDetailSearch } from '../strategy/get_job_detail_search';
import { fakeService, job } from '../test_support';
import { RequirementsJobScreen } from './requirements_job.screen';

beforeEach(() => {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
});

/**
 * The applied flag is set after the job because setApplied also copies it onto the job held at
 * that moment.
 */
function controllerWith(extra: Record<string, unknown>, applied = false): JobsDetailController {
  const controller = new JobsDetailController(getJobDetailSearch(new DeeplinkJobDetailParams('dev-1')), true, { service: fakeService().service });
  controller.job = job(5, extra);
  controller.setApplied(applied);
  return controller;
}

describe('RequirementsJobScreen', () => {
  // The amounts decide whether the row exists and toAgree only changes its text: to be agreed with
  // 0 and 0 shows no row, while 1500000 to 2000000 shows "A convenir" in place of the figures. In
  // the last case one blank ends the label and the other opens the amount text. The exact
  // comparison on textContent keeps both.
  it.each([
    ['0 and 0', { minSalary: 0, maxSalary: 0, toAgree: false }, null],
    ['to be agreed without amounts', { minSalary: 0, maxSalary: 0, toAgree: true }, null],
    ['to be agreed with amounts', { minSalary: 1500000, maxSalary: 2000000, toAgree: true }, 'Salario: A convenir'],
    ['0 to 2,000,000', { minSalary: 0, maxSalary: 2000000, toAgree: false }, 'Salario:  a $2.000.000'],
  ])('salary of %s', (_name, extra, text) => {
    render(<RequirementsJobScreen controller={controllerWith(extra)} />);
    if (text === null) expect(screen.queryByTestId('requirement-salary')).toBeNull();
    else expect(screen.getByTestId('requirement-salary').textContent).toBe(text);
  });

  it.each([
    ['no level', [], null],
    ['three levels', [{ name: 'Técnico' }, { name: 'Tecnólogo' }, { name: 'Profesional' }], 'Nivel de estudios: Técnico | Tecnólogo | Profesional'],
  ])('studies with %s', (_name, educationLevel, text) => {
    render(<RequirementsJobScreen controller={controllerWith({ educationLevel })} />);
    // Unlike the salary check, toHaveTextContent collapses blanks and accepts a partial match, so
    // this proves the levels and their order, not the exact spacing.
    if (text === null) expect(screen.queryByTestId('requirement-studies')).toBeNull();
    else expect(screen.getByTestId('requirement-studies')).toHaveTextContent(text);
  });

  it('ends with the applied chip for an applied job, else with the apply button', () => {
    const { unmount } = render(<RequirementsJobScreen controller={controllerWith({}, true)} />);
    expect(screen.getByTestId('applied-chip')).toHaveTextContent('Ya aplicaste');
    expect(screen.queryByRole('button', { name: 'Aplicar' })).toBeNull();
    // The first render must leave the document, or its chip would still be found by the queries
    // that follow.
    unmount();
    render(<RequirementsJobScreen controller={controllerWith({}, false)} />);
    expect(screen.queryByTestId('applied-chip')).toBeNull();
    expect(screen.getByRole('button', { name: 'Aplicar' })).toBeEnabled();
  });
});
