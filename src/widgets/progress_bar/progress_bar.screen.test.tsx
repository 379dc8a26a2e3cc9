/*
 * Checks that the bar's fill follows its value, and that the fraction behind it stays between 0
 * and 1.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PROGRESS_FILL_MS, ProgressBarScreen, progressFraction } from './progress_bar.screen';

describe('ProgressBarScreen', () => {
  it('fills half its track at 50 of 100 and eases a new value in over 200 ms', () => {
    const view = render(<ProgressBarScreen color="#0cbb4e" backgroundColor="#e0e4e7" height={4} max={100} value={50} />);
    const fill = screen.getByTestId('progress-bar-fill');
    expect(fill).toHaveStyle({ width: '50%', transition: `width ${PROGRESS_FILL_MS}ms linear` });
    view.rerender(<ProgressBarScreen color="#0cbb4e" backgroundColor="#e0e4e7" height={4} max={100} value={75} />);
    expect(fill).toHaveStyle({ width: '75%' });
  });

  // Each row is value, max and expected fraction. 9 / 4 is 2.25 and is capped at 1; a max of 0
  // returns 0 before the division, as 3 / 0 is Infinity and would be capped to a full bar.
  it.each([
    [1, 4, 0.25],
    [-1, 4, 0],
    [9, 4, 1],
    [3, 0, 0],
  ])('%s of %s fills %s', (value, max, fraction) => {
    expect(progressFraction(value, max)).toBe(fraction);
  });
});
