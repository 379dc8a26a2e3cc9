/*
 * Checks how the job process records read service maps, which absent keys get a default and which
 * fail, and what is written back. The builders row, stage, message and conversation give valid
 * maps, so a case can change just the key it is about. Tests that depend on the current moment
 * freeze the clock, and the afterEach hook releases it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../core/date_time';
import { ApplicationStatus } from './application_status.model';
import { Communication, communicationModelFromList } from './communication.model';
import { Message } from './communication_message.model';
import { JobApplicationDetail } from './job_application_detail.model';
import { JobProcessModel, jobProcessModelFromList } from './job_process.model';

/**
 * Holds just the four keys that fromJson requires. extra is spread last and so overrides them, and
 * a key set to undefined reads as absent.
 */
const row = (extra: Record<string, unknown> = {}) => ({ id: 1009, title: 'Cocinero', affinity: '87', applicants: 20, ...extra });
const stage = (name: string, current: boolean) => ({ name, current });

// A clock left frozen would also fix DateTime.now() in the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('JobProcessModel', () => {
  // Places count from 1: a flag at index 1 of four stages gives "2/4", and no flag among three
  // falls back to index 0, "1/3". A missing name still leaves the blank after the count, hence
  // '1/1 '.
  it.each<[string, unknown[] | undefined, string]>([
    ['no stages', undefined, ''],
    ['the second of four current', [stage('Postulado', false), stage('Interview', true), stage('Pruebas', false), stage('Contratado', false)], '2/4 Interview'],
    ['none current', [stage('Postulado', false), stage('Entrevista', false), stage('Contratado', false)], '1/3 Postulado'],
    ['a current stage without name', [{ current: true }], '1/1 '],
  ])('the current stage with %s is %j', (_name, stages, text) => {
    expect(JobProcessModel.fromJson(row({ stages })).currentStage).toBe(text);
  });

  // The first stage is asked for its flag before the second can match. In the opposite order the
  // search would stop at the current stage and not ask the other.
  it('fails on a stage before the current one without a truth value', () => {
    expect(() => JobProcessModel.getCurrentStage([{ name: 'Postulado' }, stage('Entrevista', true)])).toThrow(TypeError);
  });

  it('reads the date as a local day', () => {
    // Day 5 and month 3 differ, so reading them the wrong way round would show.
    const date = JobProcessModel.fromJson(row({ date: '05-03-2024' })).date;
    expect([date.year, date.month, date.day, date.hour, date.isUtc]).toEqual([2024, 3, 5, 0, false]);
  });

  it('dates a row without date at the moment of reading', () => {
    // With the clock frozen, the reader and the assertion see the same millisecond, so the
    // comparison can be exact.
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
    expect(JobProcessModel.fromJson(row()).date.millisecondsSinceEpoch).toBe(Date.parse('2026-03-05T10:00:00Z'));
  });

  // Each case spoils one key of a valid row. An affinity must be the text '87', not the number,
  // and 31 February must fail, where JavaScript's own Date would roll it over to 2 March 2024.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['no title', { title: undefined }],
    ['an affinity number', { affinity: 87 }],
    ['no applicants', { applicants: undefined }],
    ['a date in another pattern', { date: '2024-03-05' }],
    ['a day the month lacks', { date: '31-02-2024' }],
  ])('fails on %s', (_name, extra) => {
    expect(() => JobProcessModel.fromJson(row(extra))).toThrow(Error);
  });

  it('writes its keys in order, with no stages', () => {
    const written = JobProcessModel.fromJson(row({ confidential: true, stages: [stage('Postulado', true)], date: '05-03-2024' })).toJson();
    // toEqual ignores the key order of objects, so the order is checked on the list of keys.
    expect(Object.keys(written)).toEqual(['id', 'img', 'jobSlug', 'date', 'title', 'affinity', 'applicants', 'stages', 'isConfidential']);
    expect(written.stages).toEqual([]);
    expect(written.isConfidential).toBe(true);
    expect(written.date).toBeInstanceOf(DateTime);
  });

  // The count in totalRows plays no part: without rows the result is empty even though it says 3.
  it('reads no rows from an answer without a rows list', () => {
    expect(jobProcessModelFromList({ totalRows: 3 })).toEqual([]);
  });
});

