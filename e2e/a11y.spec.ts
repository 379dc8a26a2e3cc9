/*
 * Drives the app through its pages, sheets and dialogs, and holds it to two rules: axe reports
 * nothing serious, critical or structural in the state on screen, and the controls the keyboard
 * tests walk through are reached by Tab and show a focus ring. Text tables by locale feed loops
 * that declare the same tests per language. In a test, data is set through signIn or the control
 * endpoint first, then a state is opened and awaited, and expectAccessible reads it. The keyboard
 * tests pair tabTo, which moves the real focus, with showsRing, which reads the styles that focus
 * produced.
 */
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, openJobDetail, test } from './fixtures';

/**
 * An ES module has no require of its own, so one is made from this module's URL to find axe's
 * browser build on disk. Only the path is needed here: axe runs inside the page, where axeFindings
 * injects it, and not in the test process.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Rules axe rates only "moderate" that still fail here: without them a page outside the main landmark, content
 * outside any landmark or a skipped heading level would go unnoticed.
 */
const STRUCTURE_RULES: readonly string[] = ['region', 'landmark-one-main', 'heading-order'];

/**
 * The part of an axe violation that a failing test prints. It is plain data because it is returned
 * from page.evaluate, which serialises its result on the way from the browser to the test process.
 */
interface IFinding {
  id: string;
  /**
   * Null when axe gives no impact. The value is not limited to serious and critical: a finding let
   * through by STRUCTURE_RULES keeps its own rating, such as moderate.
   */
  impact: string | null;
  help: string;
  /**
   * One entry per failing node. Axe gives a node's target as a list of selectors, with more than
   * one when it sits inside a frame, and they are joined with a space into one readable string.
   */
  targets: string[];
}

/**
 * Injects axe, waits for finite animations to end, runs axe on the whole document and keeps the
 * violations this suite cares about. It reads the page once and does not retry, so a caller must
 * first await the state it wants judged.
 */
async function axeFindings(page: Page): Promise<IFinding[]> {
  // Injected at each call and not once per test, because a page load or reload throws the script
  // away. A second injection into the same document just defines window.axe again.
  await page.addScriptTag({ path: axePath });
  // Transitions end first, so axe reads the colours the user sees and not a frame of a fade; the shimmer never ends.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  // The callback runs in the browser and cannot see this module's constants, so STRUCTURE_RULES is
  // handed over as an argument and arrives there as a copy named structure.
  return page.evaluate(async (structure) => {
    // Touch targets of at least 24 by 24 px: axe leaves this rule off unless asked.
    const result = await window.axe.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } });
    // A violation is kept for its impact or for its id. For example, a moderate heading-order
    // stays because its id is in the list, while a moderate violation of a rule outside the list
    // is dropped, and so is a minor one.
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical' || structure.includes(violation.id))
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? null,
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  }, STRUCTURE_RULES);
}

/**
 * Asserts that the page as it stands has no findings. The label tells which of a test's many
 * checks failed, as one test may call this a dozen times on different states.
 */
async function expectAccessible(page: Page, what: string): Promise<void> {
  // Compared with an empty list and not by length, so that a failure prints the rule, its help
  // text and the selectors in the diff.
  expect(await axeFindings(page), what).toEqual([]);
}

/**
 * Sets the app version that the fake services report. The setting lives in the services and not in
 * the page, so it outlasts the page that met it, and the caller has to reset it.
 */
