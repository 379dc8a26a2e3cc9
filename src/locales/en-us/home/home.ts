/*
 * Holds the English texts of the home section and pulls the navigation labels in as a sub-map.
 * enUS mounts the map under "home", and flattening turns each nested name into one step of a
 * dotted key. Because bottomNavItem stands first, its labels come before home.hello in the flat
 * table.
 */
import type { TranslationTree } from '../../translation_tree';
import { enBottomNavItems } from './bottom_nav_item';

/**
 * The name pendingProfile occurs at three levels without a clash, since the parent path is part of
 * the key: home.title.pendingProfile and home.description.pendingProfile are texts, while
 * home.pendingProfile.skills and its siblings sit in a map. The space ending resolutionDescription
 * lets resolutionNumber follow it directly.
 */
export const enHome = {
  bottomNavItem: enBottomNavItems,
  hello: 'Hello',
  title: {
    searches: 'Your recent searches',
    pendingProfile: 'Complete your profile',
    recommended: 'Recommended for you',
    inProcess: 'Your processes',
    important: 'Important',
  },
  description: {
    pendingProfile: 'Only {} pieces of information are missing for you to apply for jobs',
    resolutionDescription: 'Tavrino is authorized to provide public employment services under ',
    resolutionNumber: 'Resolution 0532 of 2021',
  },
  footer: {
    follow: 'Follow us on',
    personalDataPolicy: 'Personal data processing policy',
    userConsent: 'Authorization for personal data processing',
    temsAndConditions: 'Terms and conditions',
  },
  pendingProfile: {
    skills: 'Skills',
    profileDescription: 'Profile description',
    experiences: 'Work experience',
    studies: 'Studies',
    profileImageFileName: 'Profile photo',
    videoPresentationUrl: 'Video presentation',
    languages: 'Languages',
    hobbies: 'Hobbies',
    acknowledgments: 'Awards',
    socialMediaLinks: 'Links',
    salary: 'Salary aspiration',
    birthday: 'Date and place of birth',
    contactData: 'Contact details',
    sexAndGender: 'Sex and gender',
    civilStatusAndIdentification: 'Marital status and ID',
  },
  important: {
    profile: 'Complete your profile to apply for more jobs',
  },
  noConnected: {
    title: 'Something went wrong!',
    subtitle: "It seems that you don't have an internet connection",
    recommendation: ' Check your connection and try again',
    titleButton: 'Retry',
    noServerResponse: "We can't connect to our servers. ",
  },
  overlay: {
    disconnected: "You don't have an internet connection",
    connected: 'Your internet connection has been restored',
  },
} satisfies TranslationTree;
