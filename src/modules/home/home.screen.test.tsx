/*
 * Renders the home page over a HomeController built on fakes, then checks what each part draws and
 * which calls a tap or a typed text makes. A page test goes through showHome, awaits settle so
 * that pending answers reach the screen, and then reads both the screen and the returned fakes.
 * The registry, the locale and the loaded environment are shared by the whole module, so hooks set
 * them before the tests and clear them afterwards. The resolution notice is tested without a page,
 * by calling the footer's functions with a fake launcher.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import complete from '../../../local-services/fixtures/candidate.json';
import missingThree from '../../../local-services/fixtures/candidate_missing_three.json';
import missingWhoAreYou from '../../../local-services/fixtures/candidate_missing_who_are_you.json';
import { SearchParamRoute } from '../../classes/search_param_route.class';
import type { JobsResponse } from '../../classes/jobs_response.class';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { MainController } from '../../main.controller';
import { Candidate } from '../../models/candidate/candidate.model';
import { registry } from '../../platform/framework/controller_registry';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { deferred } from '../../test/deferred';
import { renderInRoute, settle, useLocale } from '../../test/filters_harness';
import { fakeJobs, homeOptions, pageOf } from '../../test/home_harness';
import { isOpenableAddress, openResolution } from './children/footer.screen';
import { HomeController } from './home.controller';
import HomeScreen from './home.screen';

type Options = ReturnType<typeof homeOptions>['options'];

/**
 * The wrapper object stands in for the whole candidate controller: the page reads its profile from
 * the `candidate` property of whatever is registered under CandidateController.
 */
function candidateOf(json: Record<string, unknown>): { candidate: Candidate } {
  return { candidate: Candidate.fromJson(json) };
}

/** The page over a controller built on fakes, as its binding registers it. */
function showHome(overrides: Parameters<typeof homeOptions>[0] = {}) {
  const made = homeOptions(overrides);
  const home = new HomeController(made.options);
  // All three must be registered before the render, because the page's components look their
  // controllers up by class while rendering. The registry gets the same main and candidate objects
  // that the HomeController was built from, so both sides read one state.
  registry.put(HomeController, home);
  registry.put(MainController, made.options.main as MainController);
  registry.put(CandidateController, made.options.candidate as unknown as CandidateController);
  const view = renderInRoute(<HomeScreen />);
  return { ...made, home, view };
}

/**
 * Throws when the section is absent, so calling it also asserts presence; tests for absence use
 * queryByTestId instead.
 */
function section(testId: string): HTMLElement {
  return screen.getByTestId(testId);
}

function searchBox(): HTMLInputElement {
  return screen.getByRole('textbox', { name: '¿Qué empleo buscas?' });
}

/**
 * Keeps just the switches to "/jobs" and returns their second argument. Comparing the result with
 * a one-element list therefore proves both the argument and that the jobs tab was opened exactly
 * once.
 */
function jobsSwitches(options: Options): unknown[] {
  return options.switchTab.mock.calls.filter(([route]) => route === '/jobs').map(([, argument]) => argument);
}

// Both hosts point at the loopback address, so a request that got past the fakes would stay on
// this machine.
beforeAll(() => {
  dotEnv.loadFromString('JOBS_HOST=http://127.0.0.1:9\nUI_JOBS_HOST=http://127.0.0.1:9');
});

afterAll(() => {
  dotEnv.clear();
  resetEnvironmentForTests();
});

// The tests find elements by their Spanish texts, so the locale has to be in place before the page
// renders.
beforeEach(() => {
  useLocale('es_CO');
});

// The registry outlives a test; without the reset, the next one could find controllers that belong
// to this page.
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
});