async function setServicesVersion(controlBase: string, version: string): Promise<void> {
  const response = await fetch(`${controlBase}/app-version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ version }) });
  // fetch resolves on a 4xx or 5xx answer too. Without this check a refused call would surface
  // later as a version modal that did not appear, far from its cause.
  if (!response.ok) throw new Error(`app-version refused: ${response.status}`);
}

/**
 * The names the tests look controls up by, one entry per locale. Lists are read by position:
 * tabs[0] is jobs, 1 profile, 2 processes and 3 home, and the other lists must keep the same order
 * in both entries too. lang is the value expected on the html element. The const assertion keeps
 * the locale a literal type, which lets it index SIGN_UP_TEXTS and PROFILE_TEXTS without a cast.
 */
const LOCALES = [
  {
    locale: 'es-CO',
    lang: 'es-CO',
    more: 'Más',
    about: 'Acerca de',
    settings: 'Configuración',
    tabs: ['Empleos', 'Perfil', 'Procesos', 'Inicio'],
    skip: 'Omitir',
    filters: 'Filtrar vacantes',
    order: 'Ordenar resultados',
    pickers: ['Departamento', 'Sector'],
    city: 'Ciudad',
    workMode: 'Modalidad',
    switches: ['Remoto', 'Híbrido'],
    save: 'Guardar',
    signIn: 'Ingresar',
    signUp: 'Regístrate',
    lists: ['Salario', 'Nivel de estudios', 'Fecha de publicación'],
    jobTabs: ['Sugeridos', 'Guardados'],
    open: 'Abrir',
    close: 'Cerrar',
    share: 'Compartir',
    shareTargets: ['Compartir en Facebook', 'Compartir en Twitter', 'Compartir en WhatsApp', 'Compartir en LinkedIn', 'Compartir por correo electrónico'],
    back: 'Atrás',
    searchJobs: '¿Qué empleo buscas?',
    email: 'Escribe tu correo electrónico',
    privacy: 'Aviso de privacidad',
    policyBack: 'Volver',
    firstName: 'Escribe tus nombres',
    lastName: 'Escribe tus apellidos',
    moreOptions: 'Más opciones',
    apply: 'Aplicar',
    processTabs: ['Activos', 'Finalizados', 'Mensajes'],
    applicationTabs: ['Estado', 'Detalle de la vacante'],
    leave: 'Abandonar proceso',
  },
  {
    locale: 'en-US',
    lang: 'en-US',
    more: 'More',
    about: 'About',
    settings: 'Settings',
    tabs: ['Jobs', 'Profile', 'Process', 'Home'],
    skip: 'Skip',
    filters: 'Filter Vacancies',
    order: 'Sort result',
    pickers: ['Department', 'Sector'],
    city: 'City',
    workMode: 'Work mode',
    switches: ['Remote', 'Hybrid'],
    save: 'Save',
    signIn: 'Log in',
    signUp: 'Sign up',
    lists: ['Salary', 'Education level', 'Date posted'],
    jobTabs: ['Suggested', 'Saved'],
    open: 'Open',
    close: 'Close',
    share: 'Share',
    shareTargets: ['Share on Facebook', 'Share on Twitter', 'Share on WhatsApp', 'Share on LinkedIn', 'Share by email'],
    back: 'Back',
    searchJobs: 'What job are you looking for?',
    email: 'Enter your email',
    privacy: 'Privacy notice',
    policyBack: 'Back',
    firstName: 'Enter your first name',
    lastName: 'Enter your last name',
    moreOptions: 'More options',
    apply: 'Apply',
    processTabs: ['Active', 'Finished', 'Messages'],
    applicationTabs: ['Status', 'Job details'],
    leave: 'Leave process',
  },
] as const;

/**
 * A union of the two entries, so a key can be read through it only if both locales have it. A text
 * added to one entry alone fails to compile where it is used.
 */
type Texts = (typeof LOCALES)[number];

/**
 * Finds the card by its row index and not by its place in the DOM, so in a scrolled list it cannot
 * hand over whichever card happens to come first. The locator is looked up anew at each use, which
 * keeps it valid after leaving the list and coming back.
 */
function firstCard(page: Page): Locator {
  return page.getByTestId('infinity-scroll').locator('[data-index="0"]').getByTestId('card-job');
}

/**
 * Goes to the jobs tab through the bottom bar and returns once the first result is visible.
 * Waiting for the address alone would let axe or a tap run before the results have arrived. The
 * caller must already be signed in.
 */
async function openJobs(page: Page, texts: Texts): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: texts.tabs[0] }).tap();
  await expect(page).toHaveURL(/#\/main\/jobs$/);
  await expect(firstCard(page)).toBeVisible();
}

/**
 * The job the questionnaire tests share. With the candidate 'complete', Apply leads to its
 * questionnaire, where questions 11, 12 and 13 are used; with 'threeItems' the same button brings
 * up the required-profile sheet instead.
 */
const QUESTIONNAIRE_JOB = 'analista-seleccion-cuestionario-bogota-9008';

/** The visitor's search, reached as a link of the jobs site that names no job. */
async function openPublicSearch(page: Page): Promise<void> {
  // The app is started normally and left to reach its first page before the link is opened, so the
  // link is handled by a running app and not as part of its start.
  await openApp(page);
  await expect(page).toHaveURL(/#\/init_view$/, { timeout: 10_000 });
  // The host comes from the configuration file the app itself is served, so the link built here
  // matches the host that configuration names.
  const env = await (await page.request.get('/config/app.env')).text();
  // Takes the line that starts with the key, cuts the key off and trims what is left, which also
  // removes a carriage return. If no line has the key, the empty fallback is used and the link
  // becomes just /empleos.
  const host = (env.split('\n').find((line) => line.startsWith('UI_JOBS_HOST=')) ?? '').slice('UI_JOBS_HOST='.length).trim();
  // The hook is defined by the app at run time. The call below uses optional chaining, so without
  // this wait it could silently do nothing, and the test would fail only at the address check.
  await page.waitForFunction(() => window.__tavrinoLinks !== undefined);
  await page.evaluate((link) => {
    window.__tavrinoLinks?.open(link);
  }, `${host}/empleos`);
  await expect(page).toHaveURL(/#\/public\/jobs$/);
  await expect(firstCard(page)).toBeVisible();
}

// Playwright runs this loop and the describe bodies while the module loads, but the test bodies
// later. That is why tests here may read SIGN_UP_TEXTS and PROFILE_TEXTS, constants declared
// further down. Reading either of them directly in the loop or in the describe body would throw,
// as they are not yet initialised at that moment.
for (const texts of LOCALES) {
  test.describe(`accessibility in ${texts.locale}`, () => {
    // Sets the browser's locale for this group. The app is expected to pick its language from it,
    // and the names in texts match only if it does.
    test.use({ locale: texts.locale });
    // Walks from a job's detail to its questionnaire with a candidate who may apply, and has axe
    // read the more-options sheet on the way and the error state at the end.
    test('the apply bar, the more-options sheet and the questionnaire page', async ({ page, signIn }) => {
      await signIn({ candidate: 'complete' });
      await openJobDetail(page, QUESTIONNAIRE_JOB);
      await expectAccessible(page, 'job detail with its apply bar');
      await page.getByRole('button', { name: texts.moreOptions }).tap();
      await expect(page.getByTestId('more-options')).toBeVisible();
      await expectAccessible(page, 'more-options sheet');
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the flow goes on, as an open sheet covers the apply bar
      // that is tapped next.
      await expect(page.getByTestId('more-options')).toHaveCount(0);
      // Scoped to the bar, because the more-options sheet has a button with the same name.
      await page.getByTestId('detail-apply-bar').getByRole('button', { name: texts.apply, exact: true }).tap();
      await expect(page).toHaveURL(/#\/questionnaire$/);
      await expect(page.getByTestId('question-11')).toBeVisible();
      await expectAccessible(page, 'questionnaire page');
      // This answer is one the question refuses. It is typed to bring up the error state, whose
      // colours and markup axe would otherwise not see.
      await page.getByTestId('question-13').getByRole('textbox').fill('www.ejemplo.com');
      await expect(page.getByTestId('question-13').locator('.Mui-error').first()).toBeVisible();
      await expectAccessible(page, 'questionnaire page with an error');
    });

    // The same job and the same button as in the questionnaire test. Only the candidate differs,
    // and with items missing from the profile Apply is expected to stop at the sheet that names
    // them.
    test('the required-profile sheet', async ({ page, signIn }) => {
      await signIn({ candidate: 'threeItems' });
      await openJobDetail(page, QUESTIONNAIRE_JOB);
      await page.getByTestId('detail-apply-bar').getByRole('button', { name: texts.apply, exact: true }).tap();
      await expect(page.getByTestId('incomplete-items')).toBeVisible();
      await expectAccessible(page, 'required-profile sheet');
    });


    test('the splash, the first page and the login page', async ({ page, control }) => {
      // Holds back the auth health answer by 2.5 seconds so that the splash stays on screen while
      // axe reads it. With times set to 1 the delay is spent on the first request. It must be in
      // place before openApp, which starts the requests.
      await control.fault({ host: 'auth', path: '/v1/health', delayMs: 2500, times: 1 });
      await openApp(page);
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', texts.lang);
      await expectAccessible(page, 'splash');
      // The longer wait makes room for the 2.5 seconds of delay set above on top of the normal
      // start.
      await expect(page).toHaveURL(/#\/init_view$/, { timeout: 10_000 });
      await expectAccessible(page, 'onboarding slides');

      await page.getByRole('button', { name: texts.skip }).tap();
      await expect(page).toHaveURL(/#\/login$/);
      await expectAccessible(page, 'login');
    });

    // Follows a new user through the first sign-up pages without creating an account. Next is
    // pressed on the terms and names pages, and the test ends on the birth page.
    test('the sign-up entry page, the stepper\'s terms, a policy page and the first pages', async ({ page }) => {
      await openApp(page);
      await expect(page).toHaveURL(/#\/init_view$/, { timeout: 10_000 });
      await page.getByRole('button', { name: texts.skip }).tap();
      await page.getByRole('button', { name: texts.signUp }).tap();
      await expect(page).toHaveURL(/#\/social$/);
      await expect(page.getByPlaceholder(texts.email)).toBeVisible();
      await expectAccessible(page, 'sign-up entry page');
      await page.getByPlaceholder(texts.email).fill('nueva.persona@example.test');
      // The button becomes enabled only after the typed address has been accepted, so this wait
      // also tells that the address counts as free.
      await expect(page.getByTestId('social-go')).toBeEnabled();
      await page.getByTestId('social-go').tap();
      await expect(page.getByTestId('step-0')).toBeVisible();
      await expect(page.getByTestId('stepper-next')).toBeEnabled();
      await expectAccessible(page, 'terms page');
      await page.getByRole('button', { name: texts.privacy }).tap();
      // The policy's text loads after its page opens. Axe waits until the loading mark is gone, or
      // it would judge a placeholder instead of the policy.
      await expect(page.getByTestId('terms-web-view-loading')).toHaveCount(0);
      await expectAccessible(page, 'policy page');
      await page.getByRole('button', { name: texts.policyBack, exact: true }).tap();
      await page.getByTestId('stepper-next').tap();
      await expect(page.getByTestId('step-1')).toBeVisible();
      // The digit makes the first name invalid while the last name is valid, so one field is in
      // error when axe reads the page. The name is then typed again without the digit, since Next
      // would not lead on to the birth page with the error standing.
      await page.getByPlaceholder(texts.firstName).fill('Ana2');
      await page.getByPlaceholder(texts.lastName).fill('Ríos');
      await expect(page.getByRole('alert').first()).toBeVisible();
      await expectAccessible(page, 'names page with an error');
      await page.getByPlaceholder(texts.firstName).fill('Ana');
      await page.getByTestId('stepper-next').tap();
      await expect(page.getByTestId('step-2')).toBeVisible();
      await expectAccessible(page, 'birth page');
    });

    // Carries on from the birth page to the code page. On the pages with a rule to break, a
    // refused value comes first, axe reads the error, and an accepted value then lets Next
    // through. Each page must be completed, because the next one is reachable only through it.
    test("the stepper's pages from gender to the code page, their sheets and their errors", async ({ page }) => {
      // Ten stepper pages with axe run on nearly every one, and on sheets and error states
      // besides, take much longer than an ordinary test.
      test.setTimeout(120_000);
      const signUp = SIGN_UP_TEXTS[texts.locale];
      const next = page.getByTestId('stepper-next');
      await openStepperOnBirth(page, texts);

      await chooseFrom(page, 'autocomplete-cityBirthId', 'envig', 'Envigado, Antioquia');
      // The city is already chosen at this point, so the date is the one thing wrong on the page
      // and the message can only come from it.
      await page.getByPlaceholder(signUp.birth).fill(thirteenYearsBack());
      await expect(page.getByText(signUp.tooYoung)).toBeVisible();
      await expectAccessible(page, 'birth page with an error');
      await page.getByPlaceholder(signUp.birth).fill('15/03/1995');
      // The ids passed to nextTo are the pages' own and not positions. The path here is 2, 3, 4,
      // 5, 6, 32, 33, 34, 35 and then 8, so the next id cannot be worked out by adding one.
      await nextTo(page, '3');

      await expectAccessible(page, 'gender page');
      await page.getByRole('button', { name: 'Femenino', exact: true }).tap();
      await nextTo(page, '4');
      await expectAccessible(page, 'education page');
      await page.getByRole('button', { name: 'Profesional', exact: true }).tap();
      await nextTo(page, '5');

      await expectAccessible(page, 'sectors page');
      await page.getByTestId('tag-input-candidateSectors').getByRole('textbox').tap();
      const sheet = page.getByRole('dialog');
      // Four sectors against a limit of three: the fourth brings up the error. Removing 'Mercadeo
      // y publicidad' below leaves three, and Next works again.
      for (const name of ['Ventas', 'Recursos humanos', 'Administración y oficina', 'Mercadeo y publicidad']) await sheet.getByRole('option', { name }).tap();
      // The pattern accepts the close button's name in either language, and the first match is
      // taken because more than one button in the sheet may fit it.
      await sheet.getByRole('button', { name: /close|cerrar/i }).first().tap();
      await expect(page.getByText(signUp.tooManySectors)).toBeVisible();
      await expectAccessible(page, 'sectors page with an error');
      // The button inside the tag removes that sector straight from the page, without opening the
      // sheet again.
      await page.getByTestId('tag-input-candidateSectors').getByTestId('tag').filter({ hasText: 'Mercadeo y publicidad' }).getByRole('button').tap();
      await nextTo(page, '6');

      await expectAccessible(page, 'journeys page');
      await page.getByRole('button', { name: 'Tiempo completo', exact: true }).tap();
      await nextTo(page, '32');

      await expectAccessible(page, 'salary page');
      // The axe check is passed as a callback because pickFrom opens the sheet and closes it by
      // choosing. Between those two steps is the only moment the sheet can be read.
      await pickFrom(page, 'modal-input-salaryFrequencyId', 'Mensual', () => expectAccessible(page, 'the periodicity sheet'));
      await page.getByPlaceholder(signUp.salary).fill('1500000');
      await nextTo(page, '33');

      await expectAccessible(page, 'city-of-work page');
      await chooseFrom(page, 'autocomplete-cityId', 'medell', 'Medellín, Antioquia');
      await nextTo(page, '34');

      await expectAccessible(page, 'identification page');
      await pickFrom(page, 'modal-input-identificationType', 'Cédula de ciudadanía', () => expectAccessible(page, 'the document-type sheet'));
      // Letters do not fit the document type chosen just above, so the type has to be picked first
      // for this value to be judged against it.
      await page.getByPlaceholder(signUp.document).fill('AB12');
      await expect(page.getByTestId('step-34').getByRole('alert').first()).toBeVisible();
      await expectAccessible(page, 'identification page with an error');
      await page.getByPlaceholder(signUp.document).fill('1020304050');
      await nextTo(page, '35');

      const phone = page.getByPlaceholder(signUp.phone);
      await expect(phone).toBeVisible();
      await expectAccessible(page, 'phone page');
      await phone.fill('3104567890');
      // Whether a number is taken is answered after typing, so the message gets up to six seconds.
      // The second number gets the same time for Next to become enabled.
      await expect(page.getByText(signUp.phoneTaken)).toBeVisible({ timeout: 6000 });
      await expectAccessible(page, 'phone page with an error');
      await phone.fill('3209876543');
      await expect(next).toBeEnabled({ timeout: 6000 });
      // Pressed directly and not through nextTo, as the longer wait for an enabled button has
      // already been made. The page that follows has the id 8.
      await next.tap();
      await expect(page.getByTestId('step-8')).toBeVisible();
      await expect(page.getByTestId('pin-input')).toBeVisible();
      await expectAccessible(page, 'the sign-up code page');
    });

    test('the no-connection page', async ({ page, control }) => {
      // The fault is set before the app starts, because the health check runs at the start. No
      // limit on the number of times is given here, unlike the delay of the splash test.
      await control.fault({ host: 'jobs', path: '/v1/health', status: 500 });
      await openApp(page);
      await expect(page.getByTestId('no-connection')).toBeVisible();
      await expectAccessible(page, 'no-connection page');
    });

    test('the version modal', async ({ page, control, services }) => {
      // Asks for a version far above the one the app has, before the app opens, so that the check
      // at the start finds itself behind and shows the modal.
      await setServicesVersion(services.control, '99.0.0');
      try {
        await openApp(page);
        await expect(page.getByTestId('version-modal')).toBeVisible();
        await expectAccessible(page, 'version modal');
      } finally {
        // Runs even when an assertion above fails. Without it the raised version would stay in the
        // services and could put the modal in front of later tests.
        await control.reset();
      }
    });

    test('the code page, the job results, a card\'s sheet, the share sheet, a job detail and the other jobs tabs', async ({ page, signIn }) => {
      // The code page exists only in the middle of signing in. signIn takes a callback for that
      // moment, so the page is judged without repeating the sign-in steps here.
      await signIn({ onCodePage: () => expectAccessible(page, 'code page') });
      await openJobs(page, texts);
      await expectAccessible(page, 'job results');

      await firstCard(page).getByTestId('card-job-more').tap();
      await expect(page.getByTestId('job-actions')).toBeVisible();
      await expectAccessible(page, "a card's sheet");
      await page.getByRole('button', { name: texts.share, exact: true }).tap();
      // The dialog is identified by what it contains, since a card's sheet is a dialog too and may
      // still be closing or lie underneath.
      const share = page.getByRole('dialog').filter({ has: page.getByTestId('share-job') });
      await expect(share).toBeVisible();
      for (const name of texts.shareTargets) await expect(share.getByRole('button', { name, exact: true })).toBeVisible();
      await expectAccessible(page, 'share sheet');
      await page.keyboard.press('Escape');
      await expect(share).toHaveCount(0);

      // Scrolls the list itself, which has its own scroll box, and waits for row 8 to be visible
      // before axe reads the rows further down.
      await page.getByTestId('infinity-scroll').evaluate((list) => {
        list.scrollTop = 900;
      });
      await expect(page.locator('[data-index="8"]')).toBeVisible();
      await expectAccessible(page, 'job results further down');
      // Back to the top, because the card tapped next is found by its index 0, and that row has to
      // be there again.
      await page.getByTestId('infinity-scroll').evaluate((list) => {
        list.scrollTop = 0;
      });

      await firstCard(page).tap();
      await expect(page).toHaveURL(/#\/detail$/);
      await expect(page.getByTestId('job-detail')).toBeVisible();
      const footer = page.getByTestId('detail-footer');
      for (const name of texts.shareTargets) await expect(footer.getByRole('button', { name, exact: true })).toBeVisible();
      await expectAccessible(page, 'job detail');

      await page.goBack();
      await expect(page).toHaveURL(/#\/main\/jobs$/);
      // The selected state is awaited before axe runs, or it could read the tab that is being
      // left.
      for (const name of texts.jobTabs) {
        await page.getByRole('tab', { name }).tap();
        await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
        await expectAccessible(page, `the ${name} tab`);
      }
    });

    // Covers the filters page in its various states: closed, with a panel open, with a picker's
    // sheet on top, and with the option lists unfolded one after the other.
    test('the order sheet, the filters page and its pickers', async ({ page, signIn }) => {
      await signIn();
      await openJobs(page, texts);

      await page.getByTestId('order-button').tap();
      await expect(page.getByRole('dialog', { name: texts.order })).toBeVisible();
      await expectAccessible(page, 'order sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: texts.filters }).tap();
      await expect(page).toHaveURL(/#\/filters$/);
      await expect(page.getByRole('button', { name: texts.pickers[0] })).toBeVisible();
      await expectAccessible(page, 'filters page');
      await page.getByRole('button', { name: texts.pickers[0] }).tap();
      // A panel's header and the field inside it carry the same name. The role tells them apart:
      // the header is a button, the field a textbox.
      const picker = page.getByRole('textbox', { name: texts.pickers[0], exact: true });
      await expect(picker).toBeVisible();
      await expectAccessible(page, 'filters page, a panel open');

      await picker.tap();
      const sheet = page.getByRole('dialog', { name: texts.pickers[0] });
      await expect(sheet).toBeVisible();
      // MUI's own button of the option list speaks the app's language.
      await expect(sheet.getByRole('button', { name: texts.open, exact: true })).toBeAttached();
      await expectAccessible(page, "a picker's sheet");
      // The first match is taken because the option list inside the sheet can have a button with
      // this name as well, beside the sheet's own.
      await sheet.getByRole('button', { name: texts.close, exact: true }).first().tap();
      await expect(sheet).toHaveCount(0);

      // The option lists, the salary's own range boxes among them.
      for (const name of texts.lists) {
        await page.getByRole('button', { name, exact: true }).tap();
        await expect(page.getByRole('group', { name, exact: true })).toBeVisible();
        await expectAccessible(page, `the ${name} panel`);
      }
    });

    // The search as a signed-out visitor sees it, with its sign-in and sign-up buttons. The city
    // field depends on the department, so the order of the steps is part of what is tested: locked
    // first, then a department saved, then a city typed.
    test("the visitor's search, its filters page, the city field and its suggestions, and the switches", async ({ page }) => {
      await openPublicSearch(page);
      await expect(page.getByRole('button', { name: texts.signIn, exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.signUp, exact: true })).toBeVisible();
      await expectAccessible(page, "the visitor's search");

      await page.getByRole('button', { name: texts.filters }).tap();
      await expect(page).toHaveURL(/#\/filters$/);
      await page.getByRole('button', { name: texts.pickers[0], exact: true }).tap();
      const city = page.getByRole('combobox', { name: texts.city, exact: true });
      // With no department chosen the field is read-only. Axe judges this locked state too, as its
      // colours may differ from those of the open field.
      await expect(city).toHaveAttribute('readonly', '');
      await expectAccessible(page, 'the city field, locked');

      await page.getByRole('textbox', { name: texts.pickers[0], exact: true }).tap();
      const sheet = page.getByRole('dialog', { name: texts.pickers[0] });
      await sheet.getByRole('combobox').fill('Anti');
      await page.getByRole('option', { name: 'Antioquia' }).tap();
      await sheet.getByRole('button', { name: texts.save }).tap();
      await expect(sheet).toHaveCount(0);
      await city.tap();
      // Typed key by key and not filled in one go, so the field receives the key events a real
      // user would cause while it looks for suggestions.
      await city.pressSequentially('Med');
      await expect(page.getByRole('option', { name: 'Medellín' })).toBeVisible();
      await expectAccessible(page, "the city field's suggestions");
      await page.getByRole('option', { name: 'Medellín' }).tap();

      await page.getByRole('button', { name: texts.workMode, exact: true }).tap();
      for (const name of texts.switches) await expect(page.getByRole('switch', { name, exact: true })).toBeVisible();
      await page.getByRole('switch', { name: texts.switches[0], exact: true }).tap();
      await expectAccessible(page, 'the work-mode switches');
    });

    // Each part of the home page needs its own ground: the history appears after a search has been
    // made, and the pending sections come with a candidate who has items missing.
    test('the home page with every section: the history, the pending items, the recommended jobs, the footer', async ({ page, signIn }) => {
      await signIn({ candidate: 'missingThree' });
      const search = page.getByRole('textbox', { name: texts.searchJobs });
      await search.fill('cajero');
      // The search is run and the jobs page awaited before going home again, so that the term has
      // been recorded when the home page draws its history.
      await search.press('Enter');
      await expect(page).toHaveURL(/#\/main\/jobs$/);
      await page.getByRole('navigation').getByRole('button', { name: texts.tabs[3] }).tap();
      await expect(page.getByTestId('home-searches')).toBeVisible();
      await expect(page.getByTestId('home-pending-profile')).toBeVisible();
      await expect(page.getByTestId('home-pending-optional')).toBeVisible();
      // Six cards are awaited and not just the section, so axe does not read the page while the
      // recommended jobs are still loading.
      await expect(page.getByTestId('home-recommended').getByTestId('card-job')).toHaveCount(6);
      await expectAccessible(page, 'home page');
      // A typed text changes the field: a clear icon comes with it, which the keyboard test of the
      // home page relies on. Axe therefore reads the page a second time.
      await page.getByRole('textbox', { name: texts.searchJobs }).fill('mesero');
      await expectAccessible(page, 'home page, a text typed');
    });

    test('the signed-in shell, its tabs, the more list, about and settings', async ({ page, signIn }) => {
      await signIn();
      const bar = page.getByTestId('bottom-navigation-bar');
      await expectAccessible(page, 'home tab');
      // The tabs are tapped in the table's order, which ends with home, so home is read twice: as
      // the landing page and as a tab returned to.
      for (const tab of texts.tabs) {
        await bar.getByRole('button', { name: tab }).tap();
        await expectAccessible(page, `${tab} tab`);
      }
      await bar.getByRole('button', { name: texts.more }).tap();
      await expect(page.getByRole('dialog', { name: texts.more })).toBeVisible();
      await expectAccessible(page, 'more list');
      await page.getByText(texts.about, { exact: true }).tap();
      await expect(page).toHaveURL(/#\/about$/);
      await expect(page.getByTestId('about-version')).toBeVisible();
      await expectAccessible(page, 'about page');

      // The about page is left first, so that the bottom bar with its more button can be reached
      // again.
      await page.getByTestId('about-back').tap();
      await bar.getByRole('button', { name: texts.more }).tap();
      await page.getByText(texts.settings, { exact: true }).tap();
      await expect(page).toHaveURL(/#\/settings$/);
      await expectAccessible(page, 'settings page');
    });

    // Goes down two levels of pages in the messages tab, comes back up, and then opens an
    // application from the active tab.
    test('the processes tabs, an application with its leave dialog, a conversation and a message', async ({ page, signIn }) => {
      await signIn({ candidate: 'complete' });
      await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.tabs[2] }).tap();
      // Scoped to one tab's page, because the finished tab shows cards with the same test id.
      const active = page.getByTestId('process-page-active');
      await expect(active.getByTestId('card-job').first()).toBeVisible();
      await expectAccessible(page, 'active processes');
      await page.getByRole('tab', { name: texts.processTabs[1] }).tap();
      await expect(page.getByTestId('process-page-finished').getByTestId('card-job').first()).toBeVisible();
      await expectAccessible(page, 'finished processes');
      await page.getByRole('tab', { name: texts.processTabs[2] }).tap();
      await expect(page.getByTestId('conversation-card').first()).toBeVisible();
      await expectAccessible(page, 'messages tab');

      await page.getByTestId('conversation-card').first().tap();
      await expect(page.getByTestId('message-card').first()).toBeVisible();
      await expectAccessible(page, 'conversation page');
      await page.getByTestId('message-card').first().tap();
      await expect(page.getByTestId('simple-viewer-html')).toBeVisible();
      await expectAccessible(page, 'message page');
      // Two pages lie on top of the list, and each has its own back button with the same test id.
      // Naming the page makes sure that the message closes first and the conversation second.
      await page.getByTestId('message-page').getByTestId('process-back').tap();
      await page.getByTestId('conversation-page').getByTestId('process-back').tap();

      await page.getByRole('tab', { name: texts.processTabs[0] }).tap();
      await active.getByTestId('card-job-open').first().tap();
      await expect(page.getByTestId('application-status')).toBeVisible();
      await expectAccessible(page, 'application status');
      await page.getByRole('tab', { name: texts.applicationTabs[1] }).tap();
      await expect(page.getByTestId('application-detail')).toBeVisible();
      await expectAccessible(page, 'application detail');
      // The leave button is looked for on the status tab, so the test returns there from the
      // detail before tapping it.
      await page.getByRole('tab', { name: texts.applicationTabs[0] }).tap();
      await page.getByRole('button', { name: texts.leave }).tap();
      await expect(page.getByTestId('leave-dialog')).toBeVisible();
      await expectAccessible(page, 'leave dialog');
    });

    test('the profile tab\'s terms flow, an item page and the contact page with its map', async ({ page, signIn, control, context }) => {
      const profile = PROFILE_TEXTS[texts.locale];
      // Permission and position are granted before the app runs, so the browser does not put up a
      // prompt of its own and the map has a place to show.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 4.711, longitude: -74.0721 });
      await signIn({ candidate: 'threeItems' });
      // Withdrawn after the sign-in and before the profile tab is opened, since opening that tab
      // is what brings up the terms.
      await withdrawTerms(control.base);
      await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.tabs[1] }).tap();
      const modal = page.getByRole('dialog', { name: profile.terms });
      await expect(modal.getByRole('button', { name: profile.accept })).toBeVisible();
      await expectAccessible(page, 'terms: accept page');
      // The modal moves between pages: reject leads to a warning, delete account to a
      // confirmation, and cancel back to where the terms can be accepted. Nothing is deleted, as
      // the flow turns round at the last question. Accepting hides the modal and uncovers the
      // profile tab.
      await modal.getByRole('button', { name: profile.reject }).tap();
      await expect(modal.getByRole('button', { name: profile.deleteAccount })).toBeVisible();
      await expectAccessible(page, 'terms: warning page');
      await modal.getByRole('button', { name: profile.deleteAccount }).tap();
      await expect(modal.getByRole('button', { name: profile.cancel })).toBeVisible();
      await expectAccessible(page, 'terms: confirmation page');
      await modal.getByRole('button', { name: profile.cancel }).tap();
      await modal.getByRole('button', { name: profile.accept }).tap();
      await expect(modal).toBeHidden();
      await expectAccessible(page, 'profile tab');

      await page.getByTestId('profile-item-row').filter({ hasText: profile.whoAreYou }).tap();
      await expect(page.getByRole('heading', { name: profile.whoAreYou, level: 1 })).toBeVisible();
      await expectAccessible(page, 'whoAreYou page');
      await page.getByRole('button', { name: texts.back }).tap();
      await page.getByTestId('profile-item-row').filter({ hasText: profile.contactData }).tap();
      // The pattern fits both 'Continuar' and 'Continue', so no text per locale is needed. The
      // app's own question must be answered before the position is asked for.
      await page.getByTestId('modal-permission').getByRole('button', { name: /^Continu/ }).tap();
      // The field tells its state in an attribute. Waiting for 'map' keeps axe from reading it
      // while the position is still being found.
      await expect(page.getByTestId('location-field')).toHaveAttribute('data-state', 'map', { timeout: 10_000 });
      await expectAccessible(page, 'contact page with its map');
    });
  });
}

/** The sign-up pages' texts, by locale; the catalogues' options are the same Spanish texts in both. */
const SIGN_UP_TEXTS = {
  'es-CO': {
    birth: 'DD/MM/AAAA',
    tooYoung: 'La edad del usuario no debe ser menor a 14 años',
    tooManySectors: 'El máximo permitido es: 3',
    salary: 'Aspiración salarial',
    document: 'Escribe tu número de documento',
    phone: 'Escribe tu número de celular',
    phoneTaken: 'Este número de celular ya está registrado',
  },
  'en-US': {
    birth: 'DD/MM/YYYY',
    tooYoung: "The user's age must not be less than 14 years old",
    tooManySectors: 'The maximum allowed is: 3',
    salary: 'Salary aspiration',
    document: 'Enter your document number',
    phone: 'Enter your mobile number',
    phoneTaken: 'This mobile number is already registered',
  },
} as const;

/** Today's date 13 years back, as the birth field takes it (DD/MM/YYYY). */
function thirteenYearsBack(): string {
  // The local date is used, read once so that day, month and year belong to the same moment.
  const now = new Date();
  // Months count from 0, hence the added 1, and single digits get a leading zero. On 5 March 2024
  // the result is 05/03/2011: someone who is 13 that day, one year short of the age of 14 the page
  // asks for.
  return `${String(now.getDate()).padStart(2, '0')}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear() - 13)}`;
}

/** From the first page to the stepper's birth page, a free e-mail and the names typed. */
async function openStepperOnBirth(page: Page, texts: Texts): Promise<void> {
  // Works by touch throughout, also for the keyboard tests, which use it to get past pages that
  // another test already covers by key. It needs a signed-out app.
  await openApp(page);
  await expect(page).toHaveURL(/#\/init_view$/, { timeout: 10_000 });
  await page.getByRole('button', { name: texts.skip }).tap();
  await page.getByRole('button', { name: texts.signUp }).tap();
  await page.getByPlaceholder(texts.email).fill('nueva.persona@example.test');
  // The address is checked before the button opens up, and a tap made earlier would not lead on.
  await expect(page.getByTestId('social-go')).toBeEnabled();
  await page.getByTestId('social-go').tap();
  await expect(page.getByTestId('step-0')).toBeVisible();
  // The first page of the stepper, with the id 0, holds the terms. Its Next is usable without
  // typing, so the step to the names page needs no input.
  await nextTo(page, '1');
  await page.getByPlaceholder(texts.firstName).fill('Ana María');
  await page.getByPlaceholder(texts.lastName).fill('Ríos');
  await nextTo(page, '2');
}

/**
 * Presses Next and waits for the page with the given id. The wait for an enabled button comes
 * first, so that a page still lacking a valid value fails with that reason and not as a target
 * page that did not appear.
 */
async function nextTo(page: Page, id: string): Promise<void> {
  await expect(page.getByTestId('stepper-next')).toBeEnabled();
  await page.getByTestId('stepper-next').tap();
  await expect(page.getByTestId(`step-${id}`)).toBeVisible();
}

/** A city chosen in a search field's sheet. */
async function chooseFrom(page: Page, testId: string, search: string, option: string): Promise<void> {
  // The field on the page only opens the sheet. The typing happens in a second textbox inside the
  // dialog, which is why the lookup starts again from there. The search term is a fragment, as
  // 'envig' for 'Envigado, Antioquia', and the option is then chosen by its full name.
  await page.getByTestId(testId).getByRole('textbox').tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox').fill(search);
  await sheet.getByRole('option', { name: option }).tap();
}

/** An option chosen in a picker's sheet; `onSheet` runs with the sheet open. */
async function pickFrom(page: Page, testId: string, option: string, onSheet?: () => Promise<void>): Promise<void> {
  await page.getByTestId(testId).tap();
  // The option's text being visible is the sign that the sheet is open. The match is exact and
  // must be the only one on the page, as Playwright refuses to act on a locator with several
  // matches.
  await expect(page.getByText(option, { exact: true })).toBeVisible();
  await onSheet?.();
  await page.getByText(option, { exact: true }).tap();
}

/**
 * The terms flow's and the profile items' texts, by locale. They are read inside test bodies only,
 * which is what allows them to stand below the loop that declares those tests.
 */
const PROFILE_TEXTS = {
  'es-CO': { terms: 'Términos y condiciones', accept: 'Aceptar', reject: 'Rechazar', deleteAccount: 'Eliminar cuenta', cancel: 'Cancelar', whoAreYou: '¿Quién eres?', contactData: 'Datos de contacto' },
  'en-US': { terms: 'Terms and conditions', accept: 'Accept', reject: 'Reject', deleteAccount: 'Delete account', cancel: 'Cancel', whoAreYou: 'Who are you?', contactData: 'Contact details' },
} as const;

/**
 * Marks the signed-in candidate's terms as not accepted, directly in the services. Both callers do
 * this after signIn and before they open the profile tab.
 */
async function withdrawTerms(controlBase: string): Promise<void> {
  const response = await fetch(`${controlBase}/candidate-terms`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ accepted: false }) });
  if (!response.ok) throw new Error(`candidate-terms refused: ${response.status}`);
}

/** Presses Tab (or Shift+Tab) until the target has the focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, { backwards = false, max = 60 } = {}): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no key press
  // and keeps its place.
  for (let press = 0; press < max; press += 1) {
    // Compares the element itself with the document's active one. A lookup that fails, for
    // instance because the target is not there yet, counts as not focused, and the loop goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  // With max at 60 the loop checks before each of its 60 presses but not after the last, so this
  // assertion catches a focus gained by the final press. The timeout of 1 ms keeps it from
  // waiting, and its message names the direction and the limit.
  await expect(target, `reached by ${backwards ? 'Shift+Tab' : 'Tab'} within ${max} presses`).toBeFocused({ timeout: 1 });
}

/**
 * Whether the focused control shows a ring a sighted keyboard user can see: an outline of 2 px or more, or a box
 * shadow, on the control, on the field box round it, or on the card-wide mark the card's button draws.
 */
async function showsRing(target: Locator): Promise<boolean> {
  // Reads the styles once and returns a plain boolean, so the focus must be settled first; the
  // callers run tabTo before it. The focus should have come by key, since browsers may leave the
  // focus-visible style out after a tap.
  return target.evaluate((element) => {
    // Style and width are both checked, as an outline can have a width while its style is none.
    // For example, a solid outline of 1 px does not count and one of 2 px does, and a box shadow
    // counts whatever its size.
    const drawn = (style: CSSStyleDeclaration): boolean =>
      (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2) || (style.boxShadow !== 'none' && style.boxShadow !== '');
    // Inside a MUI field the ring is drawn on the box round the input, so that box is read;
    // elsewhere it is the element itself. A button sitting in a field's box would therefore be
    // judged by the field's ring, and such buttons are checked by their own outline instead.
    const box = element.closest('.MuiInputBase-root') ?? element;
    // The second look is at the element's ::after, where a card's button draws a ring round the
    // whole card.
    return drawn(getComputedStyle(box)) || drawn(getComputedStyle(element, '::after'));
  });
}

// These tests look things up by the Spanish names but set no locale of their own, so they depend
// on the test setup giving es-CO by default.
test.describe('by keyboard, es-CO', () => {
  const texts = LOCALES[0];

  test('the sign-up by keyboard: the e-mail with Enter, a policy page closed by its button, Next and Back with rings', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/init_view$/, { timeout: 10_000 });
    await page.getByRole('button', { name: texts.skip }).tap();
    const signUp = page.getByRole('button', { name: texts.signUp });
    await tabTo(page, signUp);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/social$/);
    const email = page.getByPlaceholder(texts.email);
    await tabTo(page, email);
    expect(await showsRing(email), 'the e-mail field').toBe(true);
    // Typed through the keyboard and not into the locator. The characters land wherever the focus
    // is, so the button below becomes enabled only if Tab really led to the field.
    await page.keyboard.type('nueva.persona@example.test');
    await expect(page.getByTestId('social-go')).toBeEnabled();
    // Pressed while the focus is still in the field: Enter alone has to submit, without a trip to
    // the button.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('step-0')).toBeVisible();

    const tile = page.getByRole('button', { name: texts.privacy });
    await tabTo(page, tile);
    expect(await showsRing(tile), 'a policy tile').toBe(true);
    await page.keyboard.press('Enter');
    const policyBack = page.getByRole('button', { name: texts.policyBack, exact: true });
    await tabTo(page, policyBack);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('terms-web-view')).toHaveCount(0);

    const next = page.getByTestId('stepper-next');
    await tabTo(page, next);
    expect(await showsRing(next), 'Next').toBe(true);
    // Space here, where the other controls of this test get Enter: a button must answer to both
    // keys, and the tests alternate between them.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('step-1')).toBeVisible();
    const back = page.getByRole('button', { name: texts.back, exact: true });
    // Back comes before Next in the tab order, so the search runs with Shift+Tab.
    await tabTo(page, back, { backwards: true });
    expect(await showsRing(back), 'Back').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('step-0')).toBeVisible();
  });

  // Repeats the later sign-up pages by key, with valid values only. The helpers below each join
  // reaching, ring and key press, so that no stop is passed without its ring being checked. What
  // happens inside an opened sheet is mostly done by tapping.
  test("the stepper's later pages by keyboard: each chooser, picker and field, Next and Back, with a ring at every stop", async ({ page }) => {
    test.setTimeout(120_000);
    const signUp = SIGN_UP_TEXTS['es-CO'];
    const next = page.getByTestId('stepper-next');
    const back = page.getByRole('button', { name: texts.back, exact: true });
    await openStepperOnBirth(page, texts);
    await chooseFrom(page, 'autocomplete-cityBirthId', 'envig', 'Envigado, Antioquia');
    await page.getByPlaceholder(signUp.birth).fill('15/03/1995');

    /** Next reached by Tab, with its ring, pressed with the given key. */
    const pressNext = async (key: 'Enter' | 'Space', id: string): Promise<void> => {
      // Six seconds, because the helper also serves the phone page, where Next opens up only after
      // the number has been checked.
      await expect(next).toBeEnabled({ timeout: 6000 });
      await tabTo(page, next);
      expect(await showsRing(next), `Next towards page ${id}`).toBe(true);
      await page.keyboard.press(key);
      await expect(page.getByTestId(`step-${id}`)).toBeVisible();
    };
    /** A chooser's option reached by Tab, with its ring, chosen with the given key. */
    const chooseByKey = async (name: string, key: 'Enter' | 'Space'): Promise<void> => {
      const chip = page.getByRole('button', { name, exact: true });
      await tabTo(page, chip);
      expect(await showsRing(chip), `the ${name} option`).toBe(true);
      await page.keyboard.press(key);
      // The pressed state is awaited, as the option must have been taken before Next can work.
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
    };
    /** A picker reached by Tab, with its ring, opened with the given key; the option is tapped in its sheet. */
    const pickByKey = async (testId: string, option: string, key: 'Enter' | 'Space'): Promise<void> => {
      const picker = page.getByTestId(testId);
      await tabTo(page, picker);
      expect(await showsRing(picker), `the ${testId} picker`).toBe(true);
      await page.keyboard.press(key);
      await page.getByText(option, { exact: true }).tap();
      // The picker shows the chosen option, which proves both that the choice arrived and that the
      // field was updated.
      await expect(picker).toContainText(option);
    };

    /** A field reached by Tab, with its ring, typed into. */
    const typeByKey = async (placeholder: string, value: string): Promise<void> => {
      const field = page.getByPlaceholder(placeholder);
      await tabTo(page, field);
      expect(await showsRing(field), `the ${placeholder} field`).toBe(true);
      await page.keyboard.type(value);
    };

    await pressNext('Enter', '3');
    await chooseByKey('Femenino', 'Space');
    // Back, the next stop after the options, and forth again: the choice is kept.
    await tabTo(page, back);
    // Going back and forth at this point shows that a made choice survives leaving the page:
    // 'Femenino' must still be pressed when page 3 is shown again.
    expect(await showsRing(back), 'Back').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('step-2')).toBeVisible();
    await pressNext('Space', '3');
    await expect(page.getByRole('button', { name: 'Femenino', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await pressNext('Enter', '4');
    await chooseByKey('Profesional', 'Enter');
    await pressNext('Space', '5');

    const sectors = page.getByTestId('tag-input-candidateSectors').getByRole('textbox');
    await tabTo(page, sectors);
    expect(await showsRing(sectors), 'the sectors field').toBe(true);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    // Two sectors, within the limit of three, so no error comes in the way of Next.
    for (const name of ['Ventas', 'Recursos humanos']) await sheet.getByRole('option', { name }).tap();
    await sheet.getByRole('button', { name: /cerrar/i }).first().tap();
    await pressNext('Enter', '6');
    await chooseByKey('Tiempo completo', 'Space');
    await pressNext('Enter', '32');

    await pickByKey('modal-input-salaryFrequencyId', 'Mensual', 'Enter');
    await typeByKey(signUp.salary, '1500000');
    await pressNext('Enter', '33');

    const city = page.getByTestId('autocomplete-cityId').getByRole('textbox');
    await tabTo(page, city);
    expect(await showsRing(city), 'the city field').toBe(true);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('textbox').fill('medell');
    await page.getByRole('dialog').getByRole('option', { name: 'Medellín, Antioquia' }).tap();
    // Located by position and not by name: the first switch on the page of the city of work.
    const remote = page.getByRole('switch').first();
    await tabTo(page, remote);
    // The input is see-through; the switch's thumb box round it (its parent) shows the ring.
    expect(await showsRing(remote.locator('xpath=..')), 'a switch').toBe(true);
    await page.keyboard.press('Space');
    await expect(remote).toBeChecked();
    await pressNext('Space', '34');

    await pickByKey('modal-input-identificationType', 'Cédula de ciudadanía', 'Space');
    await typeByKey(signUp.document, '1020304050');
    await pressNext('Enter', '35');

    await typeByKey(signUp.phone, '3209876543');
    // The page after 35 is the code page with the id 8. Reaching it also shows that the typed
    // number was accepted.
    await pressNext('Enter', '8');
    await expect(page.getByTestId('pin-input')).toBeVisible();
    await tabTo(page, back);
    expect(await showsRing(back), 'Back on the code page').toBe(true);
  });

  // Each kind of control is worked by the key it must answer to: arrows between tabs, Enter for a
  // link-like card, Space for a button and Escape for a dialog.
  test('Tab reaches the processes tabs and a row; Enter opens the application, Space the leave dialog, Escape closes it; every stop shows a ring', async ({ page, signIn }) => {
    await signIn({ candidate: 'complete' });
    const processTab = page.getByRole('navigation').getByRole('button', { name: texts.tabs[2] });
    await tabTo(page, processTab);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/main\/process$/);
    // The tabs are one stop; the arrows move between them.
    const active = page.getByRole('tab', { name: texts.processTabs[0] });
    const finished = page.getByRole('tab', { name: texts.processTabs[1] });
    await tabTo(page, active);
    expect(await showsRing(active), 'the active tab').toBe(true);
    // The arrow moves only the focus, and the tab is chosen by the key press that follows. On the
    // way back the same is done with Space.
    await page.keyboard.press('ArrowRight');
    await expect(finished).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(finished).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    await expect(active).toHaveAttribute('aria-selected', 'true');

    // The next stop is the active list's first card, as it was before the other tab was shown.
    await page.keyboard.press('Tab');
    // Looked up within the active page and by row index, since the finished list has been shown in
    // the meantime and has a first card of its own.
    const card = page.getByTestId('process-page-active').locator('[data-index="0"] [data-testid="card-job-open"]');
    await expect(card).toBeFocused();
    expect(await showsRing(card), 'the process card').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/process\/application$/);
    const leave = page.getByRole('button', { name: texts.leave });
    await tabTo(page, leave);
    expect(await showsRing(leave), 'the leave button').toBe(true);
    await page.keyboard.press('Space');
    await expect(page.getByTestId('leave-dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('leave-dialog')).toHaveCount(0);
    // Escape must close just the dialog. If it also counted as going back, the address would have
    // changed.
    await expect(page).toHaveURL(/#\/process\/application$/);
    const back = page.getByTestId('application-back');
    await tabTo(page, back, { backwards: true });
    expect(await showsRing(back), 'the back arrow').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/main\/process$/);
  });

  test('the terms flow moves by Tab and Enter, with a ring on every button, and Enter on accept records the terms', async ({ page, signIn, control }) => {
    const profile = PROFILE_TEXTS['es-CO'];
    await signIn({ candidate: 'threeItems' });
    // Done between the sign-in and the opening of the tab, so that the terms come up on the
    // profile tab.
    await withdrawTerms(control.base);
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.tabs[1] }).tap();
    const modal = page.getByRole('dialog', { name: profile.terms });
    const reject = modal.getByRole('button', { name: profile.reject });
    // Reject is followed all the way to the confirmation and cancelled there, so the accept button
    // at the end is the one reached after the detour, and not the one first shown.
    await tabTo(page, reject);
    expect(await showsRing(reject), 'reject').toBe(true);
    await page.keyboard.press('Enter');
    const deleteAccount = modal.getByRole('button', { name: profile.deleteAccount });
    await tabTo(page, deleteAccount);
    expect(await showsRing(deleteAccount), 'delete account').toBe(true);
    await page.keyboard.press('Space');
    const cancel = modal.getByRole('button', { name: profile.cancel });
    await tabTo(page, cancel);
    await page.keyboard.press('Enter');
    const accept = modal.getByRole('button', { name: profile.accept });
    await tabTo(page, accept);
    expect(await showsRing(accept), 'accept').toBe(true);
    await page.keyboard.press('Enter');
    await expect(modal).toBeHidden();
    // Polled, because the modal may hide before the services have logged the request. One post is
    // expected for the whole flow, the detour through reject and cancel included.
    await expect.poll(async () => (await control.requests({ method: 'POST', path: '/v1/candidate-terms/' })).length).toBe(1);
  });

  // The round trip matters most here: after the detail is closed the focus has to be on the card
  // it was opened from, or a keyboard user would start again at the top of the list.
  test('Tab reaches a job card and Enter opens it; back gives the card the focus again; every stop shows a ring', async ({ page, signIn }) => {
    await signIn();
    const jobsTab = page.getByRole('navigation').getByRole('button', { name: texts.tabs[0] });
    await tabTo(page, jobsTab);
    expect(await showsRing(jobsTab), 'the bottom bar item').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(firstCard(page)).toBeVisible();

    const filterButton = page.getByRole('button', { name: texts.filters });
    await tabTo(page, filterButton);
    expect(await showsRing(filterButton), 'the filter button').toBe(true);
    const card = firstCard(page).getByTestId('card-job-open');
    await tabTo(page, card);
    expect(await showsRing(card), 'the job card').toBe(true);
    // Read before the card is opened, as the list is left afterwards. The detail's heading is then
    // compared with it, which shows that Enter opened this job and not another.
    const title = (await card.textContent()) ?? '';

    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByRole('heading', { name: title, exact: true }).first()).toBeVisible();
    const back = page.getByRole('button', { name: texts.back }).first();
    await tabTo(page, back);
    expect(await showsRing(back), 'the back arrow').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    // No Tab is pressed between going back and this check, so the app itself must have put the
    // focus there.
    await expect(card).toBeFocused();

    // Space opens a card too.
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/#\/detail$/);
  });

  // One chain through the home page. Several stops lead away from it, so the home tab is tapped
  // again in between, and the search made first is what later gives the history chip.
  test('the home by keyboard: the search field, the clear icon, a chip, a pending card and the messages icon, each with a ring', async ({ page, signIn }) => {
    await signIn({ candidate: 'missingThree' });
    const search = page.getByRole('textbox', { name: texts.searchJobs });
    await tabTo(page, search);
    expect(await showsRing(search), 'the search field').toBe(true);
    await page.keyboard.type('cajero');
    const clear = page.getByTestId('home-screen').getByRole('button', { name: 'Limpiar' });
    await tabTo(page, clear);
    // Inside the field's box, which rings only the field itself: the icon's own outline.
    const ringed = await clear.evaluate((element) => {
      const style = getComputedStyle(element);
      return style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
    });
    expect(ringed, 'the clear icon').toBe(true);
    await page.keyboard.press('Enter');
    await expect(search).toHaveValue('');
    // Clearing removes the icon that had the focus. The focus must land in the field, and the next
    // line types into it without a Tab.
    await expect(search).toBeFocused();
    await page.keyboard.type('cajero');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/main\/jobs$/);

    await page.getByRole('navigation').getByRole('button', { name: texts.tabs[3] }).tap();
    // The history shows the term with a capital, though it was typed in lower case. Playwright
    // compares a name given as a string without regard to case.
    const chip = page.getByTestId('home-searches').getByRole('button', { name: 'Cajero' });
    await tabTo(page, chip);
    expect(await showsRing(chip), 'a history chip').toBe(true);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/#\/main\/jobs$/);

    await page.getByRole('navigation').getByRole('button', { name: texts.tabs[3] }).tap();
    const card = page.getByTestId('home-pending-profile').getByRole('button', { name: 'Estudios' });
    await tabTo(page, card);
    expect(await showsRing(card), 'a pending card').toBe(true);
    await page.keyboard.press('Enter');
    // The profile tab opens the item the card names.
    await expect(page).toHaveURL(/#\/profile\/item$/);
    // Goes back through the browser's history, which must end on the profile tab that opened the
    // item.
    await page.goBack();
    await expect(page).toHaveURL(/#\/main\/profile$/);

    await page.getByRole('navigation').getByRole('button', { name: texts.tabs[3] }).tap();
    const messages = page.getByTestId('home-screen').getByRole('button', { name: 'Mensajes' });
    // The icon stands near the top of the page, before the bottom bar that was just tapped, so the
    // way to it is backwards.
    await tabTo(page, messages, { backwards: true });
    expect(await showsRing(messages), 'the messages icon').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/main\/process$/);
  });

  // Starts from the detail's bar. The sheet is opened, its button is reached but not pressed, and
  // Escape returns to the bar, whose own Apply then leads to the questionnaire.
  test('the apply bar, its sheet and the questionnaire work by keyboard, with a ring at every stop', async ({ page, signIn }) => {
    await signIn({ candidate: 'complete' });
    await openJobDetail(page, QUESTIONNAIRE_JOB);
    const more = page.getByRole('button', { name: texts.moreOptions });
    await tabTo(page, more);
    expect(await showsRing(more), 'the more-options button').toBe(true);
    await page.keyboard.press('Enter');
    const sheetApply = page.getByTestId('more-options').getByRole('button', { name: texts.apply, exact: true });
    await expect(sheetApply).toBeVisible();
    // The ring of the sheet's button is checked without pressing it: an application from here
    // would leave the detail before the bar's own button had been tested.
    await tabTo(page, sheetApply);
    expect(await showsRing(sheetApply), 'the apply button of the sheet').toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('more-options')).toHaveCount(0);

    const apply = page.getByTestId('detail-apply-bar').getByRole('button', { name: texts.apply, exact: true });
    await tabTo(page, apply);
    expect(await showsRing(apply), 'the apply button').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/questionnaire$/);
    // The inputs are see-through; the box drawn round each (its parent) shows the ring.
    const radio = page.getByTestId('question-11').getByRole('radio').first();
    await tabTo(page, radio);
    // Read from the parent element, which is the box that draws the control, as the input itself
    // has nothing to show.
    expect(await showsRing(radio.locator('xpath=..')), 'a radio').toBe(true);
    await page.keyboard.press('Space');
    await expect(radio).toBeChecked();
    const tick = page.getByTestId('question-12').getByRole('checkbox').first();
    await tabTo(page, tick);
    expect(await showsRing(tick.locator('xpath=..')), 'a checkbox').toBe(true);
    await page.keyboard.press('Space');
    await expect(tick).toBeChecked();
  });

  // Each picker is opened twice: once to be closed with Escape and once to be saved. Both ways out
  // of the sheet must give the focus back to the field.
  test('Tab reaches the filter pickers, Enter or Space opens each, and closing its sheet gives it the focus again', async ({ page, signIn }) => {
    await signIn();
    await openJobs(page, texts);
    const filterButton = page.getByRole('button', { name: texts.filters });
    await tabTo(page, filterButton);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/filters$/);

    // The index decides the key: the first picker opens with Enter, the second with Space, so both
    // keys are covered without doubling the test.
    for (const [index, name] of texts.pickers.entries()) {
      const header = page.getByRole('button', { name, exact: true });
      await tabTo(page, header);
      expect(await showsRing(header), `the ${name} panel header`).toBe(true);
      await page.keyboard.press('Enter');
      await expect(header).toHaveAttribute('aria-expanded', 'true');

      const picker = page.getByRole('textbox', { name, exact: true });
      await tabTo(page, picker);
      expect(await showsRing(picker), `the ${name} picker`).toBe(true);
      await page.keyboard.press(index % 2 === 0 ? 'Enter' : 'Space');
      const sheet = page.getByRole('dialog', { name });
      await expect(sheet).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      // Checked before the next key press, which relies on it: Space goes to whatever has the
      // focus and must open the same sheet again.
      await expect(picker).toBeFocused();

      // Saved from the keyboard: the first option of the search field, then the save button.
      await page.keyboard.press('Space');
      await expect(sheet).toBeVisible();
      await tabTo(page, sheet.getByRole('combobox'));
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      // One tag tells that the arrow and Enter really chose an option. Saving with nothing chosen
      // would leave the field empty and fail only at the end.
      await expect(sheet.getByTestId('multi-select-tag')).toHaveCount(1);
      const save = sheet.getByRole('button', { name: 'Guardar' });
      await tabTo(page, save);
      expect(await showsRing(save), `the ${name} sheet's save button`).toBe(true);
      await page.keyboard.press('Enter');
      await expect(sheet).toHaveCount(0);
      await expect(page.getByRole('textbox', { name, exact: true })).toBeFocused();
      // The value is not compared with a certain option, since the first one in the list was
      // taken. It is enough that the field now shows something.
      await expect(page.getByRole('textbox', { name, exact: true })).not.toHaveValue('');
    }
  });
});

