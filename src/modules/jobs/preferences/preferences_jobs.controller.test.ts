/*
 * Runs the controller and the card helpers against in-memory catalogues and a mocked candidate
 * service. setUp queues the service's answers and hands back the controller with its spies; submit
 * starts a save and advances the fake clock until it can finish. The tests then read the cards,
 * the pending changes and the exact bodies sent. Translations are configured before each test
 * because the expected labels are Spanish texts.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputSelectItem } from '../../../classes/input_select_item.class';
import { AppTranslation } from '../../../locales/app_translation';
import { Candidate } from '../../../models/candidate/candidate.model';
import { translations } from '../../../platform/framework/translations';
import type { IRegistryStepAnswer } from '../../../share/services/candidate.service';
import { PREFERENCES_CARD_KEYS, PreferencesCard, cardRest, cardSpanStyle } from './preferences_card';
import type { PreferencesCardKey } from './preferences_card';
import { PreferencesJobsController } from './preferences_jobs.controller';

/**
 * An id outside these tables resolves to null in the fakes, which is how a value the catalogue
 * lacks is simulated.
 */
const SECTORS: Readonly<Record<number, string>> = { 3: 'Ventas', 7: 'Salud', 9: 'Tecnología' };
const JOURNEYS: Readonly<Record<number, string>> = { 1: 'Tiempo completo', 2: 'Medio tiempo' };
/**
 * The studies card takes its count from this list, so it is 2 here whichever level the candidate
 * has.
 */
const LEVELS = [new InputSelectItem<number>('Bachiller', { value: 2 }), new InputSelectItem<number>('Profesional', { value: 6 })];

/**
 * Fills all five cards. Because openToWork starts as true, a refused switch to false can be told
 * from an accepted one.
 */
const FULL = { candidateSectors: [3, 7], candidateJourneys: [1], salary: 2500000, educationLevelId: 6, openToWork: true };

/**
 * An Error makes the fake service reject; an answer object resolves, even when its candidate is
 * null.
 */
type Answer = IRegistryStepAnswer | Error;

/** A controller over fake catalogues and a fake candidate service answering `answers` in turn (then saving). */
function setUp(json: Record<string, unknown> = {}, answers: Answer[] = []) {
  // Observable, as the app-wide candidate is.
  const candidates = observable({ candidate: Candidate.fromJson({ firstName: 'Valentina', lastName: 'Rojas', ...json }) }, { candidate: observableRef });
  // Copied because the service shifts entries off it, which would otherwise empty the caller's
  // array.
  const queue = [...answers];
  const service = {
    updateCandidateStep: vi.fn((map: Readonly<Record<string, unknown>>): Promise<IRegistryStepAnswer> => {
      // One entry is used per attempt, not per save, so a save that fails through both tries needs
      // two entries.
      const answer = queue.shift();
      if (answer instanceof Error) return Promise.reject(answer);
      // With the queue empty the save succeeds: the sent body is laid over the current candidate's
      // JSON. Sectors [3] with a body holding [3, 9] come back as a candidate with [3, 9].
      return Promise.resolve(answer ?? { candidate: Candidate.fromJson({ ...candidates.candidate.toJson(), ...map }), alerted: false });
    }),
  };
  // These two spies stand in for the controller's default snackbar and alert, so the tests can
  // count what the user would be told.
  const notifySaved = vi.fn();
  const notifyFailed = vi.fn();
  const educationLevels = { fillData: vi.fn(() => Promise.resolve(LEVELS)) };
  const controller = new PreferencesJobsController({
    sectors: { getSectorLabels: (id) => Promise.resolve(typeof id === 'number' && id in SECTORS ? { title: SECTORS[id] ?? '' } : null) },
    journeys: { initialValue: (id) => Promise.resolve(typeof id === 'number' && id in JOURNEYS ? { title: JOURNEYS[id] ?? '' } : null) },
    educationLevels,
    candidateService: service,
    candidates,
    notifySaved,
    notifyFailed,
  });
  return { controller, service, candidates, notifySaved, notifyFailed, educationLevels };
}

