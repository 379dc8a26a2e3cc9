/*
 * Checks the apply flow of the job detail page from the tap to its outcome: sign-in, missing
 * profile data, questionnaire, service answer, and the bar and sheet that offer the action. The
 * jobs service is faked, while the controllers, the navigator and the translations are the app's
 * own, so assertions read the real navigation stack and the real texts. Each case gets a fresh
 * registry and starts on the detail page above the main page. A case registers a candidate only
 * when it needs one, then builds its controller with `pageController`.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import complete from '../../../../../local-services/fixtures/candidate.json';
import { AppThemeConstant } from '../../../../core/theme/app_theme_constant';
import { KeyValueStore } from '../../../../core/storage/key_value_store';
import { AppTranslation } from '../../../../locales/app_translation';
import { MainController } from '../../../../main.controller';
import { Candidate } from '../../../../models/candidate/candidate.model';
import { find, put, registry } from '../../../../platform/framework/controller_registry';
import { appNavigator, configure } from '../../../../platform/framework/navigator';
import { AppNavigator } from '../../../../platform/framework/navigator_view';
import { translations } from '../../../../platform/framework/translations';
import { inAppReviewFacility } from '../../../../platform/review/in_app_review';
import { RecordingInAppReview } from '../../../../platform/review/recording_in_app_review';
import { MemoryStorage } from '../../../../platform/storage/memory_storage';
import type { IApplyAnswer, JobsService } from '../../../../share/services/jobs.service';
import { CandidateController } from '../../../../share/controllers/candidate.controller';
import { JobsDetailBinding } from '../jobs_detail.binding';
import type { JobsDetailController } from '../jobs_detail.controller';
import { JobsDetailPageController } from '../jobs_detail_page.controller';
import { DeeplinkJobDetailParams } from '../params/deeplink_job_detail_params';
import { EJobDetailTypePop } from '../params/e_job_detail_type_pop.enum';
import { OrganicJobDetailParams } from '../params/organic_job_detail_params';
import { FakeJobList, job } from '../test_support';
import { handleApplyAction } from './apply_actions';
import { getAction } from './button_apply_job';
import { MoreOptionsModalScreen } from '../more_options/more_options_modal.screen';

/**
 * Has the shape of a lazily imported page module whose component draws nothing: the cases look at
 * route names, not at page content.
 */
const blank = (): Promise<{ default: () => null }> => Promise.resolve({ default: () => null });

/**
 * A promise settled from outside, which lets a case hold the service's answer back and look at the
 * state in between.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The no-op only gives the variable a value for the type checker. A Promise runs its executor
  // synchronously, so the real resolver is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The jobs service as the detail page uses it: the job it shows, and the applications it was sent. */
function fakeJobs(answer: () => Promise<IApplyAnswer> = () => Promise.resolve({ statusCode: 200, message: '' })) {
  // The answer is a function, so each post asks for it anew and a case can return a promise that
  // is still pending.
  const applyJob = vi.fn((_jobId: number, _source: string, _options?: { questionnaire?: unknown }) => answer());
  // Only these three methods exist; the cast hides that from the compiler, and a call to another
  // one would fail the case with a type error.
  const service = {
    getJobDetail: vi.fn(() => Promise.resolve(job(7))),
    getVacantCandidateAffinity: vi.fn(() => Promise.resolve([])),
    applyJob,
  } as unknown as JobsService;
  return { service, applyJob };
}

let main: MainController;
let review: RecordingInAppReview;

/**
 * Registers a bare holder with just the `candidate` field in place of the real controller. It has
 * to run before the code under test looks up `CandidateController`.
 */
function candidate(json: Record<string, unknown>): void {
  const holder = { candidate: Candidate.fromJson(json) };
  put(CandidateController, holder as unknown as CandidateController, { permanent: true });
}

