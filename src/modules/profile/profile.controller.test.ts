/*
 * Exercises the profile page's controller and the item controller against mocked collaborators,
 * without rendering a page. `makeController` returns the controller together with its mocks, so a
 * test drives a method and then reads which opener, service or strategy was called. The groups
 * cover the terms check and its pager, the deletion, the item named by the page's argument, and
 * the saving of an item. Titles and items come from the real `profileSchema`, so these tests
 * depend on its sections' order and on their titles.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchParamRoute } from '../../classes/search_param_route.class';
import { ProfileController } from './profile.controller';
import type { IProfileControllerOptions } from './profile.controller';
import { ProfileItemController } from './profile_item.controller';
import { profileSchema } from './schemas/profile.schema';

/**
 * `terms` decides how the check answers: at once, by rejecting, or when the test chooses.
 * `satisfies` checks the object against the options while its members keep their mock types, so
 * `mock.calls` stays readable.
 */
function makeController(terms: () => Promise<boolean>) {
  const options = {
    terms: { getCandidateTerms: vi.fn(terms), saveCandidateTerms: vi.fn(() => Promise.resolve(true)) },
    persist: { setStrategy: vi.fn(), submit: vi.fn() },
    openTerms: vi.fn(),
    openItem: vi.fn((_title: string) => undefined),
  } satisfies IProfileControllerOptions;
  return { controller: new ProfileController(options), options };
}

describe('ProfileController: the terms check', () => {
  // Only a confirmed true keeps the flow closed. The rejection counts like false, and `checkTerms`
  // must swallow it, or the await below would throw.
  it.each([
    ['true', () => Promise.resolve(true), 0],
    ['false', () => Promise.resolve(false), 1],
    ['a failed check (both tries gave nothing)', () => Promise.resolve(false), 1],
    ['a throw', () => Promise.reject(new Error('offline')), 1],
  ])('a terms answer of %s opens the flow %i times', async (_case, terms, opened) => {
    const { controller, options } = makeController(terms);
    await controller.checkTerms();
    expect(options.terms.getCandidateTerms).toHaveBeenCalledTimes(1);
    expect(options.openTerms).toHaveBeenCalledTimes(opened);
    if (opened > 0) expect(options.openTerms).toHaveBeenCalledWith(controller);
  });

  it('opens nothing when the page has gone before the check answered', async () => {
    // The Promise constructor runs its callback synchronously, so `answer` is set by the time
    // `checkTerms()` has returned its pending promise; the `!` tells the compiler so.
    let answer!: (accepted: boolean) => void;
    const { controller, options } = makeController(() => new Promise((resolve) => (answer = resolve)));
    const check = controller.checkTerms();
    // Closed while the check is pending: the false that follows would open the flow if the closed
    // flag were not read after the await.
    controller.onClose();
    answer(false);
    await check;
    expect(options.openTerms).not.toHaveBeenCalled();
  });

  it('moves the pager by its buttons, within its three pages; cancel goes back to the first at once', () => {
    const { controller } = makeController(() => Promise.resolve(false));
    expect(controller.termsPage).toBe(0);
    controller.previousPage();
    expect(controller.termsPage).toBe(0);
    // Three steps from page 0 give 1, 2 and again 2, because the last page is `TERMS_PAGES` − 1.
    controller.nextPage();
    controller.nextPage();
    controller.nextPage();
    expect(controller.termsPage).toBe(2);
    controller.jumpToInitialPage();
    expect(controller.termsPage).toBe(0);
    controller.nextPage();
    controller.previousPage();
    expect(controller.termsPage).toBe(0);
  });

  it('deletes the account through the "delete" strategy without waiting for it', () => {
    const { controller, options } = makeController(() => Promise.resolve(false));
    controller.deleteCandidate();
    expect(options.persist.setStrategy).toHaveBeenCalledWith('delete');
    // Called with no arguments: the strategy chosen just before is what tells `submit` to delete.
    expect(options.persist.submit).toHaveBeenCalledWith();
  });
});

describe('ProfileController: opening the item the page was opened for', () => {
  // The schema's first section is the required one and the second the additional one. The empty
  // fallback satisfies the index type; with it the first case below would fail, so a missing
  // section does not go unnoticed.
  const required = profileSchema[0]?.items.map((item) => item.title) ?? [];
  const additional = profileSchema[1]?.items.map((item) => item.title) ?? [];

  // Each section's list calls the method with its own titles, so the same argument opens an item
  // in one section and nothing in the other.
  it.each([
    [{ id: 'contactData' }, required, ['contactData']],
    [{ id: 'contactData' }, additional, []],
    // The value is an item's title, never its number.
    [{ id: '61' }, required, []],
    [{ other: 'contactData' }, required, []],
  ])('%j in a section of %j opens %j', (params, titles, opened) => {
    const { controller, options } = makeController(() => Promise.resolve(true));
    controller.openItemOfArgument(new SearchParamRoute({ params }), titles);
    // The whole list of opened titles is compared, so an extra or repeated opening fails as well.
    expect(options.openItem.mock.calls.map((call: readonly unknown[]) => call[0])).toEqual(opened);
  });

  it('opens the item once per argument, however often the list is drawn again', () => {
    const { controller, options } = makeController(() => Promise.resolve(true));
    const argument = new SearchParamRoute({ params: { id: 'whoAreYou' } });
    controller.openItemOfArgument(argument, required);
    controller.openItemOfArgument(argument, required);
    expect(options.openItem).toHaveBeenCalledTimes(1);
    // The same content in a new object opens again: the controller remembers the argument by
    // identity, so a fresh navigation to the same item still works.
    controller.openItemOfArgument(new SearchParamRoute({ params: { id: 'whoAreYou' } }), required);
    expect(options.openItem).toHaveBeenCalledTimes(2);
  });
});

describe('ProfileItemController', () => {
  const item = profileSchema[0]?.items[0];
  // Narrows the type for the tests below and stops the group at once if the schema has no first
  // item.
  if (item === undefined) throw new Error('no required item');

  it('saves with the item id as "step" and tells the user', async () => {
    // Echoes the changes back with a successful status, so the answer shows what was sent.
    const updateCandidate = vi.fn((changes: Readonly<Record<string, unknown>>) => Promise.resolve({ ...changes, statusRequest: true }));
    const notify = vi.fn();
    const controller = new ProfileItemController({ candidates: { isBusy: false, updateCandidate }, notify });
    const values = { firstName: 'Valentina', lastName: 'Rojas' };
    const answer = await controller.onSubmit(item, values);
    // The values go out flat beside `step`, and the item's id is sent as the text '1', not as a
    // number.
    expect(updateCandidate).toHaveBeenCalledWith({ ...values, step: '1' });
    expect(answer).toMatchObject({ lastName: 'Rojas', statusRequest: true });
    expect(notify).toHaveBeenCalledWith('profile.forms.notification.saved');
    // The third argument picks the notice; without it the text is the one for a saved item.
    await controller.onSubmit(item, values, 'deleted');
    expect(notify).toHaveBeenLastCalledWith('profile.forms.notification.deleted');
  });

  it('answers {} and shows nothing while the candidate controller is busy', async () => {
    const updateCandidate = vi.fn(() => Promise.resolve({ statusRequest: true }));
    const notify = vi.fn();
    const controller = new ProfileItemController({ candidates: { isBusy: true, updateCandidate }, notify });
    // The empty object lets a caller read the answer without a null check, yet it has no
    // `statusRequest` and so does not look like a success.
    expect(await controller.onSubmit(item, { lastName: 'Rojas' })).toEqual({});
    expect(updateCandidate).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });
});
