/*
 * Checks `ProfileScreenController` through the real `ProfileBinding`, so the wiring of candidate,
 * report, sheets and launcher is exercised along with the logic. The sheet openers are mocked and
 * record their calls in `opened`, and the launcher is replaced by one that records addresses in
 * `launches`. `bindProfile` fills the registry for each case, and the hooks reset the registry,
 * the launcher and the environment around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import complete from '../../../local-services/fixtures/candidate.json';
import threeItems from '../../../local-services/fixtures/candidate_three_items.json';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { Candidate } from '../../models/candidate/candidate.model';
import type { JsonMap } from '../../models/candidate/json_reader';
import { find, put, registry } from '../../platform/framework/controller_registry';
import { urlLauncherFacility } from '../../platform/launcher/url_launcher';
import { AuthenticationController } from '../../share/controllers/authentication.controller';
import { CandidateController } from '../../share/controllers/candidate.controller';
import type { CandidateService } from '../../share/services/candidate.service';
import { CataloguesServices } from '../../share/services/catalogues_services';
import { ProfileBinding } from './profile.binding';
import { ProfileScreenController } from './profile_screen.controller';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well; an ordinary constant would not be initialised yet when the factory runs.
 */
const opened = vi.hoisted(() => ({ calls: [] as unknown[][], missing: [] as (() => readonly string[])[] }));
vi.mock('./profile_screen.dialogs', () => ({
  profileScreenSheets: (missing: () => readonly string[]) => {
    opened.missing.push(missing);
    return {
      sharedProfile: (...args: unknown[]) => {
        opened.calls.push(['sharedProfile', ...args]);
        return Promise.resolve();
      },
      incompleteData: () => {
        // The list is asked at the opening, so what is recorded is the answer of the binding's own
        // function at that moment.
        opened.calls.push(['incompleteData', missing()]);
        return Promise.resolve();
      },
      orientationVideo: (address: string) => {
        opened.calls.push(['orientationVideo', address]);
        return Promise.resolve();
      },
    };
  },
}));

/**
 * A promise settled by hand, which lets a test look at the state while the report is still
 * pending. The executor runs synchronously, so both functions are assigned before the return,
 * which is why the `!` declarations hold.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let launches: string[];

/** The tab bound as the shell binds it, over the candidate given and a candidate service whose report is `report`. */
function bindProfile(profile: JsonMap, report: () => Promise<void> = () => Promise.resolve()) {
  const service = {
    getCandidateTerms: vi.fn(() => Promise.resolve(true)),
    saveCandidateTerms: vi.fn(() => Promise.resolve(true)),
    deleteCandidate: vi.fn(() => Promise.resolve(true)),
    updateCandidate: vi.fn(() => Promise.resolve(null)),
    registerBannerAction: vi.fn(report),
  };
  // Both controllers are put in the registry before the binding runs, so that whatever it looks up
  // is already there. The casts allow stubs with just the members these tests need.
  put(AuthenticationController, { deleteSession: vi.fn() } as unknown as AuthenticationController);
  put(CandidateController, { candidate: Candidate.fromJson(profile), updateCandidate: vi.fn() } as unknown as CandidateController);
  new ProfileBinding({ candidate: service as unknown as CandidateService, catalogues: new CataloguesServices() }).dependencies();
  return { screen: find(ProfileScreenController), service };
}

beforeEach(() => {
  opened.calls.length = 0;
  opened.missing.length = 0;
  launches = [];
  urlLauncherFacility.replace({
    canOpen: () => Promise.resolve(true),
    open: (url) => {
      launches.push(url);
      return Promise.resolve(true);
    },
  });
  // The variables are loaded before the environment is reset; tests that need other values repeat
  // the same order after `dotEnv.clear()`.
  dotEnv.loadFromString('VIDEO_LIVE_TAVRINO=http://videos.test/live.webm\nURL_COURSE_BANNER=https://cursos.test/entrevista\n');
  resetEnvironmentForTests();
});

afterEach(() => {
  // The registry outlives a test, so without this reset the next one could find the controllers
  // bound here.
  registry.reset();
  urlLauncherFacility.replace(null);
  dotEnv.clear();
  resetEnvironmentForTests();
});