/** The page's controller as the app's binding makes it, over a job of a list (or a slug). */
function pageController(service: JobsService, signedIn: boolean, extra: Record<string, unknown> = {}): JobsDetailController {
  // The binding has to run before the lookup below, since it registers the page controller that
  // `find` returns. The list holds a single job, so index 0 is the one opened, and `extra` can
  // override its fields, the slug included.
  main.isLogged = signedIn;
  new JobsDetailBinding(service).dependencies();
  const list = new FakeJobList([job(7, { jobSlug: 'cajero-7', ...extra })]);
  const controller = find(JobsDetailPageController).makeController(new OrganicJobDetailParams(list, 0, 'app_mobile', EJobDetailTypePop.natural));
  // The job and its applied state are set by hand, so the cases need not wait for the detail to
  // load.
  controller.job = list.jobs[0] ?? null;
  controller.setApplied(controller.job?.isApplied ?? false);
  return controller;
}

const names = (): string[] => appNavigator.stack().map((entry) => entry.name);

// The sheets are lazy chunks, as in the app; their code is made ready once, so no case waits on a slow first import.
beforeAll(async () => {
  // The imports are cached by the module loader, so the later lazy loads of the same sheets
  // resolve quickly. The longer limit of 30 seconds covers this first load.
  await Promise.all([
    import('../../../../platform/framework/overlay_view'),
    import('./modal_data_required_profile.screen'),
    import('../more_options/more_options_modal.screen'),
  ]);
}, 30_000);

beforeEach(() => {
  // The locale is Colombian Spanish, which is why the cases look for Spanish headings and button
  // names.
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
  main = new MainController({ storage: new KeyValueStore(new MemoryStorage()) });
  put(MainController, main, { permanent: true });
  review = new RecordingInAppReview(true);
  inAppReviewFacility.replace(review);
  // Every route a case may reach has to be listed here, and before the navigator is drawn.
  configure({
    pages: [
      { name: '/main', page: blank },
      { name: '/detail', page: blank },
      { name: '/login', page: blank },
      { name: '/questionnaire', page: blank },
    ],
    initialRoute: '/main',
  });
  render(
    <ThemeProvider theme={AppThemeConstant.defaultTheme}>
      <AppNavigator />
    </ThemeProvider>,
  );
  // Leaves `/main` and `/detail` on the stack, the starting point that the expected stacks build
  // on. `act` lets React apply the change before the case begins.
  act(() => void appNavigator.toNamed('/detail'));
});

// The navigator, the registry and the review facility are shared by the whole module, so whatever
// a case left in them would leak into the next.
afterEach(() => {
  appNavigator.reset();
  registry.reset();
  inAppReviewFacility.replace(null);
});

describe('handleApplyAction', () => {
  it('signed out: keeps the job across the sign-in and replaces the stack with the login page', async () => {
    // No candidate is registered in this case, so the signed-out path has to finish without one.
    const { service, applyJob } = fakeJobs();
    const controller = pageController(service, false);
    await act(() => handleApplyAction(controller));
    const stored = main.getValueStorage('detailJobParams');
    // Narrows the stored value to a string for `JSON.parse`, and fails with a clear message if it
    // was kept in another form.
    if (typeof stored !== 'string') throw new Error('The parameters are kept as JSON text');
    // The job is remembered by its slug, not by its number 7.
    expect(JSON.parse(stored)).toEqual({ jobIdentifier: 'cajero-7', source: 'app_mobile', typePop: 2 });
    expect(main.getValueStorage('lastPage')).toBe('/detail');
    // One entry only: `/main` and `/detail` are gone, so going back from the login page does not
    // return to them.
    expect(names()).toEqual(['/login']);
    expect(applyJob).not.toHaveBeenCalled();
  });

  it('signed in with one required item missing: the sheet lists it and nothing is sent', async () => {
    // Starts from the complete fixture and empties one section. `withoutExperience` is set to
    // false as well, so the empty list counts as missing and not as a declared lack of experience.
    candidate({ ...complete, withoutExperience: false, experiences: [] });
    const { service, applyJob } = fakeJobs();
    const controller = pageController(service, true);
    // The entry waits for the sheet to close; the case reads it while open.
    await act(async () => {
      // Not awaited, because the promise stays pending while the sheet is open and the case would
      // hang.
      void handleApplyAction(controller);
      await Promise.resolve();
    });
    const sheet = await screen.findByTestId('required-profile', undefined, { timeout: 5000 });
    expect(within(sheet).getByRole('heading', { name: 'Completa tu hoja de vida para aplicar' })).toBeInTheDocument();
    const chips = await within(sheet).findAllByRole('listitem');
    // Compares the whole list, so a second chip for an item that is not missing would fail the
    // case too.
    expect(chips.map((chip) => chip.textContent)).toEqual(['Experiencia laboral']);
    expect(applyJob).not.toHaveBeenCalled();
  });

  // The last two columns are the expected stack and the number of posts. A job with a
  // questionnaire opens that page and posts nothing yet; one without is posted at once and the
  // page stays.
  it.each([
    ['without a questionnaire', false, ['/main', '/detail'], 1],
    ['with a questionnaire', true, ['/main', '/detail', '/questionnaire'], 0],
  ])('signed in with a complete profile, %s', async (_name, hasPrefilterQuestionnaire, stack, posts) => {
    candidate(complete);
    const { service, applyJob } = fakeJobs();
    const controller = pageController(service, true, { hasPrefilterQuestionnaire });
    await act(() => handleApplyAction(controller));
    // Polled, as the navigation may finish after the handler's own promise.
    await vi.waitFor(() => {
      expect(names()).toEqual(stack);
    });
    expect(applyJob).toHaveBeenCalledTimes(posts);
    // The post carries the job's id and the source given to the parameters; the questionnaire page
    // gets the same id as its route argument.
    if (posts > 0) expect(applyJob).toHaveBeenCalledWith(7, 'app_mobile');
    else expect(appNavigator.stack().at(-1)?.arguments).toBe(7);
  });
});

