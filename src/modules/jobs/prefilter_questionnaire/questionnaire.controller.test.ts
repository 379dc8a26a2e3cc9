import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '../../../locales/app_translation';
import { Questionnaire } from '../../../models/questionaire/questionnaire.model';
import type { Question } from '../../../models/questionaire/questionnaire.model';
import { find, put, registry } from '../../../platform/framework/controller_registry';
import { translations } from '../../../platform/framework/translations';
import type { IApplyAnswer, JobsService } from '../../../share/services/jobs.service';
import type { QuestionnaireService } from '../../../share/services/questionnaire.service';
import { JobsDetailController } from '../detail/jobs_detail.controller';
import { toggleAnswer } from './answers/answer_multiple.screen';
import { QuestionnaireBinding } from './questionnaire.binding';
import type { QuestionnaireController } from './questionnaire.controller';
import { registerAnswer } from './questionnaire.controller';
import { QuestionnairePageController } from './questionnaire_page.controller';

/**
 * One question of each answer type from 0 to 3, so both choice types and both open ones pass
 * through the same send.
 */
const QUESTIONNAIRE = {
  id: 501,
  name: 'Filtro',
  questions: [
    { id: 11, titleQuestion: '¿Disponible?', answerType: 0, possibleAnswers: [{ id: 111, titleAnswer: 'Sí' }, { id: 112, titleAnswer: 'No' }] },
    { id: 12, titleQuestion: '¿Herramientas?', answerType: 1, possibleAnswers: [{ id: 121, titleAnswer: 'A' }, { id: 122, titleAnswer: 'B' }, { id: 123, titleAnswer: 'C' }] },
    { id: 13, titleQuestion: '¿Cargo?', answerType: 2, possibleAnswers: [] },
    { id: 14, titleQuestion: 'Cuéntanos', answerType: 3, possibleAnswers: [] },
  ],
};

interface IHarness {
  controller: QuestionnaireController;
  applyJob: ReturnType<typeof vi.fn>;
  lounchResponseInfo: ReturnType<typeof vi.fn>;
}

/** The page's controller as its binding makes it, over the detail page's controller below it. */
async function harness(
  answer: () => Promise<IApplyAnswer> = () => Promise.resolve({ statusCode: 200, message: '' }),
  questionnaire: Record<string, unknown> = QUESTIONNAIRE,
): Promise<IHarness> {
  // The unused parameters give the mock the argument list that sentQuestions reads the third entry
  // of.
  const applyJob = vi.fn((_jobId: number, _source: string, _options?: { questionnaire?: unknown }) => answer());
  const lounchResponseInfo = vi.fn();
  // The binding finds this controller through the registry, so it has to be there before a result
  // is handed on.
  put(JobsDetailController, { lounchResponseInfo } as unknown as JobsDetailController);
  const questionnaires = { getQuestionnaire: vi.fn(() => Promise.resolve(Questionnaire.fromMap(questionnaire))) } as unknown as QuestionnaireService;
  new QuestionnaireBinding({ jobs: { applyJob } as unknown as JobsService, questionnaires }).dependencies();
  const controller = find(QuestionnairePageController).make(9008);
  // The request starts here; reading getQuestionnaire before onInit() throws.
  controller.onInit();
  await controller.getQuestionnaire;
  // The status is set in a callback on the request, so the wait is for the status itself and not
  // for the promise alone.
  await vi.waitFor(() => {
    expect(controller.status).toBe('shown');
  });
  return { controller, applyJob, lounchResponseInfo };
}

function questionOf(controller: QuestionnaireController, id: number): Question {
  const found = controller.questions.find((question) => question.id === id);
  if (found === undefined) throw new Error(`No question ${String(id)}`);
  return found;
}

/** Answers every question the way a user does, question by question in the given order. */
function answerAll(controller: QuestionnaireController, order: number[]): void {
  // Every value here passes its question's validation, so answering all four makes the
  // questionnaire valid.
  const values: Record<number, unknown> = { 11: 112, 12: [123, 121], 13: 'Analista', 14: 'Un proceso corto.' };
  for (const id of order) registerAnswer(questionOf(controller, id), values[id], controller);
}

function sentQuestions(applyJob: ReturnType<typeof vi.fn>): unknown {
  // The third argument of the first applyJob call; the tests that use this send once.
  const options = applyJob.mock.calls[0]?.[2] as { questionnaire: { id: number; questions: unknown[] }[] };
  return options.questionnaire;
}

beforeEach(() => {
  // The expected messages are in Spanish, so the locale is fixed before each test.
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
});

afterEach(() => {
  registry.reset();
});

