/*
 * Exercises the list input and the level bar by rendering them and acting as a user would. Most
 * list cases mount a whole form through shared helpers, wait for the options promise, type and
 * click, then compare the visible rows with the values the form holds. A few cases build the input
 * without a form and therefore set onChanged themselves. Translations are configured before each
 * test and the controller registry is emptied after each one, since controllers are kept by name.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { BasicItem } from '../../../../classes/basic_item.class';
import { BasicFormField } from '../../../../classes/form_field.class';
import { Inputs } from '../../../../constants/inputs.constant';
import { find, registry } from '../../../../platform/framework/controller_registry';
import { translations } from '../../../../platform/framework/translations';
import { InputValidation } from '../../../../utils/validators/input.validator';
import { BasicButtonAction } from '../../../button/basic_button_action';
import { Buttons } from '../../../button/buttons.enum';
import { ClassicButtonProperties } from '../../../button/classic_button.properties';
import { CustomFormController, customFormTag } from '../../../customForm/custom_form.controller';
import type { FormSubmit } from '../../../customForm/custom_form.controller';
import { CustomForm } from '../../../customForm/custom_form.widget';
import type { FormActionBuilder } from '../../../customForm/custom_form.widget';
import { renderThemed } from '../../../screen/themed.fixture';
import { InputListController } from '../../controllers/input_list.controller';
import { InputFactory } from '../../input.factory';
import { ListInputProperties } from '../../properties/list_input.properties';
import type { IListInputFields } from '../../properties/list_input.properties';
import { ItemBasicList } from './children/item_basic_list.widget';
import { RangeInput } from './children/range_input.widget';

beforeEach(() => {
  // Gives the keys used here fixed English texts, so the assertions can look for readable words.
  // The newline and the leading space in the empty-state texts collapse to one space when the text
  // is matched.
  translations.configure({
    tables: {
      en_US: {
        'error.input.maxLength': 'At most {}',
        'error.input.maxWords': 'At most {} words',
        'profile.detailPhotoProfile.actions.delete': 'Delete',
        'list.placeholder': 'Add a skill',
        'list.title': 'No skills yet\n',
        'list.subtitle': ' Add some',
        'list.tooltip': 'Press enter to add it',
      },
    },
    fallbackLocale: 'en_US',
    locale: 'en_US',
  });
});

afterEach(() => {
  // Without this, a later test using the name 'skills' would get the controller, and the rows, of
  // an earlier one.
  registry.reset();
});

/**
 * Builds a list record of plain strings; callers pass only the optional fields their case is
 * about. The row builder ignores the update callback because these rows can only be removed.
 */
function skills(fields: IListInputFields<string> = {}): ListInputProperties<string> {
  return new ListInputProperties<string>(
    (item, index, _update, remove) => (
      <ItemBasicList
        title={item}
        onDelete={() => {
          // Removal goes by the index given at render time, so it matches the row's position in
          // the list as currently shown.
          remove(index);
        }}
      />
    ),
    'skills',
    (value) => String(value),
    'list.placeholder',
    'list.subtitle',
    'list.title',
    fields,
  );
}

/**
 * A form action that leaves submitting to the form and is disabled while the form is loading.
 */
const save: FormActionBuilder = ({ isLoading, onSubmit }) => new BasicButtonAction(Buttons.classic, new ClassicButtonProperties(onSubmit, 'Save', { disabled: isLoading }));

/**
 * Wraps the record in a one-field form. The fixed form key is what lets tests find the form's
 * controller, and the form supplies the onChanged that the list view needs.
 */
function form(record: ListInputProperties<string>, onSubmit: FormSubmit, initialValue: Record<string, unknown> = {}): ReactElement {
  return <CustomForm formKey="skillsForm" fields={[new BasicFormField({ type: Inputs.list, properties: record })]} initialValue={initialValue} showActions actions={[save]} onSubmit={onSubmit} />;
}

/**
 * The list shows a skeleton until its options promise settles, so tests call this before looking
 * for the text box. Running inside act applies the resulting state update before the next line.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Reads the row titles in display order. The query form returns an empty array when there are no
 * rows, so an empty list can be compared directly.
 */
function rows(): string[] {
  return screen.queryAllByTestId('item-basic-list-title').map((row) => row.textContent);
}

