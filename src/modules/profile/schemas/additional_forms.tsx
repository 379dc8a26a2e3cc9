/*
 * Builds the form fields of four additional profile items: skills, description, hobbies and
 * languages. `additionalFieldsOf` is the way in: it maps an item id to its maker, runs the maker
 * at the first request and keeps the result for later ones. The three lists share the same input
 * type and differ in their row, in how an entry is made from the user's input, and in their
 * limits. Skills and languages also share the row with a level bar.
 */
import type { ReactElement } from 'react';
import { BasicItem } from '../../../classes/basic_item.class';
import { BasicFormField } from '../../../classes/form_field.class';
import { Inputs } from '../../../constants/inputs.constant';
import { LanguageModel } from '../../../models/candidate/language.model';
import { Skill } from '../../../models/candidate/skill.model';
import { InputValidation } from '../../../utils/validators/input.validator';
import type { AnyFormField } from '../../../widgets/customForm/custom_form.controller';
import { ItemBasicList } from '../../../widgets/input/factory/input_list/children/item_basic_list.widget';
import { RangeInput } from '../../../widgets/input/factory/input_list/children/range_input.widget';
import { BasicInputProperties } from '../../../widgets/input/properties/basic_input.properties';
import { ListInputProperties } from '../../../widgets/input/properties/list_input.properties';
import { TextInputType } from '../../../widgets/input/properties/text_input_type';
import { profileCatalogue } from './profile_catalogues';

const LEVELS = 4;
const SEGMENT_WIDTH = 35;
/**
 * Passed as `maxLength` to the languages list; the skills and hobbies set no such option here.
 */
const MAX_LANGUAGES = 5;

/**
 * The part of `Skill` and `LanguageModel` that the shared row needs. `copyWith` is typed to return
 * `IRated`, so the row casts the copy back to its own type; an implementation must therefore
 * return its own class.
 */
interface IRated {
  readonly name: string;
  readonly level: number;
  copyWith(level: number): IRated;
}

/** A row with its level bar; the skills count 1 to 4, the languages 0 to 3. */
function ratedRow<T extends IRated>(startsAtZero: boolean) {
  // The outer call fixes where the scale starts and returns the row function the list input calls
  // for each entry.
  return function RatedRow(item: T, index: number, update: (item: T, index: number) => void, remove: (index: number) => void): ReactElement {
    return (
      <ItemBasicList
        title={item.name}
        onDelete={() => {
          remove(index);
        }}
        range={
          <RangeInput
            segments={LEVELS}
            segmentWidth={SEGMENT_WIDTH}
            startsAtZero={startsAtZero}
            value={item.level}
            label={item.name}
            onChanged={(level) => {
              // The row hands a copy with the new level to `update`, together with its index, and
              // does not assign to the item itself.
              update(item.copyWith(level) as T, index);
            }}
          />
        }
      />
    );
  };
}

/**
 * A new skill has no id and starts at level 1, the lowest step of its scale. Text that is not a
 * string gives an empty name instead of an error.
 */
function skills(): AnyFormField[] {
  const properties = new ListInputProperties<Skill>(
    ratedRow<Skill>(false),
    'skills',
    (text) => new Skill({ id: null, name: typeof text === 'string' ? text : '', level: 1 }),
    'profile.subtitles.skils',
    'profile.subtitles.skillWithoutData',
    'profile.titles.skillWithoutData',
    { customValidator: InputValidation.wordsValidator(3), fontSize: 14, tooltipMessage: 'profile.forms.confirmation.skills' },
  );
  return [new BasicFormField({ type: Inputs.list, properties })];
}

/**
 * A single required text area. Both counter bounds, 200 and 500, lie below the `maxLength` of 600;
 * keep them in that order when changing one, or the upper bound ends up beyond the longest text
 * allowed.
 */
