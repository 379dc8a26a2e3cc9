/*
 * English texts of the about-us section; some link labels repeat home.footer but are separate
 * entries, so rewording one leaves the other as it was.
 */
import type { TranslationTree } from '../../translation_tree';

export const enAboutUs = {
  title: 'About us',
  links: {
    personalDataPolicy: 'Personal data processing policy',
    cookiePolicy: 'Cookie policy',
    userConsent: 'Authorization for personal data processing',
    privacy: 'Privacy notice',
    temsAndConditions: 'Terms and conditions of use',
    whoWeAre: 'Who we are',
    companies: 'Companies',
    spe: 'Public Employment Service',
  },
} satisfies TranslationTree;
