/*
 * Renders the checkbox through the themed fixture and drives it with clicks, checking
 * `aria-checked`, the box colour and what `onChanged` receives. No case passes `value`, so the
 * widget's own state decides what is shown.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../screen/themed.fixture';
import { CustomCheckbox } from './custom_checkbox.widget';

describe('CustomCheckbox', () => {
  it('starts unchecked without an initial value; a tap on its label toggles it and reports the new value', () => {
    const onChanged = vi.fn();
    renderThemed(
      <CustomCheckbox onChanged={onChanged}>
        <span>No tengo experiencia</span>
      </CustomCheckbox>,
    );
    const box = screen.getByRole('checkbox');
    expect(box).toHaveAttribute('aria-checked', 'false');
    // The label sits inside the element that carries the click handler, so a click on the text
    // bubbles up to it.
    fireEvent.click(screen.getByText('No tengo experiencia'));
    expect(box).toHaveAttribute('aria-checked', 'true');
    expect(onChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('custom-checkbox-box')).toHaveStyle({ backgroundColor: '#098c3b' });
    fireEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('takes its initial value once and still takes taps while loading', () => {
    const onChanged = vi.fn();
    const view = renderThemed(
      <CustomCheckbox initialValue onChanged={onChanged}>
        label
      </CustomCheckbox>,
    );
    // A rerender keeps the same component instance, and `useState` ignores a new initial value, so
    // `initialValue={false}` leaves the box checked.
    view.rerender(
      <CustomCheckbox initialValue={false} isLoading onChanged={onChanged}>
        label
      </CustomCheckbox>,
    );
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('custom-checkbox-loading')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox'));
    // The state was still true, so the tap reports its opposite, false.
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
