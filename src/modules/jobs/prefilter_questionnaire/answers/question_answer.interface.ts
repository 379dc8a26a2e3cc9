import type { InputSelectItem } from '../../../../classes/input_select_item.class';

/** What every answer view gets: its question, its options, what it holds and the change callback. */
export interface IQuestionAnswer {
  questionId: number;
  /** The id of the element that titles the question. */
  labelId: string;
  /** Title: the answer's text; value: the possible answer's id. */
  options: readonly InputSelectItem<number>[];
  value: unknown;
  /** Already translated; null when the answer passes or was not given yet. */
  error: string | null;
  onChange: (value: unknown) => void;
}
