import type { AppTranslationKey } from '../../locales/translation_key';

/** What the missing-data toggle of a list says, and the candidate flag it saves. */
export class MissingData {
  constructor(
    /** The tick box's label. */
    readonly title: AppTranslationKey,
    /** The completeness table's id of the flag, sent as "step". */
    readonly stepId: string,
    /** A second, grey line under the label; "" for none. */
    readonly description: AppTranslationKey | '' = '',
  ) {}
}

/** The experiences list's toggle: "withoutExperience". */
export const missingExperience = new MissingData('profile.forms.experiences.noExperience', '65', 'profile.forms.experiences.noExperienceDesc');

/** The studies list's toggle: "withoutStudies". */
export const missingStudies = new MissingData('profile.forms.studies.noStudies', '66', 'profile.forms.studies.noStudiesDesc');
