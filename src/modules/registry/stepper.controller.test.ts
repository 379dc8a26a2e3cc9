/*
 * Drives the sign-up stepper without a screen: the tests call the field handlers, Next and Back
 * directly and then read the controller's state. `make` builds a controller whose candidate,
 * country, notice and route calls go to the shared `world`, which both answers and records them,
 * and `beforeEach` builds that world anew. Field reports change Next after a frame, so a test
 * awaits `settle` before it reads the result. Tests about later pages usually go through
 * `passTerms` first, because the first page creates the candidate where the others save.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomStep } from '../../classes/step.class';
import { RegistryTypes } from '../../constants/enums/registry_types.enum';
import type { IFormField } from '../../interfaces/form_field.interface';
import { Candidate } from '../../models/candidate/candidate.model';
import type { ICreateCandidateValues } from '../../share/controllers/candidate.controller';
import type { FieldName } from '../../widgets/input/properties/common_input.properties';
import { isValueEmpty, mirrorValues, StepperController } from './stepper.controller';
import type { IStepperControllerOptions } from './stepper.controller';
import type { ISignUpStep, StepKind } from './stepper/sign_up_step';

/**
 * The controller reads nothing of a field but `getName`, for seeding and for the missing-value
 * check, so the other members just satisfy the interface.
 */
function field(name: FieldName): IFormField<unknown, unknown> {
  return { type: 'fake', properties: {}, dependentValidator: undefined, hidden: false, build: () => createElement('div'), getName: () => name };
}

/**
 * An inner list in `names` is one field that reports a map: `[['countryCode', 'email']]` gives one
 * field, `['countryCode', 'phone']` gives two.
 */
function row(kind: StepKind, id: string, names: FieldName[], hideNextButton = false): ISignUpStep {
  return { kind, step: new CustomStep({ id, title: 'registry.title', fields: names.map(field), hideNextButton }) };
}

// The sign-up's shape: ids jump from "6" to "32" and end with "8".
const STEPS: readonly ISignUpStep[] = [
  row('terms', '0', ['acceptTerms']),
  row('fields', '1', ['firstName', 'lastName']),
  row('fields', '2', ['cityBirthId', 'birthdate']),
  row('fields', '3', ['gender']),
  row('fields', '4', ['educationLevelId']),
  row('fields', '5', ['candidateSectors']),
  row('fields', '6', ['candidateJourneys']),
  row('fields', '32', [['salary', 'currencyPayId', 'salaryFrequencyId']]),
  row('fields', '33', ['cityId', 'availableToRemoteWork', 'availableToMove', 'availableToTravel']),
  row('fields', '34', ['identificationType', 'identificationNumber']),
  row('fields', '35', ['countryCode', 'phone']),
  row('code', '8', [['countryCode', 'email']], true),
];

/**
 * Two kinds of member: `createAnswer`, `saveAnswers`, `country` and `valid` steer what the fakes
 * answer, while `created`, `saves`, `notices`, `replaced` and `left` record what the controller
 * did. `candidate` is the shared record it reads and replaces.
 */
interface IWorld {
  candidate: Candidate;
  created: ICreateCandidateValues[];
  createAnswer: Candidate | null;
  saves: Record<string, unknown>[];
  /**
   * Taken from the front, one per save; once the list is empty a save succeeds.
   */
  saveAnswers: { saved: boolean; alerted: boolean }[];
  country: { countryCode: string | null; nationalityId: number | null };
  notices: { title: string; message: string; seconds: number | undefined }[];
  replaced: string[];
  left: number;
  valid: boolean;
}

/**
 * The fakes look this up at each call, so a test may change an answer after `make` and the
 * controller sees it.
 */
let world: IWorld;

/**
 * `options` is spread last, so a test can swap a whole entry such as `slide` or `candidate`; a
 * swapped `candidate` loses the recording below unless the test does it itself.
 */
