/*
 * Drives the app's job detail screen through Playwright, together with the sharing that starts
 * there or from a search result. A test reaches a job through a link, an emitted push or stored
 * values, waits for the screen to settle, and then checks what is shown and what the app recorded
 * in `window` hooks such as `__tavrinoShares` and `__tavrinoLaunches`. The signed-in groups route
 * the share targets before signing in, while the signed-out group starts on `#/init_view` and
 * expects the job to come from the public address. Service failures and request counts go through
 * `control`. Those counts are read once, without polling, so they come after the screen has shown
 * its result.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { appSetting, expect, openApp, openJobLink, test } from './fixtures';

const FULL = 'desarrollador-frontend-medellin-4821';
const WEBM = 'desarrolladora-movil-video-medellin-9002';
const STALLED = 'operario-video-lento-bucaramanga-9007';

/** The share targets' own pages are outside: answered with a blank page so no test reaches the network. */
async function blankOutside(context: BrowserContext): Promise<void> {
  // The route sits on the context rather than on one page, so it also covers a page that a share
  // opens. The slash after the host keeps the pattern from matching a longer host name that merely
  // starts the same way.
  await context.route(/^https:\/\/(wa\.me|www\.facebook\.com|twitter\.com|www\.linkedin\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>fuera</title>' }),
  );
}

/** A job link, delivered as the system delivers one while the app runs. */
function detail(page: Page) {
  return page.getByTestId('job-detail');
}

test.describe('job detail, signed in', () => {
  test.beforeEach(async ({ context, signIn }) => {
    await blankOutside(context);
    await signIn();
  });

  test('a tapped push over the settings opens the job with every section, runs nothing of the description, and back shows the settings', async ({ page }) => {
    await page.getByTestId('bottom-navigation-bar').getByRole('button', { name: 'Más' }).tap();
    await page.getByText('Configuración', { exact: true }).tap();
    await expect(page).toHaveURL(/#\/settings$/);
    // `emitOpened` is called below with `?.`, which would silently do nothing if the hook were not
    // there yet. Waiting for it first turns a missing hook into a timeout here instead of a
    // puzzling URL mismatch later.
    await page.waitForFunction(() => window.__tavrinoPush !== undefined);
    await page.evaluate((slug) => {
      window.__tavrinoPush?.emitOpened({ data: { categoryEvent: 'vacantRecommended', jobSlug: slug } });
    }, FULL);

    // The URL ends at `/detail` and does not carry the slug, so it cannot tell which job is open.
    // The heading and the summary checks that follow do that.
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
    await expect(detail(page).getByText('Tecnologías del Valle de Aburrá').first()).toBeVisible();
    // A string given to `toHaveText` must match the whole text, but runs of white space are folded
    // first, so the double space here matches a single one too.
    await expect(page.getByTestId('summary-experience')).toHaveText('2 años de experiencia, Técnico hasta  Profesional');
    await expect(page.getByTestId('summary-salary')).toHaveText('$4.200.000 a $5.800.000');
    await expect(page.getByTestId('summary-cities')).toHaveText('Medellín, Envigado');
    await expect(page.getByTestId('summary-published')).toContainText('hace');
    await expect(page.getByTestId('detail-skills').getByText('Habilidades')).toBeVisible();
    // The array form checks the number of chips and their order as well as their texts: a fourth
    // chip or a swapped pair fails.
    await expect(page.getByTestId('skill-chip')).toHaveText(['React', 'TypeScript', 'Pruebas automatizadas']);
    const requirements = page.getByTestId('detail-requirements');
    await expect(requirements.getByRole('heading', { name: 'Requisitos' })).toBeVisible();
    await expect(page.getByTestId('requirement-studies')).toHaveText('Nivel de estudios: Técnico | Tecnólogo | Profesional');
    await expect(page.getByTestId('requirement-cities')).toHaveText('Ciudad: Medellín, Envigado');

    // The description shows, in its sandboxed frame, without its script or its handler.
    const frameElement = page.getByTestId('detail-description').locator('iframe');
    await expect(frameElement).toBeVisible();
    // `contentFrame` gives null for an element that is not a frame, so the throw below narrows the
    // type and stops the test with a clear reason.
    const frame = await (await frameElement.elementHandle()).contentFrame();
    if (!frame) throw new Error('no description frame');
    await expect(frame.getByText('Construirás la app de candidatos con React y TypeScript.')).toBeVisible();
    // The same probe runs in the frame and in the page around it, because a script that escaped
    // the frame would leave its mark on the outer `window`. It runs after the description text is
    // visible; an earlier look would find both marks undefined simply because nothing had been
    // drawn.
    const ran = (): unknown[] => [Reflect.get(window, '__detailScriptRan'), Reflect.get(window, '__detailHandlerRan')];
    expect(await frame.evaluate(ran)).toEqual([undefined, undefined]);
    expect(await page.evaluate(ran)).toEqual([undefined, undefined]);
    // The frame's current markup is serialised, so this also catches a script or handler that is
    // still present but was kept from running.
    const shown = await frame.content();
    expect(shown).not.toContain('detail-script-ran');
    expect(shown).not.toContain('onerror');

    await page.getByRole('button', { name: 'Atrás' }).first().tap();
    await expect(page).toHaveURL(/#\/settings$/);
    await expect(page.getByRole('heading', { name: 'Configuración' })).toBeVisible();
  });

  test('WhatsApp in the footer shares a link naming the job and the candidate, and the page stays', async ({ page, control }) => {
    await openJobLink(page, FULL);
    await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
    // The id read here ends up in `utm_content`: a candidate with id 12 would have to give
    // `v9001-c12`, where 9001 belongs to the job.
    const candidate = await control.candidate();
    await page.getByTestId('detail-footer').getByTestId('share-whatsapp').tap();
    // The share is recorded some time after the tap, and the array may not exist until then, which
    // `?? 0` covers. Waiting for exactly 1 also fails if one tap shares twice before the poll sees
    // it.
    await expect.poll(() => page.evaluate(() => window.__tavrinoShares?.length ?? 0)).toBe(1);
    const shared = await page.evaluate(() => window.__tavrinoShares?.[0]);
    expect(shared?.target).toBe('whatsapp');
    // The shared text must be the link, a line break and nothing more: `link\n` splits into the
    // link and an empty string. Without the break, `message` would be undefined and the next check
    // would fail.
    const [link, message] = (shared?.message ?? '').split('\n');
    expect(message).toBe('');
    const url = new URL(link ?? '');
    expect(url.searchParams.get('utm_source')).toBe('app-tavrino-sharing');
    expect(url.searchParams.get('utm_content')).toBe(`v9001-c${String(candidate.id)}`);
    expect(url.searchParams.get('utm_medium')).toBe('social');
    expect(url.searchParams.get('utm_campaign')).toBe('whatsapp');
    expect(url.pathname.endsWith(`/${FULL}`)).toBe(true);
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
  });

  test('the report button opens the configured page naming only the job', async ({ page, context }) => {
    await openJobLink(page, FULL);
    const configured = new URL(await appSetting(page, 'URL_REPORT_FRAUD'));
    // The wait starts before the tap and is awaited further down. Started after the tap, it could
    // miss a page that had already opened.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Reportar' }).tap();
    // If nothing was launched the fallback is an empty string, which `new URL` rejects, so the
    // test stops here rather than comparing empty parts.
    const launched = new URL((await page.evaluate(() => window.__tavrinoLaunches?.at(-1)?.url)) ?? '');
    expect(`${launched.origin}${launched.pathname}`).toBe(`${configured.origin}${configured.pathname}`);
    // The whole query string is compared, not one parameter, so anything sent along with the slug,
    // such as a candidate id, fails the test.
    expect(launched.search).toBe(`?vacantId=${FULL}`);
    const fraudPage = await opened;
    await expect(fraudPage.getByRole('heading', { name: 'Sitio local' })).toBeVisible();
  });

  test('a served WebM plays', async ({ page }) => {
    await openJobLink(page, WEBM);
    const video = page.getByTestId('video-presentation').locator('video');
    await expect(video).toBeVisible();
    // Browsers may refuse to start a video with sound when no user gesture asked for it, so it is
    // muted before `play`. Returning the promise makes `evaluate` wait for it, and a refused or
    // undecodable video fails the test here.
    await video.evaluate((element: HTMLVideoElement) => {
      element.muted = true;
      return element.play();
    });
    // A visible element does not prove playback; a position that has moved past 0 does.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);
    await expect(page.getByTestId('video-error')).toHaveCount(0);
  });

  test('a video that never starts shows the error panel after 10 s', async ({ page }) => {
    // The clock is installed before the job opens, so that timers the screen sets afterwards
    // belong to the controlled clock and can be skipped forward.
    await page.clock.install();
    await openJobLink(page, STALLED);
    await expect(page.getByRole('heading', { name: 'Operario de producción' })).toBeVisible();
    await expect(page.getByTestId('video-loading')).toBeVisible();
    // The jump waits until the loading view is visible, because time skipped before the screen
    // began its wait would not count towards it. The extra 500 ms put the clock clearly past the
    // 10 s limit.
    await page.clock.fastForward(10_500);
    const panel = page.getByTestId('video-error');
    await expect(panel).toBeVisible();
    await expect(panel.getByText('No se a podido ejecutar la accion')).toBeVisible();
    await expect(panel.getByText('Servicio no disponible temporalmente')).toBeVisible();
    // Both boxes are read together so that they describe the same layout. If both were missing,
    // the comparison would be 0 < 0, which is false, so absent texts cannot pass as being in
    // order.
    const [above, below] = await Promise.all([
      panel.getByText('No se a podido ejecutar la accion').boundingBox(),
      panel.getByText('Servicio no disponible temporalmente').boundingBox(),
    ]);
    expect((above?.y ?? 0) < (below?.y ?? 0)).toBe(true);
  });

  test('"/detail" with nothing stored shows no information, and its button leads to the shell', async ({ page }) => {
    // Opened first, as after a sign-in that kept "/detail" as the last page, with no parameters stored.
    await page.evaluate(() => {
      // The values are stored as JSON, so the entry holds `"/detail"` with its quotes. All three
      // storage changes come before `openApp`, so that the app finds them when it starts.
      localStorage.setItem('CapacitorStorage.lastPage', JSON.stringify('/detail'));
      localStorage.setItem('CapacitorStorage.origin', JSON.stringify('deepLink'));
      localStorage.removeItem('CapacitorStorage.detailJobParams');
    });
    await openApp(page);
    await expect(page).toHaveURL(/#\/detail$/);
    await expect(page.getByTestId('detail-no-information').getByRole('heading', { name: 'No encontramos vacantes' })).toBeVisible();
    await page.getByRole('button', { name: 'Ver más empleos' }).tap();
    // Both `#/main` and `#/main/home` are accepted, so the check holds whether or not the shell
    // has moved on to its home tab.
    await expect(page).toHaveURL(/#\/main(\/home)?$/);
  });
});

test.describe('job detail, signed out', () => {
  test('a job link loads the job from the public address', async ({ page, control, context }) => {
    await blankOutside(context);
    await openApp(page);
    // The signed-out start page has to be reached before the link is sent, so that the start-up
    // navigation cannot land on top of the detail screen.
    await expect(page).toHaveURL(/#\/init_view$/);
    await openJobLink(page, FULL);
    await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
    // The two counts belong together: one request to the public address, and none to the slug
    // address, show which path the app took. The heading above is already visible, so the load is
    // complete when they are read.
    expect(await control.requests({ path: `/v1/app/public/jobs/${FULL}`, method: 'GET' })).toHaveLength(1);
    expect(await control.requests({ path: `/v1/app/jobs/slug/${FULL}`, method: 'GET' })).toHaveLength(0);
  });

  test('the description frame is named by the job and drawn in the app\'s font', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/init_view$/);
    await openJobLink(page, FULL);
    const frameElement = page.getByTestId('detail-description').locator('iframe');
    await expect(frameElement).toHaveAttribute('title', 'Desarrollador frontend');
    await expect(page.getByTitle('Desarrollador frontend')).toBeVisible();
    const frame = await (await frameElement.elementHandle()).contentFrame();
    if (!frame) throw new Error('no description frame');
    await expect(frame.getByText('Construirás la app de candidatos con React y TypeScript.')).toBeVisible();
    // A face is fetched only once text asks for it: a loaded Mulish face is one the description is drawn in.
    const loaded = () =>
      frame.evaluate(async () => {
        await document.fonts.ready;
        // The family name may come back with quotes around it, so these are stripped before the
        // parts are joined: a family of `"Mulish"` with weight 400 and style normal becomes
        // `Mulish 400 normal`.
        return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family.replace(/["']/g, '')} ${face.weight} ${face.style}`);
      });
    // Polling is needed because `fonts.ready` can resolve before the text has asked for its face.
    // `toContain` on an array compares whole entries, so an italic or a bold face does not count.
    await expect.poll(loaded).toContain('Mulish 400 normal');
  });

  test.describe('a job the service does not answer for', () => {
    // The loop declares one test for each entry, and `as const` keeps every entry a pair, so
    // `name` stays a string and `fault` an object that can be spread into the call below.
    for (const [name, fault] of [
      ['a 500', { status: 500 }],
      ['no answer', { drop: true }],
    ] as const) {
      test(`with ${name} shows the server error, and its retry loads the job`, async ({ page, control }) => {
        await openApp(page);
        await expect(page).toHaveURL(/#\/init_view$/);
        // The fault is limited to this job's path and is set once the app has started, so the
        // start-up itself runs undisturbed.
        await control.fault({ host: 'jobs', path: `/v1/app/public/jobs/${FULL}`, ...fault });
        await openJobLink(page, FULL);
        const unavailable = page.getByTestId('detail-unavailable');
        await expect(unavailable.getByRole('heading', { name: 'Error del servidor' })).toBeVisible();
        await expect(unavailable.getByText('Servicio no disponible temporalmente')).toBeVisible();
        // A service that fails must not look like a job that does not exist; the two outcomes have
        // separate panels, and this one must be absent.
        await expect(page.getByTestId('detail-no-information')).toHaveCount(0);
        await expect(page.getByText('No encontramos vacantes')).toHaveCount(0);
        // The service is back: the retry asks again and shows the job.
        await control.clearFaults();
        await unavailable.getByRole('button', { name: 'Reintentar' }).tap();
        await expect(page.getByRole('heading', { name: 'Desarrollador frontend' })).toBeVisible();
        await expect(page).toHaveURL(/#\/detail$/);
      });
    }
  });

  test('a slug the jobs service refuses ends on the no-information page', async ({ page, control }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/init_view$/);
    await openJobLink(page, 'vacante-que-no-existe-1');
    // Waiting for the final page first matters, because the request count below is read once and
    // would be too low if the second attempt were still to come.
    await expect(page.getByTestId('detail-no-information').getByRole('heading', { name: 'No encontramos vacantes' })).toBeVisible();
    // Asked twice, as one path segment, before giving up.
    expect(await control.requests({ path: '/v1/app/public/jobs/vacante-que-no-existe-1', method: 'GET' })).toHaveLength(2);
  });
});

test.describe('sharing from a search result', () => {
  test.beforeEach(async ({ context, signIn }) => {
    await blankOutside(context);
    await signIn();
  });

  test('the actions sheet opens the share sheet: copying gives the display link, LinkedIn gets the whole link and closes only its sheet', async ({ page }) => {
    await page.getByRole('navigation').getByRole('button', { name: 'Empleos' }).tap();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    const card = page.getByTestId('infinity-scroll').locator('[data-index="0"]').getByTestId('card-job');
    await expect(card).toBeVisible();
    // The title is kept from the card so that the copied link can later be traced back to the same
    // job.
    const title = (await card.getByRole('heading').textContent()) ?? '';
    await card.getByTestId('card-job-more').tap();
    await page.getByRole('button', { name: 'Compartir' }).tap();
    const sheet = page.getByTestId('share-job');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('job-actions')).toHaveCount(0);

    await sheet.getByTestId('share-copy').tap();
    // The confirmation is awaited before the clipboard record is read, since copying finishes some
    // time after the tap.
    await expect(sheet.getByText('Enlace copiado')).toBeVisible();
    const copied = (await page.evaluate(() => window.__tavrinoClipboard?.at(-1))) ?? '';
    // The public site's links carry no port: the configured one is dropped.
    const site = new URL(await appSetting(page, 'UI_JOBS_HOST'));
    site.port = '';
    // The site address is escaped so that its dots match only dots. The groups capture the slug
    // and the job id. The candidate part is `c0` here, although a candidate is signed in, while
    // the WhatsApp share from the footer carries the real id.
    const match = new RegExp(`^${site.href.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}/([^/?]+)\\?utm_content=v(\\d+)-c0&utm_source=app-tavrino-sharing&utm_medium=display&utm_campaign=clipboard$`).exec(copied);
    expect(match, copied).not.toBeNull();
    const [, slug, id] = match ?? [];
    // The captured slug is looked up at the job service, and its id and title must equal the id in
    // the link and the title on the card. A link that is well formed but names a neighbouring job
    // therefore fails.
    const shown = (await (await page.request.get(`${await jobsHost(page)}/v1/app/public/jobs/${slug ?? ''}`)).json()) as { id: number; title: string };
    expect([String(shown.id), shown.title]).toEqual([id, title]);

    await sheet.getByTestId('share-linkedin').tap();
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/#\/main\/jobs$/);
    await expect(card).toBeVisible();
    const launched = new URL((await page.evaluate(() => window.__tavrinoLaunches?.at(-1)?.url)) ?? '');
    expect(`${launched.origin}${launched.pathname}`).toBe('https://www.linkedin.com/shareArticle');
    // LinkedIn's link must differ from the copied one in medium and campaign alone, so slug, job
    // id and source are compared through the copied text.
    expect(launched.searchParams.get('url')).toBe(copied.replace('utm_medium=display&utm_campaign=clipboard', 'utm_medium=social&utm_campaign=linkedin'));
  });
});

async function jobsHost(page: Page): Promise<string> {
  // The prefix test includes the equals sign and applies at the start of the line, so
  // `UI_JOBS_HOST=` is not taken for this entry. `trim` removes a carriage return left by Windows
  // line ends. With no such entry the result is an empty string.
  const env = await (await page.request.get('/config/app.env')).text();
  return (env.split('\n').find((entry) => entry.startsWith('JOBS_HOST=')) ?? '').slice('JOBS_HOST='.length).trim();
}
