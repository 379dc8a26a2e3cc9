/*
 * Checks the length limits of both open answer views and the lengths at which the long answer's
 * counter changes colour.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnswerOpenLarge, AnswerOpenShort, counterColor } from './answer_open.screen';

describe('open answers', () => {
  it.each([
    ['a short answer', AnswerOpenShort, 140],
    ['a long answer', AnswerOpenLarge, 2500],
  ])('%s stops at %i characters', (_name, View, max) => {
    const onChange = vi.fn();
    render(<View questionId={13} labelId="t" options={[]} value="" error={null} onChange={onChange} />);
    // The event sets the value directly, which maxlength does not hold back, so the extra
    // character reaches the handler and the handler itself has to cut it.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a'.repeat(max + 1) } });
    expect(onChange).toHaveBeenCalledWith('a'.repeat(max));
    expect(screen.getByRole('textbox')).toHaveAttribute('maxlength', String(max));
  });

  // Each threshold is tried on both sides, 799 against 800 and 1499 against 1500.
  it.each([
    [799, '#49454f'],
    [800, '#8a5a00'],
    [1499, '#8a5a00'],
    [1500, '#b3261e'],
  ])('the long answer counter at %i characters is %s', (length, color) => {
    expect(counterColor(length)).toBe(color);
  });
});