describe('ProfileScreenController as the profile tab binds it', () => {
  // Seven of eight is 87.5 percent, reported as 87, so the strict comparison with 100 gives false.
  // In the last row the missing public id becomes an empty string and leaves sharing enabled,
  // since the two values are worked out separately.
  it.each([
    ['seven of eight required items (87)', { ...(complete as JsonMap), phone: null }, false, 'valentina-rojas-gomez'],
    ['every required item (100)', complete as JsonMap, true, 'valentina-rojas-gomez'],
    ['no public id', { ...(complete as JsonMap), publicId: null }, true, ''],
  ])('shares with %s: sharing on only at 100', async (_case, profile, enabled, publicId) => {
    const { screen } = bindProfile(profile);
    await screen.shareProfile();
    expect(opened.calls).toEqual([['sharedProfile', enabled, publicId]]);
  });

  it('opens one share sheet for two quick taps, and another once it has closed', async () => {
    const { screen } = bindProfile(complete);
    // Not awaited on purpose: `_oneSheet` raises its flag before its first await, so the second
    // call finds it set and returns without opening. Once `first` has settled the flag is down
    // again and the third call opens a sheet, which makes two records for three calls.
    const first = screen.shareProfile();
    await screen.shareProfile();
    await first;
    await screen.shareProfile();
    expect(opened.calls.map(([name]) => name)).toEqual(['sharedProfile', 'sharedProfile']);
  });

  it('lists the missing required items by title, in their order', async () => {
    const { screen } = bindProfile(threeItems);
    await screen.showIncompleteData();
    expect(opened.calls).toEqual([['incompleteData', ['recentExperiences', 'recentStudies', 'contactData', 'sexAndGender', 'civilStatusAndIdentification']]]);
  });

  it('opens the orientation video only once the report has been answered, and once for two quick taps', async () => {
    const report = deferred();
    // The report stays pending until `report.resolve()`, which holds the guard up during the
    // second tap.
    const { screen, service } = bindProfile(threeItems, () => report.promise);
    const first = screen.openOrientation();
    await screen.openOrientation();
    // One more microtask turn, giving a video opened too early the chance to appear in `calls`
    // before the check that it is empty.
    await Promise.resolve();
    expect(service.registerBannerAction).toHaveBeenCalledTimes(1);
    expect(opened.calls).toEqual([]);
    report.resolve();
    await first;
    expect(opened.calls).toEqual([['orientationVideo', 'http://videos.test/live.webm']]);
  });

  it('opens the video whatever the report answered', async () => {
    // The rejection is caught inside the action itself, ahead of the sheet. Were it left to
    // `_oneSheet`, the failure would be logged there and no video opened.
    const { screen } = bindProfile(threeItems, () => Promise.reject(new Error('offline')));
    await screen.openOrientation();
    expect(opened.calls).toEqual([['orientationVideo', 'http://videos.test/live.webm']]);
  });

  it('gives the player an empty address when none is configured', async () => {
    // Clearing removes the video address loaded by `beforeEach`; the variable loaded next is
    // unrelated to it.
    dotEnv.clear();
    dotEnv.loadFromString('PACKAGE_NAME_APP=x\n');
    resetEnvironmentForTests();
    const { screen } = bindProfile(threeItems);
    await screen.openOrientation();
    expect(opened.calls).toEqual([['orientationVideo', '']]);
  });

  // The two refusals take different paths: an empty string makes `new URL` throw, while the
  // `javascript:` address parses and is then turned down for its protocol.
  it.each([
    ['a web address', 'https://cursos.test/entrevista', ['https://cursos.test/entrevista']],
    ['no address', '', []],
    ['an address of another scheme', 'javascript:alert(1)', []],
  ])('opens the course page in the browser for %s', async (_case, address, expected) => {
    dotEnv.clear();
    dotEnv.loadFromString(`URL_COURSE_BANNER=${address}\n`);
    resetEnvironmentForTests();
    const { screen } = bindProfile(threeItems);
    await screen.openCourse();
    expect(launches).toEqual(expected);
  });
});
