/*
 * Opens the permission modal in the modal harness, closes it by button, back key or barrier tap,
 * and checks the boolean its launcher resolves with. The modal's body comes from the shared dialog
 * table, so that table has to be filled before a launch and is reset after each test. The
 * remaining cases need no screen: one passes a stub launcher to see how an answer becomes a step,
 * the other works out heights.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/framework/navigator';
import { getPropertiesModal } from '../../schemas/permissions/modals_permission.schema';
import { registerProfileDialogs } from '../../modules/profile/profile.dialogs';
import { moduleDialogs, UnregisteredDialogError } from '../../share/dialogs/module_dialogs';
import { openEntries, startModalHarness, stopModalHarness } from '../../widgets/modal/modal_harness.fixture';
import { ETypeModalPermission, PermissionKeys } from './permission_keys';
import { launchModalPermission, permissionModalHeight, showUpModalPermission } from './show_modals_permission.util';

describe('permission modal', () => {
  beforeEach(() => {
    startModalHarness('en_US');
    // What the app-wide binding registers on every start (its own test checks it does).
    registerProfileDialogs();
  });

  afterEach(() => {
    stopModalHarness();
    moduleDialogs.reset();
  });

  it('explains in the translated texts of the subject and stage', async () => {
    void launchModalPermission(getPropertiesModal(PermissionKeys.location, ETypeModalPermission.config));
    const modal = await screen.findByTestId('modal-permission');
    expect(within(modal).getByRole('heading').textContent).toBe('Tavrino needs access to your location');
    expect(modal).toHaveTextContent('To show you vacancies near your city of residence, allow Tavrino to access your location.');
    expect(within(modal).getAllByRole('button').map((button) => button.textContent)).toEqual(['Open configuration', 'Skip']);
  });

  it.each([
    ['the main button', (modal: HTMLElement) => fireEvent.click(within(modal).getByRole('button', { name: 'Continue' })), true],
    ['"Skip"', (modal: HTMLElement) => fireEvent.click(within(modal).getByRole('button', { name: 'Skip' })), false],
    ['the back key', () => appNavigator.back(), false],
  ])('closes on %s and answers %s', async (_name, close, expected) => {
    // Kept as a promise, because it settles only when the modal closes; awaiting it here would
    // hang before `close` could run.
    const answer = launchModalPermission(getPropertiesModal(PermissionKeys.camera, ETypeModalPermission.rationale));
    const modal = await screen.findByTestId('modal-permission');
    // The back key case calls the navigator directly, outside Testing Library's events, so its
    // state updates need `act`.
    act(() => {
      close(modal);
    });
    // Back closes without a result, and the launcher's `=== true` check turns that into false, the
    // same answer as "Skip".
    expect(await answer).toBe(expected);
    expect(openEntries()).toBe(0);
  });

  it('fails, showing nothing, when no binding filled the table', async () => {
    // Undoes the registration from `beforeEach`. The body is loaded before the modal is opened, so
    // the rejection leaves no entry behind.
    moduleDialogs.reset();
    await expect(launchModalPermission(getPropertiesModal(PermissionKeys.camera, ETypeModalPermission.rationale))).rejects.toThrow(UnregisteredDialogError);
    expect(openEntries()).toBe(0);
  });

  it('stays open when the barrier is tapped', async () => {
    void launchModalPermission(getPropertiesModal(PermissionKeys.camera, ETypeModalPermission.rationale));
    await screen.findByTestId('modal-permission');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(openEntries()).toBe(1);
  });

  it.each([
    [true, null],
    [false, { step: ETypeModalPermission.config, status: 'permanentlyDenied' }],
  ])('showUpModalPermission with the main button %s gives %j', async (accepted, expected) => {
    // The stub answers at once, so nothing is rendered. On a skip the stage and status passed in
    // come back in the step.
    const step = await showUpModalPermission(PermissionKeys.photos, 'permanentlyDenied', ETypeModalPermission.config, () =>
      Promise.resolve(accepted),
    );
    expect(step === null ? null : { step: step.step, status: step.status }).toEqual(expected);
  });
});

describe('permissionModalHeight', () => {
  it.each([
    [844, 844 * 0.38],
    [700, 700 * 0.38],
    [600, 253],
    [580, 261],
    [500, 253],
  ])('on a screen %i high is %f', (screenHeight, expected) => {
    // At 600 the share is 228 and is raised to 253; 580 still gets the larger share, 261, so it
    // ends up taller than 600. At 500 even that share gives 225, raised to 253.
    expect(permissionModalHeight(screenHeight)).toBeCloseTo(expected);
  });
});
