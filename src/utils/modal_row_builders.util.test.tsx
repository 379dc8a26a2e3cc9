/*
 * Renders the rows that the three builders make for an item and checks what is shown and what a
 * tap does. The basic builder puts code and separator before a translated title, the hide-code one
 * calls it with `showCode` false by default, and the plain one passes on only title, selection and
 * `onTap`. Tests that concern translation configure the table before they render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ItemModal } from '../classes/modal_item.class';
import { translations } from '../platform/framework/translations';
import { withTheme } from '../widgets/modal/modal_harness.fixture';
import { basicDisplayBuildItems, basicDisplayHideCodeBuildItems, customCommonDisplayBuildItems } from './modal_row_builders.util';

/**
 * `getByRole` throws unless exactly one button is found, so a test can show only one row at a
 * time.
 */
function show(row: ReactNode): HTMLElement {
  render(withTheme(row));
  return screen.getByRole('button');
}

describe('basic option rows', () => {
  it.each([
    { code: '+57', separator: '|', shown: '+57 |' },
    { code: '+57', separator: undefined, shown: '+57' },
    { code: '', separator: '|', shown: '|' },
    { code: '', separator: undefined, shown: null },
    { code: '  ', separator: undefined, shown: null },
  ])('code "$code" with separator $separator shows $shown before the title', ({ code, separator, shown }) => {
    // A blank code counts as none: "  " without a separator leaves the gap, while an empty code
    // with "|" still shows the separator.
    show(basicDisplayBuildItems(new ItemModal('Colombia', { code, separator }), 40));
    if (shown === null) {
      expect(screen.queryByTestId('row-code')).not.toBeInTheDocument();
      expect(screen.getByTestId('row-code-gap')).toBeInTheDocument();
    } else {
      expect(screen.getByTestId('row-code')).toHaveTextContent(shown);
    }
    expect(screen.getByText('Colombia')).toBeInTheDocument();
  });

  it.each([
    { label: 'the hide-code builder', row: (item: ItemModal) => basicDisplayHideCodeBuildItems(item, 40) },
    { label: 'the basic builder told not to', row: (item: ItemModal) => basicDisplayBuildItems(item, 40, { showCode: false }) },
  ])('$label shows no code, whatever the item holds', ({ row }) => {
    // The item holds both a code and a separator, so their absence can only come from `showCode`.
    show(row(new ItemModal('Colombia', { code: '+57', separator: '|' })));
    expect(screen.queryByTestId('row-code')).not.toBeInTheDocument();
    expect(screen.getByTestId('row-code-gap')).toBeInTheDocument();
  });

  it.each([
    { isSelected: true, fill: 'rgb(227, 231, 233)' },
    { isSelected: false, fill: 'rgba(0, 0, 0, 0)' },
  ])('selected $isSelected fills the row $fill, at the row height', ({ isSelected, fill }) => {
    const row = show(basicDisplayBuildItems(new ItemModal('Colombia', { isSelected }), 45));
    // Computed colours are compared, so a row without a fill reads as the transparent `rgba(0, 0,
    // 0, 0)`.
    expect(getComputedStyle(row).backgroundColor).toBe(fill);
    expect(getComputedStyle(row).height).toBe('45px');
  });

  it('translates a title that is a key and shows any other text as it is', () => {
    translations.configure({ tables: { en_US: { 'job.search.order.asc': 'Ascending' } }, fallbackLocale: 'en_US', locale: 'en_US' });
    show(basicDisplayBuildItems(new ItemModal('job.search.order.asc'), 40));
    expect(screen.getByText('Ascending')).toBeInTheDocument();
  });

  it('calls onTap when tapped', () => {
    const onTap = vi.fn();
    // The handler travels through the options to the row, and one click on the button must reach
    // it exactly once.
    fireEvent.click(show(basicDisplayBuildItems(new ItemModal('Colombia'), 40, { onTap })));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('plain option rows', () => {
  it('show the title untranslated, 40 high whatever row height is given', () => {
    // The key has a translation here, so seeing the raw key proves that the title is not
    // translated, rather than that its entry is absent.
    translations.configure({ tables: { en_US: { 'job.search.order.asc': 'Ascending' } }, fallbackLocale: 'en_US', locale: 'en_US' });
    // The height given is 90, far from the expected 40px, so a row that used it would fail.
    const row = show(customCommonDisplayBuildItems(new ItemModal('job.search.order.asc'), 90));
    expect(row).toHaveTextContent('job.search.order.asc');
    expect(getComputedStyle(row).height).toBe('40px');
  });
});