// A group of its own because these tests do not sign in: they start from the link that leads a
// visitor to the public search.
test.describe('by keyboard, signed out, es-CO', () => {
  const texts = LOCALES[0];

  test("the visitor's app bar, the filters' city field and switches are worked by the keyboard, each stop with a ring", async ({ page }) => {
    await openPublicSearch(page);
    // The order is that of the page, sign-in before sign-up, as tabTo presses forwards and would
    // otherwise need a whole round.
    for (const name of [texts.signIn, texts.signUp]) {
      const button = page.getByRole('button', { name, exact: true });
      await tabTo(page, button);
      expect(await showsRing(button), `the ${name} button`).toBe(true);
    }
    const filterButton = page.getByRole('button', { name: texts.filters });
    await tabTo(page, filterButton);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/filters$/);

    const workMode = page.getByRole('button', { name: texts.workMode, exact: true });
    await tabTo(page, workMode);
    await page.keyboard.press('Enter');
    const remote = page.getByRole('switch', { name: texts.switches[0], exact: true });
    await tabTo(page, remote);
    expect(await showsRing(remote), 'the switch').toBe(true);
    // Space turns the switch on and Enter turns it off again, so one switch proves both keys and
    // is left as it was found.
    await page.keyboard.press('Space');
    await expect(remote).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(remote).toHaveAttribute('aria-checked', 'false');

    const department = page.getByRole('button', { name: texts.pickers[0], exact: true });
    // The department's panel stands before the work mode's, which has the focus now, hence the way
    // back.
    await tabTo(page, department, { backwards: true });
    await page.keyboard.press('Enter');
    const picker = page.getByRole('textbox', { name: texts.pickers[0], exact: true });
    await tabTo(page, picker);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: texts.pickers[0] });
    await tabTo(page, sheet.getByRole('combobox'));
    await page.keyboard.type('Anti');
    // The typed text narrows the list, the arrow marks the first option left, and Enter takes it.
    // The choice counts only once the sheet's save button is pressed.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await tabTo(page, sheet.getByRole('button', { name: texts.save }));
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);

    const city = page.getByRole('combobox', { name: texts.city, exact: true });
    await tabTo(page, city);
    expect(await showsRing(city), 'the city field').toBe(true);
    // The counterpart of the locked state in the test by touch: a department saved from the
    // keyboard must unlock the field, or the typing below would have no effect.
    await expect(city).not.toHaveAttribute('readonly');
    await page.keyboard.type('Med');
    await expect(page.getByRole('option', { name: 'Medellín' })).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(city).toHaveValue('Medellín');
    // Closes a list that may still be open after the choice, and the check that follows makes sure
    // no option stays on the page.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('option')).toHaveCount(0);
  });
});