function make(options: Partial<IStepperControllerOptions> = {}): StepperController {
  const stepper = new StepperController({
    steps: STEPS,
    candidate: {
      // An accessor pair, not a copied value: the controller assigns a new candidate on each
      // report, and the creation below replaces it too, so both sides must reach the same slot.
      get candidate() {
        return world.candidate;
      },
      set candidate(candidate: Candidate) {
        world.candidate = candidate;
      },
      createCandidate: (values) => {
        world.created.push(values);
        // The new candidate is in place before the promise resolves, because the move that follows
        // seeds the next page from it. A null answer leaves the old one.
        if (world.createAnswer !== null) world.candidate = world.createAnswer;
        return Promise.resolve(world.createAnswer);
      },
      saveRegistryStep: (values) => {
        // Copied so that the record keeps the body as it was at the time of the call.
        world.saves.push({ ...values });
        return Promise.resolve(world.saveAnswers.shift() ?? { saved: true, alerted: false });
      },
    },
    country: { searchCountry: () => Promise.resolve(world.country) },
    notify: (title, message, seconds) => world.notices.push({ title, message, seconds }),
    replaceAll: (route) => world.replaced.push(route),
    leave: () => {
      world.left += 1;
    },
    // The slide and the frame end at once, so a test waits for promise turns and not for real
    // time.
    slide: () => Promise.resolve(),
    afterFrame: () => Promise.resolve(),
    ...options,
  });
  // Each page's form holds one field whose validity the test sets.
  for (const form of stepper.formKeys.values()) form.register({ validate: () => world.valid, save: () => undefined });
  // Without the registration above, `fieldCount` would be 0, `isValidatedForm` false, and every
  // Next would stop at the form check.
  return stepper;
}

/**
 * Lets pending promise callbacks run. A field report needs one turn after `afterFrame`; a Next on
 * the terms page needs three before the page moves (country, creation, and the await in `next`),
 * so five covers both.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** The terms page reports as it does on mount, then Next creates the candidate. */
async function passTerms(stepper: StepperController): Promise<void> {
  // The value goes in before the error report, which decides Next from the values already
  // reported.
  stepper.onChangedField('acceptTerms')(true);
  stepper.onErrorField('acceptTerms')(false);
  await settle();
  await stepper.next();
}

beforeEach(() => {
  // The answer carries a token because a creation without one counts as refused and the stepper
  // would stay on page "0".
  world = {
    candidate: Candidate.fromJson({ email: 'nueva@example.test' }),
    created: [],
    createAnswer: Candidate.fromJson({ email: 'nueva@example.test', token: 'reg-token' }),
    saves: [],
    saveAnswers: [],
    country: { countryCode: '57', nationalityId: 47 },
    notices: [],
    replaced: [],
    left: 0,
    valid: true,
  };
});

// The 0 and false rows rule out a plain falsy test: an id of 0 or an answer of "no" is a filled
// value.
describe('isValueEmpty', () => {
  it.each([
    ['""', '', true],
    ['[]', [], true],
    ['none', null, true],
    ['absent', undefined, true],
    ['0', 0, false],
    ['false', false, false],
    ['{}', {}, false],
    ['a text', 'Ana', false],
    ['a list', [1], false],
  ])('%s is empty: %s', (_case, value, empty) => {
    expect(isValueEmpty(value)).toBe(empty);
  });
});

