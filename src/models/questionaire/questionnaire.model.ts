/*
 * Models a questionnaire as a tree of questions and possible answers, read from a service map and
 * written back with the same keys. Questionnaire.fromMap reads downwards through Question.fromMap
 * and PossibleAnswer.fromMap, so a failure at any depth refuses the whole questionnaire. toMap
 * goes down the same way, and toJson makes a text of its result.
 */
import { JsonReader } from '../candidate/json_reader';
import type { JsonMap } from '../candidate/json_reader';

/** The answer kinds of a question, as the service numbers them. */
export const QuestionTypes = Object.freeze({
  unique: 0,
  multiple: 1,
  openShort: 2,
  openLarge: 3,
  all: Object.freeze<number[]>([0, 1, 2, 3]),
  /** The kinds whose answer is a text. */
  open: Object.freeze<number[]>([2, 3]),
});

export class PossibleAnswer {
  constructor(
    readonly id: number,
    readonly titleAnswer: string,
  ) {}

  /**
   * Absent keys give id 0 and an empty title, so several answers without ids would share the id 0.
   */
  static fromMap(map: JsonMap): PossibleAnswer {
    const r = new JsonReader(map, 'PossibleAnswer');
    return new PossibleAnswer(r.int('id') ?? 0, r.text('titleAnswer') ?? '');
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, titleAnswer: this.titleAnswer };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class Question {
  constructor(
    readonly id: number,
    readonly titleQuestion: string,
    readonly answerType: number,
    readonly possibleAnswers: readonly PossibleAnswer[],
  ) {}

  /** "possibleAnswers" is required, an empty list for the open kinds. */
  static fromMap(map: JsonMap): Question {
    const r = new JsonReader(map, 'Question');
    // An absent list fails but an empty one passes, as ?? reacts only to null and undefined.
    const possibleAnswers = r.listOf('possibleAnswers', (item) => PossibleAnswer.fromMap(item)) ?? r.fail('possibleAnswers', 'a list');
    // The kind is not compared with QuestionTypes: an absent one becomes 0, which is unique, and a
    // 4 is kept until AnswerFactory.run raises on it.
    return new Question(r.int('id') ?? 0, r.text('titleQuestion') ?? '', r.int('answerType') ?? 0, possibleAnswers);
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, titleQuestion: this.titleQuestion, answerType: this.answerType, possibleAnswers: this.possibleAnswers.map((answer) => answer.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A job's prefilter questionnaire. */
export class Questionnaire {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly questions: readonly Question[],
  ) {}

  static fromMap(map: JsonMap): Questionnaire {
    const r = new JsonReader(map, 'Questionnaire');
    const questions = r.listOf('questions', (item) => Question.fromMap(item)) ?? r.fail('questions', 'a list');
    return new Questionnaire(r.int('id') ?? 0, r.text('name') ?? '', questions);
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name, questions: this.questions.map((question) => question.toMap()) };
  }

  /**
   * toMap has already turned the questions and their answers into plain maps, so one call writes
   * the whole tree.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
