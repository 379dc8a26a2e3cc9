/*
 * Checks that the phone page holds Next back until the check for an existing account has answered.
 * `showPhonePage` takes the phone field from the full step schema, puts it on a one-page stepper
 * and renders it; the test then types a number and moves a fake clock across the check's wait.
 * `flush` lets promises and React updates settle between those steps.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomStep } from '../../../classes/step.class';
import { registry } from '../../../platform/framework/controller_registry';
import { Candidate } from '../../../models/candidate/candidate.model';
import type { CataloguesServices } from '../../../share/services/catalogues_services';
import { renderThemed } from '../../../widgets/screen/themed.fixture';
import { StepperController } from '../stepper.controller';
import { stepViews } from './step_views';
import { buildStepsSchema } from './steps.schema';

const CHECK_MS = 2000;
/**
 * The one number for which the fake check answers with an error key; others get null, meaning no
 * error.
 */
const TAKEN = '3104567890';

beforeEach(() => {
  // Just these two are faked, so promises still run and `flush` works while the clock stands
  // still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  // The field's controller is registered under its name.
  registry.reset();
});

/** The phone page's own field, on a stepper of that one page; the check answers after the service's 2 s wait. */
function showPhonePage(): StepperController {
  const view = () => createElement('div');
  const schema = buildStepsSchema({
    catalogues: { provider: () => ({}) } as unknown as Pick<CataloguesServices, 'provider'>,
    isRegisteredPhone: (phone) =>
      new Promise((resolve) =>
        setTimeout(() => {
          resolve(phone === TAKEN ? 'registry.isRegisteredPhone' : null);
        }, CHECK_MS),
      ),
    terms: view,
    salary: view,
    code: view,
  });
  // Index 10 is the eleventh page. If the schema's order changes, the lookup finds nothing and the
  // error below says so.
  const phone = schema[10]?.step.fields.find((field) => field.getName() === 'phone');
  if (phone === undefined) throw new Error('no phone field');
  let candidate = Candidate.fromJson({ email: 'ana@example.test' });
  const stepper = new StepperController({
    steps: [{ kind: 'fields', step: new CustomStep({ id: '35', title: 'registry.stepper.title.phoneNumber', fields: [phone] }) }],
    candidate: {
      // The stepper replaces the candidate on each report, so reads must go through the variable.
      get candidate() {
        return candidate;
      },
      set candidate(next: Candidate) {
        candidate = next;
      },
      createCandidate: () => Promise.resolve(null),
      saveRegistryStep: () => Promise.resolve({ saved: true, alerted: false }),
    },
    country: { searchCountry: () => Promise.resolve({ countryCode: '57', nationalityId: 47 }) },
    notify: () => undefined,
    replaceAll: () => undefined,
    leave: () => undefined,
  });
  const row = stepper.steps[0];
  if (row === undefined) throw new Error('no page');
  renderThemed(createElement(stepViews.fields, { step: row.step, stepper }));
  return stepper;
}

async function flush(): Promise<void> {
  // Run inside `act` so that React applies the state changes these promise turns cause.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('the phone page', () => {
  it.each([
    ['a free number enables Next once the check has answered', '3209876543', true],
    ['a number with an account keeps it disabled', TAKEN, false],
  ])('%s', async (_case, number, enabled) => {
    const stepper = showPhonePage();
    await flush();
    fireEvent.change(screen.getByTestId('input-phone'), { target: { value: number } });
    await flush();
    // No fake time has passed, so the check is still open.
    expect(stepper.canPressNext).toBe(false);
    await act(async () => {
      // Stops at 1900 ms, just short of the answer; the 200 ms below brings the clock to 2100,
      // past the 2000 ms wait.
      await vi.advanceTimersByTimeAsync(CHECK_MS - 100);
    });
    expect(stepper.canPressNext).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    await flush();
    expect(stepper.canPressNext).toBe(enabled);
    // An account found shows up as an error on the field, which blocks Next through the error
    // list.
    expect(stepper.fieldsWithError.includes('phone')).toBe(!enabled);
    expect(stepper.stepValues.get('35')).toMatchObject(enabled ? { phone: number } : {});
  });
});