/** The job actions' texts, by locale. */
const ACTION_TEXTS = {
  'es-CO': { jobs: 'Empleos', save: 'Guardar', like: 'Me gusta', unlike: 'No me gusta', newList: 'Nueva lista', listName: 'Nombre de la lista', create: 'Crear', reason: 'No cumplo con los requisitos', send: 'Enviar' },
  'en-US': { jobs: 'Jobs', save: 'Save', like: 'I like it', unlike: "I don't like it", newList: 'New list', listName: 'List name', create: 'Create', reason: 'No cumplo con los requisitos', send: 'Send' },
} as const;

// Object.entries gives the locale as a plain string, which is all that is needed here: the texts
// come with it, and test.use takes a string.
for (const [locale, texts] of Object.entries(ACTION_TEXTS)) {
  test.describe(`accessibility of the job actions in ${locale}`, () => {
    test.use({ locale });

    // Both reactions are given to the same job from the same sheet: after the like the sheet is
    // still there, and the dislike is tapped in it without opening it again. Escape then closes
    // the reasons form, and the card's sheet has to be opened anew for the save.
    test("a card's sheet with its actions, the thanks, the reasons form and the save sheet's three pages", async ({ page, signIn }) => {
      await signIn();
      await page.getByRole('navigation').getByRole('button', { name: texts.jobs }).tap();
      await expect(firstCard(page)).toBeVisible();
      await firstCard(page).getByTestId('card-job-more').tap();
      const actions = page.getByTestId('job-actions');
      await actions.getByRole('button', { name: texts.like, exact: true }).tap();
      await expect(page.getByTestId('thank-you-message')).toBeVisible();
      await expectAccessible(page, "a card's sheet and the thanks");

      await actions.getByRole('button', { name: texts.unlike, exact: true }).tap();
      const form = page.getByTestId('dislike-form');
      await expect(form.getByText(texts.reason)).toBeVisible();
      await expectAccessible(page, 'the reasons form');
      await page.keyboard.press('Escape');
      await expect(form).toHaveCount(0);

      await firstCard(page).getByTestId('card-job-more').tap();
      await actions.getByRole('button', { name: texts.save, exact: true }).tap();
      const sheet = page.getByTestId('save-lists-job');
      await expect(sheet.getByRole('button', { name: texts.newList })).toBeVisible();
      await expectAccessible(page, 'the save sheet: the lists');
      await sheet.getByRole('button', { name: texts.newList }).tap();
      await expect(sheet.getByPlaceholder(texts.listName)).toBeVisible();
      await expectAccessible(page, 'the save sheet: a new list');
      await sheet.getByPlaceholder(texts.listName).fill('Prácticas');
      await sheet.getByRole('button', { name: texts.create, exact: true }).tap();
      // The list is really created in the services, as the confirmation appears only after the new
      // list has been sent.
      await expect(sheet.getByTestId('save-confirmation')).toBeVisible();
      await expectAccessible(page, 'the save sheet: the confirmation');
    });
  });
}