describe('the pending-profile sections', () => {
  it('experiences, studies and wage missing: three cards in that order under their count; photo and video: two optional cards', async () => {
    showHome({ candidate: candidateOf(missingThree) });
    await settle();
    const pending = section('home-pending-profile');
    expect(within(pending).getByRole('heading', { name: 'Completa tu perfil' })).toBeInTheDocument();
    expect(within(pending).getByText('Solo faltan 3 datos para que puedas aplicar a los empleos')).toBeInTheDocument();
    // Comparing the whole list of texts checks the number of cards, their order and their labels
    // at once, so an extra card fails too.
    expect(within(pending).getAllByRole('button').map((card) => card.textContent)).toEqual(['Experiencia laboral', 'Estudios', 'Aspiración salarial']);
    const optional = section('home-pending-optional');
    expect(within(optional).getByRole('heading', { name: 'Información adicional' })).toBeInTheDocument();
    expect(within(optional).getAllByRole('button').map((card) => card.textContent)).toEqual(['Foto de perfil', 'Vídeo de presentación']);
  });

  // A gap in "whoAreYou" alone must behave like a complete profile here: it does not count as
  // pending data.
  it.each([
    ['only "whoAreYou" missing', missingWhoAreYou],
    ['a complete profile', complete],
  ])('%s: no pending section, not even its title', async (_name, json) => {
    showHome({ candidate: candidateOf(json) });
    await settle();
    expect(screen.queryByTestId('home-pending-profile')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Completa tu perfil' })).toBeNull();
  });

  it('a card opens the profile tab on its item', async () => {
    // No candidate is passed, so this relies on the harness's default profile lacking its studies;
    // otherwise there would be no card to click.
    const { options } = showHome();
    await settle();
    fireEvent.click(within(section('home-pending-profile')).getByRole('button', { name: 'Estudios' }));
    expect(options.switchTab).toHaveBeenCalledWith('/profile', new SearchParamRoute({ params: { id: 'recentStudies' } }));
  });
});

describe('the search history', () => {
  it('nothing stored: no section', async () => {
    showHome();
    await settle();
    expect(screen.queryByTestId('home-searches')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Tus búsquedas recientes' })).toBeNull();
  });

  it('chips capitalised, in stored order; a tap searches the stored text without storing it', async () => {
    // A first set of options is made just to get a main controller whose history can be filled
    // before the page renders; it is then handed to showHome as an override.
    const made = homeOptions();
    made.options.main.addSearchWord('cajero');
    made.options.main.addSearchWord('MESERO de eventos');
    const { options } = showHome({ main: made.options.main });
    await settle();
    const chips = within(section('home-searches')).getAllByRole('button');
    // The latest search comes first: "cajero" was added before "MESERO de eventos", so it is the
    // second chip.
    expect(chips.map((chip) => chip.textContent)).toEqual(['Mesero de eventos', 'Cajero']);
    fireEvent.click(chips[0] as HTMLElement);
    // The chip reads "Mesero de eventos", but the search must receive the text as stored, capitals
    // included.
    expect(jobsSwitches(options)).toEqual([new SearchParamRoute({ textToSearch: 'MESERO de eventos' })]);
    expect(options.main.searches).toEqual(['MESERO de eventos', 'cajero']);
  });
});

describe('the search input', () => {
  // A function rather than a value, because the icon comes and goes; the query gives null instead
  // of throwing when it is absent.
  const clear = () => screen.queryByRole('button', { name: 'Limpiar' });

  it('a text shows the clear icon; clearing empties the field, keeps the focus there and hides the icon', async () => {
    showHome();
    await settle();
    expect(clear()).toBeNull();
    fireEvent.change(searchBox(), { target: { value: 'cajero' } });
    // The page updates its empty flag only after the input's building() promise resolves, so the
    // icon cannot be expected right after the change event.
    await settle();
    expect(clear()).toBeInTheDocument();
    // fireEvent.change sets the value without focusing the field, so the focus is given by hand.
    searchBox().focus();
    fireEvent.click(clear() as HTMLElement);
    await settle();
    expect(searchBox().value).toBe('');
    expect(searchBox()).toHaveFocus();
    expect(clear()).toBeNull();
  });

  it('a text with an apostrophe shows the format error and no clear icon, and Enter still searches the typed text', async () => {
    const { options } = showHome();
    await settle();
    fireEvent.change(searchBox(), { target: { value: "o'neil" } });
    await settle();
    expect(searchBox()).toHaveAttribute('aria-invalid', 'true');
    // The field is not empty here, so the missing icon goes with the format error and not with an
    // empty text.
    expect(clear()).toBeNull();
    fireEvent.keyDown(searchBox(), { key: 'Enter' });
    expect(jobsSwitches(options)).toEqual([new SearchParamRoute({ textToSearch: "o'neil" })]);
    // Unlike a tap on a history chip, a submitted text is added to the stored searches, even with
    // the format error showing.
    expect(options.main.searches).toEqual(["o'neil"]);
  });
});

describe('the completeness ring', () => {
  // Spread after the fixture so that its null wins. The photo does not count towards the
  // percentage: the complete profile without it still gives 100.
  const noPhoto = { profileImageFileName: null };
  // The three data missing from the fixture are not enough for 50 here; the second row also
  // removes the birth date. The first row clears the remaining personal fields to reach 0.
  it.each([
    ['nothing complete', { ...missingThree, ...noPhoto, firstName: null, birthdate: null, phone: null, sex: null, civilStatus: null }, 0],
    ['half complete', { ...missingThree, ...noPhoto, birthdate: null }, 50],
    ['all complete', { ...complete, ...noPhoto }, 100],
  ])('%s: the ring at %s', async (_name, json, percent) => {
    showHome({ candidate: candidateOf(json) });
    await settle();
    const ring = screen.getByRole('progressbar', { name: `Perfil completo al ${String(percent)}%` });
    expect(ring).toHaveAttribute('aria-valuenow', String(percent));
    // The drawn arc's length: none at 0, all of the circle at 100.
    const arc = ring.querySelector('circle') as SVGCircleElement;
    const circumference = Number.parseFloat(arc.style.strokeDasharray);
    // The dash is one full circumference and the offset hides the part not yet done: at 0 the
    // offset equals the circumference, at 50 it is half of it, at 100 it is 0. The tolerance of
    // one decimal absorbs the rounding of the style strings.
    expect(Number.parseFloat(arc.style.strokeDashoffset)).toBeCloseTo((circumference * (100 - percent)) / 100, 1);
  });
});

describe('the recommended jobs', () => {
  it('three skeleton cards under the title while pending, then the cards without a detail line or "more"', async () => {
    // Held open by the test, so the page can be examined while the request is still pending.
    const answer = deferred<JobsResponse | null>();
    showHome({ jobsService: fakeJobs(() => answer.promise) });
    await settle();
    const pending = section('home-recommended');
    expect(within(pending).getByRole('heading', { name: 'Recomendados para ti' })).toBeInTheDocument();
    expect(within(pending).getAllByTestId('skeleton-card-job')).toHaveLength(3);
    answer.resolve(pageOf([1, 2, 3, 4, 5, 6]));
    await settle();
    // Looked up again, since the section may have been replaced when the answer arrived.
    const shown = section('home-recommended');
    expect(within(shown).getAllByTestId('card-job')).toHaveLength(6);
    expect(within(shown).queryAllByTestId('skeleton-card-job')).toHaveLength(0);
    expect(within(shown).queryAllByTestId('card-job-detail')).toHaveLength(0);
    expect(within(shown).queryAllByTestId('card-job-more')).toHaveLength(0);
  });

  // The answers are functions so that the rejected promise is created when the page asks for it;
  // one created in the table would reject with nobody handling it. Null and a rejection are
  // separate failures and must end alike.
  it.each([
    ['an empty answer', () => Promise.resolve(pageOf([]))],
    ['a failed answer', () => Promise.resolve(null)],
    ['a thrown request', () => Promise.reject(new Error('offline'))],
  ])('%s shows nothing, not even the title', async (_name, answer) => {
    showHome({ jobsService: fakeJobs(answer) });
    await settle();
    expect(screen.queryByTestId('home-recommended')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Recomendados para ti' })).toBeNull();
  });

  it('a card asks for the rating and opens its detail; see-all opens the suggested tab', async () => {
    const { options } = showHome();
    await settle();
    fireEvent.click(within(section('home-recommended')).getByRole('button', { name: 'Empleo 2' }));
    expect(options.rateApp).toHaveBeenCalledTimes(1);
    expect(options.openJobDetail).toHaveBeenCalledWith({ kind: 'deeplink', slug: 'empleo-2', source: 'app_mobile', back: 'natural' });
    fireEvent.click(screen.getByRole('button', { name: 'Ver todas' }));
    // A single entry also shows that opening the card's detail did not switch to the jobs tab.
    expect(jobsSwitches(options)).toEqual([new SearchParamRoute({ tabIndex: 1 })]);
  });
});

describe('requests per showing', () => {
  it('one unread and one recommended request per showing, none on a re-render', async () => {
    const { view, unread, jobsService, home } = showHome();
    await settle();
    expect([unread.mock.calls.length, jobsService.sugestedJobs.mock.calls.length]).toEqual([1, 1]);
    // Three causes of a re-render follow: a typed text, a change of the controller's state and a
    // render from the parent. The reads run in an effect that depends on the controller alone, so
    // none of them may repeat a request.
    fireEvent.change(searchBox(), { target: { value: 'cajero' } });
    act(() => {
      home.setSearchInputEmpty(false);
    });
    view.rerender(<HomeScreen />);
    await settle();
    expect([unread.mock.calls.length, jobsService.sugestedJobs.mock.calls.length]).toEqual([1, 1]);

    // The registry still holds the same HomeController, yet a new mount runs the effect again, so
    // each count goes from 1 to 2.
    view.unmount();
    renderInRoute(<HomeScreen />);
    await settle();
    expect([unread.mock.calls.length, jobsService.sugestedJobs.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('the unread mark', () => {
  it.each([
    ['true', 1, true],
    ['false', 0, false],
  ])('an answer %s draws %i dots, and none while it is under way', async (_name, dots, answer) => {
    const pending = deferred<boolean>();
    // The process itself resolves at once and only the inner answer is held back, which leaves the
    // mark pending: no dot may be drawn before the answer is known.
    showHome({ jobProcess: () => Promise.resolve({ hasUnviewdCommunication: () => pending.promise }) });
    await settle();
    const icon = screen.getByRole('button', { name: 'Mensajes' });
    expect(within(icon).queryAllByTestId('bottom-nav-alert')).toHaveLength(0);
    pending.resolve(answer);
    await settle();
    expect(within(icon).queryAllByTestId('bottom-nav-alert')).toHaveLength(dots);
  });
});

describe('the resolution notice', () => {
  // Only http and https addresses may be opened. An empty text, another scheme and plain words
  // must each be refused without an error.
  it.each([
    ['https', 'https://example.test/resolucion.pdf', true],
    ['http', 'http://127.0.0.1:9/jobs/resolution', true],
    ['not configured', '', false],
    ['another scheme', 'javascript:alert(1)', false],
    ['not an address', 'resolucion 0532', false],
  ])('%s: opened %s', async (_name, address, opened) => {
    // This launcher agrees to everything, so a refusal can come only from the check of the
    // address.
    const launcher = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) };
    expect(isOpenableAddress(address)).toBe(opened);
    await openResolution(address, launcher);
    expect(launcher.open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