describe('Next enabling', () => {
  it('is disabled at start and enabled once the terms page reports its filled value', async () => {
    const stepper = make();
    // `disabledNext` starts true, so an empty error list is not enough to enable Next.
    expect(stepper.canPressNext).toBe(false);
    await passTerms(stepper);
    expect(stepper.currentStep).toBe('1');
  });

  // `canPressNext` needs both an empty error list and `disabledNext` false. Here the value stays
  // filled, so it is the list alone that blocks Next after the error. A repeated error must not be
  // added twice: the removal takes out one entry per name, and a duplicate would stay behind and
  // keep Next disabled.
  it('an error(false) report on a filled page enables Next; error(true) disables it; a second error(true) adds nothing', async () => {
    const stepper = make();
    stepper.onChangedField('acceptTerms')(true);
    stepper.onErrorField('acceptTerms')(false);
    await settle();
    expect(stepper.canPressNext).toBe(true);
    stepper.onErrorField('acceptTerms')(true);
    await settle();
    stepper.onErrorField('acceptTerms')(true);
    await settle();
    expect(stepper.fieldsWithError).toEqual(['acceptTerms']);
    expect(stepper.canPressNext).toBe(false);
    stepper.onErrorField('acceptTerms')(false);
    await settle();
    expect(stepper.canPressNext).toBe(true);
  });

  it('an error(false) report with only empty values keeps Next disabled (0 counts as filled)', async () => {
    const stepper = make();
    await passTerms(stepper);
    // `next` checks the form, not `canPressNext`, so this moves on to page "2". The handlers below
    // are made there and the empty text lands in that page's map.
    await stepper.next();
    stepper.onChangedField('firstName')('');
    stepper.onErrorField('firstName')(false);
    await settle();
    expect(stepper.disabledNext).toBe(true);
  });

  it('Next on an invalid form disables Next and saves nothing', async () => {
    const stepper = make();
    await passTerms(stepper);
    stepper.onChangedField('firstName')('Ana');
    stepper.onErrorField('firstName')(false);
    await settle();
    expect(stepper.canPressNext).toBe(true);
    // The same forms now refuse, since their `validate` reads `world.valid` at each call.
    world.valid = false;
    await stepper.next();
    expect(stepper.disabledNext).toBe(true);
    expect(stepper.currentStep).toBe('1');
    expect(world.saves).toEqual([]);
  });

  it('a forward move onto a page with a missing initial value disables Next once the slide ends', async () => {
    // Holds the slide open: the promise's resolver is kept here and called when the test wants the
    // slide to end.
    let endSlide = (): void => undefined;
    const stepper = make({ slide: () => new Promise((resolve) => (endSlide = resolve)) });
    stepper.onChangedField('acceptTerms')(true);
    stepper.onErrorField('acceptTerms')(false);
    await settle();
    const moving = stepper.next();
    await settle();
    expect(stepper.currentStep).toBe('1');
    // Still the value from the terms page. The check for missing starting values runs after the
    // slide, so Next does not change its look while the page moves.
    expect(stepper.disabledNext).toBe(false);
    endSlide();
    await moving;
    expect(stepper.disabledNext).toBe(true);
  });

  it('Back clears the errors and enables Next on the page before; on the first page it leaves the stepper', async () => {
    const stepper = make();
    await passTerms(stepper);
    stepper.onChangedField('firstName')('Ana');
    stepper.onErrorField('firstName')(false);
    await settle();
    await stepper.next();
    expect(stepper.currentStep).toBe('2');
    // Leaves an error on page "2", so that the Back below has something to clear.
    stepper.onErrorField('birthdate')(true);
    await settle();
    stepper.back();
    expect(stepper.currentStep).toBe('1');
    expect(stepper.fieldsWithError).toEqual([]);
    expect(stepper.canPressNext).toBe(true);
    stepper.back();
    // The first of these two goes from "1" to "0"; the second, on the first page, calls `leave`
    // and moves nothing.
    stepper.back();
    expect(world.left).toBe(1);
  });

  it('a page that has been left reports nothing into the page shown', async () => {
    const stepper = make();
    await passTerms(stepper);
    // The handler is bound to page "1" when it is made, and compares that id with the page shown
    // when it is called. After the move to "2" its error is dropped; otherwise it would block a
    // page that has no such field.
    const oldPage = stepper.onErrorField('lastName');
    stepper.onChangedField('firstName')('Ana');
    stepper.onErrorField('firstName')(false);
    await settle();
    await stepper.next();
    oldPage(true);
    await settle();
    expect(stepper.fieldsWithError).toEqual([]);
  });

  it('an optional field that never reports does not keep Next disabled once another field reported', async () => {
    const stepper = make();
    await passTerms(stepper);
    // Seven moves from index 1 reach index 8, the page with id "33". The made-up name "x" gives
    // each page a filled value.
    for (let page = 1; page < 8; page += 1) {
      stepper.onChangedField('x')(1);
      await stepper.next();
    }
    expect(stepper.currentStep).toBe('33');
    expect(stepper.disabledNext).toBe(true);
    // One filled report is enough: the page's other three fields are not in its map, and
    // completeness looks at reported values alone.
    stepper.onChangedField('cityId')(11001);
    stepper.onErrorField('cityId')(false);
    await settle();
    expect(stepper.canPressNext).toBe(true);
  });

  it('a pick that reports no error decides Next again: a page of choosers is enabled once each is chosen', async () => {
    const stepper = make();
    await passTerms(stepper);
    for (let page = 1; page < 3; page += 1) {
      stepper.onChangedField('x')(1);
      await stepper.next();
    }
    expect(stepper.currentStep).toBe('3');
    expect(stepper.disabledNext).toBe(true);
    // No error report follows on purpose: the change handler itself has to work out `disabledNext`
    // again.
    stepper.onChangedField('gender')('female');
    await settle();
    expect(stepper.canPressNext).toBe(true);
  });

  it('the code page hides Next and the bar is full; the terms page shows 1/12', async () => {
    const stepper = make();
    expect(stepper.progressPercentage).toBeCloseTo(1 / 12);
    await passTerms(stepper);
    // Ten moves from index 1 reach index 11, the last of the 12 pages, so the bar shows (11 + 1) /
    // 12 = 1.
    for (let page = 1; page < 11; page += 1) await stepper.next();
    expect(stepper.currentStep).toBe('8');
    expect(stepper.obscureNextButton).toBe(true);
    expect(stepper.progressPercentage).toBe(1);
    stepper.back();
    expect(stepper.currentStep).toBe('35');
    expect(stepper.obscureNextButton).toBe(false);
  });

  it('ignores a second Next while a save runs', async () => {
    // Keeps the save pending. `next` calls the save before its first wait, so `answer` is already
    // the real resolver when it is called below.
    let answer = (_value: { saved: boolean; alerted: boolean }): void => undefined;
    const slow = make({
      candidate: {
        candidate: world.candidate,
        createCandidate: () => Promise.resolve(world.createAnswer),
        saveRegistryStep: (values) => {
          world.saves.push({ ...values });
          return new Promise((resolve) => (answer = resolve));
        },
      },
    });
    await passTerms(slow);
    const first = slow.next();
    // `loading` was set synchronously by the first press, so this one returns at once. Without
    // that guard the page would be saved twice.
    void slow.next();
    answer({ saved: true, alerted: false });
    await first;
    expect(world.saves).toHaveLength(1);
    expect(slow.currentStep).toBe('2');
  });
});