/** Saves, with the retry's pause run by the fake clock. */
async function submit(controller: PreferencesJobsController, step: string): Promise<boolean> {
  // The save is started without awaiting it. Awaiting first would hang after a failed try, since
  // the pause before the next one passes only when the fake clock is advanced.
  const saving = controller.onSubmitData(step);
  await vi.runAllTimersAsync();
  return saving;
}

function card(controller: PreferencesJobsController, key: PreferencesCardKey): PreferencesCard | undefined {
  return controller.cards.get(key);
}

beforeEach(() => {
  // The locale decides the label texts, such as "Aspiración salarial", but not the salary's
  // grouping, which the controller fixes by itself.
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PreferencesJobsController: the cards', () => {
  // Columns are the candidate's JSON, the card key, then the expected hasValue, label and rest.
  // Sectors [3, 7, 9] are named after the last id, 9, and the other two give "(+2)". Journey 40
  // has no title, so the mark stands alone while both ids still count, giving "(+1)".
  it.each([
    ['a salary', { salary: 2500000 }, 'salaryAspiration', true, '✓$2.500.000', ''],
    ['a salary of 0', { salary: 0 }, 'salaryAspiration', false, 'Aspiración salarial', ''],
    ['no salary', {}, 'salaryAspiration', false, 'Aspiración salarial', ''],
    ['sectors 3, 7 and 9', { candidateSectors: [3, 7, 9] }, 'sectors', true, '✓Tecnología', '(+2)'],
    ['no sectors', { candidateSectors: [] }, 'sectors', false, 'Sectores de interés', ''],
    ['one journey', { candidateJourneys: [2] }, 'journeys', true, '✓Medio tiempo', ''],
    ['a journey the catalogue lacks', { candidateJourneys: [1, 40] }, 'journeys', true, '✓', '(+1)'],
    ['a studies level', { educationLevelId: 6 }, 'studiesLevel', true, '✓Profesional', ''],
    ['an unmatched studies level', { educationLevelId: 99 }, 'studiesLevel', true, '✓', ''],
    ['no studies level', {}, 'studiesLevel', false, 'Nivel de estudios', ''],
  ] as const)('%s', async (_case, json, key, hasValue, label, rest) => {
    const { controller } = setUp(json);
    // Called directly, without onInit, so a single build runs and no reaction is left to stop.
    await controller.updateCardDescription();
    const built = card(controller, key);
    // Only the sectors and journeys show a rest.
    const shownRest = key === 'sectors' || key === 'journeys' ? cardRest(built) : '';
    // For a studies card cardRest would return "(+1)", as its count is the two catalogue levels;
    // the blank rest compared here matches what the summary shows.
    expect([built?.hasValue, built?.label, shownRest]).toEqual([hasValue, label, rest]);
  });

  it('loads the education levels even without a level, and counts them', async () => {
    const { controller, educationLevels } = setUp({});
    await controller.updateCardDescription();
    expect(educationLevels.fillData).toHaveBeenCalledTimes(1);
    expect(card(controller, 'studiesLevel')?.count).toBe(LEVELS.length);
  });

  it('shows the loading flag while building, and rebuilds when the app-wide candidate changes', async () => {
    const { controller, candidates } = setUp({ salary: 900000 });
    controller.onInit();
    // True already at this point because the build raises the flag synchronously, before its first
    // await.
    expect(controller.isLoading).toBe(true);
    await vi.runAllTimersAsync();
    expect([controller.isLoading, card(controller, 'salaryAspiration')?.label]).toEqual([false, '✓$900.000']);
    // The reaction compares candidate references, so a new Candidate has to be assigned; the
    // controller then rebuilds without being asked.
    runInAction(() => {
      candidates.candidate = Candidate.fromJson({ ...candidates.candidate.toJson(), salary: 1200000 });
    });
    await vi.runAllTimersAsync();
    expect(card(controller, 'salaryAspiration')?.label).toBe('✓$1.200.000');
    // Stops the reaction that onInit started and makes any build still running outdated.
    controller.onClose();
  });

  // A null JSON means the cards are never built. Both getters use every(), which is true for an
  // empty map, so hasFullData and hasEmptyData are then true together. With four of five cards
  // filled, both are false.
  it.each([
    ['no cards yet', null, true, true],
    ['every card filled, the switch on', FULL, true, false],
    ['every card but the switch', { ...FULL, openToWork: false }, false, false],
    ['nothing set', {}, false, true],
  ] as const)('%s', async (_case, json, full, empty) => {
    const { controller } = setUp(json ?? {});
    if (json !== null) await controller.updateCardDescription();
    expect([controller.hasFullData, controller.hasEmptyData]).toEqual([full, empty]);
  });
});

