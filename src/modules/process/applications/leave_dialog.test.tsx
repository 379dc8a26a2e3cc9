/*
 * Drives the leave confirmation through the module's dialog table instead of rendering its
 * component directly, so the table entry, the sheet and the navigator are exercised together. Each
 * test opens the sheet over the harness's page, ends it with one of its buttons or the system
 * back, and then reads the promise that stayed pending while it was open.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../platform/framework/navigator';
import { openEntries, startModalHarness, stopModalHarness } from '../../../widgets/modal/modal_harness.fixture';
import { processDialogs } from '../process.dialogs';

/** The leave confirmation as the module's table opens it, over the one page of the harness. */
async function openLeave() {
  const confirm = await processDialogs.load('leaveProcess');
  // Not awaited: it settles only when the sheet closes, so waiting here would block before a test
  // could click. It is returned inside an object because an async function would otherwise wait
  // for a returned promise itself.
  const answer = confirm({ title: 'Cajera', companyName: 'Tienda' });
  const dialog = within(await screen.findByTestId('leave-dialog'));
  return { answer, dialog };
}

beforeEach(() => {
  startModalHarness('es_CO');
});

afterEach(() => {
  stopModalHarness();
});

describe('the leave confirmation of the processes table', () => {
  it.each([
    ['Sí, abandonar', true],
    ['Cancelar', false],
  ])('"%s" closes the sheet and answers %s', async (button, confirmed) => {
    const { answer, dialog } = await openLeave();
    expect(dialog.getByText(/Cajera en Tienda/)).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: button }));
    expect(await answer).toBe(confirmed);
    expect(openEntries()).toBe(0);
  });

  it('back closes it unconfirmed', async () => {
    const { answer } = await openLeave();
    appNavigator.systemBack();
    expect(await answer).toBe(false);
  });
});
