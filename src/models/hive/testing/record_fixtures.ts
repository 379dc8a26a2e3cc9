// One fixture record per local record class, with its expected bytes built from Node's Buffer (independent of the
// writer under test). Test code only.
import { DateTime } from '../../../core/date_time';
import type { RecordAdapter } from '../../../core/database/record_adapter';
import type { TypeAdapter } from '../../../core/database/type_adapter';
import { Acknowledgment, AcknowledgmentAdapter } from '../acknowledgment.model';
import { Affinity, AffinityAdapter } from '../affinity.model';
import { Candidate, CandidateAdapter } from '../candidate.model';
import type { ICandidateFields } from '../candidate.model';
import { Certification, CertificationAdapter } from '../certification.model';
import type { ICertificationFields } from '../certification.model';
import { City, CityAdapter } from '../city.model';
import { Experience, ExperienceAdapter } from '../experience.model';
import { Language, LanguageAdapter } from '../language.model';
import { Location, LocationAdapter } from '../location.model';
import { PendingRequest, PendingRequestAdapter } from '../pending_request.model';
import { Skill, SkillAdapter } from '../skill.model';
import { SocialMediaLink, SocialMediaLinkAdapter } from '../social_media_link.model';
import { Study, StudyAdapter } from '../study.model';

/**
 * Gives exactly two hex digits for 0 to 255; a larger number would give three or more and shift
 * everything after it.
 */
const byte = (n: number) => n.toString(16).padStart(2, '0');
/**
 * Four bytes, lowest first: 3 becomes 03000000. Buffer throws on a negative number or one above 32
 * bits.
 */
const u32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32LE(n);
  return b.toString('hex');
};
/**
 * Eight signed bytes, lowest first: 3 becomes 0300000000000000. BigInt throws on a fraction, so a
 * non-integer cannot slip into an int fixture.
 */
const i64 = (n: number) => {
  const b = Buffer.alloc(8);
  b.writeBigInt64LE(BigInt(n));
  return b.toString('hex');
};

/** Hex of typed values. */
export const V = {
  N: '00',
  // The tag e0 comes first, so I(3) is e00300000000000000.
  I: (n: number) => 'e0' + i64(n),
  // A double has its own tag, so a whole number written with D differs from the same number
  // written with I.
  D: (x: number) => {
    const b = Buffer.alloc(8);
    b.writeDoubleLE(x);
    return 'e1' + b.toString('hex');
  },
  B: (value: boolean) => 'e2' + (value ? '01' : '00'),
  // The length counts UTF-8 bytes, not characters: "Ana" gives length 3, but "café" gives 5
  // because é takes two bytes.
  T: (text: string) => {
    const utf8 = Buffer.from(text, 'utf8');
    return 'e3' + u32(utf8.length) + utf8.toString('hex');
  },
  // The instant is in microseconds, and the last byte tells UTC from local, so two dates at the
  // same instant can still differ in their bytes.
  DT: (micros: number, utc: boolean) => 'e4' + i64(micros) + (utc ? '01' : '00'),
  // Items must already be hex of whole values. The prefix counts items, not bytes, so an empty
  // list is e500000000.
  L: (...items: string[]) => 'e5' + u32(items.length) + items.join(''),
  // Keys are written as tagged texts, and entries keep the order given, so a fixture must list
  // them in the order of the record's own map.
  M: (...entries: [string, string][]) => 'e6' + u32(entries.length) + entries.map(([key, value]) => V.T(key) + value).join(''),
};

/**
 * Index and value hex in the order they are expected in the stored bytes; layout does not sort
 * them.
 */
export type Pairs = readonly (readonly [index: number, valueHex: string])[];

/** A stored record: its type id, the count byte, then index byte and value per pair. */
export function layout(typeId: number, pairs: Pairs): string {
  // The count is of pairs, not bytes, and has one byte, so it can reach 255. A skill with three
  // fields starts 0403: type id 4, then 3 pairs.
  return byte(typeId) + byte(pairs.length) + pairs.map(([index, value]) => byte(index) + value).join('');
}

/**
 * Keeps the record beside both forms of its expected bytes: pairs for the separate fields and hex
 * for the whole, which also serves as a nested value in another fixture.
 */
export interface IRecordFixture {
  readonly name: string;
  readonly adapter: TypeAdapter<unknown>;
  readonly fieldIndexes: readonly { readonly name: string; readonly index: number }[];
  readonly record: object;
  readonly pairs: Pairs;
  readonly hex: string;
}

/**
 * Only the type id and the field indexes come from the adapter. The pairs are written by hand, so
 * their indexes and values do not follow a change in the field tables.
 */
function fixture<T extends F & object, F>(name: string, adapter: RecordAdapter<T, F>, record: T, pairs: Pairs): IRecordFixture {
  return { name, adapter, fieldIndexes: adapter.fieldIndexes, record, pairs, hex: layout(adapter.typeId, pairs) };
}

/**
 * 2024-05-01 10:00 UTC in microseconds, the same instant the affinity fixture builds from calendar
 * parts.
 */
const MAY_2024_UTC = 1_714_557_600_000_000;

