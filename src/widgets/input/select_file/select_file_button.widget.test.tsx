/*
 * Checks the attachment field from a user's side: the form page is drawn, buttons are clicked, and
 * the tests read the box's status, its texts and the form's value. The picker, temporary directory
 * and HTTP transport are replaced by fakes that record their calls in shared arrays, filled anew
 * before each test. A test queues files in `picks` before it clicks, since the fake picker takes
 * the next one from there. The frozen date fixes both the day shown and the names of the temporary
 * files.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExtraArguments } from '../../../classes/custom_form_field_properties.class';
import type { FormValues } from '../../../interfaces/form_field.interface';
import { dotEnv } from '../../../config/dot_env';
import { resetEnvironmentForTests } from '../../../config/environment';
import { documentPickerFacility } from '../../../platform/documents/document_picker';
import type { IDocumentPicker, IPickedDocument } from '../../../platform/documents/document_picker';
import { pickedBrowserFile } from '../../../platform/documents/web_document_picker';
import { temporaryDirectoryFacility } from '../../../platform/files/temporary_directory';
import { WebTemporaryDirectory } from '../../../platform/files/web_temporary_directory';
import { registry } from '../../../platform/framework/controller_registry';
import { appNavigator } from '../../../platform/framework/navigator';
import type { IHttpTransportRequest } from '../../../platform/http/http_transport';
import { httpTransportFacility } from '../../../platform/http/http_transport_provider';
import { formController, showFormPage, wrapField } from '../form_page.fixture';
import type { FormFieldState } from '../form/form_field_state';
import { SelectFileButton } from './select_file_button.widget';

/**
 * Months count from 0, so 4 is May and the box shows 23/05/2025.
 */
const NOW = new Date(2025, 4, 23, 10, 0, 0);
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * The form hands its arguments over loosely typed, hence the casts; they check nothing at run
 * time.
 */
function attachmentField() {
  return wrapField(
    'attachmentUrl',
    (args: ExtraArguments) => (
      <SelectFileButton
        initialValue={args.initialValue as string | undefined}
        onChanged={args.onChanged as (value: string) => void}
        onError={args.onError as ((hasError: boolean) => void) | undefined}
        state={args.state as FormFieldState<unknown>}
        margin={args.margin as number}
      />
    ),
    { margin: 30 },
  );
}

function fileOf(name: string, size: number): IPickedDocument {
  const bytes = new Uint8Array(size);
  // The bytes run from 0 to 250 and start over, so index 251 holds 0 again. Content that varies
  // lets the base64 comparison notice lost or shifted bytes, which a file of zeros would hide.
  for (let index = 0; index < size; index += 1) bytes[index] = index % 251;
  // The `File` is made without a MIME type, so the type expected in the data URL cannot come from
  // it.
  return pickedBrowserFile(new File([bytes], name));
}

function base64Of(document: IPickedDocument): Promise<string> {
  // Cuts after the first comma, which ends the data URL's header; base64 text contains no comma.
  return document.readDataUrl().then((url) => url.slice(url.indexOf(',') + 1));
}

/**
 * Answers of the fake picker, taken from the front; null stands for a cancelled pick.
 */
let picks: (IPickedDocument | null)[];
let pickedWith: (readonly string[])[];
let opened: string[];
let directory: WebTemporaryDirectory;
let downloads: IHttpTransportRequest[];

function status(): string | null {
  return screen.getByTestId('select-file').getAttribute('data-status');
}

async function show(initialValue: FormValues): Promise<void> {
  await showFormPage([attachmentField()], initialValue);
}

