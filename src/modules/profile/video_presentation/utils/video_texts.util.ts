import type { AppTranslationKey } from '../../../../locales/translation_key';
import type { IInfoNotification } from '../models/upload_video_request.model';

/** The keys of the six texts the page translates for the upload task. */
export const NOTIFICATION_TEXTS: Readonly<Record<keyof IInfoNotification, AppTranslationKey>> = {
  cancel: 'job.buttons.titles.cancel',
  title: 'profile.titles.videoPresentationId',
  compressing: 'profile.videoPresentation.titles.compressing',
  uploading: 'profile.videoPresentation.titles.uploading',
  errorCompresion: 'error.message.unprocessableEntity',
  errorServer: 'error.message.serverErrorTemporarily',
};

/** A whole number from a task message; 0 for anything else. */
export function intOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** Whole MiB, rounded, then two blanks and "Mb". */
export function getSizeVideo(bytes: number): string {
  return `${String(Math.round(bytes / 1_048_576))}  Mb`;
}

/** Whole minutes and the seconds left on two digits: 45 s is "0:45". */
export function getDurationVideo(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${String(Math.trunc(whole / 60))}:${String(whole % 60).padStart(2, '0')}`;
}