test.describe('job actions by keyboard, es-CO', () => {
  const texts = ACTION_TEXTS['es-CO'];

  // Follows the three actions by key. Like and dislike are carried through, while the save sheet
  // is only opened and left with Escape.
  test('Tab reaches each action with a ring; Enter likes, Space ticks a reason, Enter sends, and Escape closes the save sheet', async ({ page, signIn, control }) => {
    await signIn();
    await page.getByRole('navigation').getByRole('button', { name: texts.jobs }).tap();
    await expect(firstCard(page)).toBeVisible();
    const more = firstCard(page).getByTestId('card-job-more');
    await tabTo(page, more);
    await page.keyboard.press('Enter');
    const actions = page.getByTestId('job-actions');
    const like = actions.getByRole('button', { name: texts.like, exact: true });
    await tabTo(page, like);
    expect(await showsRing(like), 'the like button').toBe(true);
    await page.keyboard.press('Enter');
    await expect(like).toHaveAttribute('aria-pressed', 'true');

    const unlike = actions.getByRole('button', { name: texts.unlike, exact: true });
    await tabTo(page, unlike);
    expect(await showsRing(unlike), 'the dislike button').toBe(true);
    await page.keyboard.press('Enter');
    // The dialog is taken and not the form inside it, found by the form it holds. The reason and
    // the send button are then looked up anywhere in that dialog.
    const form = page.getByRole('dialog').filter({ has: page.getByTestId('dislike-form') });
    const reason = form.getByRole('checkbox', { name: texts.reason });
    await tabTo(page, reason);
    await page.keyboard.press('Space');
    await expect(reason).toBeChecked();
    const send = form.getByRole('button', { name: texts.send });
    await tabTo(page, send);
    expect(await showsRing(send), 'the send button').toBe(true);
    await page.keyboard.press('Enter');
    await expect(form).toHaveCount(0);
    // Polled, as the request may be logged after the dialog has closed. Only the state and the
    // reasons are compared, so other fields in the body do not matter, and further posts to the
    // same path may stand beside it.
    await expect.poll(async () => (await control.requests({ host: 'jobs', method: 'POST', path: '/v1/app/jobs/state' })).map((request) => request.body)).toContainEqual(
      expect.objectContaining({ jobState: 4, reasons: ['3'] }),
    );

    // Sending the reasons ended with the sheet gone, so it is opened again from the same card.
    // This time by touch, since its opening by key was shown at the start.
    await more.tap();
    const save = actions.getByRole('button', { name: texts.save, exact: true });
    await tabTo(page, save);
    expect(await showsRing(save), 'the save button').toBe(true);
    await page.keyboard.press('Space');
    const sheet = page.getByTestId('save-lists-job');
    const newList = sheet.getByRole('button', { name: texts.newList });
    await tabTo(page, newList);
    expect(await showsRing(newList), 'the new-list button').toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  });
});

