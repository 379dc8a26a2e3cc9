/*
 * Exercises the new-version modal through its launcher, so the body, the sheet and the closing
 * path run together, and checks the choice of store page on its own. The harness is started before
 * each modal test and stopped after it. The launcher's promise settles only on closing, so tests
 * that leave the modal open discard it with `void`, while closing tests keep it and await its
 * result. Most modal tests pass a fake opener, which keeps taps on the update button from reaching
 * the platform.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionKind } from '../../../platform/device/connectivity';
import { urlLauncherFacility } from '../../../platform/launcher/url_launcher';
import { openEntries, startModalHarness, stopModalHarness } from '../modal_harness.fixture';
import { showVersionModal } from '../version_modal.launcher';
import type { IUrlOpener } from './url_opener';
import { storeLinks, storePageUrl } from './version_modal.widget';

/**
 * Records the addresses it is given and resolves at once, opening nothing.
 */
function fakeOpener(): IUrlOpener & { open: ReturnType<typeof vi.fn> } {
  return { open: vi.fn(() => Promise.resolve()) };
}

/**
 * Waits for the modal to appear, then returns the button labels in document order. The search is
 * limited to the actions box, so the close button above the card is not counted.
 */
async function actions(): Promise<string[]> {
  const box = await screen.findByTestId('version-actions');
  return within(box)
    .getAllByRole('button')
    .map((button) => button.textContent);
}

describe('version modal', () => {
  beforeEach(() => {
    startModalHarness();
  });

  afterEach(() => {
    stopModalHarness();
  });

  // Only 'mobile' adds the reminder, the close button and the extra 40 px; having no connection
  // gives the same modal as Wi-Fi.
  it.each<{ kind: ConnectionKind; buttons: string[]; closeButton: boolean; height: string }>([
    { kind: 'wifi', buttons: ['Update'], closeButton: false, height: '410px' },
    { kind: 'none', buttons: ['Update'], closeButton: false, height: '410px' },
    { kind: 'mobile', buttons: ['Update', 'Remind me later'], closeButton: true, height: '450px' },
  ])('on $kind: $buttons, close button $closeButton, $height high', async ({ kind, buttons, closeButton, height }) => {
    void showVersionModal(['Faster search'], kind, fakeOpener());
    expect(await actions()).toEqual(buttons);
    // `queryAllByRole` gives an empty array when nothing matches, so one assertion covers both the
    // present and the absent button.
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(closeButton ? 1 : 0);
    expect(getComputedStyle(screen.getByTestId('common-modal-card')).height).toBe(height);
  });

  it('lists each change after a bullet under the information title', async () => {
    void showVersionModal(['Faster search', 'New filters'], 'wifi', fakeOpener());
    expect(await screen.findByText('Upgrade information:')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['• Faster search', '• New filters']);
  });

  it('shows the information title with nothing below it when there are no changes', async () => {
    void showVersionModal([], 'wifi', fakeOpener());
    expect(await screen.findByText('Upgrade information:')).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('opens the Android store page on update and stays open', async () => {
    const opener = fakeOpener();
    void showVersionModal(['Faster search'], 'mobile', opener);
    fireEvent.click(await screen.findByRole('button', { name: 'Update' }));
    expect(opener.open).toHaveBeenCalledExactlyOnceWith(storeLinks.android);
    // The entry is still open because the update button only calls the opener and does not close
    // the modal.
    expect(openEntries()).toBe(1);
  });

  // No opener is passed here, so the tap runs through the widget's default opener to the replaced
  // launcher.
  it("opens it with the platform's URL launcher by default", async () => {
    const launched: string[] = [];
    // `push` returns the new length, 1 for the first address, so `open` records the address and
    // resolves to true.
    urlLauncherFacility.replace({ canOpen: () => Promise.resolve(true), open: (url) => Promise.resolve(launched.push(url) > 0) });
    try {
      void showVersionModal(['Faster search'], 'mobile');
      fireEvent.click(await screen.findByRole('button', { name: 'Update' }));
      // The tap does not wait for the launcher, so the address may arrive after the click handler
      // has returned.
      await waitFor(() => {
        expect(launched).toEqual([storeLinks.android]);
      });
    } finally {
      // Runs even when an assertion fails, so the fake launcher does not reach later tests.
      urlLauncherFacility.replace(null);
    }
  });

  // Both buttons call `close` without a result, hence the undefined that the launcher resolves
  // with.
  it.each(['Remind me later', 'Close'])('on mobile data "%s" closes it', async (name) => {
    const closed = showVersionModal(['Faster search'], 'mobile', fakeOpener());
    fireEvent.click(await screen.findByRole('button', { name }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('on Wi-Fi ignores barrier taps but closes with Escape', async () => {
    const closed = showVersionModal(['Faster search'], 'wifi', fakeOpener());
    // The launcher sets `isDismissible` to false, so the barrier's handler returns before closing
    // anything.
    fireEvent.click(await screen.findByTestId('modal-barrier'));
    expect(openEntries()).toBe(1);
    // The item's text is "• Faster search", so the lookup needs a partial match. The key press is
    // sent from inside the modal and bubbles up from there.
    fireEvent.keyDown(screen.getByText('Faster search', { exact: false }), { key: 'Escape' });
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('storePageUrl', () => {
  // Every store listed, then iOS alone, then neither: each row drops the link that won the row
  // before.
  it.each<{ links: Record<string, string>; url: string }>([
    { links: { ios: 'ios-page', android: 'android-page', default: '' }, url: 'android-page' },
    { links: { ios: 'ios-page', default: '' }, url: 'ios-page' },
    { links: { default: '' }, url: '' },
  ])('from $links opens "$url"', ({ links, url }) => {
    expect(storePageUrl(links)).toBe(url);
  });
});
