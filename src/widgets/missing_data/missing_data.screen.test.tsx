/*
 * Drives the tick box from click to outcome with the network as the scripted end: a click goes
 * through the screen's controller and the app's candidate service to a fake transport, which
 * records the request and plays back an answer. Each case queues its answer first, then mounts the
 * screen through the navigator, clicks, and waits for the spinner to go before it checks the
 * notices, the tick and the candidate. The recorded requests, scripted answers, spies and stub
 * controller are shared module variables, filled afresh for each case. Teardown empties the global
 * registry, navigator, transport and environment, which would otherwise carry over into the next
 * case.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { MainController } from '../../main.controller';
import { Candidate } from '../../models/candidate/candidate.model';
import { ProfileItemBinding } from '../../modules/profile/profile_item.binding';
import type { ICipher } from '../../platform/crypto/secure_cipher';
import { put, registry } from '../../platform/framework/controller_registry';
import { appNavigator, configure } from '../../platform/framework/navigator';
import { AppNavigator } from '../../platform/framework/navigator_view';
import { snackbarQueue } from '../../platform/framework/snackbar_queue';
import { pageMessenger } from '../../utils/notifications/page_messenger';
import { translations } from '../../platform/framework/translations';
import type { IHttpTransportAnswer, IHttpTransportRequest } from '../../platform/http/http_transport';
import { httpTransportFacility } from '../../platform/http/http_transport_provider';
import { MemoryStorage } from '../../platform/storage/memory_storage';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { appServices } from '../../share/services/app_services';
import type { CataloguesServices } from '../../share/services/catalogues_services';
import { AppTranslation } from '../../locales/app_translation';
import { withTheme } from '../modal/modal_harness.fixture';
import { render } from '@testing-library/react';
import { missingExperience } from './missing_data.class';
import { MissingDataScreen } from './missing_data.screen';

const SAVED = 'Los datos se han guardado correctamente';
const FAILED = { title: 'Error del servidor', message: 'Servicio no disponible temporalmente' };

const person = { firstName: 'Valentina', lastName: 'Rojas' };

/**
 * Hands out a promise together with its resolver, so a case can hold an answer back and look at
 * the screen while the request is pending. The executor runs synchronously, so `resolve` is
 * already the real one, not the empty starter, when this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Gives the same payload twice, as text and as a parsed body, so the two forms cannot disagree.
 */
function jsonAnswer(status: number, body: unknown): IHttpTransportAnswer {
  return { status, headers: { 'content-type': 'application/json' }, bodyText: JSON.stringify(body), body };
}

let sent: IHttpTransportRequest[];
let successes: ReturnType<typeof vi.spyOn>;
let notices: ReturnType<typeof vi.spyOn>;
/**
 * Taken from the front, one for each request; once it is empty the transport falls back to a 200
 * with the saved flag true.
 */
let answers: Promise<IHttpTransportAnswer>[];
/**
 * Stands in for the candidate controller and is kept here so that cases can check both the record
 * and the calls after the screen has worked on them.
 */
let candidates: { candidate: Candidate; updateCandidateInDB: ReturnType<typeof vi.fn>; updateCandidate: ReturnType<typeof vi.fn> };

/** The toggle on an item page bound as the app binds it, over the app's candidate service and a scripted transport. */
async function showToggle(flag: boolean | undefined): Promise<void> {
  translations.configure({ tables: AppTranslation.translationsKeys, fallbackLocale: 'en_US', locale: 'es_CO' });
  // Passes values through unchanged, so the in-memory store needs no key.
  const clear: ICipher = { encrypt: (plain) => Promise.resolve(plain), decrypt: (sealed) => Promise.resolve(sealed) };
  put(MainController, new MainController({ storage: new KeyValueStore(new MemoryStorage(), clear) }));
  // The flag is left out of the JSON altogether when undefined, to start from a candidate who has
  // never answered, as distinct from one who answered false.
  candidates = {
    candidate: Candidate.fromJson({ ...person, experiences: [], ...(flag === undefined ? {} : { withoutExperience: flag }) }),
    updateCandidateInDB: vi.fn((candidate: Candidate) => Promise.resolve(candidate)),
    updateCandidate: vi.fn(() => Promise.resolve({ statusRequest: true })),
  };
  put(CandidateController, candidates as unknown as CandidateController);
  new ProfileItemBinding({} as unknown as CataloguesServices).dependencies();
  // The screen is mounted as a route page, not rendered bare, so it gets the navigator's
  // surroundings.
  configure({ pages: [{ name: '/page', page: () => Promise.resolve({ default: () => <MissingDataScreen missingData={missingExperience} /> }) }], initialRoute: '/page' });
  render(withTheme(<AppNavigator />));
  // The page arrives through a promise, so nothing is on screen right after `render`; cases may
  // query the checkbox at once because this waits for it.
  await screen.findByRole('checkbox');
}