describe('saves', () => {
  it('sends each page under its step id with its whole map, again after Back and Next', async () => {
    const stepper = make();
    await passTerms(stepper);
    for (let page = 1; page < 7; page += 1) await stepper.next();
    expect(stepper.currentStep).toBe('32');
    // The two reports are merged into one map, so the salary joins the ids reported before it. The
    // map outlives the move, which is why Back and Next send an equal body again.
    stepper.onChangedField(['salary', 'currencyPayId', 'salaryFrequencyId'])({ currencyPayId: 1, salaryFrequencyId: 2 });
    stepper.onChangedField(['salary', 'currencyPayId', 'salaryFrequencyId'])({ salary: 1500000 });
    await stepper.next();
    stepper.back();
    await stepper.next();
    const salary = { step: '32', currencyPayId: 1, salaryFrequencyId: 2, salary: 1500000 };
    expect(world.saves.map((body) => body.step)).toEqual(['1', '2', '3', '4', '5', '6', '32', '32']);
    expect(world.saves.slice(-2)).toEqual([salary, salary]);
  });

  it('creates the candidate with the default country, the candidate\'s e-mail and the registry type', async () => {
    const stepper = make();
    stepper.setRegistryType(RegistryTypes.social);
    await passTerms(stepper);
    expect(world.created).toEqual([{ acceptTerms: true, countryCode: '57', email: 'nueva@example.test', nationalityId: 47, registryType: RegistryTypes.social }]);
  });

  // Pressed without a report from the terms page: `acceptTerms` is then no boolean and falls back
  // to true, and the null country values fall back to "" and 47.
  it('without a default country sends country code "" and nationality 47, and accepts the terms when the page has no value', async () => {
    world.country = { countryCode: null, nationalityId: null };
    const stepper = make();
    await stepper.next();
    expect(world.created).toEqual([{ acceptTerms: true, countryCode: '', email: 'nueva@example.test', nationalityId: 47, registryType: RegistryTypes.common }]);
  });

  // Both answers make `firstStep` return false: the first is null, the second has an empty token.
  // `next` then returns before any move, so the page stays "0".
  it.each([
    ['no answer', null],
    ['an answer without token', Candidate.fromJson({ email: 'nueva@example.test' })],
  ])('a creation with %s shows the 60 s notice and replaces everything with the login page, without a page move', async (_case, answer) => {
    world.createAnswer = answer;
    const stepper = make();
    await passTerms(stepper);
    expect(world.notices).toEqual([{ title: 'registry.stepper.terms.isRegistered.title', message: 'registry.stepper.terms.isRegistered.subtitle', seconds: 60 }]);
    expect(world.replaced).toEqual(['/login']);
    expect(stepper.currentStep).toBe('0');
  });

  it.each([
    ['the client alerted', true, []],
    ['the client showed nothing', false, [{ title: 'error.title.serverError', message: 'error.message.serverErrorTemporarily', seconds: undefined }]],
  ])('a save failing both tries stays on its page with Next enabled when %s', async (_case, alerted, notices) => {
    const stepper = make();
    await passTerms(stepper);
    stepper.onChangedField('firstName')('Ana');
    stepper.onChangedField('lastName')('Ríos');
    stepper.onErrorField('firstName')(false);
    await settle();
    // One failure is queued, so the first press fails and the second finds the list empty and
    // succeeds. A failed save leaves the values and `disabledNext` alone, so the user can press
    // again and the same name is sent twice.
    world.saveAnswers = [{ saved: false, alerted }];
    await stepper.next();
    expect(stepper.currentStep).toBe('1');
    expect(stepper.canPressNext).toBe(true);
    expect(world.notices).toEqual(notices);
    expect(world.candidate).toMatchObject({ firstName: 'Ana', lastName: 'Ríos' });
    await stepper.next();
    expect(stepper.currentStep).toBe('2');
    expect(world.saves.map((body) => body.firstName)).toEqual(['Ana', 'Ana']);
  });

  it('a provider arrival with the names reaches the name page with Next not held back', async () => {
    world.candidate = Candidate.fromJson({ email: 'ana@example.test', firstName: 'Ana', lastName: 'Ríos' });
    // The names must be in the answer too, because the creation replaces the shared candidate from
    // which the name page is seeded.
    world.createAnswer = Candidate.fromJson({ email: 'ana@example.test', firstName: 'Ana', lastName: 'Ríos', token: 'reg-token' });
    const stepper = make();
    stepper.setRegistryType(RegistryTypes.social);
    await passTerms(stepper);
    expect(stepper.currentStep).toBe('1');
    expect(stepper.getInitialValue('firstName')).toBe('Ana');
    expect(stepper.disabledNext).toBe(false);
    // This report works out completeness again from the page's map. It finds the seeded names
    // there; with no seeding the map would hold just the step id and Next would be disabled.
    stepper.onErrorField(['firstName'])(false);
    await settle();
    expect(stepper.canPressNext).toBe(true);
  });
});

