/*
 * Checks the social links field at two levels: its validator alone, and the field inside a form
 * page. The field holds the web site and the extra links as one value spread over two form keys,
 * so the tests compare what the inputs show with what the form holds. The two may differ on
 * purpose, since an invalid text stays on screen while the form holds an empty one. Additions and
 * deletions are then followed through both, because inputs are named by place and a deletion
 * shifts the links behind it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ExtraArguments } from '../../../../classes/custom_form_field_properties.class';
import { tr } from '../../../../locales/translate';
import { appNavigator } from '../../../../platform/framework/navigator';
import type { FormFieldState } from '../../../../widgets/input/form/form_field_state';
import { formController, showFormPage, wrapField } from '../../../../widgets/input/form_page.fixture';
import { SocialLinkForm, socialLinkValidator } from './social_link_form.screen';
import type { ISocialLinkValue } from './social_link_form.screen';

const PLACEHOLDER = () => tr('profile.forms.placeholders.dynamicLinks');

/**
 * One field stands for both keys; its state carries an object with the two of them.
 */
function linksField() {
  return wrapField(['webSiteLink', 'dynamicLinks'], (args: ExtraArguments): ReactElement => (
    <SocialLinkForm state={args.state as FormFieldState<ISocialLinkValue>} onChanged={args.onChanged as (value: ISocialLinkValue) => void} fontWeightTitle={500} />
  ));
}

async function showLinks(webSiteLink: string, dynamicLinks: string[]): Promise<void> {
  await showFormPage([linksField()], { webSiteLink, dynamicLinks });
}

/**
 * The web site's input comes first, then the extra links in order, so index 1 is the first extra
 * link.
 */
const inputs = () => screen.getAllByPlaceholderText<HTMLInputElement>(PLACEHOLDER());
/**
 * A query, because the action is expected to be missing once the list is full.
 */
const addLink = () => screen.queryByRole('button', { name: tr('profile.forms.socialMediaLinks.action') });

beforeEach(() => {
  appNavigator.reset();
});

describe('socialLinkValidator', () => {
  // A well-formed address of 101 characters: the prefix takes 24 and the filling 77. It breaks the
  // length limit alone, while "hola" with 97 letters, also 101 long, breaks both rules and gets
  // both messages, separated by a space.
  const valid = `https://www.example.com/${'a'.repeat(101 - 'https://www.example.com/'.length)}`;
  it.each([
    ['', null],
    ['ana.co', null],
    ['https://www.ana-rojas.example/portafolio/2024?ver=1&x=2#inicio', null],
    ['HTTP://WWW.EXAMPLE.COM', null],
    ['linkedin.com/in/ana', null],
    ['hola', 'URL invalida'],
    ['https://', 'URL invalida'],
    [valid, tr('error.input.maxLength').replace('{}', '100')],
    [`hola${'a'.repeat(97)}`, `URL invalida ${tr('error.input.maxLength').replace('{}', '100')}`],
  ])('judges "%s" as %s', (text, message) => {
    expect(socialLinkValidator(text)).toBe(message);
  });
});

describe('SocialLinkForm', () => {
  it('reports an empty web site as "" with no message', async () => {
    await showLinks('ana.co', []);
    const user = userEvent.setup();
    await user.clear(inputs()[0] as HTMLInputElement);
    await waitFor(() => {
      expect(formController().values.webSiteLink).toBe('');
    });
    expect(screen.queryByText('URL invalida')).toBeNull();
  });

  it('shows "URL invalida" under a link that is no address, and holds "" for it', async () => {
    await showLinks('', []);
    const user = userEvent.setup();
    await user.type(inputs()[0] as HTMLInputElement, 'hola');
    expect(await screen.findByText('URL invalida')).toBeVisible();
    // What was typed stays visible with its message, but the form never holds a text that is no
    // address.
    expect(formController().values.webSiteLink).toBe('');
  });

  it('offers the add action until six extra links, and again after a deletion', async () => {
    await showLinks('ana.co', ['a.co', 'b.co', 'c.co', 'd.co', 'e.co']);
    const user = userEvent.setup();
    // Five extra links become six, which with the web site makes seven inputs, and the action
    // disappears.
    await user.click(addLink() as HTMLElement);
    await waitFor(() => {
      expect(inputs()).toHaveLength(7);
    });
    expect(addLink()).toBeNull();
    expect(formController().values.dynamicLinks).toEqual(['a.co', 'b.co', 'c.co', 'd.co', 'e.co', '']);
    // The button's name ends in the link's number, so it is matched by a pattern; index 0 deletes
    // the first extra link.
    await user.click(screen.getAllByRole('button', { name: new RegExp(tr('profile.detailPhotoProfile.actions.delete')) })[0] as HTMLElement);
    expect(await screen.findByRole('button', { name: tr('profile.forms.socialMediaLinks.action') })).toBeVisible();
  });

  // Deleting `b.co` moves `c.co` to the second place, whose input had been showing `b.co`. The
  // link added afterwards takes the third place, where `c.co` used to be, so an input that kept
  // its old text would show up here.
  it('after deleting the second of three links shows the first and the third, and a link added then starts empty', async () => {
    await showLinks('ana.co', ['a.co', 'b.co', 'c.co']);
    const user = userEvent.setup();
    await user.click(screen.getAllByRole('button', { name: new RegExp(tr('profile.detailPhotoProfile.actions.delete')) })[1] as HTMLElement);
    await waitFor(() => {
      expect(inputs().map((input) => input.value)).toEqual(['ana.co', 'a.co', 'c.co']);
    });
    expect(formController().values.dynamicLinks).toEqual(['a.co', 'c.co']);
    await user.click(addLink() as HTMLElement);
    await waitFor(() => {
      expect(inputs().map((input) => input.value)).toEqual(['ana.co', 'a.co', 'c.co', '']);
    });
  });

  it('opens the web site guide with its two numbered steps from any help icon', async () => {
    await showLinks('ana.co', ['a.co']);
    const user = userEvent.setup();
    const help = screen.getAllByRole('button', { name: tr('profile.socialMediaLinksGuide.title') });
    expect(help).toHaveLength(2);
    // The second icon belongs to an extra link, yet it opens the web site's guide: there is one
    // guide for them all.
    await user.click(help[1] as HTMLElement);
    const guide = await screen.findByTestId('social-link-guide');
    expect(within(guide).getAllByRole('listitem').map((step) => step.textContent)).toEqual([
      `1. ${tr('profile.socialMediaLinksGuide.webSiteLink.step0')}`,
      `2. ${tr('profile.socialMediaLinksGuide.webSiteLink.step1')}`,
    ]);
    // Closes the guide inside `act`, so the resulting state changes settle before the test ends.
    await act(async () => {
      appNavigator.back();
      await Promise.resolve();
    });
  });
});
