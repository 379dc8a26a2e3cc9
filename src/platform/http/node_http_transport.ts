import axios from 'axios';
import { AxiosHttpTransport } from './axios_http_transport';

/** Node's own HTTP stack: every header goes as given, Cookie included. For tests and scripts, never the app bundle. */
export class NodeHttpTransport extends AxiosHttpTransport {
  override readonly readsSetCookie = true;

  constructor() {
    super(axios.create({ adapter: 'http', maxRedirects: 5 }));
  }
}
