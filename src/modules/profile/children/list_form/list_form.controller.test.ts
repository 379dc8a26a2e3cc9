/*
 * Tests how ListFormController builds the list it sends, how it treats the host's answer, and how
 * rangeToString prints a span of years. The host is a mocked onSubmit: one version answers at once
 * with what it was sent, others hold the answer back, leave the list out or reject. Holding it
 * back lets a test look at the controller in the middle of a submission.
 */
import { describe, expect, it, vi } from 'vitest';
import { Experience } from '../../../../models/candidate/experience.model';
import type { IExperienceInit } from '../../../../models/candidate/experience.model';
import { socialLinkListMapToListString, SocialMedialLink } from '../../../../models/candidate/social_media_link.model';
import { isJsonMap } from '../../../../models/candidate/json_reader';
import { tr } from '../../../../locales/translate';
import type { FormValues } from '../../../../interfaces/form_field.interface';
import { ListFormController } from './list_form.controller';
import type { IListFormControllerOptions } from './list_form.controller';
import { rangeToString } from './range_to_string.util';
import { TypeRenderListFormItem } from './type_render_list_form_item';

/**
 * A complete entry map in which only the company varies, so the tests can tell entries apart by
 * that one letter.
 */
const job = (company: string): IExperienceInit => ({
  company,
  position: 'Analista',
  level: 2,
  occupationId: 1,
  cityId: 1,
  description: 'Soporte',
  atPresent: false,
  startDate: '2019-03-01',
  endDate: '2021-06-01',
});

/**
 * Keeps a record as it is and reads a map through fromJson; a value that is neither becomes an
 * Experience read from an empty map.
 */
const readExperience = (value: unknown): Experience => (value instanceof Experience ? value : Experience.fromJson(isJsonMap(value) ? value : {}));

/** A host that saves what it is sent and answers it as records, as the item page does. */
function savingHost() {
  // The answer uses the same key, experiences, that the controller looks up. The entries become
  // new records, so the list shown afterwards is the host's and not the one sent.
  return vi.fn((values: FormValues) => Promise.resolve({ experiences: (values.experiences as IExperienceInit[]).map((map) => new Experience(map)), statusRequest: true }));
}

/**
 * Builds a controller of the card rendering. The options are spread last, so a test can replace
 * the host or the type and keep the rest.
 */
function controllerOf(companies: string[], options: Partial<IListFormControllerOptions<Experience>> = {}) {
  return new ListFormController<Experience>({
    key: 'experiences',
    type: TypeRenderListFormItem.list,
    initialValue: companies.map((company) => new Experience(job(company))),
    startWithData: false,
    onSubmit: savingHost(),
    readEntry: readExperience,
    ...options,
  });
}

/**
 * Works on maps and records alike, since both expose company under the same name.
 */
const companiesOf = (list: unknown[]) => list.map((entry) => (entry as { company: string }).company);

describe('ListFormController.updateValue', () => {
  // A null index appends and index 1 replaces the second entry. The deletion row also passes the
  // values of N, which must not turn up in its result.
  it.each([
    ['adds a new entry last', ['A', 'B'], 'saved', null, ['A', 'B', 'N']],
    ['replaces an edited entry in its place', ['A', 'B', 'C'], 'saved', 1, ['A', 'N', 'C']],
    ['removes a deleted entry', ['A', 'B', 'C'], 'deleted', 1, ['A', 'C']],
  ] as const)('%s', (_name, companies, action, index, expected) => {
    const lists = controllerOf([...companies]);
    expect(companiesOf(lists.updateValue(action, index, job('N')))).toEqual(expected);
  });

  it('sends a field that never reported as null, so the list can be stored', () => {
    const lists = controllerOf([]);
    // The undefined end date has to come out as an explicit null, so the key itself must be
    // present in the entry.
    const [entry] = lists.updateValue('saved', null, { ...job('N'), endDate: undefined }) as Record<string, unknown>[];
    expect(entry).toHaveProperty('endDate', null);
  });

  it('shapes the list through the transformer, but not a deletion', () => {
    // The one starting entry stays in items through the save below, because updateValue only
    // builds the list to send in that case.
    const links = new ListFormController<SocialMedialLink>({
      key: 'socialMediaLinks',
      type: TypeRenderListFormItem.schema,
      initialValue: [new SocialMedialLink({ webSiteLink: 'ana.example', dynamicLinks: [] })],
      startWithData: true,
      transformer: socialLinkListMapToListString,
      onSubmit: vi.fn(),
      // A bare cast is enough here, since this test calls updateValue directly and no answer is
      // read.
      readEntry: (value) => value as SocialMedialLink,
    });
    // One map becomes three texts: the main link first, then the two dynamic links in their order.
    expect(links.updateValue('saved', 0, { webSiteLink: 'ana.co', dynamicLinks: ['x.co', 'y.co'] })).toEqual(['ana.co', 'x.co', 'y.co']);
    // A deletion returns before the transformer is reached, so this is the plain list of remaining
    // maps, here empty.
    expect(links.updateValue('deleted', 0, {})).toEqual([]);
    // Unlike the save above, the deletion has changed the shown entries at once.
    expect(links.items).toEqual([]);
  });
});

