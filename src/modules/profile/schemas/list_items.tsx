/*
 * Connects the candidate's stored lists to the list form that edits them, with one definition per
 * list item id. A definition says how to read the stored entries, how to draw an entry's card,
 * which form edits it and, for some lists, how to reshape the values before they are sent.
 * ListItem builds the whole table on its first render and keeps it in a module variable, so later
 * pages share the same fields and form keys. On each render it reads the page's values into
 * records and passes them to ListForm with the submit callback.
 */
import type { ReactElement } from 'react';
import type { FormValues } from '../../../interfaces/form_field.interface';
import { Acknowledgment } from '../../../models/candidate/acknowledgment.model';
import { Certification } from '../../../models/candidate/certification.model';
import { Experience } from '../../../models/candidate/experience.model';
import { isJsonMap } from '../../../models/candidate/json_reader';
import type { JsonMap } from '../../../models/candidate/json_reader';
import { socialLinkListMapToListString, SocialMedialLink } from '../../../models/candidate/social_media_link.model';
import type { ISocialMedialLinkMap } from '../../../models/candidate/social_media_link.model';
import { Study } from '../../../models/candidate/study.model';
import type { IObject } from '../../../models/hive/object.interface';
import { DateTime } from '../../../core/date_time';
import { isEmpty } from '../../../utils/handler_types.util';
import type { AnyFormField } from '../../../widgets/customForm/custom_form.controller';
import { acknowledgmentFields, certificationFields, experienceFields, socialLinkFields, studyFields } from './list_entry_fields';
import { BasicItemListForm } from '../children/list_form/basic_item_list_form';
import { ListForm } from '../children/list_form/list_form.screen';
import type { IListFormProps } from '../children/list_form/list_form.screen';
import { rangeToString } from '../children/list_form/range_to_string.util';
import { TypeRenderListFormItem } from '../children/list_form/type_render_list_form_item';
import { FormProfileItemRender } from '../classes/form_profile_render';
import type { ProfileItemSubmit } from '../interfaces/profile_item_render.interface';
import { missingExperience, missingStudies } from '../../../widgets/missing_data/missing_data.class';
import { MissingDataScreen } from '../../../widgets/missing_data/missing_data.screen';
import { commonDeleteButton, commonSaveButton } from './profile_buttons';

/**
 * No bottom padding, for the experience and study forms, which also turn floatAction off.
 */
const ENTRY_PADDING = '35px 20px 0';
const FORM_PADDING = '35px 20px';

/**
 * Counts up for as long as the module lives and is not reset, which is what keeps the keys
 * distinct.
 */
let uniqueKeys = 0;

/** A key no other form has: the list form builds each entry's form under its own key instead. */
function freshKey(suffix: string): string {
  // Raised before use, so the first key starts with 1. The table asks for three in source order:
  // 1-formExperience, 2-formStudy and 3-formacknowledgment.
  uniqueKeys += 1;
  return `${String(uniqueKeys)}${suffix}`;
}

/**
 * Calls the field function right away, so the form holds one fixed list for its lifetime. The save
 * button comes before the delete button, and the delete builder gives no button for a new entry.
 */
function entryForm(fields: () => AnyFormField[], key: string, deleteLabel: Parameters<typeof commonDeleteButton>[0], padding: string, options: { floatAction?: boolean; showActions?: boolean } = {}): FormProfileItemRender {
  // The freeze is shallow: the list cannot gain, lose or reorder fields, but the field objects
  // themselves stay mutable.
  const made = Object.freeze(fields());
  return new FormProfileItemRender([commonSaveButton, commonDeleteButton(deleteLabel)], made, key, padding, options);
}

/**
 * The constructor type with never arguments accepts a class whatever its parameters are, since it
 * is needed only for instanceof.
 */
function readerOf<T>(record: abstract new (...args: never[]) => T, fromJson: (json: JsonMap) => T): (value: unknown) => T {
  // A value that is already a record is returned as the same object, not copied. Anything that is
  // neither a record nor a map, such as null, is read as an empty map.
  return (value) => (value instanceof record ? value : fromJson(isJsonMap(value) ? value : {}));
}

