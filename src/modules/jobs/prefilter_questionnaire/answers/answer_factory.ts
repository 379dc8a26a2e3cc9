import type { ComponentType } from 'react';
import { AnswerMultipleScreen } from './answer_multiple.screen';
import { AnswerOpenLarge, AnswerOpenShort } from './answer_open.screen';
import { AnswerUniqueScreen } from './answer_unique.screen';
import type { IQuestionAnswer } from './question_answer.interface';

const VIEWS: ReadonlyMap<number, ComponentType<IQuestionAnswer>> = new Map([
  [0, AnswerUniqueScreen],
  [1, AnswerMultipleScreen],
  [2, AnswerOpenShort],
  [3, AnswerOpenLarge],
]);

/** The answer view of an answer kind; a kind the app does not know is a fault of the questionnaire. */
export const AnswerFactory = {
  run(answerType: number): ComponentType<IQuestionAnswer> {
    const view = VIEWS.get(answerType);
    if (view === undefined) throw new RangeError('Unexpected type for answer');
    return view;
  },
};