// The limit applies to each case, not to the group as a whole.
describe('MissingDataScreen', { timeout: 30_000 }, () => {
  beforeEach(async () => {
    sent = [];
    answers = [];
    // These two spies tell the outcomes apart: the saved notice goes through the page messenger's
    // queue, failures through the snackbar queue. Both still call the real method.
    successes = vi.spyOn(pageMessenger.queue, 'show');
    notices = vi.spyOn(snackbarQueue, 'show');
    dotEnv.loadFromString('SIGN_UP_HOST=http://127.0.0.1:5171');
    // The service's code loads at its first use: loaded here, so no case waits for it.
    await appServices.candidate.get();
    // Replaced below the HTTP client, so the client's own handling of statuses and error alerts
    // still runs.
    httpTransportFacility.replace({
      send: (request) => {
        sent.push(request);
        return answers.shift() ?? Promise.resolve(jsonAnswer(200, { ...person, withoutExperience: true }));
      },
    });
  });

  afterEach(() => {
    // Unmounts first, so that no view is still mounted while the navigator and the registry are
    // emptied.
    cleanup();
    vi.restoreAllMocks();
    appNavigator.reset();
    registry.reset();
    httpTransportFacility.replace(null);
    dotEnv.clear();
    resetEnvironmentForTests();
  });

  it('shows the label and its line; a tick is a direct PATCH, never queued, with a spinner until the answer, then the saved notice', async () => {
    // Held back so the spinner stays up long enough to be seen; an answer that was ready at once
    // could remove it before the check.
    const answer = deferred<IHttpTransportAnswer>();
    answers.push(answer.promise);
    await showToggle(undefined);
    expect(screen.getByText('No tengo experiencia laboral')).toBeInTheDocument();
    expect(screen.getByText('Activa esta opción si este será tu primer empleo')).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(screen.getByRole('checkbox'));
    expect(await screen.findByTestId('custom-checkbox-loading')).toBeInTheDocument();
    // A second click while the first request is pending: the single PATCH expected below shows
    // that it sends nothing.
    await userEvent.click(screen.getByRole('checkbox'));
    answer.resolve(jsonAnswer(200, { ...person, withoutExperience: true }));
    await waitFor(() => {
      expect(screen.queryByTestId('custom-checkbox-loading')).toBeNull();
    });
    expect(successes).toHaveBeenCalledWith(expect.objectContaining({ message: SAVED }));
    expect(notices).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Compares the whole list, so an extra request fails the case as surely as a wrong one.
    expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'PATCH', url: 'http://127.0.0.1:5171/v1/candidate', body: { kind: 'json', value: { withoutExperience: true, step: '65' } } },
    ]);
    expect(candidates.updateCandidate).not.toHaveBeenCalled();
    // Polled, so the case does not depend on the shared record changing before the spinner goes.
    await waitFor(() => {
      expect(candidates.candidate.withoutExperience).toBe(true);
    });
  });

  // Each row starts from a saved true and unticks it, so a return to true can only come from
  // undoing the change. The second row is a 200 that still counts as a failure, because the body
  // lacks the candidate's names.
  it.each([
    ['a 502, which the client does not show', jsonAnswer(502, { message: 'bad gateway' }), FAILED],
    ['an answer without the candidate\'s names', jsonAnswer(200, { withoutExperience: false }), FAILED],
    ['a 500, which the client alerts itself', jsonAnswer(500, { message: 'boom' }), { title: 'Error del servidor', message: expect.any(String) as string }],
  ])('%s: the tick returns to the saved value and the failure is told once', async (_case, answer, notice) => {
    answers.push(Promise.resolve(answer));
    await showToggle(true);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('checkbox'));
    await waitFor(() => {
      expect(screen.queryByTestId('custom-checkbox-loading')).toBeNull();
    });
    // The count matters most for the 500: the client has already alerted it, so a second notice
    // from the screen's side would make two.
    expect(notices).toHaveBeenCalledTimes(1);
    expect(notices).toHaveBeenCalledWith(expect.objectContaining(notice));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(successes).not.toHaveBeenCalled();
    // A failed save must not reach the local copy either, or the refused value would be kept
    // there.
    expect(candidates.updateCandidateInDB).not.toHaveBeenCalled();
  });
});