function listOf<T>(values: FormValues, key: string, read: (value: unknown) => T): T[] {
  // A missing key, null or a value that is not a list gives an empty list, so a candidate without
  // entries needs no special case.
  const list = values[key];
  return Array.isArray(list) ? list.map((entry: unknown) => read(entry)) : [];
}

/** The month and year of a certification's date; nothing for a certification saved without one. */
export function expeditionLine(date: string | null): string {
  if (date === null || date === '') return '';
  // Text that is no date parses to null and gives an empty line: the card for "pronto" has no
  // date, and nothing is thrown.
  const parsed = DateTime.tryParse(date);
  // Months below ten need the padding: 2022-05-20 has month 5, which becomes 05 and then 05/2022.
  return parsed === null ? '' : `${String(parsed.month).padStart(2, '0')}/${String(parsed.year)}`;
}

/** Every entry map without its empty values: an acknowledgment without certificate is sent without the key. */
export function dropEmptyValues(maps: Record<string, unknown>[]): Record<string, unknown>[] {
  // Builds new maps and leaves the given ones untouched. A map whose values are all empty becomes
  // an empty map but keeps its place, so the number and order of entries do not change.
  return maps.map((map) => Object.fromEntries(Object.entries(map).filter(([, value]) => !isEmpty(value))));
}

/**
 * The initial value and the submit callback belong to the open page, so a definition that outlives
 * the page cannot carry them; it carries initialOf to compute the first instead.
 */
type ListItemProps<T extends IObject> = Omit<IListFormProps<T>, 'initialValue' | 'onSubmit'> & { readonly initialOf: (values: FormValues) => T[] };

/**
 * Returns its argument unchanged. It is there for the type: it fixes T per item, so that
 * itemBuilder knows its entry's properties, while the table keeps its literal ids.
 */
function defineItem<T extends IObject>(props: ListItemProps<T>): ListItemProps<T> {
  return props;
}

/**
 * The arrow keeps fromJson attached to its class, in case it uses this; the three readers below do
 * the same.
 */
const readExperience = readerOf(Experience, (json) => Experience.fromJson(json));
const readStudy = readerOf(Study, (json) => Study.fromJson(json));
const readAcknowledgment = readerOf(Acknowledgment, (json) => Acknowledgment.fromJson(json));
const readCertification = readerOf(Certification, (json) => Certification.fromJson(json));
/**
 * Not made with readerOf, because a link is built by its constructor and takes undefined, not an
 * empty map, when there is nothing to read.
 */
const readLink = (value: unknown): SocialMedialLink =>
  value instanceof SocialMedialLink ? value : new SocialMedialLink(isJsonMap(value) ? (value as unknown as ISocialMedialLinkMap) : undefined);

/**
 * The keys are the item ids used in the profile schemas. Building runs the field functions, which
 * read the theme and translations, so it waits for the first page instead of running at import.
 */
