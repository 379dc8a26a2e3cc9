/*
 * Sends a GET to a health path on the sign-up service and shows how it ended. Each click clears
 * the shown text, gets the shared client, starts one request and writes "ok", "null" or "error: …"
 * when the promise settles. The two buttons differ only in whether the request is raced through
 * the time-out helper.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { environment } from '../../../config/environment';
import { ApiCore } from '../../../core/api/api_core';
import { defaultDecoderMapHttp } from '../../../core/api/decoders';
import { requestWithTimeout } from '../../../core/api/request_time_out';
import { GallerySection } from '../gallery_section';

const HEALTH_PATH = '/v1/health';
const SHORT_TIMEOUT_MS = 2000;

/**
 * Undefined until the first click, then reused by later clicks and by later mounts of the section.
 */
let client: ApiCore | undefined;

function signUpClient(): ApiCore {
  if (client === undefined) {
    // The base URL and decoder are set before the client is returned, so no caller gets one half
    // prepared.
    client = new ApiCore();
    client.initBaseUrl(environment.signUp);
    client.initDecoder(defaultDecoderMapHttp);
  }
  return client;
}

export function HttpSection() {
  const [result, setResult] = useState('');

  const run = (timeoutMs: number | null) => {
    setResult('');
    const api = signUpClient();
    const request = api.get<Record<string, unknown>>(HEALTH_PATH);
    // The request has already started here. Null waits on it directly, a number passes it to the
    // helper. A rejection from either ends in the second handler as text, so no promise is left
    // unhandled.
    void (timeoutMs === null ? request : requestWithTimeout(request, timeoutMs)).then(
      (response) => {
        setResult(api.executeErrorHandler(response) === null ? 'null' : 'ok');
      },
      (error: unknown) => {
        setResult(`error: ${String(error)}`);
      },
    );
  };

  return (
    <GallerySection id="http" title="HTTP client">
      <Button variant="outlined" onClick={() => run(null)}>
        Request the sign-up service
      </Button>
      <Button variant="outlined" onClick={() => run(SHORT_TIMEOUT_MS)}>
        Request with a 2 s time-out
      </Button>
      <Typography data-testid="http-result">{result}</Typography>
    </GallerySection>
  );
}
