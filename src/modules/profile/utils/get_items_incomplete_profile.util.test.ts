/*
 * Checks which profile items count as incomplete, and that the percentage and the overall flag
 * agree with that list. Candidates are parsed from a complete fixture with a few keys replaced, or
 * from a fixture with only three items filled, and are handed to the queries inside a small holder
 * object. The queries filter the required or additional list through the completeness table, so
 * the last block checks that the table and the two lists have the same ids, apart from two extra
 * entries.
 */
import { describe, expect, it } from 'vitest';
import complete from '../../../../local-services/fixtures/candidate.json';
import threeItems from '../../../../local-services/fixtures/candidate_three_items.json';
import { Candidate } from '../../../models/candidate/candidate.model';
import { candidateKeys } from '../../../models/candidate/candidate_keys.constant';
import { SocialMedialLink } from '../../../models/candidate/social_media_link.model';
import { profileAdditionalDataSchema } from '../schemas/additional_data.schema';
import { profileRequiredDataSchema } from '../schemas/required_data.schema';
import { getItemsIncompleteProfile, getOptionalItemsIncompleteProfile, hasCompleteProfile } from './get_items_incomplete_profile.util';

/**
 * The second experience serves as the finished job: without an end date it counts as incomplete,
 * which the cases below rely on.
 */
const pastJob = complete.experiences[1];
const study = complete.studies[0];

/** The complete fixture with some keys changed. */
function completeWith(changes: Record<string, unknown>): Candidate {
  // The changes are spread last, so they win over the fixture, and they pass through fromJson like
  // stored data. A key can be set to null this way but not removed.
  return Candidate.fromJson({ ...complete, ...changes });
}

/**
 * Removes the key altogether, so a candidate with no salary key can be told apart from one whose
 * salary is null.
 */
function withoutKey(map: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([name]) => name !== key));
}

/**
 * The queries take an object that holds the candidate, not the candidate itself, because they read
 * it from there on each call.
 */
function source(candidate: Candidate): { candidate: Candidate } {
  return { candidate };
}

function titles(candidate: Candidate): string[] {
  return getItemsIncompleteProfile(source(candidate)).map((item) => item.title);
}

