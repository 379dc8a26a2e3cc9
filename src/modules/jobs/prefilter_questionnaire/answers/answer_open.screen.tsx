/*
 * Draws the typed answers, a one-line field and a tall text area with a character counter, both
 * through OpenAnswer, where the multiline flag picks the limit, the height and the counter. The
 * text is held by the parent: each change is cut to the limit and passed to onChange, and the
 * field shows what comes back as value.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr } from '../../../../locales/translate';
import { ERROR_COLOR } from './answer_tiles';
import type { IQuestionAnswer } from './question_answer.interface';

export const SHORT_ANSWER_MAX = 140;
export const LARGE_ANSWER_MAX = 2500;
/**
 * In pixels, as MUI reads a bare number given for minHeight.
 */
const LARGE_ANSWER_HEIGHT = 180;

/** The counter's colour: plain below 800 characters, amber from 800, red from 1500 (all readable on white). */
export function counterColor(length: number): string {
  // The higher threshold is tested first; the other way round, 1500 would already match the 800
  // test and never turn red.
  if (length >= 1500) return ERROR_COLOR;
  if (length >= 800) return '#8a5a00';
  return '#49454f';
}

function OpenAnswer({ questionId, labelId, value, error, onChange, multiline }: IQuestionAnswer & { multiline: boolean }): ReactNode {
  // A value that is not text shows as an empty field, which also keeps the input controlled from
  // the first render.
  const text = typeof value === 'string' ? value : '';
  const max = multiline ? LARGE_ANSWER_MAX : SHORT_ANSWER_MAX;
  return (
    <Box>
      <TextField
        name={String(questionId)}
        fullWidth
        multiline={multiline}
        minRows={multiline ? 7 : undefined}
        maxRows={multiline ? 7 : undefined}
        placeholder={tr('job.prefilterQuestionaire.openAnswer.placeholder')}
        value={text}
        error={error !== null}
        helperText={error ?? undefined}
        onChange={(event) => {
          // maxLength limits typing in the browser, but a value set by script can pass it, so the
          // text is cut here as well: 141 characters in a short answer are reported as 140.
          onChange(event.target.value.slice(0, max));
        }}
        slotProps={{
          htmlInput: { maxLength: max, 'aria-labelledby': labelId },
          formHelperText: { sx: { color: ERROR_COLOR, mx: 0 } },
        }}
        sx={multiline ? { '& .MuiInputBase-root': { minHeight: LARGE_ANSWER_HEIGHT, alignItems: 'flex-start' } } : undefined}
      />
      {multiline ? (
        <Typography data-testid={`counter-${String(questionId)}`} variant="bodyMedium" sx={{ display: 'block', textAlign: 'right', color: counterColor(text.length), mt: '4px' }}>
          {`${String(text.length)}/${String(max)}`}
        </Typography>
      ) : null}
    </Box>
  );
}

/** A one-line text, at most 140 characters. */
export function AnswerOpenShort(props: IQuestionAnswer): ReactNode {
  return <OpenAnswer {...props} multiline={false} />;
}

/** A text area 180 high, at most 2500 characters, with its counter. */
export function AnswerOpenLarge(props: IQuestionAnswer): ReactNode {
  return <OpenAnswer {...props} multiline />;
}
