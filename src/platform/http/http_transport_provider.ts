import { Facility } from '../facility';
import type { IHttpTransport } from './http_transport';

export const httpTransportFacility = new Facility<IHttpTransport>('HTTP transport');

/** The app's transport, as the composition root chose it: the native one on the phone, the browser's elsewhere. */
export function getHttpTransport(): IHttpTransport {
  return httpTransportFacility.get();
}
