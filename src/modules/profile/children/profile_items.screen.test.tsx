import { describe, expect, it } from 'vitest';
import candidateFixture from '../../../../local-services/fixtures/candidate.json';
import threeItems from '../../../../local-services/fixtures/candidate_three_items.json';
import { Candidate } from '../../../models/candidate/candidate.model';
import type { JsonMap } from '../../../models/candidate/json_reader';
import { profileSchema } from '../schemas/profile.schema';
import { profileItemRows } from './profile_items.screen';

const [required, additional] = profileSchema;
if (required === undefined || additional === undefined) throw new Error('the profile has two sections');

const titles = (candidate: Candidate, section = required) => profileItemRows(section, candidate).map((row) => `${row.item.title}${row.incomplete ? '!' : ''}`);

describe('profileItemRows', () => {
  it('lists a complete section in schema order', () => {
    expect(titles(Candidate.fromJson(candidateFixture))).toEqual(required.items.map((item) => item.title));
  });

  it('puts the incomplete rows last, each group in schema order', () => {
    const candidate = Candidate.fromJson({ ...(candidateFixture as JsonMap), firstName: '', phone: null });
    expect(titles(candidate)).toEqual([
      'recentExperiences',
      'recentStudies',
      'acceptedWage',
      'birthday',
      'sexAndGender',
      'civilStatusAndIdentification',
      'whoAreYou!',
      'contactData!',
    ]);
  });

  it('gives the three-item candidate three complete rows before five incomplete ones', () => {
    expect(titles(Candidate.fromJson(threeItems))).toEqual([
      'whoAreYou',
      'acceptedWage',
      'birthday',
      'recentExperiences!',
      'recentStudies!',
      'contactData!',
      'sexAndGender!',
      'civilStatusAndIdentification!',
    ]);
  });
});