describe('InputList in a form', () => {
  // Covers both ways to add, Enter and the button, followed by removal of every row.
  it('adds typed texts as rows, removes them, and hands the list to the form; empty-state only while untouched', async () => {
    const user = userEvent.setup();
    renderThemed(form(skills(), (values) => Promise.resolve(values)));
    await settle();
    expect(screen.getByTestId('input-list-empty')).toHaveTextContent('No skills yet Add some');
    const field = screen.getByRole('textbox', { name: 'Add a skill' });
    await user.type(field, 'Excel{Enter}');
    await user.type(field, '  Word ');
    await user.click(screen.getByRole('button', { name: 'Add a skill' }));
    // The spaces around 'Word' survive: typed text is stored as it was entered, without trimming.
    expect(rows()).toEqual(['Excel', '  Word ']);
    expect(field).toHaveValue('');
    // A function rather than a value, so each assertion reads what the form holds at that moment.
    const values = () => find(CustomFormController, customFormTag('skillsForm')).values;
    expect(values()).toEqual({ skills: ['Excel', '  Word '] });
    await user.click(screen.getByRole('button', { name: 'Delete Excel' }));
    // Accessible names have their whitespace normalised, so the row stored as '  Word ' is found
    // by 'Delete Word'.
    await user.click(screen.getByRole('button', { name: 'Delete Word' }));
    expect(rows()).toEqual([]);
    // The form keeps an empty array under the field's name; the key does not disappear with the
    // last row.
    expect(values()).toEqual({ skills: [] });
    // Touched and empty: valid, and no empty-state message any more.
    expect(screen.queryByTestId('input-list-empty')).toBeNull();
    expect(screen.queryByTestId('wrap-error')).toBeNull();
  });

  // The rule reads the text being typed, so the message can change before anything is added.
  it('shows "." above a never-changed empty list, and the custom rule\'s message, refusing that text', async () => {
    const user = userEvent.setup();
    renderThemed(form(skills({ customValidator: InputValidation.wordsValidator(3) }), (values) => Promise.resolve(values)));
    await settle();
    const field = screen.getByRole('textbox', { name: 'Add a skill' });
    await user.type(field, 'a');
    // The anchored pattern demands exactly one dot; a plain string would also match any longer
    // message containing a dot.
    expect(screen.getByTestId('wrap-error')).toHaveTextContent(/^\.$/);
    await user.clear(field);
    // Four words against a limit of three: Enter shows the message and adds no row.
    await user.type(field, 'one two three four{Enter}');
    expect(screen.getByTestId('wrap-error')).toHaveTextContent('At most 3 words');
    expect(rows()).toEqual([]);
    await user.clear(field);
    // Three words meet the limit, so the same action now adds the row and the message disappears.
    await user.type(field, 'one two three{Enter}');
    expect(rows()).toEqual(['one two three']);
    expect(screen.queryByTestId('wrap-error')).toBeNull();
  });

  // The limit reports but does not block. With maxLength 1, 'a' is fine, while 'b' still becomes
  // the second row and brings up the message.
  it('adds beyond the most items allowed and then reports it', async () => {
    const user = userEvent.setup();
    renderThemed(form(skills({ maxLength: 1 }), (values) => Promise.resolve(values)));
    await settle();
    const field = screen.getByRole('textbox', { name: 'Add a skill' });
    await user.type(field, 'a{Enter}');
    expect(screen.queryByTestId('wrap-error')).toBeNull();
    await user.type(field, 'b{Enter}');
    expect(rows()).toEqual(['a', 'b']);
    expect(screen.getByTestId('wrap-error')).toHaveTextContent('At most 1');
  });

  // Both cases start from ['a'] and add 'b' before saving. The answer with a 'skills' key replaces
  // both rows; the answer without it leaves ['a', 'b'].
  it.each([
    ['an answer that lists the field replaces the rows', { skills: ['x', 'y'] }, ['x', 'y']],
    ['an answer that lacks the field keeps the rows', { other: 1 }, ['a', 'b']],
  ])('on save, %s', async (_case, answer, expected) => {
    const user = userEvent.setup();
    renderThemed(form(skills(), () => Promise.resolve(answer), { skills: ['a'] }));
    await settle();
    expect(rows()).toEqual(['a']);
    await user.type(screen.getByRole('textbox', { name: 'Add a skill' }), 'b{Enter}');
    const formController = find(CustomFormController, customFormTag('skillsForm'));
    // Submitting resolves asynchronously and may change the rows, so it is awaited inside act
    // before they are read.
    await act(async () => {
      await formController.onSubmitForm();
    });
    expect(rows()).toEqual(expected);
    // Checks the list controller as well as the screen, so that the two cannot drift apart after a
    // save.
    expect(find(InputListController, 'skills').currentValue).toEqual(expected);
    // The rows that stay are the form's value too.
    expect(formController.values).toEqual({ skills: expected });
  });
});

describe('InputList remounted', () => {
  // Both records use the name 'skills' and the registry is not reset between the two mounts, so
  // the second view meets the controller made for the first.
  it('reports to the record of the view on screen, though the first controller under the name is kept', async () => {
    const user = userEvent.setup();
    const first = skills();
    // No form surrounds this input, and the view throws once loaded if onChanged is missing.
    first.onChanged = vi.fn();
    const { unmount } = renderThemed(InputFactory.run(Inputs.list).build(first));
    await settle();
    unmount();
    const second = skills();
    const onChanged = vi.fn();
    second.onChanged = onChanged;
    renderThemed(InputFactory.run(Inputs.list).build(second));
    await settle();
    await user.type(screen.getByRole('textbox', { name: 'Add a skill' }), 'a{Enter}');
    expect(onChanged).toHaveBeenCalledWith(['a']);
    // Shows that the kept controller follows the new record instead of reporting to both.
    expect(first.onChanged).not.toHaveBeenCalled();
  });
});

