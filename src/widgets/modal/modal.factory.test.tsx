/*
 * Checks the modal factory and the three builders behind it: which builder each kind gets, which
 * records a builder refuses, and what the built views show. The views are rendered directly inside
 * the theme, without the navigator, so opening and closing are not exercised here. Heights are
 * compared with the 800 high fixture screen, from which both the full-screen default and the
 * half-screen cap follow.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ItemModal } from '../../classes/modal_item.class';
import { Modals } from '../../constants/modals.constant';
import { basicDisplayBuildItems } from '../../utils/modal_row_builders.util';
import { BasicModalScreen } from './factory/basic_modal.screen';
import { DialogModalScreen } from './factory/dialog_modal.screen';
import { ModalListScreen } from './factory/list_modal.screen';
import { ModalFactory } from './modal.factory';
import { phoneScreen, withTheme } from './modal_harness.fixture';
import { BasicModalProperties } from './properties/basic_modal.properties';
import type { CommonModalProperties } from './properties/common.properties';
import { DialogModalProperties } from './properties/dialog_modal.properties';
import { ListModalProperties } from './properties/list_modal.properties';
import type { IListModalFields } from './properties/list_modal.properties';

/**
 * Titles count from 1, so `items(3)` gives "Option 1" to "Option 3".
 */
function items(count: number): ItemModal[] {
  return Array.from({ length: count }, (_, index) => new ItemModal(`Option ${index + 1}`));
}

/**
 * A small valid list record; `fields` is spread last, so a case names only what it changes.
 */
function listRecord(fields: Partial<IListModalFields> = {}): ListModalProperties {
  return new ListModalProperties({
    context: phoneScreen,
    items: items(3),
    itemHeight: 40,
    showClose: false,
    displayBuildItems: basicDisplayBuildItems,
    onTap: () => undefined,
    ...fields,
  });
}

/**
 * Shared between cases, which works because the builders only read from a record.
 */
const basicRecord = new BasicModalProperties('transparent', <p>body</p>, phoneScreen);
const dialogRecord = new DialogModalProperties({ context: phoneScreen, title: <p>title</p>, content: <p>content</p> });

function show(view: ReactElement): void {
  render(withTheme(view));
}

/**
 * Reads the height set by the styles, so the result is a text such as "200px", not a number.
 */
function heightOf(testId: string): string {
  return getComputedStyle(screen.getByTestId(testId)).height;
}

describe('ModalFactory.run', () => {
  it.each([
    [Modals.basic, BasicModalScreen],
    [Modals.list, ModalListScreen],
    [Modals.dialog, DialogModalScreen],
  ])('%s builds with %O, a new builder on every call', (type, kind) => {
    // Two calls must give two objects, so callers cannot come to share a builder.
    const first = ModalFactory.run(type);
    expect(first).toBeInstanceOf(kind);
    expect(ModalFactory.run(type)).not.toBe(first);
  });

  it('fails on a kind it has no builder for', () => {
    // The cast gets a value past the type check that the enum does not have, to reach the runtime
    // guard.
    expect(() => ModalFactory.run('Modals.sheet' as unknown as Modals)).toThrow(new Error('Wrong modal type'));
  });

  // Every kind meets both records that are not its own.
  it.each<[Modals, CommonModalProperties, string]>([
    [Modals.basic, listRecord(), 'Wrong type'],
    [Modals.basic, dialogRecord, 'Wrong type'],
    [Modals.list, dialogRecord, 'Wrong type properties'],
    [Modals.list, basicRecord, 'Wrong type properties'],
    [Modals.dialog, basicRecord, 'Wrong type'],
    [Modals.dialog, listRecord(), 'Wrong type'],
  ])('%s given a %O fails with "%s"', (type, record, message) => {
    // `run` succeeds here and `build` throws. An `Error` is expected instead of a text because a
    // text would match as a part: "Wrong type" would also accept "Wrong type properties".
    expect(() => ModalFactory.run(type).build(record)).toThrow(new Error(message));
  });
});

// Without a record height the sheet is 40 × (rows + 2), at most 800 / 2. Three rows give 200;
// twenty would give 880 and are cut to 400. A record height of 280 is taken as it is, whatever the
// number of rows.
describe('list kind heights on a screen 800 high', () => {
  it.each([
    { count: 3, height: undefined, showClose: false, sheet: 200, label: 'rows + 2 rows' },
    { count: 20, height: undefined, showClose: false, sheet: 400, label: 'capped at half the screen' },
    { count: 3, height: 280, showClose: false, sheet: 280, label: 'the record height, few rows' },
    { count: 20, height: 280, showClose: false, sheet: 280, label: 'the record height, many rows' },
    { count: 3, height: undefined, showClose: true, sheet: 240, label: '40 more for the close button' },
  ])('$count rows of 40, height $height, close $showClose: $label', ({ count, height, showClose, sheet }) => {
    // An undefined `height` is passed on explicitly and must act like one left out.
    show(ModalFactory.run(Modals.list).build(listRecord({ items: items(count), height, showClose })));
    expect(heightOf('modal-sheet')).toBe(`${sheet}px`);
    // The card leaves 10 of the list height to the sheet.
    expect(heightOf('common-modal-card')).toBe(`${(showClose ? sheet - 40 : sheet) - 10}px`);
  });

  it('heads the list with the title item and shows the close button only when asked', () => {
    show(ModalFactory.run(Modals.list).build(listRecord({ title: new ItemModal('Country'), showClose: true })));
    expect(screen.getByRole('heading', { name: 'Country' })).toBeInTheDocument();
    // Rows are found by their button role, so the count covers the three default items and leaves
    // out the close button.
    expect(screen.getAllByRole('button', { name: /Option/ })).toHaveLength(3);
    // No translation tables are loaded in these tests, so the button is named by its key.
    expect(screen.getByRole('button', { name: 'filters.actions.close' })).toBeInTheDocument();
  });

  // Uses the default record, which has neither a title nor a close button, so both must be absent.
  it('has no header without a title item', () => {
    show(ModalFactory.run(Modals.list).build(listRecord()));
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'filters.actions.close' })).not.toBeInTheDocument();
  });
});

describe('basic kind', () => {
  it.each([
    { height: undefined, sheet: '800px', label: 'covers the screen without a height' },
    { height: 300, sheet: '300px', label: 'takes the record height' },
  ])('$label', ({ height, sheet }) => {
    // The height travels in the options object; when it is undefined, the builder falls back to
    // the 800 of the screen context.
    show(ModalFactory.run(Modals.basic).build(new BasicModalProperties('transparent', <p>body</p>, phoneScreen, { height })));
    expect(heightOf('modal-sheet')).toBe(sheet);
    expect(screen.getByText('body')).toBeInTheDocument();
  });
});

describe('dialog kind', () => {
  it('shows the title, the content and every action', () => {
    const record = new DialogModalProperties({
      context: phoneScreen,
      title: <h2>Delete?</h2>,
      content: <p>It cannot be undone</p>,
      actions: [<button key="no">No</button>, <button key="yes">Yes</button>],
    });
    show(ModalFactory.run(Modals.dialog).build(record));
    const dialog = screen.getByRole('alertdialog');
    // Text content is joined in document order without spaces, so this one string proves the order
    // too: title, content, then the actions as given.
    expect(dialog).toHaveTextContent('Delete?It cannot be undoneNoYes');
  });
});