describe('JobsDetailController::lounchResponseInfo', () => {
  // Each row gives the answer, then the expected title, message, icon and applied state. On a 200
  // the service's own text is replaced by a translation key; otherwise its text is passed on, even
  // when empty, as in the 408 row. The 422 row keeps the information title but has the warning
  // icon.
  it.each<[IApplyAnswer, string, string, 'check' | 'warning' | 'error', boolean]>([
    [{ statusCode: 200, message: 'Te postulaste' }, 'job.prefilterQuestionaire.title.information', 'job.prefilterQuestionaire.title.apply', 'check', true],
    [{ statusCode: 422, message: 'Ya te postulaste a esta vacante' }, 'job.prefilterQuestionaire.title.information', 'Ya te postulaste a esta vacante', 'warning', false],
    [{ statusCode: 500, message: 'Intenta más tarde' }, 'job.prefilterQuestionaire.title.error', 'Intenta más tarde', 'error', false],
    [{ statusCode: 408, message: '' }, 'job.prefilterQuestionaire.title.error', '', 'error', false],
  ])('%o shows %s / %s with the %s icon', async (answer, title, message, icon, applied) => {
    const { service } = fakeJobs(() => Promise.resolve(answer));
    const notify = vi.fn();
    main.isLogged = true;
    new JobsDetailBinding(service).dependencies();
    const controller = find(JobsDetailPageController).makeController(new DeeplinkJobDetailParams('cajero-7'));
    // The page's own notifier is the snackbar; this one records what it was told.
    Object.assign(controller, { _notify: notify });
    // Set directly, since the deeplink parameters carry only a slug and the case does not load the
    // detail.
    controller.job = job(7);
    await controller.applyJob();
    expect(notify).toHaveBeenCalledWith({ title, message, icon });
    expect(controller.isApplied).toBe(applied);
    // The job object is checked beside the controller, because other views read the applied state
    // from the job itself.
    expect(controller.job.isApplied).toBe(applied);
    // After a refusal the button is back; after a success only the chip is left.
    expect(controller.canApply).toBe(!applied);
  });

  // Two successful posts from two controllers, for jobs 7 and 8, must leave exactly one review
  // request. The limit therefore cannot live in the page's controller; the flag checked at the end
  // belongs to the main controller, which both share.
  it('a 200 asks for the rate dialog once per run', async () => {
    const { service } = fakeJobs();
    const first = pageController(service, true);
    await first.applyJob();
    const second = pageController(service, true, { id: 8 });
    second.job = job(8);
    second.setApplied(false);
    await second.applyJob();
    await vi.waitFor(() => {
      expect(review.requests).toEqual([{ kind: 'review' }]);
    });
    expect(main.showRateDialog).toBe(false);
  });

  it('a double tap on apply posts once, and the button waits while it is sent', async () => {
    candidate(complete);
    const answer = deferred<IApplyAnswer>();
    const { service, applyJob } = fakeJobs(() => answer.promise);
    const controller = pageController(service, true);
    const tap = (): Promise<void> => handleApplyAction(controller);
    // Both taps start in the same tick, before either could see an answer.
    const taps = [tap(), tap()];
    await vi.waitFor(() => {
      expect(applyJob).toHaveBeenCalledTimes(1);
    });
    // The answer is still held back here, so this is the state in between: sending, not applied,
    // and the button unavailable.
    expect(controller.isSending).toBe(true);
    expect(controller.canApply).toBe(false);
    expect(controller.isApplied).toBe(false);
    // A refusal is used so that the button can come back; after a 200 the job would be applied and
    // `canApply` would stay false.
    answer.resolve({ statusCode: 422, message: 'Esta vacante ya no está disponible' });
    await act(() => Promise.all(taps));
    // Counted again once both taps have ended, to catch a second post that waited for the first.
    expect(applyJob).toHaveBeenCalledTimes(1);
    expect(controller.isApplied).toBe(false);
    expect(controller.canApply).toBe(true);
  });
});

