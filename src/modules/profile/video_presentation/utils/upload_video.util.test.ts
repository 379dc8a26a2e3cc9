/*
 * Runs the whole upload task against a fake compressor and a fake upload, and checks what reaches
 * the port and the notification shade. The real compression, message and notification helpers run
 * in between, so a test follows a video from the request to the final message. Before each test
 * the recorder, the list of sent messages, the port and the compressor are made anew, and run
 * reads them when called. A test therefore sets up its compressor first, then awaits run, and only
 * then looks at the records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomResponse } from '../../../../models/candidate/custom_response.model';
import type { IVideoCompressor } from '../../../../platform/media/video_compressor';
import { RecordingLocalNotifications } from '../../../../platform/notifications/recording_local_notifications';
import type { IPortSender } from '../../../../platform/tasks/port_registry.interface';
import type { UploadProgressCallback } from '../../../../share/services/candidate.service';
import { HandlerNotification } from '../../../../utils/notifications/handler_notification.util';
import { setLocalNotifications } from '../../../../platform/notifications/local_notifications_provider';
import type { IUploadVideoRequest, VideoPresentationMessage } from '../models/upload_video_request.model';
import { uploadVideo, type VideoUpload } from './upload_video.util';

const info = {
  cancel: 'Cancelar',
  title: 'Video de presentación',
  compressing: 'Comprimiendo',
  uploading: 'Subiendo',
  errorCompresion: 'No pudimos procesar el video',
  errorServer: 'Error temporal del servidor',
};

const TOKEN = 'token-of-the-test';

/**
 * The Blob has the real size in bytes because the choice to compress reads file.size. Overrides
 * come last in the spread and so win over the defaults.
 */
function request(size: number, overrides: Partial<IUploadVideoRequest> = {}): IUploadVideoRequest {
  return {
    path: '/cache/picked/mi_video.webm',
    endpointUploadVideo: 'http://signup.local/v1/video-presentation',
    accessToken: TOKEN,
    infoNotification: info,
    video: new Blob([new Uint8Array(size)]),
    ...overrides,
  };
}

class FakeCompressor implements IVideoCompressor {
  /**
   * Reports 7.9 and then 100 before it answers, which lets the tests see the rounding. The result
   * is read at the call, so a test can change it after the compressor was made.
   */
  readonly compress = vi.fn(async (file: Blob, _settings: unknown, onProgress: (percent: number) => void): Promise<Blob | null> => {
    onProgress(7.9);
    onProgress(100);
    return Promise.resolve(this.result === 'same' ? file : this.result);
  });
  readonly cancel = vi.fn(() => Promise.resolve());
  readonly clearCache = vi.fn(() => Promise.resolve());
  result: Blob | null | 'same' = new Blob([new Uint8Array(10)]);
}

/** An upload that reports the given (sent, total) pairs, then answers. */
function fakeUpload(answer: CustomResponse | Error, steps: readonly [number, number][] = []) {
  // The steps are reported in one go before the answer, so the updates are still queued when the
  // upload settles; the task has to drain them itself.
  return vi.fn<VideoUpload>(async (_file, _name, onProgress: UploadProgressCallback) => {
    for (const [sent, total] of steps) onProgress(sent, total);
    if (answer instanceof Error) throw answer;
    return Promise.resolve(answer);
  });
}

let shade: RecordingLocalNotifications;
let sent: VideoPresentationMessage[];
let port: IPortSender<VideoPresentationMessage>;
let compressor: FakeCompressor;

beforeEach(() => {
  shade = new RecordingLocalNotifications();
  // The task posts through the shared HandlerNotification instance, so each test puts its own
  // recorder behind it; otherwise events of an earlier test would mix in.
  setLocalNotifications(shade);
  sent = [];
  port = { send: (message) => sent.push(message), flush: () => Promise.resolve(true), close: () => undefined };
  compressor = new FakeCompressor();
});

