// @vitest-environment node
// The phone's uploads as the native HTTP plugin writes them from the device transport's request, against the
// local sign-up host.
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { dotEnv } from '../../config/dot_env';
import { resetEnvironmentForTests } from '../../config/environment';
import { CandidateService } from '../../share/services/candidate.service';
import { localServicesForFile } from '../../test/local_services';
import { DeviceHttpTransport } from './device_http_transport';
import { nativeHttpStandIn } from './fixtures/native_http_stand_in';

const local = localServicesForFile('device-upload');

// The sign-up address comes from the running local services, so it is loaded before each test
// rather than written into the file.
beforeEach(async () => {
  await local.reset();
  dotEnv.loadFromString(`SIGN_UP_HOST=${local.services.urls.signUp}`);
  resetEnvironmentForTests();
});

/**
 * The shape the control endpoint's JSON is cast to, with nothing checked at run time. A recorded
 * part also carries `value`, which the assertion below expects to be null for a file.
 */
interface IRecordedPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  size: number;
  sha256: string;
}

/**
 * Asks the control endpoint for what the sign-up host received on the upload path, so the test
 * judges the request as it arrived, not as the transport built it.
 */
async function recordedUploads(): Promise<{ body: { kind: string; parts: IRecordedPart[] } | null; headers: Record<string, string> }[]> {
  const answer = await fetch(`${local.services.control}/requests?host=signUp&path=/v1/candidate/upload-cv`);
  return (await answer.json()) as { body: { kind: string; parts: IRecordedPart[] } | null; headers: Record<string, string> }[];
}

describe('a CV upload through the device transport', () => {
  it('reaches the sign-up host as a multipart body whose file part holds the bytes sent', async () => {
    // The bytes 0x00, 0xff and 0x80 at the end are there because 0xff can never occur in UTF-8: a
    // file passed through text on its way would arrive with another size and hash.
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0x00, 0xff, 0x80]);
    const service = new CandidateService({ transport: () => new DeviceHttpTransport(nativeHttpStandIn) });

    // The blob has no type, and the transport names an untyped part application/octet-stream. The
    // application/pdf expected below therefore has to be on the form's file before the transport
    // reads it.
    const answer = await service.uploadCandidateCV({ content: new Blob([pdf]), fileName: 'hoja-de-vida.pdf' }, 'access-token');

    expect(answer).toMatchObject({ cvFileName: 'hoja-de-vida.pdf', cvFileSize: pdf.length, cvContentType: 'application/pdf' });
    const [upload] = await recordedUploads();
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.headers.authorization).toBe('Bearer access-token');
    expect(upload?.body).toEqual({
      kind: 'multipart',
      parts: [
        {
          name: 'file',
          fileName: 'hoja-de-vida.pdf',
          contentType: 'application/pdf',
          size: pdf.length,
          value: null,
          sha256: createHash('sha256').update(pdf).digest('hex'),
        },
      ],
    });
  });
});
