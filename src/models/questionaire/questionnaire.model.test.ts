/*
 * Checks that a questionnaire read from a map gets its defaults and writes the same keys again,
 * that malformed maps are refused, and which answer kinds AnswerFactory accepts.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFactory } from '../../modules/jobs/prefilter_questionnaire/answers/answer_factory';
import { Questionnaire } from './questionnaire.model';

const question = (extra: Record<string, unknown> = {}) => ({ id: 11, titleQuestion: '¿Disponible?', answerType: 0, possibleAnswers: [{ id: 111, titleAnswer: 'Sí' }], ...extra });

describe('Questionnaire records', () => {
  it('read every field, default the absent ones and write the same keys in the same order', () => {
    // The second question has only possibleAnswers, the one key a question must have, and its
    // empty answer takes both defaults.
    const read = Questionnaire.fromMap({ id: 5, questions: [question(), { possibleAnswers: [{}] }] });
    expect(read.name).toBe('');
    expect(read.questions[1]).toMatchObject({ id: 0, titleQuestion: '', answerType: 0, possibleAnswers: [{ id: 0, titleAnswer: '' }] });
    expect(Object.keys(read.toMap())).toEqual(['id', 'name', 'questions']);
    expect(Object.keys(read.questions[0]?.toMap() ?? {})).toEqual(['id', 'titleQuestion', 'answerType', 'possibleAnswers']);
    // question() can be compared with its own written form because it names every key that a
    // question writes.
    expect(JSON.parse(read.toJson())).toEqual({ id: 5, name: '', questions: [question(), { id: 0, titleQuestion: '', answerType: 0, possibleAnswers: [{ id: 0, titleAnswer: '' }] }] });
  });

  // A default replaces only an absent value: the id '5' is neither converted to 5 nor replaced by
  // 0, it fails.
  it.each<[string, Record<string, unknown>]>([
    ['no "questions"', { id: 5 }],
    ['a question without "possibleAnswers"', { questions: [{ id: 1, answerType: 2 }] }],
    ['"id" as a text', { id: '5', questions: [] }],
    ['"answerType" as a text', { questions: [question({ answerType: '0' })] }],
    ['"titleAnswer" as a number', { questions: [question({ possibleAnswers: [{ id: 1, titleAnswer: 3 }] })] }],
    ['"questions" as a map', { questions: {} }],
  ])('refuse %s', (_name, map) => {
    expect(() => Questionnaire.fromMap(map)).toThrow();
  });

  // Only the lookup is tested; the function it returns is not called.
  it.each([0, 1, 2, 3])('answer kind %i has its view', (kind) => {
    expect(AnswerFactory.run(kind)).toBeTypeOf('function');
  });

  // 4 and -1 lie just outside the known kinds, 0 to 3.
  it.each([4, -1])('answer kind %i raises "Unexpected type for answer"', (kind) => {
    expect(() => AnswerFactory.run(kind)).toThrow('Unexpected type for answer');
  });
});