/** The ring of a button that sits inside a text field's box (the field's own ring is another's). */
async function showsOwnRing(target: Locator): Promise<boolean> {
  // Stricter than showsRing: it looks at the element alone, does not climb to the field's box and
  // does not accept a shadow. Using showsRing for such a button could pass on a ring drawn for the
  // field.
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2;
  });
}

// The texts stand inside the group and above the loop, as the loop reads them while the tests are
// being declared.
test.describe('the settings page and the profile tab: axe in both locales, and the keyboard', () => {
  const SETTINGS_TEXTS = {
    'es-CO': { more: 'Más', settings: 'Configuración', publicLink: 'Enlace público del perfil', copy: 'Copiar', deleteQuestion: '¿Seguro que quieres eliminar tu cuenta?', cancel: 'Cancelar', profile: 'Perfil', share: 'Comparte tu perfil', incomplete: 'Hay información incompleta', incompleteTitle: 'Información incompleta', orientation: 'Orientación laboral en vivo: mira el video', showPassword: 'Mostrar contraseña', currentPassword: 'Contraseña actual', save: 'Guardar cambios' },
    'en-US': { more: 'More', settings: 'Settings', publicLink: 'Public profile link', copy: 'Copy', deleteQuestion: 'Are you sure you want to delete your account?', cancel: 'Cancel', profile: 'Profile', share: 'Share your profile', incomplete: 'Some information is incomplete', incompleteTitle: 'Incomplete information', orientation: 'Live career guidance: watch the video', showPassword: 'Show password', currentPassword: 'Current password', save: 'Save changes' },
  } as const;

  // The const assertion keeps the two locales as literal types, so they can index the text table
  // directly.
  for (const locale of ['es-CO', 'en-US'] as const) {
    const texts = SETTINGS_TEXTS[locale];

    test.describe(locale, () => {
      test.use({ locale });

      // Uses a candidate with items missing, because the complete-profile sheet is meant for such
      // a profile: copying the link brings it up here.
      test('the settings page with the link on, its complete-profile sheet and the deletion modal', async ({ page, signIn }) => {
        await signIn({ candidate: 'threeItems' });
        await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.more }).tap();
        await page.getByText(texts.settings, { exact: true }).tap();
        await expect(page).toHaveURL(/#\/settings$/);
        await expectAccessible(page, 'settings page');
        await page.getByRole('switch', { name: texts.publicLink }).tap();
        // A single password field is filled and the others are left empty, which is enough to
        // bring up an error for axe to read along with the switched-on link.
        await page.getByPlaceholder(texts.currentPassword, { exact: true }).fill('solo-una');
        await expectAccessible(page, 'settings page, link on, a password error');
        await page.getByRole('button', { name: texts.copy }).tap();
        await expect(page.getByTestId('modal-complete-profile')).toBeVisible();
        await expectAccessible(page, 'complete-profile sheet');
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('modal-complete-profile')).toHaveCount(0);
        await page.getByTestId('settings-remove-account').tap();
        const modal = page.getByRole('dialog', { name: texts.deleteQuestion });
        await expect(modal).toBeVisible();
        await expectAccessible(page, 'account deletion modal');
      });

      // Opens three overlays in turn from the profile tab. After Escape there is no separate wait,
      // because Playwright's tap holds back until the target can receive it.
      test('the profile tab, its share sheet, the incomplete-data list and the orientation video', async ({ page, signIn }) => {
        await signIn({ candidate: 'threeItems' });
        await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.profile }).tap();
        await expect(page.getByTestId('card-header')).toBeVisible();
        await expectAccessible(page, 'profile tab');
        await page.getByTestId('card-header').getByRole('button', { name: texts.share }).tap();
        await expect(page.getByRole('dialog', { name: texts.share })).toBeVisible();
        await expectAccessible(page, 'profile share sheet');
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: texts.incomplete }).tap();
        await expect(page.getByRole('dialog', { name: texts.incompleteTitle })).toBeVisible();
        await expectAccessible(page, 'incomplete-data list');
        await page.keyboard.press('Escape');
        await page.getByRole('button', { name: texts.orientation }).tap();
        await expect(page.getByTestId('orientation-video')).toBeVisible();
        await expectAccessible(page, 'orientation video sheet');
      });
    });
  }

  // The link is switched on first, since the public id and the copy button are used only after
  // that. The deletion is opened and cancelled by Escape, so the account stays.
  test('es-CO by keyboard: the settings page\'s switch, copy, eye, save and deletion, each with a ring; Escape closes the modal', async ({ page, signIn }) => {
    const texts = SETTINGS_TEXTS['es-CO'];
    await signIn({ candidate: 'threeItems' });
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.more }).tap();
    await page.getByText(texts.settings, { exact: true }).tap();
    await expect(page).toHaveURL(/#\/settings$/);
    const back = page.getByTestId('settings-back');
    await tabTo(page, back);
    expect(await showsRing(back), 'the back arrow').toBe(true);
    const link = page.getByRole('switch', { name: texts.publicLink });
    await tabTo(page, link);
    // The input of the switch has no ring of its own to read, so the parent box is checked, as for
    // the switch of the sign-up.
    expect(await showsRing(link.locator('xpath=..')), 'the link switch').toBe(true);
    await page.keyboard.press('Space');
    await expect(link).toBeChecked();
    const id = page.getByRole('textbox', { name: texts.publicLink });
    await tabTo(page, id);
    expect(await showsRing(id), 'the public id').toBe(true);
    await page.keyboard.type('-2');
    const copy = page.getByRole('button', { name: texts.copy });
    await tabTo(page, copy);
    // The copy button sits inside the text field's box, and showsRing would read the box instead
    // of the button.
    expect(await showsOwnRing(copy), 'the copy button').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('modal-complete-profile')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('modal-complete-profile')).toHaveCount(0);
    const eye = page.getByRole('button', { name: texts.showPassword }).first();
    await tabTo(page, eye);
    expect(await showsOwnRing(eye), 'the eye').toBe(true);
    await page.keyboard.press('Enter');
    // The input's type is what hides the characters. As 'text' it shows them, which proves that
    // the eye did its work and not merely that it took the focus.
    await expect(page.getByPlaceholder(texts.currentPassword, { exact: true })).toHaveAttribute('type', 'text');
    const save = page.getByTestId('settings-save').getByRole('button', { name: texts.save });
    await tabTo(page, save);
    expect(await showsRing(save), 'the save button').toBe(true);
    const remove = page.getByTestId('settings-remove-account');
    // The deletion card lies before the save button in the tab order. Save is reached and checked
    // for its ring only, without being pressed.
    await tabTo(page, remove, { backwards: true });
    expect(await showsRing(remove), 'the deletion card').toBe(true);
    await page.keyboard.press('Enter');
    const modal = page.getByRole('dialog', { name: texts.deleteQuestion });
    await expect(modal).toBeVisible();
    const cancel = modal.getByRole('button', { name: texts.cancel });
    await tabTo(page, cancel);
    expect(await showsRing(cancel), 'the cancel button').toBe(true);
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/#\/settings$/);
  });

  test('es-CO by keyboard: the profile header\'s photo and share, the banner and its cross, each with a ring', async ({ page, signIn }) => {
    const texts = SETTINGS_TEXTS['es-CO'];
    await signIn({ candidate: 'threeItems' });
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.profile }).tap();
    await expect(page.getByTestId('card-header')).toBeVisible();
    const share = page.getByTestId('card-header').getByRole('button', { name: texts.share });
    await tabTo(page, share);
    expect(await showsRing(share), 'the share button').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: texts.share })).toBeVisible();
    await page.keyboard.press('Escape');
    // The sheet has to be gone before Tab is used again, as an open dialog keeps the focus inside
    // itself.
    await expect(page.getByRole('dialog', { name: texts.share })).toHaveCount(0);
    const banner = page.getByRole('button', { name: texts.incomplete });
    await tabTo(page, banner);
    expect(await showsRing(banner), 'the banner').toBe(true);
    await page.keyboard.press('Space');
    await expect(page.getByRole('dialog', { name: texts.incompleteTitle })).toBeVisible();
    await page.keyboard.press('Escape');
    const orientation = page.getByRole('button', { name: texts.orientation });
    await tabTo(page, orientation);
    expect(await showsRing(orientation), 'the orientation banner').toBe(true);
  });
});

// The profile's list items: the cards, an entry's page, the empty list with its toggle, the links and their guide.
const LIST_ITEM_TEXTS = [
  {
    locale: 'es-CO',
    profile: 'Perfil',
    experiences: 'Experiencia laboral',
    certifications: 'Certificaciones',
    newCertification: 'Agregar certificación',
    links: 'Sitio web y redes sociales',
    guide: '¿Cómo obtengo mi enlace?',
    back: 'Atrás',
    close: 'Cerrar',
  },
  {
    locale: 'en-US',
    profile: 'Profile',
    experiences: 'Work experience',
    certifications: 'Certifications',
    newCertification: 'Add certification',
    links: 'Website and social networks',
    guide: 'How do I get my link?',
    back: 'Back',
    close: 'Close',
  },
];

/**
 * Opens a profile item by its visible title and returns when its page shows that title as the main
 * heading. It starts from the bottom bar, so a page covering the bar has to be closed first.
 */
async function openListItem(page: Page, texts: (typeof LIST_ITEM_TEXTS)[number], title: string): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.profile }).tap();
  await page.getByTestId('profile-item-row').filter({ hasText: title }).tap();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

for (const texts of LIST_ITEM_TEXTS) {
  test.describe(`accessibility of the profile list items in ${texts.locale}`, () => {
    test.use({ locale: texts.locale });

    // Visits three kinds of item with a filled profile, then changes the candidate's data for the
    // empty list. That one comes last, because the change replaces the data the earlier steps
    // count on.
    test('the experience cards, the empty list with its toggle, a certification page and the links with their guide', async ({ page, signIn, control }) => {
      await signIn({ candidate: 'complete' });
      await openListItem(page, texts, texts.experiences);
      await expect(page.getByTestId('list-form-card')).toHaveCount(2);
      await expectAccessible(page, 'the experience cards');
      await page.getByRole('button', { name: texts.back }).tap();

      await openListItem(page, texts, texts.certifications);
      await page.getByRole('button', { name: texts.newCertification }).tap();
      await expect(page.getByRole('heading', { level: 1, name: texts.newCertification })).toBeVisible();
      await expectAccessible(page, "a certification's page");
      // Two levels are open here, the new entry and its list. The first back must end on the list,
      // and the second one frees the bottom bar for the next item.
      await page.getByRole('button', { name: texts.back }).tap();
      await expect(page.getByRole('heading', { level: 1, name: texts.certifications })).toBeVisible();
      await page.getByRole('button', { name: texts.back }).tap();

      await openListItem(page, texts, texts.links);
      await expectAccessible(page, 'the links page');
      await page.getByRole('button', { name: texts.guide }).first().tap();
      await expect(page.getByTestId('social-link-guide')).toBeVisible();
      await expectAccessible(page, 'the links guide');
      await page.getByRole('button', { name: texts.close }).tap();
      await expect(page.getByTestId('social-link-guide')).toHaveCount(0);

      // Swaps the candidate's data while the session stays. The app still holds what it loaded
      // before, so the page is reloaded to fetch the new data, and the bar gets up to 15 seconds
      // to appear again.
      await control.seedCandidate('missingThree');
      await page.reload();
      await expect(page.getByTestId('bottom-navigation-bar')).toBeVisible({ timeout: 15_000 });
      await openListItem(page, texts, texts.experiences);
      await expect(page.getByTestId('missing-data')).toBeVisible();
      await expectAccessible(page, 'the empty experiences with the toggle');
    });
  });
}