// Each case draws a form on a page: slow on a busy machine.
describe('SelectFileButton', { timeout: 30_000 }, () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so the polling of `waitFor` and the delays of
    // `userEvent` still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    picks = [];
    pickedWith = [];
    opened = [];
    downloads = [];
    const picker: IDocumentPicker = {
      pickOne: (extensions) => {
        pickedWith.push(extensions);
        // An empty queue also answers null, so a test that queues nothing gets a cancelled pick.
        return Promise.resolve(picks.shift() ?? null);
      },
    };
    documentPickerFacility.replace(picker);
    // `push` returns the new length, which is at least 1, so the opener records the address and
    // reports success in one expression.
    directory = new WebTemporaryDirectory((url) => opened.push(url) > 0);
    temporaryDirectoryFacility.replace(directory);
    // Records the request and answers 200 with a small PDF whatever the address, so no test
    // reaches the network.
    httpTransportFacility.replace({
      send: (request) => {
        downloads.push(request);
        return Promise.resolve({ status: 200, headers: { 'content-type': 'application/pdf' }, bodyText: '', body: null, bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46]) });
      },
    });
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/attachment');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Makes the local host a configured one; the plain-http case further down relies on it.
    dotEnv.loadFromString('EXAMPLE_HOST=http://127.0.0.1:5176');
  });

  afterEach(() => {
    // Unmounts the page first, while the fakes are still in place, so no mounted view is left when
    // the navigator, registry and facilities are reset.
    cleanup();
    appNavigator.reset();
    registry.reset();
    documentPickerFacility.replace(null);
    temporaryDirectoryFacility.replace(null);
    httpTransportFacility.replace(null);
    dotEnv.clear();
    resetEnvironmentForTests();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A megabyte is 1,048,576 bytes here: 1,436,000 / 1,048,576 is about 1.3695, shown as 1.37.
  it('picks a Word file of 1,436,000 bytes as a typed data URL, shown with today and 1.37 Mb', async () => {
    const file = fileOf('cv.docx', 1_436_000);
    picks.push(file);
    await show({});
    expect(status()).toBe('empty');
    await userEvent.click(screen.getByRole('button', { name: 'Adjuntar certificado' }));
    await waitFor(() => {
      expect(status()).toBe('selected');
    });
    expect(pickedWith).toEqual([['pdf', 'doc', 'docx']]);
    expect(screen.getByText('cv.docx')).toBeInTheDocument();
    expect(screen.getByText('23/05/2025 | 1.37 Mb')).toBeInTheDocument();
    expect(formController().values.attachmentUrl).toBe(`data:${DOCX};base64,${await base64Of(file)}`);
  });

  // The limit is 5 × 1,048,576 = 5,242,880 bytes and is itself refused. One byte less is about
  // 4.999999 MB: it passes because the unrounded size is compared, though two decimals show it as
  // 5.00.
  it.each([
    ['exactly 5,242,880 bytes is refused', 5_242_880, 'error', ''],
    ['one byte less is taken, as 5.00 Mb', 5_242_879, 'selected', 'data:application/pdf;base64,'],
  ])('a file of %s', async (_case, size, shown, value) => {
    picks.push(fileOf('big.pdf', size));
    await show({});
    await userEvent.click(screen.getByRole('button', { name: 'Adjuntar certificado' }));
    await waitFor(() => {
      expect(status()).toBe(shown);
    });
    // Compares only the start of the value, as the base64 that follows is long. The refused row
    // expects "", whose prefix is empty, so its exact check is the one below.
    expect(String(formController().values.attachmentUrl).slice(0, value.length)).toBe(value);
    if (shown === 'error') {
      expect(formController().values.attachmentUrl).toBe('');
      expect(screen.getByText('No pudimos cargar tu archivo')).toBeInTheDocument();
    } else {
      expect(screen.getByText('23/05/2025 | 5.00 Mb')).toBeInTheDocument();
    }
  });

  it('after a refusal, "try again" picks again', async () => {
    // The queue order matters: the first click gets 6,000,000 bytes, about 5.72 MB and refused,
    // and the retry gets the 10-byte file.
    picks.push(fileOf('big.pdf', 6_000_000), fileOf('small.pdf', 10));
    await show({});
    await userEvent.click(screen.getByRole('button', { name: 'Adjuntar certificado' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Intentar de nuevo' }));
    await waitFor(() => {
      expect(status()).toBe('selected');
    });
    expect(screen.getByText('small.pdf')).toBeInTheDocument();
  });

  it('a cancelled pick changes nothing', async () => {
    await show({});
    await userEvent.click(screen.getByRole('button', { name: 'Adjuntar certificado' }));
    expect(pickedWith).toHaveLength(1);
    expect(status()).toBe('empty');
    // Undefined, not "": a cancelled pick returns before anything is reported, whereas a refusal
    // or a deletion reports "".
    expect(formController().values.attachmentUrl).toBeUndefined();
  });

  it.each([
    ['a stored attachment', { attachmentUrl: 'https://archivos.tavrino.example/files/cert.pdf' }, 'uploaded'],
    ['a picked file', {}, 'selected'],
  ])('deleting %s shows the empty box and emits ""', async (_case, initialValue: FormValues, before) => {
    // The stored row needs no pick, since an initial value alone shows the box as uploaded.
    if (before === 'selected') picks.push(fileOf('a.pdf', 10));
    await show(initialValue);
    if (before === 'selected') await userEvent.click(screen.getByRole('button', { name: 'Adjuntar certificado' }));
    await waitFor(() => {
      expect(status()).toBe(before);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Quitar el documento adjunto' }));
    // No `waitFor` is needed, as deletion reports to the form without awaiting anything.
    expect(status()).toBe('empty');
    expect(formController().values.attachmentUrl).toBe('');
  });

  it('a tap on a selected box beside its delete control does nothing', async () => {
    picks.push(fileOf('a.pdf', 10));
    await show({});
    await userEvent.click(screen.getByRole('button', { name: 'Adjuntar certificado' }));
    await waitFor(() => {
      expect(status()).toBe('selected');
    });
    await userEvent.click(screen.getByText('a.pdf'));
    // Still the one pick made by the button: the selected box has no click handler of its own, so
    // the tap neither picks again nor opens the file.
    expect(pickedWith).toHaveLength(1);
    expect(opened).toEqual([]);
  });

  // Columns: the stored text, the temporary file's name (null when nothing may open) and the
  // number of downloads. The name is the frozen time in milliseconds plus an extension. A data URL
  // is decoded in place, so the png row opens a file with 0 downloads, while the last three rows
  // neither download nor open.
  it.each([
    ['an https address ending in /files/cert.pdf', 'https://archivos.tavrino.example/files/cert.pdf', `${String(NOW.getTime())}.pdf`, 1],
    ['a png data URL', 'data:image/png;base64,iVBORw0KGgo=', `${String(NOW.getTime())}.png`, 0],
    ['a configured service host over plain http', 'http://127.0.0.1:5176/candidatos/1024/cert.pdf', `${String(NOW.getTime())}.pdf`, 1],
    ['an image/webp data URL', 'data:image/webp;base64,UklGRg==', null, 0],
    ['a plain-http foreign address', 'http://archivos.tavrino.example/files/cert.pdf', null, 0],
    ['a path-like address', '/data/data/com.tavrinohub.app/shared_prefs/cert.pdf', null, 0],
  ])('a tap on the attached document of %s', async (_case, stored, file, requests) => {
    // The spy still calls the real `write`, so the file is stored and can be opened while its name
    // is recorded.
    const write = vi.spyOn(directory, 'write');
    await show({ attachmentUrl: stored });
    await userEvent.click(screen.getByRole('button', { name: 'Documento adjunto' }));
    await waitFor(() => {
      expect(opened).toHaveLength(file === null ? 0 : 1);
    });
    expect(downloads).toHaveLength(requests);
    // The download carries no headers, so nothing such as a session token is sent along to the
    // host. Rows without a download fall back to {} and pass.
    expect(downloads[0]?.headers ?? {}).toEqual({});
    expect(write.mock.calls.map(([name]) => name)).toEqual(file === null ? [] : [file]);
  });
});