export const affinity = fixture(
  'Affinity',
  new AffinityAdapter(),
  new Affinity({ vacantId: 123, affinity: 0.85, createdAt: DateTime.utc(2024, 5, 1, 10) }),
  [[0, V.I(123)], [1, V.D(0.85)], [2, V.DT(MAY_2024_UTC, true)]],
);

/**
 * The null endDate still has its pair, index 4 with the byte 00: a null field is written, not left
 * out, so the count stays at 9.
 */
export const study = fixture(
  'Study',
  new StudyAdapter(),
  new Study({ id: 7, title: 'Ingeniería de sistemas', institute: 'Universidad Nacional', startDate: '2015-02-01', endDate: null, studyType: 3, inProgress: false, countryId: 47, profession: 'Ingeniero' }),
  [[0, V.I(7)], [1, V.T('Ingeniería de sistemas')], [2, V.T('Universidad Nacional')], [3, V.T('2015-02-01')], [4, V.N], [5, V.I(3)], [6, V.B(false)], [7, V.I(47)], [8, V.T('Ingeniero')]],
);

export const experience = fixture(
  'Experience',
  new ExperienceAdapter(),
  new Experience({ company: 'Tavrino', position: 'Desarrolladora', level: 2, occupationId: null, cityId: 11001, description: 'Apps móviles', atPresent: true, startDate: '2020-01-15', endDate: null }),
  [[0, V.T('Tavrino')], [1, V.T('Desarrolladora')], [2, V.I(2)], [3, V.N], [4, V.I(11001)], [5, V.T('Apps móviles')], [6, V.B(true)], [7, V.T('2020-01-15')], [8, V.N]],
);

/**
 * In full: 04 03, then 00 00 for the null id, 01 e3 0a000000 and the ten bytes of "TypeScript",
 * then 02 e0 and 3 in eight bytes.
 */
export const skill = fixture('Skill', new SkillAdapter(), new Skill({ id: null, name: 'TypeScript', level: 3 }), [[0, V.N], [1, V.T('TypeScript')], [2, V.I(3)]]);

export const language = fixture(
  'Language',
  new LanguageAdapter(),
  new Language({ id: 4, languageId: 2, name: 'Inglés', level: 3 }),
  [[0, V.I(4)], [1, V.I(2)], [2, V.T('Inglés')], [3, V.I(3)]],
);

export const socialMediaLink = fixture(
  'SocialMediaLink',
  new SocialMediaLinkAdapter(),
  new SocialMediaLink({ webSiteLink: 'https://ana.example', dynamicLinks: ['https://a.example/ana', 'https://b.example/ana'] }),
  [[0, V.T('https://ana.example')], [1, V.L(V.T('https://a.example/ana'), V.T('https://b.example/ana'))]],
);

export const acknowledgment = fixture(
  'Acknowledgment',
  new AcknowledgmentAdapter(),
  new Acknowledgment({ id: 9, name: 'Premio', entity: 'Cámara de Comercio', deliveryDate: '2022-11-30', attachmentUrl: null, certificateUrl: 'https://c.example/1.pdf' }),
  [[0, V.I(9)], [1, V.T('Premio')], [2, V.T('Cámara de Comercio')], [3, V.T('2022-11-30')], [4, V.N], [5, V.T('https://c.example/1.pdf')]],
);

export const location = fixture('Location', new LocationAdapter(), new Location({ latitude: 4.61, longitude: -74.08 }), [[0, V.D(4.61)], [1, V.D(-74.08)]]);

export const city = fixture('City', new CityAdapter(), new City({ id: 11001, name: 'Bogotá', departmentId: 11 }), [[0, V.I(11001)], [1, V.T('Bogotá')], [2, V.I(11)]]);

export const certificationFields: ICertificationFields = {
  id: 3,
  name: 'Cloud Practitioner',
  credential: 'ABC-1',
  institution: 'Nube S.A.',
  credentialUrl: null,
  doesNotExpire: false,
  expeditionDate: '2023-01-01',
  expirationDate: '2026-01-01',
  attachmentUrl: null,
};

export const certification = fixture(
  'Certification',
  new CertificationAdapter(),
  new Certification(certificationFields),
  [[0, V.I(3)], [1, V.T('Cloud Practitioner')], [2, V.T('ABC-1')], [3, V.T('Nube S.A.')], [4, V.N], [5, V.B(false)], [6, V.T('2023-01-01')], [7, V.T('2026-01-01')], [8, V.N]],
);

/**
 * The id is fixed because a generated one holds the current time and a random number, which would
 * change the expected bytes on every run.
 */
export const pendingRequest = fixture(
  'PendingRequest',
  new PendingRequestAdapter(),
  new PendingRequest({ firstName: 'Ana', step: 1 }, { maxAttempts: 5, id: '1714557600000-42', attempt: 2, nextRetryAt: 1_714_557_600_000 }),
  [[0, V.M(['firstName', V.T('Ana')], ['step', V.I(1)])], [1, V.I(5)], [2, V.T('1714557600000-42')], [3, V.I(2)], [4, V.I(1_714_557_600_000)]],
);

