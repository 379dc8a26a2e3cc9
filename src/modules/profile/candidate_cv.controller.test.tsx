/*
 * Exercises the CV item from the file check to the rendered page. `harness` builds a real
 * `CandidateCvController` around a mocked service, picker, launcher and notices; a test overrides
 * a mock's answer where it needs another outcome, calls a method, then reads the controller's
 * state and the shared `candidates` holder, whose `candidate` a successful upload or deletion
 * replaces. The screen suite puts such a controller in the registry and renders the page, so state
 * changed directly on the controller has to show up as another card, text or button state.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeConstant } from '../../core/theme/app_theme_constant';
import { Candidate } from '../../models/candidate/candidate.model';
import { CvResponse } from '../../models/candidate/cv_response.model';
import { put, registry } from '../../platform/framework/controller_registry';
import type { IPickedDocument } from '../../platform/documents/document_picker';
import { CandidateController } from '../../share/controllers/candidate.controller';
import { useLocale } from '../../test/filters_harness';
import { CandidateCvController, CvErrorStatus, CvStatus } from './candidate_cv.controller';
import type { ICandidateCvControllerOptions } from './candidate_cv.controller';
import { CandidateCvScreen, cvDetailsText, cvSizeText } from './children/candidate_cv/candidate_cv.screen';

/**
 * Having a non-empty `cvFileName` is what makes the controller start as `filled`; the delete and
 * link tests depend on that and on `cvPublicLink`.
 */
const WITH_CV = {
  firstName: 'Valentina',
  lastName: 'Rojas',
  cvFileName: 'hv.pdf',
  cvContentType: 'application/pdf',
  cvFileSize: 245_760,
  cvUpdatedAt: '2024-11-02 15:20:00',
  cvPublicLink: 'https://signup.test/v1/candidate/cv/hv.pdf',
};

function picked(name: string, size: number): IPickedDocument {
  // With `readBlob` present the controller takes the upload's content from it and never fetches
  // the data URL. The blob's real length doesn't matter, because the size check reads the `size`
  // given here.
  return { name, size, readDataUrl: () => Promise.resolve('data:;base64,'), readBlob: () => Promise.resolve(new Blob(['%PDF'])) };
}

/**
 * The same `candidates` object goes to the controller and back to the test, so a candidate the
 * controller swaps in can be read through it. The default candidate has no CV, which makes the
 * item start `empty`.
 */
function harness(candidate: Candidate = new Candidate({ firstName: 'Valentina', lastName: 'Rojas' })) {
  const candidates = { candidate };
  const service = {
    getRequestData: vi.fn(() => ({ endpoint: '/v1/candidate/upload-cv', host: 'https://signup.test', token: 'access-1' })),
    uploadCandidateCV: vi.fn<ICandidateCvControllerOptions['service']['uploadCandidateCV']>(() =>
      Promise.resolve(new CvResponse(1536, 'hv.pdf', 'application/pdf', '2026-12-28 08:15:00', 'https://signup.test/v1/candidate/cv/x.pdf')),
    ),
    deleteCandidateCVAnswer: vi.fn<ICandidateCvControllerOptions['service']['deleteCandidateCVAnswer']>(() =>
      Promise.resolve({ body: { cvFileName: null, cvContentType: null, cvFileSize: null, cvUpdatedAt: null, cvPublicLink: null }, alerted: false }),
    ),
  };
  // Typed as a document or null so that a test can also make the picker answer null, which
  // `pickAndUpload` treats as a cancelled pick.
  const pickOne = vi.fn((_extensions: readonly string[]) => Promise.resolve<IPickedDocument | null>(picked('hv.pdf', 1536)));
  const launcher = { canOpen: vi.fn(() => Promise.resolve(true)), open: vi.fn(() => Promise.resolve(true)) };
  // Kept as a mutable object and returned, because `viewCv` reads `snackbars.holdsAny` at call
  // time and a test may change it after the controller exists.
  const options = {
    candidates,
    service,
    picker: () => ({ pickOne }),
    launcher: () => launcher,
    snackbars: { holdsAny: false },
    notifyLinkError: vi.fn(),
    notifyError: vi.fn(),
    back: vi.fn(),
  };
  return { cv: new CandidateCvController(options), candidates, service, pickOne, launcher, options };
}

beforeEach(() => {
  useLocale('es_CO');
});

// The screen tests put controllers into a registry shared by the whole module; without the reset
// they would still be there for the next test.
afterEach(() => {
  registry.reset();
});