describe('the bar and its sheet', () => {
  it('sizes the sheet by its title: 310 and the title lines the measure gives, in its width', () => {
    const controller = pageController(fakeJobs().service, true, { title: '  ANALISTA de selección ' });
    // A fixed text width of 800 takes the place of real measuring. It is more than two full widths
    // of 390 (780), so the title needs three lines, and 310 + 3 * 20 gives the expected 370.
    const measure = vi.fn(() => 800);
    render(
      <ThemeProvider theme={AppThemeConstant.defaultTheme}>
        <MoreOptionsModalScreen controller={controller} onApply={() => undefined} screenWidth={390} measure={measure} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('more-options-title')).toHaveTextContent('Analista de selección');
    // The title is measured after it was trimmed and recased, in the bold 14px font. Measuring the
    // raw text could give another number of lines.
    expect(measure).toHaveBeenCalledWith('Analista de selección', expect.stringContaining('700 14px'));
    expect(screen.getByTestId('common-modal-card')).toHaveStyle({ height: `${String(310 + 3 * 20)}px` });
  });

  it.each([
    ['signed out', false, 'shareDetail-cajero-7'],
    ['signed in', true, 'detail-more-options'],
  ])('%s, the right-hand action is %s', (_name, signedIn, testId) => {
    const controller = pageController(fakeJobs().service, signedIn);
    render(<ThemeProvider theme={AppThemeConstant.defaultTheme}>{getAction(controller, signedIn)}</ThemeProvider>);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // The other action must be absent, so showing both at once would fail as well.
    expect(screen.queryByTestId(signedIn ? 'shareDetail-cajero-7' : 'detail-more-options')).toBeNull();
  });

  // The title's second placeholder prints the `isApplied` column, which equals the expected
  // `disabled` in both rows.
  it.each([
    ['applied', true, true],
    ['not applied', false, false],
  ])('the sheet opened from the more-options icon, for a job %s, has its apply button disabled: %s', async (_name, isApplied, disabled) => {
    const controller = pageController(fakeJobs().service, true, { isApplied });
    render(<ThemeProvider theme={AppThemeConstant.defaultTheme}>{getAction(controller, true)}</ThemeProvider>);
    fireEvent.click(screen.getByTestId('detail-more-options'));
    // The sheet is loaded and opened after the click, so it is waited for, with up to five seconds
    // allowed.
    const sheet = await screen.findByTestId('more-options', undefined, { timeout: 5000 });
    const apply = within(sheet).getByRole('button', { name: 'Aplicar' });
    if (disabled) expect(apply).toBeDisabled();
    else expect(apply).toBeEnabled();
    // Sharing stays on offer in both rows, whether or not the job can still be applied to.
    expect(within(sheet).getByText('Compartir')).toBeInTheDocument();
  });
});
