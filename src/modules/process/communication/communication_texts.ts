import dayjs from 'dayjs';
import type { DateTime } from '../../../core/date_time';
import type { Communication } from '../../../models/job_process/communication.model';
import { capitalize } from '../../../utils/string/capitalize.util';

/** The text before the first blank, as received. */
export function firstWord(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The conversation card's title: "hola mundo" shows "Hola mundo". */
export function conversationTitle(communication: Pick<Communication, 'title'>): string {
  return capitalize(communication.title);
}

/** The message page's heading: the title's first word, capitalised ("Hola"). */
export function messagePageTitle(communication: Pick<Communication, 'title'>): string {
  return capitalize(firstWord(communication.title));
}

/** "dd/MM/yyyy". */
export function shortDate(date: DateTime): string {
  return dayjs(date.toDate()).format('DD/MM/YYYY');
}

/** The newest message's preview and date; none without messages. */
export function newestOf(communication: Pick<Communication, 'messages'>): { preview: string; date: string | null } {
  const newest = communication.messages[0];
  if (newest === undefined) return { preview: '', date: null };
  return { preview: newest.messagePreview ?? '', date: shortDate(newest.creationDate) };
}