/**
 * The part fixtures must be declared above this, since their records are read as the module loads.
 * The casts restore the classes that IRecordFixture widens to object. Skills is empty while
 * acknowledgments is null, so both forms of "nothing" are covered.
 */
export const candidateFields: ICandidateFields = {
  id: 501,
  studies: [study.record as Study],
  experiences: [experience.record as Experience],
  skills: [],
  candidateSectors: [{ id: 3, name: 'Tecnología' }],
  candidateJourneys: [],
  email: 'ana@example.com',
  firstName: 'Ana',
  lastName: 'Gómez',
  birthdate: '1990-04-12',
  cityBirthId: null,
  gender: 'F',
  isPublic: true,
  enabledPublicId: null,
  educationLevelId: 4,
  titleOrProfession: 'Ingeniera',
  currencyPayId: 1,
  salaryFrequencyId: 2,
  salary: 4_500_000,
  acceptTerms: true,
  availableToMove: false,
  availableToTravel: null,
  availableToRemoteWork: true,
  cityId: 11001,
  sex: 2,
  withoutExperience: false,
  withoutStudies: null,
  identificationNumber: '1020304050',
  identificationType: 1,
  countryCode: '57@CO',
  profileDescription: 'Desarrolladora móvil',
  civilStatus: null,
  phone: '3001234567',
  profileImageFileName: null,
  token: 'fixture-access-token',
  publicId: 'ana-gomez',
  videoPresentationUrl: null,
  videoPresentationId: null,
  address: 'Calle 1 # 2-3',
  cvFileName: 'cv.pdf',
  cvContentType: 'application/pdf',
  cvPublicLink: null,
  cvFileSize: 20480,
  cvUpdatedAt: '2024-04-30T09:00:00.000',
  languages: [language.record as Language],
  profileImageFileSize: 0,
  hobbies: ['ciclismo', 'café'],
  socialMediaLinks: [socialMediaLink.record as SocialMediaLink],
  acknowledgments: null,
  videoPresentationDate: DateTime.fromMicroseconds(MAY_2024_UTC + 7),
  videoPresentationState: 1,
  location: location.record as Location,
  localeCode: 'es',
  workCity: city.record as City,
  workCityId: 11,
  certifications: [certification.record as Certification],
  nationalityId: 47,
  openToWork: true,
};

/**
 * Nested records are inserted as their complete hex, starting with their type id where another
 * value has its tag, both alone and inside lists. Sectors are plain maps, so they use M instead.
 * The 58 pairs, 0 to 57, give the count byte 3a. The extra 7 microseconds at index 49 would be
 * lost if dates were cut to milliseconds, and its false flag covers a local date.
 */
export const candidate = fixture('Candidate', new CandidateAdapter(), new Candidate(candidateFields), [
  [0, V.I(501)],
  [1, V.L(study.hex)],
  [2, V.L(experience.hex)],
  [3, V.L()],
  [4, V.L(V.M(['id', V.I(3)], ['name', V.T('Tecnología')]))],
  [5, V.L()],
  [6, V.T('ana@example.com')],
  [7, V.T('Ana')],
  [8, V.T('Gómez')],
  [9, V.T('1990-04-12')],
  [10, V.N],
  [11, V.T('F')],
  [12, V.B(true)],
  [13, V.N],
  [14, V.I(4)],
  [15, V.T('Ingeniera')],
  [16, V.I(1)],
  [17, V.I(2)],
  [18, V.I(4_500_000)],
  [19, V.B(true)],
  [20, V.B(false)],
  [21, V.N],
  [22, V.B(true)],
  [23, V.I(11001)],
  [24, V.I(2)],
  [25, V.B(false)],
  [26, V.N],
  [27, V.T('1020304050')],
  [28, V.I(1)],
  [29, V.T('57@CO')],
  [30, V.T('Desarrolladora móvil')],
  [31, V.N],
  [32, V.T('3001234567')],
  [33, V.N],
  [34, V.T('fixture-access-token')],
  [35, V.T('ana-gomez')],
  [36, V.N],
  [37, V.N],
  [38, V.T('Calle 1 # 2-3')],
  [39, V.T('cv.pdf')],
  [40, V.T('application/pdf')],
  [41, V.N],
  [42, V.I(20480)],
  [43, V.T('2024-04-30T09:00:00.000')],
  [44, V.L(language.hex)],
  [45, V.I(0)],
  [46, V.L(V.T('ciclismo'), V.T('café'))],
  [47, V.L(socialMediaLink.hex)],
  [48, V.N],
  [49, V.DT(MAY_2024_UTC + 7, false)],
  [50, V.I(1)],
  [51, location.hex],
  [52, V.T('es')],
  [53, city.hex],
  [54, V.I(11)],
  [55, V.L(certification.hex)],
  [56, V.I(47)],
  [57, V.B(true)],
]);

/**
 * A fixture declared above joins this list only when it is added here by hand. The parts appear on
 * their own as well as inside the candidate.
 */
export const recordFixtures: readonly IRecordFixture[] = [
  affinity,
  study,
  experience,
  skill,
  language,
  socialMediaLink,
  acknowledgment,
  location,
  candidate,
  city,
  pendingRequest,
  certification,
];
