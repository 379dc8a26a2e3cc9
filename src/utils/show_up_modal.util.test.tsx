/*
 * Opens each kind of modal through its launcher, acts on it as a user would, and checks both the
 * promise's result and the number of open navigator entries. The small builders at the top supply
 * the property records, all on the same phone-sized context. A launcher's promise settles only on
 * closing, so tests either hold it and await it after the closing action, or drop it with `void`
 * when the result does not matter.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ItemModal } from '../classes/modal_item.class';
import { Modals } from '../constants/modals.constant';
import { appNavigator } from '../platform/framework/navigator';
import { openEntries, phoneScreen, startModalHarness, stopModalHarness } from '../widgets/modal/modal_harness.fixture';
import { BasicModalProperties } from '../widgets/modal/properties/basic_modal.properties';
import { DialogModalProperties } from '../widgets/modal/properties/dialog_modal.properties';
import { ListModalProperties } from '../widgets/modal/properties/list_modal.properties';
import { basicDisplayBuildItems } from './modal_row_builders.util';
import { showModalBottom, showUpCustomDialog, showUpModal } from './show_up_modal.util';

/**
 * Shared by the list tests, which compare a result with these very objects.
 */
const countries = [new ItemModal('Colombia', { code: '+57' }), new ItemModal('Perú', { code: '+51' })];

function listFields(showClose = false) {
  return {
    context: phoneScreen,
    items: countries,
    itemHeight: 40,
    showClose,
    displayBuildItems: basicDisplayBuildItems,
    // What is passed to `close` becomes the launcher's result, here the tapped item itself.
    onTap: (item: ItemModal, close: (result?: unknown) => void) => {
      close(item);
    },
  };
}

function countryList(showClose = false): ListModalProperties {
  return new ListModalProperties(listFields(showClose));
}

/**
 * The flag governs both the barrier tap and Escape, so the tests build this record both ways.
 */
function basic(isDismissible: boolean): BasicModalProperties {
  return new BasicModalProperties('transparent', <p>sheet body</p>, phoneScreen, { height: 300, isDismissible });
}

function dialog(): DialogModalProperties {
  return new DialogModalProperties({ context: phoneScreen, title: <h2>Delete?</h2>, content: <p>dialog body</p> });
}

describe('modal launchers', () => {
  beforeEach(() => {
    startModalHarness();
  });

  afterEach(() => {
    stopModalHarness();
  });

  it('resolves a list modal with the row tapped, and closes it', async () => {
    const result = showUpModal(Modals.list, countryList());
    fireEvent.click(await screen.findByText('Perú'));
    // `toBe` checks identity: the caller gets the same item it put in the list, not a copy.
    await expect(result).resolves.toBe(countries[1]);
    expect(openEntries()).toBe(0);
  });

  it('resolves with nothing when the close button closes the list', async () => {
    const result = showUpModal(Modals.list, countryList(true));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // Closing by the button carries no value, which lets a caller tell it from a tapped row.
    await expect(result).resolves.toBeUndefined();
  });

  it('a barrier tap closes a dismissible basic modal with no result', async () => {
    const result = showUpModal(Modals.basic, basic(true));
    fireEvent.click(await screen.findByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(openEntries()).toBe(0);
  });

  it('a non-dismissible basic modal ignores barrier taps', async () => {
    void showUpModal(Modals.basic, basic(false));
    fireEvent.click(await screen.findByTestId('modal-barrier'));
    // The entry must still be there after the tap; the next check makes sure the sheet's content
    // stayed with it.
    expect(openEntries()).toBe(1);
    expect(screen.getByText('sheet body')).toBeInTheDocument();
  });

  it.each([
    { label: 'a dismissible basic modal', open: () => showUpModal(Modals.basic, basic(true)), body: 'sheet body', closes: true },
    { label: 'a non-dismissible basic modal', open: () => showUpModal(Modals.basic, basic(false)), body: 'sheet body', closes: false },
    { label: 'the dialog kind', open: () => showUpModal(Modals.dialog, dialog()), body: 'dialog body', closes: false },
    { label: 'a custom dialog', open: () => showUpCustomDialog(dialog()), body: 'dialog body', closes: true },
    { label: 'a platform sheet', open: () => showModalBottom(<p>bottom body</p>), body: 'bottom body', closes: true },
  ])('Escape on $label closes it: $closes', async ({ open, body, closes }) => {
    // Not awaited, as in the cases that ignore Escape the promise would stay pending.
    void open();
    // The key is fired on the body text and bubbles up from there, as it would from a focused
    // element inside the modal.
    fireEvent.keyDown(await screen.findByText(body), { key: 'Escape' });
    // The two dialog cases use the same record and differ only in launcher: `showUpModal` opens it
    // as not dismissible, so one entry stays, while `showUpCustomDialog` leaves the entry
    // closable.
    expect(openEntries()).toBe(closes ? 0 : 1);
  });

  it.each([
    { label: 'a basic modal', open: () => showUpModal(Modals.basic, new BasicModalProperties('transparent', <h2>Offer</h2>, phoneScreen, { nameRoute: 'offer' })) },
    { label: 'a list modal', open: () => showUpModal(Modals.list, new ListModalProperties({ ...listFields(), nameRoute: 'offer', label: 'Offer' })) },
  ])('$label is a see-through full-screen route of its name, named for assistive technology', async ({ open }) => {
    void open();
    // The list passes a label, but the basic modal has only its heading to be named by. The route
    // name, in lower case, is a separate thing checked below.
    expect(await screen.findByRole('dialog', { name: 'Offer' })).toBeInTheDocument();
    // The newest entry is last on the stack, so this is the modal just opened.
    const entry = appNavigator.stack().at(-1);
    expect([entry?.name, entry?.kind, entry?.fullScreen]).toEqual(['offer', 'dialog', true]);
    // Not the platform's sliding sheet: the route itself only fades in.
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
  });

  it.each([
    { label: 'the dialog kind', open: () => showUpModal(Modals.dialog, new DialogModalProperties({ context: phoneScreen, title: <h2>Delete?</h2>, content: null, nameRoute: 'delete' })) },
    { label: 'a custom dialog', open: () => showUpCustomDialog(new DialogModalProperties({ context: phoneScreen, title: <h2>Delete?</h2>, content: null, nameRoute: 'delete' })) },
  ])('$label carries its route name and is named by its title', async ({ open }) => {
    void open();
    // No label is given in either case, so the accessible name has to come from the title's
    // heading.
    expect(await screen.findByRole('dialog', { name: 'Delete?' })).toBeInTheDocument();
    expect(appNavigator.stack().at(-1)?.name).toBe('delete');
  });

  it('a record of another kind fails before anything opens', () => {
    // Wrapped in a function because the error is thrown synchronously while the modal is built,
    // before any promise exists; `rejects` would not catch it.
    expect(() => showUpModal(Modals.list, basic(true))).toThrow('Wrong type properties');
    expect(openEntries()).toBe(0);
  });

  it('builds the modal once, so a later overlay does not replay the one below', async () => {
    void showUpModal(Modals.basic, basic(true));
    // Keeps the DOM node itself for the comparison at the end.
    const body = await screen.findByText('sheet body');
    void showModalBottom(<p>above</p>);
    await screen.findByText('above');
    // The text alone would also match after a remount; the same node proves the lower modal was
    // kept while the second overlay opened.
    expect(screen.getByText('sheet body')).toBe(body);
  });
});