describe('the summary spans', () => {
  // Labels and counts are fillers, since the span style depends on hasValue alone.
  const cards = (filled: readonly PreferencesCardKey[]) =>
    new Map(PREFERENCES_CARD_KEYS.map((key) => [key, new PreferencesCard(filled.includes(key), key, 0)] as const));

  // In the last row two of five cards are filled, which is neither none nor all, so the three
  // unfilled spans are muted. The switch's card counts in those totals although it has no span.
  it.each([
    ['all filled', cards(PREFERENCES_CARD_KEYS), ['normal', 'normal', 'normal', 'normal']],
    ['none filled', cards([]), ['normal', 'normal', 'normal', 'normal']],
    ['some filled', cards(['sectors', 'openToWork']), ['muted', 'normal', 'muted', 'muted']],
  ] as const)('%s', (_case, map, styles) => {
    expect((['salaryAspiration', 'sectors', 'studiesLevel', 'journeys'] as const).map((key) => cardSpanStyle(map, key))).toEqual(styles);
  });
});

describe('PreferencesJobsController: saving', () => {
  it('the location step with one work mode changed sends the step and that mode alone', async () => {
    const { controller, service } = setUp(FULL);
    controller.openStep();
    controller.onChangeValues({ availableToTravel: true });
    expect(await submit(controller, '33')).toBe(true);
    // The body holds the step and the one changed field; nothing else from FULL may appear in it.
    expect(service.updateCandidateStep.mock.calls).toEqual([[{ step: '33', availableToTravel: true }]]);
  });

  // The candidate already has the switch on, so the true case also shows that an unchanged value
  // is still sent.
  it.each([true, false])('the switch set to %s sends its step and value', async (value) => {
    const { controller, service } = setUp(FULL);
    const saving = controller.setOpenToWork(value);
    await vi.runAllTimersAsync();
    expect(await saving).toBe(true);
    expect(service.updateCandidateStep.mock.calls).toEqual([[{ step: '73', openToWork: value }]]);
  });

  // onInit is not called, so the rebuilt cards come from the save itself, which waits for
  // updateCardDescription before it returns.
  it('a saved step makes its answer the current candidate, tells it, and rebuilds the cards', async () => {
    const { controller, candidates, notifySaved } = setUp({ candidateSectors: [3] });
    controller.onChangeValues({ candidateSectors: [3, 9] });
    expect(await submit(controller, '5')).toBe(true);
    expect(candidates.candidate.candidateSectors).toEqual([3, 9]);
    expect(notifySaved).toHaveBeenCalledTimes(1);
    expect(controller.pendingChanges).toEqual({});
    expect([card(controller, 'sectors')?.label, cardRest(card(controller, 'sectors'))]).toEqual(['✓Tecnología', '(+1)']);
    expect(controller.isLoading).toBe(false);
  });

  // The last two columns are the number of service calls and of failure notices. A null candidate
  // is retried just like a rejection. When the last answer says the client already alerted, the
  // controller adds no notice of its own.
  it.each([
    ['both tries fail', [new Error('offline'), new Error('offline')], 2, 1],
    ['the answer holds no candidate', [{ candidate: null, alerted: false }, { candidate: null, alerted: false }], 2, 1],
    ['the client alerted the last failure', [{ candidate: null, alerted: true }, { candidate: null, alerted: true }], 2, 0],
  ] as const)('when %s the step stays open with its changes', async (_case, answers, tries, told) => {
    const { controller, service, candidates, notifySaved, notifyFailed } = setUp({ candidateSectors: [3] }, [...answers]);
    // Kept by reference: a failed save must leave this very object as the current candidate, not
    // an equal copy.
    const before = candidates.candidate;
    controller.onChangeValues({ candidateSectors: [3, 9] });
    expect(await submit(controller, '5')).toBe(false);
    expect(service.updateCandidateStep).toHaveBeenCalledTimes(tries);
    expect(notifyFailed).toHaveBeenCalledTimes(told);
    expect(notifySaved).not.toHaveBeenCalled();
    expect(candidates.candidate).toBe(before);
    // Pressed again, the same change goes.
    expect(controller.pendingChanges).toEqual({ candidateSectors: [3, 9] });
    // The queued failures are used up by now, so this save gets the default successful answer.
    expect(await submit(controller, '5')).toBe(true);
    expect(service.updateCandidateStep.mock.calls.at(-1)).toEqual([{ step: '5', candidateSectors: [3, 9] }]);
  });

  // The abandoned sectors must not show up under step 14, and the title saved there must not show
  // up under step 73, because a successful save empties the pending changes.
  it('a step left without saving sends none of its changes with a later save or the switch', async () => {
    const { controller, service } = setUp(FULL);
    controller.openStep();
    controller.onChangeValues({ candidateSectors: [9] });
    controller.leaveStep();
    controller.openStep();
    controller.onChangeValues({ titleOrProfession: 'Analista' });
    await submit(controller, '14');
    const toggling = controller.setOpenToWork(false);
    await vi.runAllTimersAsync();
    await toggling;
    expect(service.updateCandidateStep.mock.calls).toEqual([[{ step: '14', titleOrProfession: 'Analista' }], [{ step: '73', openToWork: false }]]);
  });

  it('a refused toggle is not sent again with the next save', async () => {
    // Two errors, one for each try of the toggle; the later salary save then finds the queue empty
    // and succeeds.
    const { controller, service } = setUp(FULL, [new Error('offline'), new Error('offline')]);
    const toggling = controller.setOpenToWork(false);
    await vi.runAllTimersAsync();
    expect(await toggling).toBe(false);
    // The cards are rebuilt after a failure too, from the unchanged candidate, so the switch's
    // card still says true.
    expect(card(controller, 'openToWork')?.hasValue).toBe(true);
    controller.onChangeValues({ salary: 3000000 });
    await submit(controller, '32');
    expect(service.updateCandidateStep.mock.calls.at(-1)).toEqual([{ step: '32', salary: 3000000 }]);
  });

  it('an error a field reported on one step does not disable the next step page opened', async () => {
    const { controller } = setUp(FULL);
    controller.openStep();
    controller.onError(true);
    // onError writes in a microtask, so one await is needed before the flag can be read.
    await Promise.resolve();
    expect(controller.hasError).toBe(true);
    controller.openStep();
    expect(controller.hasError).toBe(false);
  });

  it('writes a reported error after the synchronous work that reported it', async () => {
    const { controller } = setUp(FULL);
    controller.onError(true);
    // Still false, because the write waits until the running synchronous code has ended; a field
    // may report its error while it is being rendered.
    expect(controller.hasError).toBe(false);
    await Promise.resolve();
    expect(controller.hasError).toBe(true);
  });

  // Values are looked up by name in the candidate's toJson() output, and both an unset salary and
  // an unknown name come back as null, not undefined.
  it('reads a field\'s starting value from the candidate\'s JSON', () => {
    const { controller } = setUp({ titleOrProfession: 'Ingeniera', candidateSectors: [3] });
    expect([controller.getInitValue('titleOrProfession'), controller.getInitValue('candidateSectors'), controller.getInitValue('salary'), controller.getInitValue('unknown')]).toEqual([
      'Ingeniera',
      [3],
      null,
      null,
    ]);
  });
});