describe('CandidateCvController.validateFile', () => {
  // The limit is inclusive: 5,242,880 / 1,048,576 is exactly 5 and passes, while one byte more is
  // refused. The extension is compared as written, so `CV.PDF` fails, and a name without a dot
  // counts as its own extension, so `hoja` fails too.
  it.each([
    ['cv.pdf', 5_242_880, null],
    ['cv.pdf', 5_242_881, CvErrorStatus.size],
    ['CV.PDF', 100, CvErrorStatus.format],
    ['hoja.docx', 100, null],
    ['hoja.doc', 100, null],
    ['hoja', 100, CvErrorStatus.format],
    ['grande.docx', 9_000_000, CvErrorStatus.size],
  ])('%s of %i bytes: refused for %s', (name, size, reason) => {
    const { cv } = harness();
    expect(cv.validateFile({ name, size })).toBe(reason === null);
    expect(cv.fileName).toBe(name);
    // Accepting a file leaves the status untouched, so it is still `empty` here; `wait` comes
    // later, from `saveCandidateCV`.
    expect(cv.status).toBe(reason === null ? CvStatus.empty : CvStatus.error);
    expect(cv.errorStatus).toBe(reason);
  });
});

describe('CandidateCvController uploads', () => {
  it('picks among pdf, doc and docx, uploads with the stored token and progress, and fills the candidate', async () => {
    const { cv, service, pickOne, candidates } = harness();
    // These checks run in the middle of the upload, the one moment when `wait` and a partial
    // progress can be seen: 512 * 100 / 1024 / 100 = 0.5. A failed expectation in here throws into
    // the controller's own catch and surfaces as a failed upload, which the `toBe(true)` below
    // turns into a test failure.
    service.uploadCandidateCV.mockImplementationOnce((_file, _token, onProgress) => {
      onProgress?.(512, 1024);
      expect(cv.status).toBe(CvStatus.wait);
      expect(cv.progress).toBe(0.5);
      return Promise.resolve(new CvResponse(1536, 'hv.pdf', 'application/pdf', '2026-12-28 08:15:00', 'https://signup.test/cv/x.pdf'));
    });
    expect(await cv.pickAndUpload()).toBe(true);
    expect(pickOne).toHaveBeenCalledWith(['pdf', 'doc', 'docx']);
    expect(service.uploadCandidateCV).toHaveBeenCalledWith(expect.objectContaining({ fileName: 'hv.pdf' }), 'access-1', expect.any(Function));
    expect(cv.status).toBe(CvStatus.filled);
    // The progress goes back to 0 in a `finally`, so success and failure both leave it ready for
    // the next upload.
    expect(cv.progress).toBe(0);
    // `firstName` is checked along with the CV fields because the answer is merged over the
    // candidate's existing JSON and must not drop the rest.
    expect(candidates.candidate).toMatchObject({ firstName: 'Valentina', cvFileName: 'hv.pdf', cvFileSize: 1536, cvPublicLink: 'https://signup.test/cv/x.pdf' });
  });

  // Both rows end in `_failUpload`, one through the null check and the other through the catch.
  // The answers are functions so that the rejected promise is created when the service is called,
  // not while the table is built.
  it.each([
    ['no answer', () => Promise.resolve(null)],
    ['a thrown error', () => Promise.reject(new Error('offline'))],
  ])('a failed upload (%s) shows the error card and leaves the candidate', async (_name, answer) => {
    const { cv, service, candidates } = harness();
    const before = candidates.candidate;
    service.uploadCandidateCV.mockImplementationOnce(answer);
    expect(await cv.pickAndUpload()).toBe(false);
    expect(cv.status).toBe(CvStatus.error);
    expect(cv.uploadFailed).toBe(true);
    expect(cv.progress).toBe(0);
    // Compares identity, not content: a failed upload must not even swap in an equal copy.
    expect(candidates.candidate).toBe(before);
  });

  it('a refused file never leaves the device', async () => {
    const { cv, service, pickOne } = harness();
    // 6 MB is over the limit of 5, so `validateFile` returns false and `pickAndUpload` stops
    // before `saveCandidateCV`.
    pickOne.mockResolvedValueOnce(picked('grande.pdf', 6 * 1024 * 1024));
    expect(await cv.pickAndUpload()).toBe(false);
    expect(service.uploadCandidateCV).not.toHaveBeenCalled();
  });
});