function profileDescription(): AnyFormField[] {
  const properties = new BasicInputProperties({
    name: 'profileDescription',
    title: 'profile.subtitles.description',
    isRequired: true,
    maxLength: 600,
    height: 250,
    fontSize: 14,
    fontSizeTitle: 12,
    fontWeightTitle: 500,
    inputRadius: 12,
    keyboardType: TextInputType.multiline,
    counterRange: [200, 500],
    description: { 0: 'profile.subtitles.badDescription', 1: 'profile.subtitles.regularDescription', 2: 'profile.subtitles.goodDescription' },
  });
  return [new BasicFormField({ type: Inputs.textArea, properties })];
}

function hobbies(): AnyFormField[] {
  // Hobbies are bare strings without a level, so the row has nothing to update. The unused
  // `_update` must stay in the signature, because `remove` is taken by position as the fourth
  // argument.
  const row = (item: string, index: number, _update: (item: string, index: number) => void, remove: (index: number) => void): ReactElement => (
    <ItemBasicList
      title={item}
      onDelete={() => {
        remove(index);
      }}
    />
  );
  const properties = new ListInputProperties<string>(
    row,
    'hobbies',
    (text) => (typeof text === 'string' ? text : ''),
    'profile.subtitles.hobbies',
    'profile.subtitles.hobbiesWithoutData',
    'profile.titles.hobbiesWithoutData',
    { customValidator: InputValidation.wordsValidator(5, 30) },
  );
  return [new BasicFormField({ type: Inputs.list, properties })];
}

/** An option becomes a language at level 0; anything else an empty one. */
export function languageOf(option: unknown): LanguageModel {
  if (option instanceof BasicItem) {
    const value: unknown = (option as BasicItem).value;
    // The option's value serves as the language id when it is a number, and 0 stands in otherwise.
    // An option titled "X" with value 7 becomes languageId 7, name "X", level 0, the lowest step
    // of the languages' scale.
    return new LanguageModel({ id: null, languageId: typeof value === 'number' ? value : 0, name: option.title, level: 0 });
  }
  return new LanguageModel({ id: null, languageId: 0, name: '', level: 0 });
}

function languages(): AnyFormField[] {
  // In `comparateTo`, entries are matched by `languageId` against the option's `value`, not by
  // name: with languageId 3 in the list and options 3 and 5, only 5 is left to offer.
  const properties = new ListInputProperties<LanguageModel>(
    ratedRow<LanguageModel>(true),
    'languages',
    languageOf,
    'profile.subtitles.languages',
    'profile.subtitles.languagesWithoutData',
    'profile.titles.languagesWithoutData',
    {
      // A function, so the catalogue is asked when the input calls for it and not while the fields
      // are being made.
      provider: () => profileCatalogue('languages'),
      // A language already in the list is not offered again.
      comparateTo: (items, options) => options.filter((option) => !items.some((item) => item.languageId === option.value)),
      maxLength: MAX_LANGUAGES,
    },
  );
  return [new BasicFormField({ type: Inputs.list, properties })];
}

/**
 * The keys are the item ids that `additional_data.schema.tsx` passes to `fieldsOf`; a new form
 * item there needs an entry here too.
 */
const MAKERS: Readonly<Record<string, () => AnyFormField[]>> = { '16': skills, '15': profileDescription, '25': hobbies, '20': languages };

/**
 * Lives as long as the module, so reopening a page gets the same field objects, not fresh ones.
 */
const made = new Map<string, readonly AnyFormField[]>();

/** The fields of an additional item's form, made once, at the first opening of its page. */
export function additionalFieldsOf(id: string): readonly AnyFormField[] {
  let fields = made.get(id);
  if (fields === undefined) {
    const make = MAKERS[id];
    // `fieldsOf` calls this inside a `then`, so there an unknown id shows up as a rejected
    // promise.
    if (make === undefined) throw new RangeError(`No additional item form has the id "${id}"`);
    // Freezing guards the shared array against added or removed fields, but not the field objects
    // in it. If the maker throws, nothing is stored and the next call tries again.
    fields = Object.freeze(make());
    made.set(id, fields);
  }
  return fields;
}
