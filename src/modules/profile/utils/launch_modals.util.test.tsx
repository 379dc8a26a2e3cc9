/*
 * Checks the height of the terms modal and how it is opened, using a dialog table of its own and a
 * recording show function, so no modal is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModuleDialogTable } from '../../../share/dialogs/module_dialogs';
import type { ITermsFlow } from '../../../share/dialogs/module_dialogs';
import { BasicModalProperties } from '../../../widgets/modal/properties/basic_modal.properties';
import { showModalAcceptTerms, termsModalHeight } from './launch_modals.util';

const flow: ITermsFlow = {
  termsPage: 0,
  // The flow is only passed on to the pager, so its steps can be inert.
  saveCandidateTerms: () => Promise.resolve(true),
  nextPage: () => undefined,
  previousPage: () => undefined,
  jumpToInitialPage: () => undefined,
  deleteCandidate: () => undefined,
};

describe('showModalAcceptTerms', () => {
  // The limit is inclusive: 580 still gets 407, while 581 gets 395.
  it.each([
    [580, 407],
    [581, 395],
  ])('on a screen %i high the modal is %i high', (screenHeight, height) => {
    expect(termsModalHeight(screenHeight)).toBe(height);
  });

  it('opens the table\'s pager as a basic modal the background cannot close', async () => {
    const table = new ModuleDialogTable();
    // The loaded pager draws nothing; the test looks only at the properties built around it.
    table.register('acceptTerms', () => Promise.resolve(() => null));
    const show = vi.fn((..._args: unknown[]) => Promise.resolve(undefined));
    await showModalAcceptTerms(flow, { table, context: { width: 390, height: 844 }, show });
    // The second argument of show. showModalAcceptTerms logs errors instead of throwing them, so a
    // failed load would appear here as a missing call. The screen is 844 high, above 580, hence
    // the height of 395.
    const properties = show.mock.calls[0]?.[1];
    expect(properties).toBeInstanceOf(BasicModalProperties);
    expect(properties).toMatchObject({ isDismissible: false, height: 395 });
  });
});
