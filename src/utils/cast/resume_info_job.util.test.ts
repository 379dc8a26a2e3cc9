/*
 * Checks the wording of a date's age and how long that wording is kept. The tests share one
 * `published` date and the module's own store of ages, which outlives each test, so the clock
 * settings matter across them.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolvePublicationDays } from './resume_info_job.util';

afterEach(() => {
  vi.useRealTimers();
  // The dayjs language is global, so a test that switches it must not leave it switched.
  dayjs.locale('en');
});

describe('resolvePublicationDays', () => {
  const published = new Date('2026-12-20T10:00:00Z');

  it('keeps the words of a date for a minute, then reads its age again', () => {
    vi.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') });
    expect(resolvePublicationDays(published)).toBe('2 days ago');
    vi.setSystemTime(new Date('2026-12-22T10:00:30Z'));
    expect(resolvePublicationDays(published)).toBe('2 days ago');
    vi.setSystemTime(new Date('2026-12-25T10:01:00Z'));
    expect(resolvePublicationDays(published)).toBe('5 days ago');
  });

  it('reads the age again when the language changes', () => {
    // The test before left an entry for this date made on 25 December. The clock now stands
    // earlier than that entry, so it is not reused.
    vi.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') });
    expect(resolvePublicationDays(published)).toBe('2 days ago');
    dayjs.locale('es');
    expect(resolvePublicationDays(published)).toBe('hace 2 días');
  });

  it('an explicit moment is always read afresh', () => {
    expect(resolvePublicationDays(published, new Date('2026-12-20T13:00:00Z'))).toBe('3 hours ago');
  });
});
