import axios from 'axios';
import { AxiosHttpTransport } from './axios_http_transport';
import type { IHttpTransport } from './http_transport';

/** A transport with nothing installed on it, for code that runs where no composition root does (a task). */
export function plainHttpTransport(): IHttpTransport {
  return new AxiosHttpTransport(axios.create());
}
