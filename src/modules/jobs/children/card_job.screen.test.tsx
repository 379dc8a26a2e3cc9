/*
 * Checks the texts and behaviour of the job card, and where insertItemToResult puts its
 * placeholders in a list of jobs. The detail line and the list function are called directly, while
 * the card is rendered inside the theme from default props that a test can override. The texts
 * come from a shared translations object, set to es_CO before each test; the detail-line rows
 * choose their own locale.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTranslation } from '../../../locales/app_translation';
import { Job } from '../../../models/job/job.model';
import { translations } from '../../../platform/framework/translations';
import { insertItemToResult } from '../../../utils/jobs/result_jobs.util';
import { renderThemed } from '../../../widgets/screen/themed.fixture';
import { CardJob, DEFAULT_COMPANY_LOGO } from './card_job.screen';
import { jobDetailText } from './job_texts';

function useLocale(locale: 'es_CO' | 'en_US'): void {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale });
}

/**
 * `extra` is spread last, so a row replaces just the fields it names and keeps the rest of this
 * job.
 */
const job = (extra: Record<string, unknown> = {}) =>
  Job.fromJson({
    id: 1,
    title: 'Cajero',
    status: 'published',
    cities: ['Bogotá'],
    educationLevel: [{ name: 'técnico LABORAL' }],
    salary: 2500000,
    toAgree: false,
    experienceMonthsNumber: 30,
    ...extra,
  });

beforeEach(() => {
  useLocale('es_CO');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the detail line', () => {
  // Thirty months read as 2 years, the half year being dropped, while 11 stay in months and 0 has
  // its own text. `toAgree` wins over a salary that is present. A salary of 0 leaves out its part
  // and its separator, but an empty education list keeps its place, hence the two bars in a row.
  it.each([
    ['es_CO', 'es-CO', {}, '$2.500.000 | Bogotá | Técnico Laboral | 2 años de experiencia'],
    ['en_US', 'en-US', {}, '$2,500,000 | Bogotá | Técnico Laboral | 2 years experience'],
    ['es_CO', 'es-CO', { toAgree: true }, 'A convenir | Bogotá | Técnico Laboral | 2 años de experiencia'],
    ['es_CO', 'es-CO', { salary: 0 }, 'Bogotá | Técnico Laboral | 2 años de experiencia'],
    ['es_CO', 'es-CO', { cities: ['Cali', 'Palmira'], experienceMonthsNumber: 0 }, '$2.500.000 | Cali,Palmira | Técnico Laboral | Sin experiencia'],
    ['es_CO', 'es-CO', { experienceMonthsNumber: 11, educationLevel: [] }, '$2.500.000 | Bogotá |  | 11 meses de experiencia'],
  ] as const)('%s %j reads %j', (locale, tag, extra, text) => {
    useLocale(locale);
    expect(jobDetailText(job(extra), tag)).toBe(text);
  });
});

