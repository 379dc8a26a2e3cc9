import type { JobApplicationDetail } from '../../../models/job_process/job_application_detail.model';

/** The status message trimmed, its first character upper-cased and the rest lower-cased ("" stays ""). */
export function statusMessageText(msg: string): string {
  const text = msg.trim();
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A finished process's head: the texts it has of salary, city, education level and experience, in that order. */
export function finishedHead(detail: JobApplicationDetail): string {
  const { salary, city, educationLevel, experience } = detail.fields;
  return [salary, city, educationLevel, experience].filter((text) => text !== '').join(' | ');
}

export type ActiveHeadIcon = 'jobs/location.svg' | 'jobs/graduation.svg' | 'jobs/dollar.svg';

/**
 * An active process's head items: city, education level and salary, each only when it has a text; the salary is
 * the to-be-agreed text when the job is to be agreed, every "$" removed in both cases.
 */
export function activeHeadItems(detail: JobApplicationDetail, toBeAgreedText: string): { icon: ActiveHeadIcon; text: string }[] {
  const { city, educationLevel, salary, toBeAgreed } = detail.fields;
  const items: { icon: ActiveHeadIcon; text: string }[] = [];
  if (city !== '') items.push({ icon: 'jobs/location.svg', text: city });
  if (educationLevel !== '') items.push({ icon: 'jobs/graduation.svg', text: educationLevel });
  if (salary !== '') items.push({ icon: 'jobs/dollar.svg', text: (toBeAgreed ? toBeAgreedText : salary).replaceAll('$', '').trim() });
  return items;
}

export interface IButtonsState {
  isFinished: boolean;
  isDetailTab: boolean;
  isCompleteProfile: boolean;
  isRemoved: boolean;
}

/** Which of the action area's buttons show. */
export function visibleButtons({ isFinished, isDetailTab, isCompleteProfile, isRemoved }: IButtonsState): { completeProfile: boolean; removal: boolean } {
  return {
    completeProfile: !isFinished && !isDetailTab && !isCompleteProfile,
    removal: (isFinished || !isDetailTab) && !isRemoved,
  };
}
