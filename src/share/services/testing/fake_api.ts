import { ApiCore } from '../../../core/api/api_core';
import { FakeSession } from '../../../core/api/fixtures/fake_session';
import { ServiceHosts } from '../../../core/api/service_hosts';
import type { FakeTransport } from './fake_transport';

/** The app's API core, signed in, with `host` its one service host, sending through `transport`. Test code only. */
export function signedInApi(transport: FakeTransport, host: string): ApiCore {
  const session = new FakeSession();
  session.token = 'session-access';
  const hosts = new ServiceHosts({ services: [host], authHost: null });
  return new ApiCore({ session, hosts: () => hosts, transport: () => transport });
}