describe('CardJob', () => {
  // The published text is passed in lower case on purpose: the default card must show it as "Hace
  // 2 días".
  const card = (props: Partial<Parameters<typeof CardJob>[0]> = {}) =>
    renderThemed(<CardJob companyName="Banco" onTap={vi.fn()} publishedText="hace 2 días" title=" Cajero " logoUrl="https://jobs.test/logo.png" {...props} />);

  // The last row fixes the precedence: a job that is no longer available says so even to a
  // candidate who applied.
  it.each([
    ['applied', { isApplied: true }, 'Aplicaste', 'badge-applied-icon'],
    ['unavailable', { isAvailable: false }, 'No disponible', 'badge-unavailable-icon'],
    ['unavailable though applied', { isApplied: true, isAvailable: false }, 'No disponible', 'badge-unavailable-icon'],
  ])('the %s badge', (_name, props, text, icon) => {
    card(props);
    expect(screen.getByTestId('card-job-badge')).toHaveTextContent(text);
    expect(screen.getByTestId(icon)).toBeInTheDocument();
  });

  it('has no badge, no detail row and no "more" button by default', () => {
    // The action is given but no description, and the "more" button stays away: it belongs to the
    // detail row and needs both.
    card({ onTapActions: vi.fn() });
    expect(screen.queryByTestId('card-job-badge')).toBeNull();
    expect(screen.queryByTestId('card-job-more')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Cajero' })).toBeInTheDocument();
    expect(screen.getByTestId('card-job-company')).toHaveTextContent('Banco | Hace 2 días');
  });

  it('"more" runs its action and not the card\'s', () => {
    const onTap = vi.fn();
    const onTapActions = vi.fn();
    card({ onTap, onTapActions, description: <span>line</span> });
    // The button lies inside the card, so its click would bubble up to the card's own handler
    // unless it is stopped.
    fireEvent.click(screen.getByTestId('card-job-more'));
    expect(onTapActions).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('article'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is reached by Tab through its title, a button whose press opens the card once, inside the heading', () => {
    const onTap = vi.fn();
    card({ onTap, onTapActions: vi.fn(), description: <span>line</span> });
    const open = screen.getByRole('button', { name: 'Cajero' });
    expect(open.tagName).toBe('BUTTON');
    expect(open.tabIndex).toBe(0);
    expect(screen.getByRole('heading', { name: 'Cajero' })).toContainElement(open);
    // Enter and Space on a button are a click; it reaches the card's handler, not a second one of its own.
    fireEvent.click(open);
    // One call in total: the click bubbles from the title to the card, so a handler on both would
    // open the job twice.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // `fails` tells whether the picture's error event is fired, and `shown` is the address expected
  // at the end.
  it.each([
    ['an empty address shows the default logo', '', false, false, DEFAULT_COMPANY_LOGO],
    ['an SVG of a company that is not confidential goes through the picture, the default when it fails', 'https://jobs.test/a.svg', false, true, DEFAULT_COMPANY_LOGO],
    ['the SVG of a confidential job is a picture of its address, never inlined', 'https://jobs.test/c.svg', true, false, 'https://jobs.test/c.svg'],
    ['a broken picture shows the default logo', 'https://jobs.test/broken.png', false, true, DEFAULT_COMPANY_LOGO],
  ])('%s', (_name, logoUrl, isConfifential, fails, shown) => {
    const { container } = card({ logoUrl, isConfifential });
    const logo = screen.getByTestId('company-logo');
    if (fails) {
      expect(logo).toHaveAttribute('src', logoUrl);
      // The test DOM does not load pictures, so the failure has to be fired by hand.
      fireEvent.error(logo);
    }
    expect(screen.getByTestId('company-logo')).toHaveAttribute('src', shown);
    expect(container.querySelector('svg image, object, iframe')).toBeNull();
  });

  it('a card given another job after its logo failed tries the new logo', () => {
    const props = { companyName: 'Banco', onTap: vi.fn(), publishedText: 'hace 2 días', title: 'Cajero' };
    const { rerender } = renderThemed(<CardJob {...props} logoUrl="https://jobs.test/broken.png" />);
    fireEvent.error(screen.getByTestId('company-logo'));
    expect(screen.getByTestId('company-logo')).toHaveAttribute('src', DEFAULT_COMPANY_LOGO);
    // The same card instance is kept on a rerender, so a failure remembered for the old address
    // must not hide the new one.
    rerender(<CardJob {...props} logoUrl="https://jobs.test/logo.png" />);
    expect(screen.getByTestId('company-logo')).toHaveAttribute('src', 'https://jobs.test/logo.png');
  });
});

describe('insertItemToResult', () => {
  // The second list holds indexes in the result, placeholders included. With 30 jobs they follow
  // the 2nd, 10th and 20th job: 2, then 10 + 1 = 11, then 20 + 2 = 22. Up to 3 jobs the single one
  // goes at the end, even in an empty list, and 19 jobs are still too few for a second.
  it.each([
    [0, [0]],
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [2]],
    [9, [2]],
    [10, [2]],
    [11, [2]],
    [19, [2]],
    [20, [2, 11]],
    [21, [2, 11]],
    [30, [2, 11, 22]],
  ])('%i jobs get placeholders at %j', (n, at) => {
    const list: (number | null)[] = Array.from({ length: n }, (_, i) => i);
    const result = insertItemToResult(list);
    // The same array must come back: the function inserts in place, so the caller's list changes
    // too.
    expect(result).toBe(list);
    expect(result).toHaveLength(n + at.length);
    expect(result.flatMap((row, index) => (row === null ? [index] : []))).toEqual(at);
    // Each job is its own original index, so dropping the nulls shows that none was lost, repeated
    // or moved.
    expect(result.filter((row) => row !== null)).toEqual(Array.from({ length: n }, (_, i) => i));
  });
});