/**
 * The default port applies only when the argument is left out; an explicit null stays null and
 * stands for a port nobody registered.
 */
function run(req: IUploadVideoRequest | null, upload: VideoUpload, videoPort: IPortSender<VideoPresentationMessage> | null = port) {
  return uploadVideo(req, { notifications: HandlerNotification.instance, compressor, upload, videoPort: Promise.resolve(videoPort) });
}

/**
 * Reads posted events, not what is still shown, so an error that was cleared later would count
 * too.
 */
const errorsShown = () => shade.events.flatMap((event) => (event.type === 'posted' && event.request.id === 222 ? [event.request] : []));
/**
 * Keeps only the final messages, so comparing with a list of one null also proves that no second
 * one was sent.
 */
const finals = () => sent.filter((message) => message === true || message === null);

describe('uploadVideo', () => {
  it.each([
    [26_214_399, false],
    [26_214_400, true],
  ])('a video of %i bytes is compressed first: %s', async (size, compressed) => {
    const upload = fakeUpload(new CustomResponse(200, '', 1));
    await run(request(size), upload);

    expect(compressor.compress).toHaveBeenCalledTimes(compressed ? 1 : 0);
    expect(sent.some((message) => message !== null && message !== true && message.source === 'compressing')).toBe(compressed);
    // The picked file's name goes with the compressed copy too.
    expect(upload.mock.calls[0]?.[1]).toBe('mi_video.webm');
    expect(upload.mock.calls[0]?.[3]).toBe(TOKEN);
    // The task's finally block asks for a null as well, but the port wrapper drops it once true
    // has gone out, so true stays last.
    expect(sent.at(-1)).toBe(true);
    expect(compressor.clearCache).toHaveBeenCalledOnce();
  });

  it('compresses at the medium preset, 30 frames a second, with the sound, and reports whole percentages', async () => {
    await run(request(26_214_400), fakeUpload(new CustomResponse(200, '')));
    expect(compressor.compress.mock.calls[0]?.[1]).toEqual({ quality: 'medium', includeAudio: true, frameRate: 30 });
    // The percentage is cut, not rounded: 7.9 becomes 7.
    expect(sent.slice(0, 2)).toEqual([
      { progress: 7, source: 'compressing' },
      { progress: 100, source: 'compressing' },
    ]);
    // The progress notification's body: the compressing text, a blank, the percentage and "%".
    const first = shade.events.find((event) => event.type === 'posted' && event.request.id === 112233);
    expect(first).toMatchObject({ request: { title: 'Video de presentación', body: 'Comprimiendo 7%', android: { progress: 7, maxProgress: 100, showProgress: true } } });
    expect(first?.type === 'posted' && first.request.android.actions).toEqual([{ id: 'cancelService', title: 'Cancelar', showsUserInterface: true, cancelNotification: true }]);
  });

  it('turns send progress into whole percent and whole MiB', async () => {
    await run(request(100), fakeUpload(new CustomResponse(200, ''), [[5_000_000, 20_000_000]]));
    // 5,000,000 of 20,000,000 bytes is 25 percent; divided by 1024 twice they give 4.77 and 19.07,
    // cut to 4 and 19.
    expect(sent[0]).toEqual({ source: 'uploading', progress: 25, progressFileSize: 4, fileSize: 19 });
    expect(shade.events[0]).toMatchObject({ type: 'posted', request: { id: 112233, body: 'Subiendo 25%' } });
  });

  it.each([
    ['a 403 shows the server message', new CustomResponse(403, 'Tu cuenta no puede subir videos'), 'Tu cuenta no puede subir videos'],
    ['a 500 shows the temporary error', new CustomResponse(500, 'Internal'), info.errorServer],
    ['a 201 is no success either', new CustomResponse(201, ''), info.errorServer],
  ])('%s, then one null', async (_name, answer, body) => {
    await run(request(100), fakeUpload(answer, [[50, 100]]));
    expect(errorsShown()).toMatchObject([{ title: 'Error: subiendo', body, android: { color: 0xfff7003a } }]);
    expect(finals()).toEqual([null]);
    // The 50 percent update was posted before the error, yet only the error remains, because the
    // task clears the progress id at its end.
    expect(shade.shown).toEqual([expect.objectContaining({ id: 222 })]);
    // The cache is cleared only after a 200, so a failed upload leaves it alone.
    expect(compressor.clearCache).not.toHaveBeenCalled();
  });

  it.each([
    ['gives nothing', null],
    ['fails', new Error('decoder gone')],
  ])('a compression that %s shows the compression error, uploads nothing and sends one null', async (_name, outcome) => {
    // A rejection is set for one call only; a null result goes through the normal return path of
    // the fake.
    if (outcome instanceof Error) compressor.compress.mockRejectedValueOnce(outcome);
    else compressor.result = outcome;
    const upload = fakeUpload(new CustomResponse(200, ''));
    await run(request(30_000_000), upload);
    expect(upload).not.toHaveBeenCalled();
    expect(errorsShown()).toEqual([expect.objectContaining({ title: 'Error: comprimiendo', body: info.errorCompresion })]);
    expect(finals()).toEqual([null]);
    // Only a thrown error reaches the catch that cancels the compressor; a null result has already
    // ended the run.
    expect(compressor.cancel).toHaveBeenCalledTimes(outcome instanceof Error ? 1 : 0);
  });

  it('a throwing step ends in exactly one null, no error notification, and the progress cleared, the token never logged', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The error leaves the upload and lands in the task's outer catch, which posts no
    // notification. Its text holds the token's length, not the token, so the log check below looks
    // for a leak from the request.
    await run(request(100), fakeUpload(new TypeError(`The video upload answered 200 without a JSON object ${TOKEN.length}`), [[10, 100]]));
    expect(finals()).toEqual([null]);
    expect(errorsShown()).toEqual([]);
    expect(shade.shown).toEqual([]);
    // The update at 10 percent is drained before the clearing; in the other order it would put the
    // notification back.
    expect(shade.events.at(-1)).toEqual({ type: 'cancelled', id: 112233 });
    expect(debug.mock.calls.flat().join(' ')).not.toContain(TOKEN);
    debug.mockRestore();
  });

  it('no request: one null and the progress cleared', async () => {
    await run(null, fakeUpload(new CustomResponse(200, '')));
    expect(sent).toEqual([null]);
    // The early return still passes through the finally block, which sends the null and clears the
    // id although nothing was posted.
    expect(shade.events).toEqual([{ type: 'cancelled', id: 112233 }]);
  });

  it('without the "videoPresentation" port it still compresses, uploads and notifies', async () => {
    const upload = fakeUpload(new CustomResponse(200, ''), [[1, 2]]);
    await run(request(26_214_400), upload, null);
    expect(compressor.compress).toHaveBeenCalledOnce();
    expect(upload).toHaveBeenCalledOnce();
    expect(shade.events.filter((event) => event.type === 'posted').length).toBeGreaterThan(0);
    // The messages are dropped without an error, while the notifications above still go out.
    expect(sent).toEqual([]);
  });

  it('clears the progress notification when it ends, and every update came before', async () => {
    await run(request(100), fakeUpload(new CustomResponse(200, ''), [[1, 4], [2, 4], [4, 4]]));
    // The steps 1, 2 and 4 of 4 give 25, 50 and 100 percent. Comparing the whole list proves the
    // order, and that no update follows the clearing.
    expect(shade.events.map((event) => (event.type === 'posted' ? event.request.body : 'cleared'))).toEqual(['Subiendo 25%', 'Subiendo 50%', 'Subiendo 100%', 'cleared']);
    expect(sent.at(-1)).toBe(true);
  });
});