describe('CandidateCvController.deleteCandidateCV', () => {
  // The default answer carries the CV keys as null inside an object. It is the object that counts
  // as success; a null `body` means the deletion failed.
  it('empties the item and the candidate once the service answered with an object', async () => {
    const { cv, candidates } = harness(new Candidate(WITH_CV));
    expect(cv.status).toBe(CvStatus.filled);
    await cv.deleteCandidateCV();
    expect(cv.status).toBe(CvStatus.empty);
    expect(candidates.candidate.cvFileName).toBeNull();
  });

  // Last column: how many notices the controller itself must give. When the client has already
  // alerted, a second message would be a duplicate, so it expects 0.
  it.each([
    ['the client showed its alert', true, 0],
    ['nothing was shown', false, 1],
  ])('a failed delete keeps the card filled with the CV when %s (alerted: %s)', async (_name, alerted, notices) => {
    const { cv, service, candidates, options } = harness(new Candidate(WITH_CV));
    service.deleteCandidateCVAnswer.mockResolvedValueOnce({ body: null, alerted });
    await cv.deleteCandidateCV();
    expect(cv.status).toBe(CvStatus.filled);
    expect(candidates.candidate.cvFileName).toBe('hv.pdf');
    expect(options.notifyError).toHaveBeenCalledTimes(notices);
  });
});

describe('CandidateCvController.viewCv', () => {
  // Columns: whether the link can be opened, whether a snackbar is queued, then the expected calls
  // to `open` and to `notifyLinkError`. The queued snackbar matters only when the link can't be
  // opened, and then it suppresses the notice.
  it.each([
    [true, false, 1, 0],
    [false, false, 0, 1],
    [false, true, 0, 0],
  ])('openable %s, a snackbar queued %s: opened %i, notices %i', async (openable, queued, opened, notices) => {
    const { cv, launcher, options } = harness(new Candidate(WITH_CV));
    launcher.canOpen.mockResolvedValueOnce(openable);
    options.snackbars.holdsAny = queued;
    await cv.viewCv();
    expect(launcher.open).toHaveBeenCalledTimes(opened);
    expect(options.notifyLinkError).toHaveBeenCalledTimes(notices);
  });
});

describe('CandidateCvScreen', () => {
  function draw(cv: CandidateCvController, candidate: Candidate) {
    // The cast lets a bare object with just `candidate` stand in the registry. It is separate from
    // the harness's holder, so an upload made through `cv` doesn't change this candidate.
    put(CandidateController, { candidate } as unknown as CandidateController);
    put(CandidateCvController, cv);
    return render(
      <ThemeProvider theme={AppThemeConstant.defaultTheme}>
        <CandidateCvScreen />
      </ThemeProvider>,
    );
  }

  // Sizes are in units of 1024 bytes with one decimal: 1536 / 1024 = 1.5. A missing size reads
  // like zero.
  it.each([
    [1536, '1.5 KB'],
    [0, '0.0 KB'],
    [null, '0.0 KB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(cvSizeText(bytes)).toBe(text);
  });

  it('the details take the date part of the update time', () => {
    expect(cvDetailsText('2026-12-28 08:15:00', 1536)).toBe('2026-12-28 | 1.5 KB');
  });

  it('the continue button stays disabled until a CV is filled', async () => {
    const { cv } = harness();
    draw(cv, new Candidate());
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    // The upload runs outside React's event handling, so the next line waits with `findByRole` for
    // the re-render instead of reading the button at once.
    expect(await cv.pickAndUpload()).toBe(true);
    expect(await screen.findByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  it('a refused large Word file names itself with the size text; "try again" gives the empty card back', () => {
    const { cv } = harness();
    draw(cv, new Candidate());
    // 6,000,000 / 1,048,576 is about 5.7, over the limit, while `docx` is an allowed extension, so
    // size is the sole reason for refusal.
    cv.validateFile({ name: 'grande.docx', size: 6_000_000 });
    // The promise is returned so that the runner waits for the checks inside `then`; otherwise the
    // test would end before they ran.
    return screen.findByText('El peso supera el maximo permitido (5MB)').then(() => {
      expect(screen.getByText('grande.docx')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'Intentar de nuevo' }));
      expect(screen.getByTestId('cv-empty-card')).toBeInTheDocument();
    });
  });

  it('after a failed upload the error card says the service is unavailable, not a refusal', async () => {
    const { cv, service } = harness();
    // A null answer sets `uploadFailed` but leaves `errorStatus` null, and the card has to tell
    // this case from a refused file.
    service.uploadCandidateCV.mockResolvedValueOnce(null);
    draw(cv, new Candidate());
    await cv.pickAndUpload();
    expect(await screen.findByText('Servicio no disponible temporalmente')).toBeInTheDocument();
    expect(screen.queryByText('Formato no permitido (solo PDF y Word)')).toBeNull();
  });
});