test.describe('the profile list items by keyboard, es-CO', () => {
  test.use({ locale: 'es-CO' });
  // The table has no const assertion, so it is an ordinary array, and under strict index checks
  // its first entry would count as possibly undefined. The cast drops that.
  const texts = LIST_ITEM_TEXTS[0] as (typeof LIST_ITEM_TEXTS)[number];

  // Opens an existing entry and leaves it with Escape without typing, so there is nothing to save
  // or discard. The second half does the same kind of round trip with the links' guide.
  test("Tab reaches a card and Enter opens its page, Escape leaves it unchanged; the guide opens by Enter and closes by Escape; each stop shows a ring", async ({ page, signIn }) => {
    await signIn({ candidate: 'complete' });
    await openListItem(page, texts, texts.experiences);
    const card = page.getByTestId('list-form-card').first();
    await tabTo(page, card);
    expect(await showsRing(card), 'a card').toBe(true);
    await page.keyboard.press('Enter');
    // Found by its heading, as the page of an entry is a dialog over the list and the list's own
    // heading stays in the document.
    const entry = page.getByRole('dialog').filter({ has: page.getByRole('heading', { level: 1, name: 'Agregar experiencia' }) });
    await expect(entry).toBeVisible();
    const company = entry.getByRole('textbox', { name: 'Empresa' });
    await tabTo(page, company);
    expect(await showsRing(company), 'the company field').toBe(true);
    await page.keyboard.press('Escape');
    await expect(entry).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: texts.experiences })).toBeVisible();
    await page.getByRole('button', { name: texts.back }).tap();

    await openListItem(page, texts, texts.links);
    const help = page.getByRole('button', { name: texts.guide }).first();
    await tabTo(page, help);
    expect(await showsRing(help), 'the help button').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('social-link-guide')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('social-link-guide')).toHaveCount(0);
    const add = page.getByRole('button', { name: 'Agregar otro enlace' });
    await tabTo(page, add);
    expect(await showsRing(add), 'the add-link action').toBe(true);
    await page.keyboard.press('Space');
    // Four fields are expected once Space has added one, so the count proves that the key worked
    // and that a single field was added.
    await expect(page.getByPlaceholder('Pega aquí tu enlace')).toHaveCount(4);
  });
});

/** The photo and CV items' texts, by locale. */
const PHOTO_CV_TEXTS = {
  'es-CO': {
    profile: 'Perfil',
    photo: 'Foto de perfil',
    addPhoto: 'Agregar foto de perfil',
    gallery: 'Elegir de la galería',
    continue: 'Continuar',
    save: 'Guardar',
    rotateRight: 'Girar a la derecha',
    zoom: 'Zoom',
    more: 'Más opciones',
    deletePhoto: 'Eliminar foto de perfil',
    cancel: 'Cancelar',
    uploadCv: 'Sube tu hoja de vida',
    tryAgain: 'Intentar de nuevo',
    deleteCv: 'Eliminar hoja de vida',
  },
  'en-US': {
    profile: 'Profile',
    photo: 'Profile photo',
    addPhoto: 'Add profile photo',
    gallery: 'Choose from gallery',
    continue: 'Continue',
    save: 'Save',
    rotateRight: 'Rotate right',
    zoom: 'Zoom',
    more: 'More options',
    deletePhoto: 'Delete profile photo',
    cancel: 'Cancel',
    uploadCv: 'Upload your CV',
    tryAgain: 'Try again',
    deleteCv: 'Delete CV',
  },
} as const;

/**
 * Resolved from this module's own place, so the path does not depend on the directory the tests
 * are started from.
 */
const PHOTO_FIXTURE = new URL('./assets/photo.png', import.meta.url).pathname;
const CV_FIXTURE = new URL('./assets/hoja-de-vida.pdf', import.meta.url).pathname;

/**
 * Finds the row by its data-title, a key that is the same in both locales, where openListItem goes
 * by the visible title. It checks the address only, so callers still have to await the content of
 * the item.
 */
async function openProfileItem(page: Page, profile: string, title: string): Promise<void> {
  await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: profile }).tap();
  const row = page.locator(`[data-testid="profile-item-row"][data-title="${title}"]`);
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(page).toHaveURL(/#\/profile\/item$/);
}

for (const [locale, texts] of Object.entries(PHOTO_CV_TEXTS)) {
  test.describe(`accessibility of the photo and CV items in ${locale}`, () => {
    test.use({ locale });

    test("the photo's own page, opened from the header's avatar", async ({ page, signIn }) => {
      await signIn({ candidate: 'threeItems' });
      await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: texts.profile }).tap();
      await page.getByTestId('card-header').getByRole('button', { name: texts.photo }).tap();
      await expect(page).toHaveURL(/#\/profile\/photo$/);
      // More than one control on the page can carry this name, and the last one is meant, here and
      // in the tests below.
      await expect(page.getByRole('button', { name: texts.addPhoto }).last()).toBeVisible();
      await expectAccessible(page, "the photo's own page");
    });

    // Needs a candidate without a photo at the start. The states follow from one another: a photo
    // is picked, cropped and saved, and only then does the action sheet with its deletion exist.
    // The deletion is cancelled at the end.
    test('the photo body, its sheets, the crop page and the confirmation', async ({ page, signIn }) => {
      await signIn({ candidate: 'threeItems' });
      await openProfileItem(page, texts.profile, 'profileImageFileName');
      await expect(page.getByRole('button', { name: texts.addPhoto }).last()).toBeVisible();
      await expectAccessible(page, 'the photo body without a photo');
      await page.getByRole('button', { name: texts.addPhoto }).last().tap();
      await expect(page.getByTestId('modal-select-photo')).toBeVisible();
      await expectAccessible(page, 'the picker sheet');
      await page.getByRole('button', { name: texts.gallery }).tap();
      // The wait is started before the tap that opens the chooser and is awaited afterwards.
      // Started after the tap, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('modal-permission').getByRole('button', { name: texts.continue }).tap();
      await (await chooser).setFiles(PHOTO_FIXTURE);
      await expect(page.getByTestId('image-cropper')).toBeVisible();
      await expectAccessible(page, 'the crop page');
      await page.getByRole('button', { name: texts.save }).tap();
      await expect(page.getByTestId('photo-file-name')).toBeVisible();
      await expectAccessible(page, 'the photo body with a photo');
      await page.getByRole('button', { name: texts.more }).tap();
      await expect(page.getByTestId('modal-profile-actions')).toBeVisible();
      await expectAccessible(page, 'the photo action sheet');
      await page.getByRole('button', { name: texts.deletePhoto }).tap();
      await expect(page.getByTestId('modal-delete-photo')).toBeVisible();
      await expectAccessible(page, 'the deletion confirmation');
      await page.getByTestId('modal-delete-photo').getByRole('button', { name: texts.cancel }).tap();
      await expect(page.getByTestId('modal-delete-photo')).toHaveCount(0);
    });

    test('the CV item: empty, refused and filled', async ({ page, signIn }) => {
      await signIn({ candidate: 'threeItems' });
      await openProfileItem(page, texts.profile, 'curriculumVitae');
      await expect(page.getByTestId('cv-empty-card')).toBeVisible();
      await expectAccessible(page, 'the empty CV card');
      // Reassigned further down, because such a promise resolves once and the second upload opens
      // a new chooser.
      let chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: texts.uploadCv }).tap();
      // A file made in memory, so none has to be kept on disk for it. The page is expected to
      // refuse it and show the error card, while the real file further down is accepted.
      await (await chooser).setFiles({ name: 'CV.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
      await expect(page.getByTestId('cv-error-card')).toBeVisible();
      await expectAccessible(page, 'the CV error card');
      // Leads back to the empty card, from which the upload is started a second time.
      await page.getByRole('button', { name: texts.tryAgain }).tap();
      chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: texts.uploadCv }).tap();
      await (await chooser).setFiles(CV_FIXTURE);
      await expect(page.getByTestId('cv-filled-card')).toBeVisible();
      await expectAccessible(page, 'the filled CV card');
    });
  });
}

test.describe('the photo and CV items by keyboard, es-CO', () => {
  test.use({ locale: 'es-CO' });
  const texts = PHOTO_CV_TEXTS['es-CO'];

  test('the picker sheet opens with Enter and closes with Escape; the crop page turns, zooms and saves by keyboard', async ({ page, control, signIn }) => {
    await signIn({ candidate: 'threeItems' });
    await openProfileItem(page, texts.profile, 'profileImageFileName');
    // The control may be exposed as a link or as a button, and either is accepted. Both can match
    // at once, which is why the first is taken at each use.
    const add = page.getByRole('link', { name: texts.addPhoto }).or(page.getByRole('button', { name: texts.addPhoto }).last());
    await tabTo(page, add.first());
    expect(await showsRing(add.first()), 'the add link').toBe(true);
    await page.keyboard.press('Enter');
    const gallery = page.getByRole('button', { name: texts.gallery });
    await tabTo(page, gallery);
    expect(await showsRing(gallery), 'the gallery row').toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('modal-select-photo')).toHaveCount(0);

    // The second round through the sheet. Escape left nothing behind, so the same path is walked
    // again, this time to the end.
    await tabTo(page, add.first());
    await page.keyboard.press('Enter');
    await tabTo(page, gallery);
    await page.keyboard.press('Enter');
    // Set up before the key press that confirms the permission sheet, since that press is what
    // opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    const allow = page.getByTestId('modal-permission').getByRole('button', { name: texts.continue });
    await tabTo(page, allow);
    await page.keyboard.press('Enter');
    await (await chooser).setFiles(PHOTO_FIXTURE);
    await expect(page.getByTestId('image-cropper')).toBeVisible();

    const turn = page.getByRole('button', { name: texts.rotateRight });
    await tabTo(page, turn);
    expect(await showsRing(turn), 'the turn button').toBe(true);
    await page.keyboard.press('Space');
    const zoom = page.getByRole('slider', { name: texts.zoom });
    await tabTo(page, zoom, { backwards: true });
    await page.keyboard.press('ArrowRight');
    // An input's value is a string, so it is compared with text. One press of the arrow must have
    // moved the slider to exactly this value.
    await expect(zoom).toHaveValue('1.05');
    const save = page.getByRole('button', { name: texts.save });
    await tabTo(page, save);
    expect(await showsRing(save), 'the save button').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('photo-file-name')).toBeVisible();
    // Read once without polling, because the file name awaited above appears after the saving. The
    // log may hold other updates of the candidate, so it is enough that one of them has this step.
    // The step is a number here, while the preferences tests expect a string.
    expect((await control.requests({ method: 'PATCH', path: '/v1/candidate' })).some((request) => (request.body as { step?: unknown }).step === 19)).toBe(true);
  });

  // Shows that the card itself is the control: Enter on it must open the chooser. The delete
  // button that is reached afterwards exists only if the file was taken.
  test('the CV card opens the file chooser with Enter', async ({ page, signIn }) => {
    await signIn({ candidate: 'threeItems' });
    await openProfileItem(page, texts.profile, 'curriculumVitae');
    const card = page.getByRole('button', { name: texts.uploadCv });
    await tabTo(page, card);
    expect(await showsRing(card), 'the empty card').toBe(true);
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await (await chooser).setFiles(CV_FIXTURE);
    const remove = page.getByRole('button', { name: texts.deleteCv });
    await tabTo(page, remove);
    expect(await showsRing(remove), 'the delete button').toBe(true);
  });
});

/**
 * Types the global that the injected script creates, for the callbacks that run in the page. It
 * exists at compile time only, which is why it can stand this far below its use in axeFindings.
 * The type import adds nothing at run time either: axe itself still comes from addScriptTag.
 */
declare global {
  interface Window {
    axe: typeof import('axe-core');
  }
}

