// @vitest-environment node
// The services' readers against the local sign-up host: the wire the app reads is the one the stand-in writes.
import { beforeEach, describe, expect, it } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { ApiCore } from '../../core/api/api_core';
import { FakeSession } from '../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../core/api/service_hosts';
import { NodeHttpTransport } from '../../platform/http/node_http_transport';
import { CandidateService } from './candidate.service';
import { CountryService } from './country.service';
import { localServicesForFile } from '../../test/local_services';

/**
 * One set of local services serves this whole file, so anything a test writes stays there until
 * the reset in beforeEach.
 */
const local = localServicesForFile('candidate-service');
let session: FakeSession;
/**
 * The service gets this through a callback, not as a value, so a token assigned halfway through a
 * test reaches the service that already exists.
 */
let storedAccessToken: string;
const transport = new NodeHttpTransport();

beforeEach(async () => {
  // The tests write to the host (a new title, a new registration), so each one has to start again
  // from the seeded data.
  await local.reset();
  dotEnv.loadFromString(`SIGN_UP_HOST=${local.services.urls.signUp}`);
  resetEnvironmentForTests();
  // The cache belongs to the class, not to an instance, so making a new CountryService would not
  // empty it.
  CountryService.clearCache();
  session = new FakeSession();
  session.token = 'review-account-access';
  storedAccessToken = '';
});

function api(): ApiCore {
  const hosts = new ServiceHosts({ services: [local.services.urls.signUp], authHost: local.services.urls.auth });
  return new ApiCore({ session, hosts: () => hosts, transport: () => transport });
}

const candidateService = () => new CandidateService({ api: api(), accessToken: () => storedAccessToken, transport: () => transport });

describe('CandidateService on the local sign-up host', () => {
  it('reads the seeded candidate and a later read shows a direct edit', async () => {
    const service = candidateService();
    const seeded = await service.fetchCandidate('es');
    expect(seeded).toMatchObject({ firstName: 'Valentina', localeCode: 'es', nationalityId: 47 });
    expect(seeded?.profilePercent).toBe(100);

    expect(await service.updateCandidate({ titleOrProfession: 'Líder técnica' })).toMatchObject({ titleOrProfession: 'Líder técnica' });
    // The update's own answer could merely echo what was sent; this second read shows that the
    // host kept the edit.
    expect((await service.getCandidate('es')).titleOrProfession).toBe('Líder técnica');
  });

  it('signs up: the created token authenticates the later steps', async () => {
    const service = candidateService();
    const created = await service.createCandidate({ email: 'andres.perez@example.com', emailConfirmation: 'andres.perez@example.com', countryCode: '57', nationalityId: 47, acceptTerms: true });
    expect(created?.token).toMatch(/^reg-/);
    // From here on the registration token replaces the empty string, and the same service instance
    // uses it for the step below.
    storedAccessToken = created?.token ?? '';
    const step = await service.setCandidateRegistry({ step: 1, firstName: 'Andrés', lastName: 'Pérez' });
    expect(step).toMatchObject({ firstName: 'Andrés', lastName: 'Pérez', email: 'andres.perez@example.com' });
    expect(await service.isRegisteredEmail('andres.perez@example.com')).toBe(true);
    expect(await service.isRegisteredEmail('nadie@example.com')).toBe(false);
  });

  it('fails a fetch without a session token', async () => {
    // The token is emptied before the service is made, and the host then has no account to answer
    // for: the result is null, not a throw.
    session.token = '';
    expect(await candidateService().fetchCandidate('es')).toBeNull();
  });
});

describe('CountryService on the local sign-up host', () => {
  it('names Colombia as the current country', async () => {
    const country = await new CountryService(api()).getCurrentCountry();
    expect(country).toMatchObject({ id: 47, code: '57', name: 'Colombia', iso2: 'CO' });
    // The flag's file name is the lower-case form of the two-letter code: "CO" gives co.svg, under
    // the sign-up host's own address.
    expect(country?.flagLink).toBe(`${local.services.urls.signUp}/v1/flags/co.svg`);
  });
});
