/** Profile item id to the candidate key, or keys, that the item fills. */
export const candidateKeys: Readonly<Record<string, string | readonly string[]>> = {
  '1': ['firstName', 'lastName'],
  '2': ['cityBirthId', 'birthdate'],
  '15': 'profileDescription',
  '16': 'skills',
  '17': 'experiences',
  '18': 'studies',
  '19': 'profileImageFileName',
  '20': 'languages',
  '22': 'videoPresentationId',
  '24': 'socialMediaLinks',
  '25': 'hobbies',
  '26': 'certifications',
  '28': 'acknowledgments',
  '32': ['salary', 'currencyPayId', 'salaryFrequencyId'],
  '55': ['sex', 'gender'],
  '56': ['civilStatus', 'identificationType', 'identificationNumber'],
  '61': ['phone', 'location', 'email', 'countryCode', 'cityId', 'address'],
  '66': 'withoutStudies',
  '65': 'withoutExperience',
  '999': 'cvPublicLink',
};