describe('InputList hint box', () => {
  // Walks through three states: empty and focused shows the hint, blurred hides it, and focused
  // again with one item shows none.
  it('shows while the field of an empty list has focus, and hides on blur; a list with items shows none', async () => {
    const user = userEvent.setup();
    renderThemed(form(skills({ tooltipMessage: 'list.tooltip' }), (values) => Promise.resolve(values)));
    await settle();
    const field = screen.getByRole('textbox', { name: 'Add a skill' });
    await user.click(field);
    expect(screen.getByRole('note')).toHaveTextContent('Press enter to add it');
    // Tab moves focus out of the field, which is the blur being tested.
    await user.tab();
    expect(screen.queryByRole('note')).toBeNull();
    await user.type(field, 'a{Enter}');
    // Leaves the field first, so that the next click is a new focus event and not a click in a
    // field that already has focus.
    await user.tab();
    await user.click(field);
    expect(screen.queryByRole('note')).toBeNull();
  });
});

describe('InputList with a provider', () => {
  // The index becomes each option's value: 0, 1 and 2. The rows store titles instead, through the
  // parser given to the record.
  const languages = ['Inglés', 'Francés', 'Alemán'].map((title, index) => new BasicItem(title, { value: index }));

  it('offers the options that comparateTo keeps and whose title holds the text; choosing one adds it', async () => {
    const user = userEvent.setup();
    const record = new ListInputProperties<string>(
      (item, index, _update, remove) => (
        <ItemBasicList
          title={item}
          onDelete={() => {
            remove(index);
          }}
        />
      ),
      'languages',
      (value) => (value as BasicItem).title,
      'list.placeholder',
      'list.subtitle',
      'list.title',
      {
        // A provider offers the options as a promise and an initial value, here null, so the list
        // starts without rows.
        provider: () => ({ fillData: () => Promise.resolve(languages), initialValue: () => Promise.resolve(null) }),
        // Takes out options whose title is already a row, so nothing can be picked twice.
        comparateTo: (items, options) => options.filter((option) => !items.includes(option.title)),
      },
    );
    renderThemed(form(record, (values) => Promise.resolve(values)));
    await settle();
    const field = screen.getByRole('textbox', { name: 'Add a skill' });
    expect(screen.queryByRole('listbox')).toBeNull();
    // Upper case on purpose: matching ignores case, and 'Alemán' lacks the letters.
    await user.type(field, 'ÉS');
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent)).toEqual(['Inglés', 'Francés']);
    await user.click(screen.getByRole('option', { name: 'Francés' }));
    expect(rows()).toEqual(['Francés']);
    expect(field).toHaveValue('');
    // The same search now leaves one option, because 'Francés' is already a row.
    await user.type(field, 'és');
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent)).toEqual(['Inglés']);
    // Typed text alone adds nothing when the options come from a provider; Enter takes the option shown.
    await user.type(field, '{Enter}');
    // Enter took the only option left, and it was appended after the earlier choice.
    expect(rows()).toEqual(['Francés', 'Inglés']);
  });

  it('still works when the options fail to load', async () => {
    // The row builder returns null because this case is only about the add field.
    const record = new ListInputProperties<string>(() => null, 'broken', String, 'list.placeholder', 'list.subtitle', 'list.title', {
      // The rejected load must end in an empty option list; the text box could not be found if the
      // skeleton stayed.
      provider: () => ({ fillData: () => Promise.reject(new Error('down')), initialValue: () => Promise.resolve(null) }),
      comparateTo: (_items, options) => [...options],
    });
    record.onChanged = () => undefined;
    renderThemed(InputFactory.run(Inputs.list).build(record));
    await settle();
    expect(screen.getByRole('textbox', { name: 'Add a skill' })).toBeEnabled();
  });
});

describe('RangeInput', () => {
  // The same value fills differently by scale. Starting at zero, value 1 fills levels 0 and 1;
  // starting at one, it fills level 1 alone.
  it.each([
    [true, ['0', '1', '2', '3'], 1, [true, true, false, false]],
    [false, ['1', '2', '3', '4'], 1, [true, false, false, false]],
  ])('startsAtZero %s gives the levels %j; value %i fills %j', async (startsAtZero, levels, value, filled) => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderThemed(<RangeInput segments={4} value={value} onChanged={onChanged} segmentWidth={35} startsAtZero={startsAtZero} />);
    const segments = screen.getAllByRole('button');
    expect(segments.map((segment) => segment.getAttribute('aria-label'))).toEqual(levels);
    expect(segments.map((segment) => segment.getAttribute('data-filled') === 'true')).toEqual(filled);
    // The third segment stands for level 2 when starting at zero and for level 3 otherwise, which
    // the next line takes from the same table.
    await user.click(segments[2] as HTMLElement);
    expect(onChanged).toHaveBeenCalledWith(Number(levels[2]));
  });
});
