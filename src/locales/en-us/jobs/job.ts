/*
 * Holds the English texts about jobs: preferences, search, details, saved lists, running
 * applications and the questions asked before applying. enUS mounts the map under "job", and
 * flattening joins the nested names, so the text at suggested, title, jobModes, remote is read as
 * job.suggested.title.jobModes.remote. Only texts get an entry; a path that stops at a map, such
 * as job.suggested.title, has none. Renaming or moving a name therefore changes the key of every
 * text below it, and the same change is needed in the Spanish map for both languages to answer to
 * one key. Some groups use title and others titles, so the exact form matters.
 */
import type { TranslationTree } from '../../translation_tree';

/**
 * Each {} is plain text here, and flattening does not fill it. The singular forms carry one too,
 * so publicationDay gives "1 day ago" and publicationDays "3 days ago", while affinity with 85
 * gives "85% match". messageLeaveProcess has two, the process first and then the place after "at".
 * Edge spaces are part of the texts: detail.titles end in ": " so a value can follow. The
 * likeDislike pieces read firstTitle, boldTitle, secondTitle, not in key order, giving "Thank you!
 * Your feedback helps us improve the jobs we recommend for you."; boldTitle has no spaces because
 * its neighbours bring them.
 */
export const enJob = {
  suggested: {
    title: {
      card: 'My job preferences',
      main: 'Job preferences',
      fraud: 'Does this job look suspicious?',
      reportFraud: 'Report',
      salary: 'Salary aspiration',
      sectors: 'Sectors of interest',
      position: 'Position or profession',
      studiesLevel: 'Level of education',
      location: 'Work location',
      journeys: 'Work schedule',
      incompleteProfile: 'Complete your profile',
      incompletePreferences: "Tell us what you're looking for",
      locationPreferences: 'What city do you want to work in?',
      openToWork: 'Open to work',
      jobModes: {
        onSite: 'On-site',
        hybrid: 'Hybrid',
        remote: 'Remote',
      },
    },
    subtitle: {
      sectors: 'Select up to 3 job sectors',
      position: 'Tell us the position or profession you want to work in',
      salary: 'How much do you expect to earn?',
      location: 'City where you want to work',
      journeys: 'Select the work schedules that suit you',
      incompleteProfile: 'To get suggested jobs, complete the following information:',
      incompletePreferences: 'Fill in your job preferences so we can suggest jobs for you',
      fraud: 'If you think this job is fraudulent, let us know so we can review it.',
    },
    placeholder: {
      sectors: 'Search sectors',
      position: 'E.g. Sales advisor',
    },
    location: {
      subtitle: 'Work mode',
      description: 'Select the work modes you are interested in',
    },
  },
  tour: {
    descriptionNormal: 'Here you will find ',
    descriptionBold: 'the jobs we suggest for you',
  },
  titles: {
    publicationDays: '{} days ago',
    publicationDay: '{} day ago',
    publicationMonths: '{} months ago',
    publicationMonth: '{} month ago',
    publicationYears: '{} years ago',
    publicationYear: '{} year ago',
    aplicationNumbers: '{} applications',
    aplicationNumber: '{} application',
    quotasNumbers: '{} openings',
    quotasNumber: '{} opening',
    appliedNumber: '{} candidates applied',
    affinity: '{}% match',
    salaryTo: 'to',
    experience: {
      month: '{} months experience',
      year: '{} years experience',
      without: 'without experience',
    },
    applied: 'Applied',
    alreadyApplied: 'You already applied',
    unavailable: 'Not available',
    completeProfile: 'Process finished',
    inCompleteProfile: 'Complete your profile to apply for more jobs',
    discarded: 'Not selected',
    toBeAgreed: 'To be agreed',
    seeMoreJobs: 'See more jobs',
  },
  search: {
    order: {
      asc: 'Ascending',
      desc: 'Descending',
    },
    results: {
      label: 'jobs',
      search: 'Results',
      suggested: 'Suggested',
    },
    placeholder: 'What job are you looking for?',
    withoutData: {
      title: {
        suggested: "We don't have suggestions for you yet",
        search: "We didn't find any jobs",
      },
      subtitle: {
        suggested: "We'll show you new jobs here as soon as they match your preferences",
        search: 'Try other words or change the filters of your search',
      },
    },
  },
  tabs: {
    search: 'Search',
    inProcess: 'In process',
    completed: 'Finished',
    suggested: 'Suggested',
    saved: 'Saved',
  },
  share: {
    title: 'Share this job',
    titleButton: 'Copy link',
    titleButtonCopied: 'Link copied',
    messageVacant: 'Look at this job I found on Tavrino',
    messageProfile: 'Take a look at my professional profile on Tavrino',
    shareOn: 'Share on {}',
    shareByEmail: 'Share by email',
  },
  dislikeForm: {
    title: "Why don't you like this job?",
    titleButton: 'Send',
    noInfo: 'No information available',
  },
  detail: {
    titles: {
      requirements: 'Requirements',
      experience: 'Experience: ',
      studiesLevel: 'Education: ',
      cityOfResidence: 'City: ',
      salary: 'Salary: ',
    },
    apply: 'Apply now',
    moreOptions: 'More options',
    toApply: 'Apply',
    applied: 'Applied',
    titleCvIncomplete: 'Complete your CV to apply',
  },
  listForm: {
    titles: {
      titleLists: 'Save to a list',
      create: 'Create a new list',
      created: 'List created',
      done: 'Job saved!',
      message: 'It was saved in',
      default: 'Favorites',
    },
    button: {
      new: 'New list',
      cancel: 'Cancel',
      create: 'Create',
    },
    placeHolderInput: 'List name',
    noLists: "You don't have any lists yet",
  },
  inProcess: {
    confirmationLeaveProcess: 'Yes, leave',
    messageLeaveProcess: 'Are you sure you want to leave the process {} at {} ?',
    titles: {
      incompleteProfile: 'Complete your profile',
    },
    subtitles: {
      incompleteProfile: 'To apply for jobs, complete the following information:',
    },
  },
  communications: {
    subtitle: {
      incompleteProfile: 'To get messages from companies, complete the following information:',
    },
  },
  buttons: {
    titles: {
      save: 'Save',
      like: 'I like it',
      unlike: "I don't like it",
      share: 'Share',
      cancel: 'Cancel',
      seeAll: 'See all',
    },
  },
  withoutData: {
    title: {
      inProcess: "You don't have any processes in progress",
      finished: "You don't have any finished processes",
      saved: "You don't have any saved jobs",
      communications: "You don't have any messages",
    },
    description: {
      inProcess: 'Apply for the jobs you like and follow your processes here',
      saved: 'Save the jobs you like to find them easily later',
      communications: "Here you'll see the messages that companies send you",
    },
  },
  prefilterQuestionaire: {
    title: {
      continue: 'Answer these questions to continue',
      information: 'Information',
      error: 'Error',
      apply: 'You have successfully applied for this job!',
    },
    openAnswer: {
      placeholder: 'Write your answer',
    },
    button: {
      send: 'Send answers',
    },
  },
  applications: {
    tabs: {
      detail: 'Job details',
      status: 'Status',
    },
    title: {
      reasonsToCompleteHV: 'Companies prefer candidates with a complete CV.',
      completeHV: 'Complete the following information in your CV:',
      descriptionOrderCandidate: 'Candidates with a complete profile are shown first to companies',
      completeProfile: 'Complete your profile',
      experience: 'Experience',
      studies: 'Studies',
    },
    buttons: {
      completeMyProfile: 'Complete my profile',
      deleteVacant: 'Delete job',
      leaveProcess: 'Leave process',
    },
  },
  likeDislike: {
    firstTitle: 'Thank you! Your feedback helps us ',
    secondTitle: ' for you.',
    boldTitle: 'improve the jobs we recommend',
  },
} satisfies TranslationTree;