describe('registerAnswer', () => {
  it('sends a single choice as a one-element list, a multiple one in ticking order and open ones in "openAnswer"', async () => {
    const { controller, applyJob } = await harness();
    let ticked: number[] = [];
    // The list goes [123], [123, 122], [123], [123, 121], and each state is registered as a user's
    // ticks would be.
    for (const [id, checked] of [
      [123, true],
      [122, true],
      [122, false],
      [121, true],
    ] as const) {
      ticked = toggleAnswer(ticked, id, checked);
      registerAnswer(questionOf(controller, 12), ticked, controller);
    }
    // Question 12 is left out because it is already answered. Its entry was made first and later
    // ticks replaced it in place, so it stays at the head of what is sent.
    answerAll(controller, [11, 13, 14]);
    await controller.sendQuestionnaire();
    expect(applyJob).toHaveBeenCalledWith(9008, 'app_mobile', expect.anything());
    expect(sentQuestions(applyJob)).toEqual([
      {
        id: 501,
        questions: [
          { id: 12, type: 1, answer: [123, 121] },
          { id: 11, type: 0, answer: [112] },
          { id: 13, type: 2, openAnswer: 'Analista' },
          { id: 14, type: 3, openAnswer: 'Un proceso corto.' },
        ],
      },
    ]);
  });

  it('question 2 answered first is sent first', async () => {
    const { controller, applyJob } = await harness();
    answerAll(controller, [12, 11, 14, 13]);
    await controller.sendQuestionnaire();
    const [first] = sentQuestions(applyJob) as { questions: { id: number }[] }[];
    // The order is that of the first answers, not the questionnaire's own 11, 12, 13, 14.
    expect(first?.questions.map((answer) => answer.id)).toEqual([12, 11, 14, 13]);
  });
});

describe('QuestionnaireController', () => {
  it('is valid only once every question passes; a multiple choice unticked again holds nothing', async () => {
    const { controller } = await harness();
    expect(controller.isValid).toBe(false);
    answerAll(controller, [11, 13, 14]);
    const tools = questionOf(controller, 12);
    // With the last open question answered, setValue validates again and isValid turns true
    // without a separate call.
    registerAnswer(tools, [121], controller);
    expect(controller.isValid).toBe(true);
    // registerAnswer stores undefined for an empty list. valueFor then returns that undefined and
    // not the initial empty list, because the question's id is present in values.
    registerAnswer(tools, [], controller);
    expect(controller.errorOf(tools)).toBe('Debes completar este campo');
    expect(controller.isValid).toBe(false);
    // Not empty, so it passes the required check and is refused by the second check, which only
    // open answers go through.
    registerAnswer(questionOf(controller, 13), 'Visita www.ejemplo.com', controller);
    expect(controller.errorOf(questionOf(controller, 13))).toBe('Este campo no puede contener email, url o espacios en blanco repetidos');
    // A choice whose id is 0 is no answer.
    registerAnswer(questionOf(controller, 11), 0, controller);
    expect(controller.errorOf(questionOf(controller, 11))).toBe('Este campo es requerido');
  });

  it('sends nothing while invalid, once for a double tap, and hands every result to the detail page', async () => {
    // Replaced by the promise's resolve once applyJob is called, which lets the test hold the send
    // open and look at the controller meanwhile.
    let finish: (answer: IApplyAnswer) => void = () => undefined;
    const { controller, applyJob, lounchResponseInfo } = await harness(() => new Promise((resolve) => (finish = resolve)));
    // Nothing is answered yet, so the send returns before it reaches the service.
    await controller.sendQuestionnaire();
    expect(applyJob).not.toHaveBeenCalled();
    answerAll(controller, [11, 12, 13, 14]);
    // The first call runs up to its await at once and sets isSending, so the second finds it true
    // and returns.
    const sends = [controller.sendQuestionnaire(), controller.sendQuestionnaire()];
    expect(controller.isSending).toBe(true);
    // A refusal is an ordinary answer and not an exception, so it has to reach the detail page
    // unchanged.
    finish({ statusCode: 422, message: 'Esta vacante ya no está disponible' });
    await Promise.all(sends);
    expect(applyJob).toHaveBeenCalledTimes(1);
    // The flag is cleared after the refusal too; otherwise no later send could start.
    expect(controller.isSending).toBe(false);
    expect(lounchResponseInfo).toHaveBeenCalledWith({ statusCode: 422, message: 'Esta vacante ya no está disponible' });
    // The answers stay for another try.
    expect(controller.answers.size).toBe(4);
    expect(controller.isValid).toBe(true);
  });

  // Two ways to end with no questions: onInit swaps a questionnaire holding an unknown type for
  // null, while an empty one is kept with its empty list.
  it.each<[string, Record<string, unknown>]>([
    ['an unknown answer kind', { ...QUESTIONNAIRE, questions: [{ id: 1, answerType: 7, possibleAnswers: [] }] }],
    ['no questions', { ...QUESTIONNAIRE, questions: [] }],
  ])('with %s shows no questions and never becomes valid', async (_name, questionnaire) => {
    // Passing undefined keeps the harness's default answer from the service.
    const { controller } = await harness(undefined, questionnaire);
    expect(controller.questions).toEqual([]);
    controller.validateAction();
    // every() is true for an empty list, so validity also depends on there being at least one
    // question.
    expect(controller.isValid).toBe(false);
  });
});