function makeItems() {
  return {
    '17': defineItem<Experience>({
      listKey: 'experiences',
      initialOf: (values) => listOf(values, 'experiences', readExperience),
      readEntry: readExperience,
      emptyTitle: 'profile.titles.experiencesWithoutData',
      emptySubtitle: 'profile.subtitles.experiencesWithoutData',
      newItemTitle: 'profile.titles.newexperiences',
      type: TypeRenderListFormItem.list,
      itemBuilder: (entry, onTap) => <BasicItemListForm title={entry.position} subtitle={entry.company} topLine={rangeToString(entry.atPresent, entry.startDate, { endDate: entry.endDate })} onTap={onTap} entry={entry} />,
      missingData: () => <MissingDataScreen missingData={missingExperience} />,
      itemForm: entryForm(experienceFields, freshKey('-formExperience'), 'profile.forms.experiences.delete', ENTRY_PADDING, { floatAction: false }),
    }),
    '18': defineItem<Study>({
      listKey: 'studies',
      initialOf: (values) => listOf(values, 'studies', readStudy),
      readEntry: readStudy,
      emptyTitle: 'profile.titles.studiesWithoutData',
      emptySubtitle: 'profile.subtitles.studiesWithoutData',
      newItemTitle: 'profile.titles.newstudies',
      type: TypeRenderListFormItem.list,
      itemBuilder: (entry, onTap) => <BasicItemListForm title={entry.title} subtitle={entry.institute} topLine={rangeToString(entry.inProgress, entry.startDate, { endDate: entry.endDate })} onTap={onTap} entry={entry} />,
      missingData: () => <MissingDataScreen missingData={missingStudies} />,
      itemForm: entryForm(studyFields, freshKey('-formStudy'), 'profile.forms.studies.deleteStudy', ENTRY_PADDING, { floatAction: false }),
    }),
    '28': defineItem<Acknowledgment>({
      listKey: 'acknowledgments',
      initialOf: (values) => listOf(values, 'acknowledgments', readAcknowledgment),
      readEntry: readAcknowledgment,
      emptyTitle: 'profile.titles.acknowledgmentsWithoutData',
      emptySubtitle: 'profile.subtitles.acknowledgmentsWithoutData',
      newItemTitle: 'profile.titles.newacknowledgments',
      type: TypeRenderListFormItem.list,
      valueTransformer: dropEmptyValues,
      // A single date rather than a period: false says that nothing is in progress, and no end
      // date is passed.
      itemBuilder: (entry, onTap) => <BasicItemListForm title={entry.name} subtitle={entry.entity} topLine={rangeToString(false, entry.deliveryDate)} onTap={onTap} />,
      itemForm: entryForm(acknowledgmentFields, freshKey('-formacknowledgment'), 'profile.forms.acknowledgments.delete', FORM_PADDING),
    }),
    '24': defineItem<SocialMedialLink>({
      listKey: 'socialMediaLinks',
      // This form has a fixed key instead of a fresh one, because the profile item with id 24
      // carries the same form-socialMediaLinks key for its leave guard. Change both together.
      initialOf: (values) => listOf(values, 'socialMediaLinks', readLink),
      readEntry: readLink,
      emptyTitle: 'profile.titles.linksWithoutData',
      emptySubtitle: 'profile.subtitles.linksWithoutData',
      newItemTitle: 'profile.forms.socialMediaLinks.newLink',
      type: TypeRenderListFormItem.schema,
      startWithData: true,
      valueTransformer: socialLinkListMapToListString,
      itemForm: new FormProfileItemRender([commonSaveButton], Object.freeze(socialLinkFields()), 'form-socialMediaLinks', FORM_PADDING),
    }),
    '26': defineItem<Certification>({
      listKey: 'certifications',
      initialOf: (values) => listOf(values, 'certifications', readCertification),
      readEntry: readCertification,
      emptyTitle: 'profile.titles.certificationsWithoutData',
      emptySubtitle: 'profile.subtitles.certificationsWithoutData',
      newItemTitle: 'profile.titles.newcertifications',
      type: TypeRenderListFormItem.list,
      itemBuilder: (entry, onTap) => <BasicItemListForm title={entry.name} subtitle={entry.institution} topLine={expeditionLine(entry.expeditionDate)} onTap={onTap} />,
      itemForm: entryForm(certificationFields, 'Certificaciones', 'profile.forms.certifications.deleteCertification', FORM_PADDING, { showActions: true }),
    }),
  };
}

/**
 * Derived from the table, so adding an item there extends the allowed ids without a second list to
 * maintain.
 */
type ListItems = ReturnType<typeof makeItems>;
export type ListItemId = keyof ListItems;

let items: ListItems | null = null;

export interface IListItemProps {
  id: ListItemId;
  initialValue: FormValues;
  onSubmit: ProfileItemSubmit;
}

/** The list form of a list item, made once at the first opening of a list item's page. */
export function ListItem({ id, initialValue, onSubmit }: IListItemProps): ReactElement {
  // Assigns only while the table is null. Building it on every render would give the forms new
  // keys and new fields each time.
  items ??= makeItems();
  // The items have different entry types, so the union is cast to the common IObject to fit one
  // ListForm. The initialOf function is taken out because it is not a prop of that form.
  const { initialOf, ...props } = items[id] as ListItemProps<IObject>;
  // The entries are read again on every render, so ListForm receives a new array each time even
  // when the values are the same.
  return <ListForm<IObject> {...props} initialValue={initialOf(initialValue)} onSubmit={onSubmit} />;
}