describe('ListFormController.submit', () => {
  it('sends the whole list under its key, shows the answer and leaves the entry page', async () => {
    const onSubmit = savingHost();
    const lists = controllerOf(['A', 'B'], { onSubmit });
    const leave = vi.fn();
    // A form key is given and the page is still left: with the list type the key does not hold it
    // open.
    await lists.submit(job('N'), 'saved', { index: null, formKey: 'form-experiences', leave });
    // The host gets the two old entries as maps along with the new one, not just the entry that
    // changed.
    expect(onSubmit).toHaveBeenCalledWith({ experiences: [job('A'), job('B'), job('N')] }, { action: 'saved' });
    expect(lists.items.map((item) => item.company)).toEqual(['A', 'B', 'N']);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(lists.busy).toBe(false);
  });

  it('reads an answer that holds maps in place of records', async () => {
    // This host answers with a plain map, so the record checked below can only come from
    // readEntry.
    const lists = controllerOf([], { onSubmit: () => Promise.resolve({ experiences: [job('M')] }) });
    await lists.submit(job('M'));
    expect(lists.items[0]).toBeInstanceOf(Experience);
  });

  it('answers a second submission while one runs with an empty map, sending nothing', async () => {
    // A placeholder until the host is called. The promise's executor then stores the real resolve
    // here, and as submit calls the host before its first await, it is in place once submit has
    // returned.
    let answer: (value: FormValues) => void = () => undefined;
    const onSubmit = vi.fn(() => new Promise<FormValues>((resolve) => (answer = resolve)));
    const lists = controllerOf(['A'], { onSubmit });
    const first = lists.submit(job('N'));
    expect(lists.busy).toBe(true);
    // The call resolves although the first one is still waiting, and the company X appears nowhere
    // in the final list.
    await expect(lists.submit(job('X'))).resolves.toEqual({});
    expect(onSubmit).toHaveBeenCalledTimes(1);
    answer({ experiences: [new Experience(job('A')), new Experience(job('N'))] });
    await first;
    expect(lists.items.map((item) => item.company)).toEqual(['A', 'N']);
  });

  // Both rows must end with A and B, but they get there differently: a save leaves the shown list
  // alone until the answer, while a deletion drops A straight away and has to be undone.
  it.each([
    ['a save', 'saved', null, ['A', 'B']],
    ['a deletion, shown at once', 'deleted', 0, ['A', 'B']],
  ] as const)('puts the list back and stays on the entry page when the host ignores %s', async (_name, action, index, expected) => {
    let answer: (value: FormValues) => void = () => undefined;
    const lists = controllerOf(['A', 'B'], { onSubmit: () => new Promise<FormValues>((resolve) => (answer = resolve)) });
    const leave = vi.fn();
    // The promise is kept unawaited, so the list can be checked before the host has answered.
    const sent = lists.submit(action === 'deleted' ? {} : job('N'), action, { index, leave });
    if (action === 'deleted') expect(lists.items.map((item) => item.company)).toEqual(['B']);
    // An answer without the experiences key counts as an ignored save.
    answer({});
    await expect(sent).resolves.toEqual({});
    expect(lists.items.map((item) => item.company)).toEqual(expected);
    expect(leave).not.toHaveBeenCalled();
    expect(lists.busy).toBe(false);
  });

  it('puts the list back and is free again when the host fails', async () => {
    // The deletion has already emptied the shown list when the host rejects, so finding A again
    // proves the restore. The error still reaches the caller.
    const lists = controllerOf(['A'], { onSubmit: () => Promise.reject(new Error('store closed')) });
    await expect(lists.submit({}, 'deleted', { index: 0 })).rejects.toThrow('store closed');
    expect(lists.items.map((item) => item.company)).toEqual(['A']);
    expect(lists.busy).toBe(false);
  });

  it('keeps the in-place form of the schema rendering open after its save', async () => {
    const leave = vi.fn();
    // Both conditions are needed: the schema type and a form key. Without the key the page would
    // be left after the save.
    const lists = controllerOf([], { type: TypeRenderListFormItem.schema });
    await lists.submit(job('A'), 'saved', { index: null, formKey: 'form-experiences', leave });
    expect(leave).not.toHaveBeenCalled();
  });

  it('says it has data from the start with startWithData or entries, and after the add button', () => {
    // Neither a starting entry nor startWithData, so the form waits for the add button.
    expect(controllerOf([]).hasData).toBe(false);
    expect(controllerOf(['A']).hasData).toBe(true);
    expect(controllerOf([], { startWithData: true }).hasData).toBe(true);
    const lists = controllerOf([]);
    lists.showForm();
    expect(lists.hasData).toBe(true);
  });
});

describe('rangeToString', () => {
  // An entry in progress ignores its end date. A start in 1949 or 2100 empties the whole text,
  // while an unusable end such as 21-06-01 drops only the end and leaves 2019.
  it.each([
    [false, '2019-03-01', '2021-06-01', '2019-2021'],
    [true, '2019-03-01', '2021-06-01', '2019-En curso'],
    [true, '2019-03-01', null, '2019-En curso'],
    [false, '1949-12-01', '2021-06-01', ''],
    [false, '2019-03-01', '21-06-01', '2019'],
    [false, '2019-03-01', null, '2019'],
    [false, '2019-03-01', '', '2019'],
    [false, '2100-01-01', null, ''],
    [false, null, null, ''],
  ])('in progress %s from %s to %s gives "%s"', (inProgress, start, end, expected) => {
    // The table holds a fixed wording that is swapped for the active translation, so the rows hold
    // in any language. Rows without that wording pass through unchanged.
    expect(rangeToString(inProgress, start, { endDate: end })).toBe(expected.replace('En curso', tr('input.inProcess')));
  });
});