describe('application status and detail', () => {
  it('gives the empty status for an empty map', () => {
    expect(ApplicationStatus.fromMap({})).toEqual(new ApplicationStatus('', '', 0));
  });

  it('writes the detail with the keys it reads, in order', () => {
    // The input starts with toBeAgreed and ends with applicationId, which shows that the written
    // order comes from toMap and not from the input.
    const detail = JobApplicationDetail.fromMap({ toBeAgreed: true, title: 'Cocinero', applicationId: 9 });
    expect(Object.keys(detail.toMap())).toEqual([
      'applicationId', 'img', 'postulateDays', 'title', 'totalApplications', 'affinity', 'video', 'description',
      'experience', 'educationLevel', 'city', 'salary', 'toBeAgreed',
    ]);
    expect(JSON.parse(detail.toJson())).toMatchObject({ applicationId: 9, title: 'Cocinero', toBeAgreed: true, salary: '' });
  });
});

describe('conversations and messages', () => {
  // vigencia is left out because it may be absent; an undefined creationDate likewise acts as a
  // missing one.
  const message = (id: number, creationDate: string | undefined, viewed: boolean) => ({ id, creationDate, viewed, messagePreview: `Mensaje ${id}`, message: 'Texto' });
  const conversation = (messages?: unknown[]) => ({ id: 7001, title: 'Cocinero', companyName: 'Hotel Bahía Dorada', companyLogo: 'https://x.test/l.svg', messages });

  it('holds the messages newest first', () => {
    // The input order is 1, 3, 2, so neither keeping nor reversing it would give the expected 3,
    // 2, 1.
    const [read] = communicationModelFromList([
      conversation([message(1, '2024-03-01T09:00:00', true), message(3, '2024-03-03T09:00:00', false), message(2, '2024-03-02T09:00:00', false)]),
    ]);
    expect(read?.messages.map((m) => m.creationDate.day)).toEqual([3, 2, 1]);
    expect(read?.messages[0]?.creationDate.isUtc).toBe(false);
  });

  it('counts unread messages, and marking one read replaces the list', () => {
    const [read] = communicationModelFromList([conversation([message(1, '2024-03-01T09:00:00', false), message(2, '2024-03-02T09:00:00', false)])]);
    const conversationRead = read as Communication;
    expect(conversationRead.unviewedCount).toBe(2);
    const before = conversationRead.messages;
    // Index 1 is message 1, the older of the two, because the list is newest first.
    conversationRead.viewMessage(before[1] as Message);
    expect(conversationRead.unviewedCount).toBe(1);
    expect(conversationRead.hasUnviewdMessages).toBe(true);
    // toBe compares identity, so this demands a new array, while the ids below show that every
    // message kept its place.
    expect(conversationRead.messages).not.toBe(before);
    expect(conversationRead.messages.map((m) => m.id)).toEqual(before.map((m) => m.id));
  });

  it('takes the preview as the title, and writes a message in its key order', () => {
    const read = Message.fromJson(message(4, '2024-03-01T09:00:00', true));
    expect(read.title).toBe('Mensaje 4');
    expect(Object.keys(read.toJson())).toEqual(['vigencia', 'viewed', 'message', 'messagePreview', 'id']);
  });

  it('dates a message without creation date at the moment of reading', () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
    expect(Message.fromJson(message(1, undefined, true)).creationDate.millisecondsSinceEpoch).toBe(Date.parse('2026-03-05T10:00:00Z'));
  });

  it('a conversation without messages has none', () => {
    expect(communicationModelFromList([conversation()])[0]?.messages).toEqual([]);
  });

  // One faulty conversation or message fails the whole list. The two bare messages also lack a
  // creation date, but that is allowed, so the missing viewed or id is what fails.
  it.each<[string, unknown]>([
    ['a conversation without logo', [{ ...conversation(), companyLogo: undefined }]],
    ['a message without viewed', [conversation([{ id: 1 }])]],
    ['a message without id', [conversation([{ viewed: true }])]],
    ['a creation date in another pattern', [conversation([message(1, '01/03/2024 09:00', true)])]],
    ['an element that is no map', ['x']],
  ])('fails on %s', (_name, body) => {
    expect(() => communicationModelFromList(body)).toThrow(Error);
  });

  // A single conversation map is not treated as a list of one.
  it('gives no conversations for a body that is no list', () => {
    expect(communicationModelFromList({ id: 1 })).toEqual([]);
  });
});