describe('mirroring into the shared candidate', () => {
  // The value is tried as reported first, then in its other form: 3 is refused for the gender and
  // "3" is kept, "4" is refused for the education level and 4 is kept.
  it.each([
    ['a gender id reported as a number', { gender: 3 }, { gender: '3' }],
    ['an education level reported as decimal text', { educationLevelId: '4' }, { educationLevelId: 4 }],
    ['a fitting value', { firstName: 'Ana' }, { firstName: 'Ana' }],
  ])('converts %s', (_case, entries, expected) => {
    expect(mirrorValues(Candidate.fromJson({}), entries).toJson()).toMatchObject(expected);
  });

  it('keeps a value that fits in no form in the page, sends it, and never throws', async () => {
    const stepper = make();
    await passTerms(stepper);
    expect(() => {
      // An object has no other form, so the mirror leaves this entry out, while the page's map
      // still holds it for the save.
      stepper.onChangedField('cityBirthId')({ id: 'not an id' });
      stepper.onChangedField('firstName')('Ana');
    }).not.toThrow();
    expect(world.candidate.cityBirthId).toBeNull();
    expect(world.candidate.firstName).toBe('Ana');
    await stepper.next();
    expect(world.saves[0]).toEqual({ step: '1', cityBirthId: { id: 'not an id' }, firstName: 'Ana' });
  });

  it('makes every answer visible to later pages\' initial values', async () => {
    const stepper = make();
    await passTerms(stepper);
    stepper.onChangedField('firstName')('Ana');
    // Read without a wait: mirroring happens inside the change handler, and only the decision
    // about Next waits for the frame.
    expect(stepper.getInitialValue(['firstName', 'email'])).toEqual({ firstName: 'Ana', email: 'nueva@example.test' });
  });
});