describe('completeness of the required items', () => {
  // There are eight required items, and the percentage is rounded down: one missing gives 7/8 =
  // 87.5, so 87; two missing give 75; the three-item fixture gives 3/8 = 37.5, so 37. Several
  // cases pin down what counts as filled: a salary of 0 and a blank first name do, a location at
  // (0, 0) does not, and the no-experience flag outweighs an unfinished experience.
  it.each<[string, Candidate, string[], number]>([
    ['the complete fixture', completeWith({}), [], 100],
    ['the three-item fixture', Candidate.fromJson(threeItems), ['recentExperiences', 'recentStudies', 'contactData', 'sexAndGender', 'civilStatusAndIdentification'], 37],
    ['a salary of 0 with currency and period', completeWith({ salary: 0 }), [], 100],
    ['a salary that reads as none', completeWith({ salary: 'a convenir' }), ['acceptedWage'], 87],
    ['a null salary with currency and period', completeWith({ salary: null }), ['acceptedWage'], 87],
    ['no salary key with currency and period', Candidate.fromJson(withoutKey(complete, 'salary')), ['acceptedWage'], 87],
    ['a location at (0, 0) with every other contact field', completeWith({ location: { latitude: 0, longitude: 0 } }), ['contactData'], 87],
    ['a first name of one blank', completeWith({ firstName: ' ' }), [], 100],
    ['no experiences with the no-experience flag', completeWith({ experiences: [], withoutExperience: true }), [], 100],
    ['no experiences without the flag', completeWith({ experiences: [], withoutExperience: false }), ['recentExperiences'], 87],
    ['an experience without occupation', completeWith({ experiences: [{ ...pastJob, occupationId: null }], withoutExperience: null }), ['recentExperiences'], 87],
    ['a past experience without end date', completeWith({ experiences: [{ ...pastJob, endDate: null }] }), ['recentExperiences'], 87],
    ['a flagged candidate with an empty experience', completeWith({ experiences: [{ ...pastJob, endDate: null }], withoutExperience: true }), [], 100],
    ['a finished study without id', completeWith({ studies: [{ ...study, id: null }] }), [], 100],
    ['a finished study without end date', completeWith({ studies: [{ ...study, endDate: null }] }), ['recentStudies'], 87],
    ['no studies with the no-studies flag', completeWith({ studies: [], withoutStudies: true }), [], 100],
    ['whoAreYou and contactData missing, in list order', completeWith({ lastName: null, phone: '' }), ['whoAreYou', 'contactData'], 75],
    ['seven of eight items', completeWith({ civilStatus: null }), ['civilStatusAndIdentification'], 87],
  ])('%s', (_name, candidate, incomplete, percent) => {
    expect(titles(candidate)).toEqual(incomplete);
    expect(candidate.profilePercent).toBe(percent);
    // The overall flag must be true exactly when the list is empty, whatever the percentage says.
    expect(hasCompleteProfile(source(candidate))).toBe(incomplete.length === 0);
  });

  // The last value of each case is whether the entry is incomplete. A flag of false is an answer
  // and so complete, while null is not; one link record is enough for the links, even with empty
  // texts.
  it.each<[string, Partial<Candidate>, string, boolean]>([
    ['one social link record whose texts are all empty', { socialMediaLinks: [new SocialMedialLink()] }, 'socialMediaLinks', false],
    ['no social links', { socialMediaLinks: [] }, 'socialMediaLinks', true],
    ['withoutStudies false', { withoutStudies: false }, '66', false],
    ['withoutStudies null', { withoutStudies: null }, '66', true],
    ['withoutExperience false', { withoutExperience: false }, '65', false],
  ])('the additional entries: %s', (_name, changes, idOrTitle, incomplete) => {
    // Assigned onto the parsed model, so the values skip fromJson and reach the check exactly as
    // written, including the empty link record.
    const candidate = Object.assign(completeWith({}), changes);
    // Digits are an id in the completeness table and are checked on the candidate directly,
    // because 65 and 66 belong to no list; other text is the title of an additional item.
    if (/^\d+$/.test(idOrTitle)) {
      expect(candidate.isFieldsInComplete(candidateKeys[idOrTitle] ?? '')).toBe(incomplete);
      return;
    }
    expect(getOptionalItemsIncompleteProfile(source(candidate)).some((item) => item.title === idOrTitle)).toBe(incomplete);
  });

  it('reads the candidate afresh on every call', () => {
    // The holder stays the same and only its candidate is swapped, so a query that kept its first
    // result would still report five items.
    const holder = { candidate: Candidate.fromJson(threeItems) };
    expect(getItemsIncompleteProfile(holder)).toHaveLength(5);
    holder.candidate = completeWith({});
    expect(getItemsIncompleteProfile(holder)).toEqual([]);
  });

  it('gives the additional items in their own order', () => {
    const titlesOf = getOptionalItemsIncompleteProfile(source(Candidate.fromJson(threeItems))).map((item) => item.title);
    // The expected order is that of the additional list, because filtering keeps it; it does not
    // follow the candidate's keys.
    expect(titlesOf).toEqual(['curriculumVitae', 'skills', 'videoPresentationId', 'profileDescription', 'profileImageFileName', 'acknowledgments', 'socialMediaLinks', 'hobbies', 'languages', 'certifications']);
  });
});

describe('the completeness table', () => {
  it('has an entry for every item of both lists, and 65 and 66 belong to none', () => {
    const ids = [...profileRequiredDataSchema, ...profileAdditionalDataSchema].map((item) => item.id);
    // The id is passed as the message, so a failure names the item that has no entry.
    for (const id of ids) expect(Object.hasOwn(candidateKeys, id), id).toBe(true);
    expect(ids).not.toContain('65');
    expect(ids).not.toContain('66');
    // Both sides are sorted because only membership matters here. An id used twice across the
    // lists would also fail, since object keys are unique while the list would hold it two times.
    expect(Object.keys(candidateKeys).sort()).toEqual([...ids, '65', '66'].sort());
  });

  // An entry may be a plain string or a list of strings, and both forms must give the same result
  // for an empty description.
  it('reads an entry of one key like a list of that key', () => {
    const candidate = completeWith({ profileDescription: '' });
    expect(candidate.isFieldsInComplete('profileDescription')).toBe(true);
    expect(candidate.isFieldsInComplete(['profileDescription'])).toBe(true);
  });
});
