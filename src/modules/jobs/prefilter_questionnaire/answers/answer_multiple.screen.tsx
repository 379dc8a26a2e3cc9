/*
 * Draws a multiple choice as a group of checkboxes and reports the whole new list of ticked ids
 * after each tick. The view keeps no state of its own: the list comes in as value, toggleAnswer
 * derives the next one, and onChange passes it up, so a box changes only once the parent hands the
 * new list back.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import type { ReactNode } from 'react';
import { AnswerError, AnswerTile } from './answer_tiles';
import type { IQuestionAnswer } from './question_answer.interface';

/** The ticked ids after one tick: added at the end, or every occurrence taken out. */
export function toggleAnswer(ticked: readonly number[], id: number, checked: boolean): number[] {
  // Both branches build a new array, so the list the parent holds is not altered. From [123, 122],
  // unticking 122 gives [123]; ticking 121 then gives [123, 121].
  return checked ? [...ticked, id] : ticked.filter((entry) => entry !== id);
}

/** Any answers of several: the ticked ids in ticking order. */
export function AnswerMultipleScreen({ questionId, labelId, options, value, error, onChange }: IQuestionAnswer): ReactNode {
  // Any value that is not a list counts as nothing ticked.
  const ticked = Array.isArray(value) ? (value as number[]) : [];
  const errorId = `question-${String(questionId)}-error`;
  return (
    <>
      <AnswerError id={errorId} error={error} />
      <FormGroup role="group" aria-labelledby={labelId} aria-describedby={error === null ? undefined : errorId}>
        {options.map((option) => {
          const id = option.value ?? 0;
          const checked = ticked.includes(id);
          return (
            <AnswerTile key={String(id)} selected={checked}>
              <FormControlLabel
                control={
                  <Checkbox
                    checked={checked}
                    onChange={(_event, next) => {
                      onChange(toggleAnswer(ticked, id, next));
                    }}
                  />
                }
                label={option.title}
                sx={{ width: '100%', m: 0 }}
              />
            </AnswerTile>
          );
        })}
      </FormGroup>
    </>
  );
}
