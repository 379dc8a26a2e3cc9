/*
 * Draws a single choice as a radio group and reports the chosen option's id as a number. The
 * choice itself is held by the parent and comes back as value; 0 stands for nothing chosen, and
 * the group then gets an empty string so that it stays controlled with no radio selected.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { ReactNode } from 'react';
import { AnswerError, AnswerTile } from './answer_tiles';
import type { IQuestionAnswer } from './question_answer.interface';

/** One answer of several: the chosen answer's id. */
export function AnswerUniqueScreen({ questionId, labelId, options, value, error, onChange }: IQuestionAnswer): ReactNode {
  // Shared by the message and the group's aria-describedby, so the two have to stay the same text.
  const errorId = `question-${String(questionId)}-error`;
  return (
    <>
      <AnswerError id={errorId} error={error} />
      <RadioGroup
        aria-labelledby={labelId}
        aria-describedby={error === null ? undefined : errorId}
        name={`question-${String(questionId)}`}
        value={typeof value === 'number' && value !== 0 ? String(value) : ''}
        onChange={(_event, chosen) => {
          // Radio values are strings in the DOM, so the id is turned back into a number: "112" is
          // reported as 112.
          onChange(Number(chosen));
        }}
      >
        {options.map((option) => (
          <AnswerTile key={String(option.value)} selected={value === option.value}>
            <FormControlLabel value={String(option.value)} control={<Radio />} label={option.title} sx={{ width: '100%', m: 0 }} />
          </AnswerTile>
        ))}
      </RadioGroup>
    </>
  );
}