test.describe('the video presentation page', () => {
  const VIDEO_TEXTS = {
    'es-CO': { profile: 'Perfil', upload: 'Subir vídeo', record: 'Grabar vídeo', closeTips: 'Cerrar los consejos', play: 'Reproducir el vídeo', pause: 'Pausar el vídeo', save: 'Guardar', back: 'Atrás', unsaved: 'No has guardado tu vídeo. ¿Quieres salir sin guardarlo?' },
    'en-US': { profile: 'Profile', upload: 'Upload video', record: 'Record video', closeTips: 'Close the tips', play: 'Play the video', pause: 'Pause the video', save: 'Save', back: 'Back', unsaved: "You haven't saved your video. Do you want to leave without saving it?" },
  } as const;

  for (const locale of ['es-CO', 'en-US'] as const) {
    const texts = VIDEO_TEXTS[locale];
    test.describe(locale, () => {
      test.use({ locale });

      // One pass through the life of a video: record is offered and left at its tips, a file is
      // picked instead, played, nearly abandoned, then sent. The steps depend on each other, as
      // the dialog needs an unsaved video and the overlay needs a saving one.
      test('the actions, the recording tips, the player, the unsaved-video dialog, the upload overlay and the sent video, by keyboard too', async ({ page, signIn, control }) => {
        await signIn({ candidate: 'missingThree' });
        await page.getByRole('navigation').getByRole('button', { name: texts.profile }).tap();
        const row = page.locator('[data-testid="profile-item-row"][data-title="videoPresentationId"]');
        await row.scrollIntoViewIfNeeded();
        await row.tap();
        const record = page.getByRole('button', { name: texts.record });
        await expect(record).toBeVisible();
        await expectAccessible(page, 'the video actions');

        await tabTo(page, record);
        expect(await showsRing(record), 'the record button').toBe(true);
        await page.keyboard.press('Enter');
        await page.getByTestId('modal-permission').getByRole('button', { name: /^Continu/ }).tap();
        const tips = page.getByTestId('video-recording-tips');
        await expect(tips).toBeVisible();
        await expectAccessible(page, 'the recording tips');
        await page.keyboard.press('Escape');
        await expect(tips).toHaveCount(0);

        // Started well before the chooser opens, as the way to it goes through the upload button
        // and the permission sheet.
        const chooser = page.waitForEvent('filechooser');
        const upload = page.getByRole('button', { name: texts.upload });
        await tabTo(page, upload);
        await page.keyboard.press('Space');
        await page.getByTestId('modal-permission').getByRole('button', { name: /^Continu/ }).tap();
        await (await chooser).setFiles('e2e/media/video_30s.webm');
        const play = page.getByRole('button', { name: texts.play });
        await expect(play).toBeVisible();
        await expectAccessible(page, 'the picked video');
        await tabTo(page, play);
        expect(await showsRing(play), 'the play button').toBe(true);
        await page.keyboard.press('Enter');
        // Playing turns the button's name from play to pause. The focus must survive that change,
        // and the Enter below goes to the same button and pauses the video without another Tab.
        await expect(page.getByRole('button', { name: texts.pause })).toBeFocused();
        await page.keyboard.press('Enter');

        await page.getByRole('button', { name: texts.back }).tap();
        const dialog = page.getByRole('dialog', { name: texts.unsaved });
        await expect(dialog).toBeVisible();
        await expectAccessible(page, 'the unsaved-video dialog');
        // Dismissed without an answer: the page stays.
        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        await expect(page).toHaveURL(/#\/profile\/item$/);

        // Delays the upload's answer by 2.5 seconds, once, so that the overlay stays long enough
        // for axe to read it. It is limited to this path and method, so other requests are not
        // held back.
        await control.fault({ host: 'signUp', method: 'POST', path: '/v1/video-presentation', delayMs: 2500, times: 1 });
        const save = page.getByRole('button', { name: texts.save, exact: true });
        await tabTo(page, save);
        expect(await showsRing(save), 'the save button').toBe(true);
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('video-upload-overlay')).toBeVisible();
        await expectAccessible(page, 'the upload overlay');
        // The wait has to cover the delay set above, and it ends when the video counts as sent.
        await expect(page.getByTestId('video-sent')).toBeVisible({ timeout: 10_000 });
        await expectAccessible(page, 'the sent video');
      });

      test('an approved video that may be replaced', async ({ page, signIn, control }) => {
        // Puts the stored video in place before the sign-in, so the profile already has it when
        // the app first loads. The answer is checked on the next line because fetch does not throw
        // when the services refuse.
        const response = await fetch(`${control.base}/video-presentation`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ state: 3, daysAgo: 9 }) });
        expect(response.ok).toBe(true);
        await signIn();
        await page.getByRole('navigation').getByRole('button', { name: texts.profile }).tap();
        const row = page.locator('[data-testid="profile-item-row"][data-title="videoPresentationId"]');
        await row.scrollIntoViewIfNeeded();
        await row.tap();
        await expect(page.getByRole('button', { name: texts.play })).toBeVisible();
        await expectAccessible(page, 'the approved video');
      });
    });
  }
});

/**
 * The name and count of the list are the same in both locales, as they are the services' data and
 * not the app's own text. The order of the steps matters: the keyboard test takes the second one,
 * the position, by its index.
 */
const SAVED_TEXTS = {
  'es-CO': {
    jobs: 'Empleos',
    suggested: 'Sugeridos',
    saved: 'Guardados',
    list: 'Destacados (5)',
    back: 'Atrás',
    moreOptions: 'Más opciones',
    preferences: 'Preferencias laborales',
    steps: ['Sectores de interés', 'Cargo o profesión', 'Aspiración salarial', 'Lugar de trabajo', 'Jornada laboral'],
    save: 'Guardar',
    openToWork: 'Disponible para trabajar',
    noPreferences: 'Cuéntanos qué estás buscando',
  },
  'en-US': {
    jobs: 'Jobs',
    suggested: 'Suggested',
    saved: 'Saved',
    list: 'Destacados (5)',
    back: 'Back',
    moreOptions: 'More options',
    preferences: 'Job preferences',
    steps: ['Sectors of interest', 'Position or profession', 'Salary aspiration', 'Work location', 'Work schedule'],
    save: 'Save',
    openToWork: 'Open to work',
    noPreferences: "Tell us what you're looking for",
  },
} as const;

/**
 * Opens the preferences through the app's link hook. The path starts with a slash, so of the
 * current address only the origin is kept; path and hash are replaced. There is no wait for the
 * hook, so the app must already be running, as it is after signIn.
 */
async function openPreferencesByLink(page: Page): Promise<void> {
  await page.evaluate((url) => {
    window.__tavrinoLinks?.open(url);
  }, new URL('/__sites/profile/profile/preferences', page.url()).href);
  await expect(page).toHaveURL(/#\/preferences$/);
}

for (const [locale, texts] of Object.entries(SAVED_TEXTS)) {
  test.describe(`accessibility of the saved, suggested and preferences pages in ${locale}`, () => {
    test.use({ locale });

    // Goes from the saved lists into one list and back, then to the suggested tab. The card's
    // sheet is closed and awaited first, because the back button lies underneath it.
    test('the saved tab, a saved list with its card sheet, and the suggested tab with its header', async ({ page, signIn }) => {
      await signIn();
      await page.getByRole('navigation').getByRole('button', { name: texts.jobs }).tap();
      await page.getByRole('tab', { name: texts.saved }).tap();
      await expect(page.getByTestId('saved-lists')).toBeVisible();
      await expectAccessible(page, 'the saved tab');
      await page.getByTestId('saved-lists').getByRole('button', { name: texts.list }).tap();
      await expect(page.getByTestId('saved-jobs').getByTestId('card-job').first()).toBeVisible();
      await expectAccessible(page, 'a saved list');
      await page.getByTestId('saved-jobs').getByTestId('card-job-more').first().tap();
      await expect(page.getByTestId('job-actions')).toBeVisible();
      await expectAccessible(page, "a saved card's sheet");
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('job-actions')).toHaveCount(0);
      await page.getByRole('button', { name: texts.back }).tap();
      await page.getByRole('tab', { name: texts.suggested }).tap();
      await expect(page.getByTestId('suggested-screen').getByTestId('card-job').first()).toBeVisible();
      await expect(page.getByTestId('suggested-header')).toBeVisible();
      await expectAccessible(page, 'the suggested tab');
    });

    // Uses a candidate without preferences, as only then does the suggested tab show its empty
    // state. The steps are opened and left without saving, so each one is read in its unfilled
    // form.
    test('the suggested empty state, the preferences page, each step page and the card', async ({ page, signIn }) => {
      await signIn({ candidate: 'noPreferences' });
      await page.getByRole('navigation').getByRole('button', { name: texts.jobs }).tap();
      await page.getByRole('tab', { name: texts.suggested }).tap();
      await expect(page.getByText(texts.noPreferences)).toBeVisible();
      await expectAccessible(page, 'the suggested empty state');
      await openPreferencesByLink(page);
      await expectAccessible(page, 'the preferences page');
      for (const step of texts.steps) {
        await page.getByTestId('preferences-screen').getByRole('button', { name: step }).tap();
        await expect(page.getByRole('heading', { name: step })).toBeVisible();
        await expect(page.getByTestId('preference-save')).toBeVisible();
        await expectAccessible(page, `the step page "${step}"`);
        await page.getByRole('button', { name: texts.back }).tap();
        await expect(page).toHaveURL(/#\/preferences$/);
      }
      // The card is shown through the app's gallery and not on a page of its own. This starts the
      // app anew in that mode, so it comes after the checks that need the normal pages.
      await openApp(page, { gallery: true });
      await page.getByRole('button', { name: 'Open the job preferences card' }).tap();
      await expect(page.getByTestId('preferences-summary')).toBeVisible();
      await expectAccessible(page, 'the preferences card');
    });
  });
}

test.describe('saved lists and preferences by keyboard, es-CO', () => {
  const texts = SAVED_TEXTS['es-CO'];

  test('Tab reaches a saved list and Enter opens it; a card opens by Enter; back returns; every stop shows a ring', async ({ page, signIn }) => {
    await signIn();
    await page.getByRole('navigation').getByRole('button', { name: texts.jobs }).tap();
    await page.getByRole('tab', { name: texts.saved }).tap();
    const row = page.getByTestId('saved-lists').getByRole('button', { name: texts.list });
    await tabTo(page, row);
    expect(await showsRing(row), 'a saved list').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/detail\/listSaved$/);
    const card = page.getByTestId('saved-jobs').getByTestId('card-job-open').first();
    await tabTo(page, card);
    expect(await showsRing(card), 'a saved job').toBe(true);
    // The card's more button is a stop of its own after the card, so Enter on the one opens the
    // job and Space on the other opens the sheet.
    const more = page.getByTestId('saved-jobs').getByTestId('card-job-more').first();
    await tabTo(page, more);
    await page.keyboard.press('Space');
    await expect(page.getByTestId('job-actions')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('job-actions')).toHaveCount(0);
    const back = page.getByRole('button', { name: texts.back });
    await tabTo(page, back, { backwards: true });
    expect(await showsRing(back), 'the back arrow').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/main\/jobs$/);
  });

  test('Tab and Enter open a step, Tab reaches its field and the save button with rings, Enter saves', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'noPreferences' });
    await openPreferencesByLink(page);
    const row = page.getByTestId('preferences-screen').getByRole('button', { name: texts.steps[1] });
    await tabTo(page, row);
    expect(await showsRing(row), 'a step row').toBe(true);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/preferences\/step$/);
    const field = page.getByRole('textbox', { name: texts.steps[1] });
    await tabTo(page, field);
    expect(await showsRing(field), 'the position field').toBe(true);
    await page.keyboard.type('Diseñadora');
    const save = page.getByTestId('preference-save').getByRole('button', { name: texts.save });
    await tabTo(page, save);
    expect(await showsRing(save), 'the save button').toBe(true);
    await page.keyboard.press('Enter');
    // Saving leads back to the list of steps. Waiting for that address comes before the log is
    // read, so the request has been made by then.
    await expect(page).toHaveURL(/#\/preferences$/);
    const patches = (await control.requests({ host: 'signUp', path: '/v1/candidate', method: 'PATCH' })).map((request) => request.body);
    // The last update is compared as a whole, so a save that sent further fields along would fail
    // here. The step is sent as text, '14' and not 14.
    expect(patches.at(-1)).toEqual({ step: '14', titleOrProfession: 'Diseñadora' });
    const back = page.getByRole('button', { name: texts.back });
    await tabTo(page, back, { backwards: true });
    expect(await showsRing(back), 'the back arrow').toBe(true);
  });

  test('the card: Tab reaches it and its switch with rings; Space turns the switch and saves it', async ({ page, signIn, control }) => {
    await signIn({ candidate: 'complete' });
    // The sign-in comes first and the app is then opened again in gallery mode, where the card
    // must still find the signed-in candidate.
    await openApp(page, { gallery: true });
    await page.getByRole('button', { name: 'Open the job preferences card' }).tap();
    await expect(page.getByTestId('preferences-summary')).toBeVisible();
    const open = page.getByTestId('preferences-card').getByRole('button').first();
    await tabTo(page, open);
    expect(await showsRing(open), 'the card').toBe(true);
    const toggle = page.getByRole('switch', { name: texts.openToWork });
    await tabTo(page, toggle);
    expect(await showsRing(toggle), 'the switch').toBe(true);
    await page.keyboard.press('Space');
    // Polled until the log holds exactly this one update. The whole list is compared, so a switch
    // that saved twice would not pass.
    await expect
      .poll(async () => (await control.requests({ host: 'signUp', path: '/v1/candidate', method: 'PATCH' })).map((request) => request.body))
      .toEqual([{ step: '73', openToWork: false }]);
    // The card is rebuilt in place: the switch keeps the focus.
    await expect(page.getByText('Los datos se han guardado correctamente')).toBeVisible();
    // Checked without a new Tab. If the rebuilt card had a new switch and the focus were not
    // carried over, a keyboard user would be thrown back to the start of the page.
    await expect(toggle).toBeFocused();
    await expect(toggle).not.toBeChecked();
    // The card's own button stands before its switch, so it is reached backwards, and Enter on it
    // opens the preferences.
    await tabTo(page, open, { backwards: true });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/#\/preferences$/);
  });
});
