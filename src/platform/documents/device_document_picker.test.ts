/*
 * Checks how the picker turns the plugin's answer into a document or null, and that content is
 * read only on request. Both plugins are mocked, so the tests control each answer and see the
 * exact arguments.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above ordinary code, so the objects their factories use must be hoisted
 * as well.
 */
const filePicker = vi.hoisted(() => ({ pickFiles: vi.fn() }));
const filesystem = vi.hoisted(() => ({ readFile: vi.fn() }));

vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: filePicker }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem }));

const { DeviceDocumentPicker } = await import('./device_document_picker');

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('DeviceDocumentPicker', () => {
  beforeEach(() => {
    // Call counts would otherwise carry over and break the exactly-once check.
    vi.clearAllMocks();
  });

  it('asks the system picker for one file of the types, and reads it only when asked', async () => {
    filePicker.pickFiles.mockResolvedValue({ files: [{ name: 'cv.docx', size: 1_436_000, mimeType: DOCX, path: 'content://docs/42' }] });
    filesystem.readFile.mockResolvedValue({ data: 'UEsDBA==' });
    const picked = await new DeviceDocumentPicker().pickOne(['pdf', 'doc', 'docx']);
    expect(filePicker.pickFiles).toHaveBeenCalledExactlyOnceWith({ types: ['application/pdf', 'application/msword', DOCX], limit: 1, readData: false });
    expect(picked).toMatchObject({ name: 'cv.docx', size: 1_436_000 });
    expect(filesystem.readFile).not.toHaveBeenCalled();
    // The MIME type in the data URL is derived from the file name, and the Base64 text is passed
    // through as the plugin gave it.
    await expect(picked?.readDataUrl()).resolves.toBe(`data:${DOCX};base64,UEsDBA==`);
    expect(filesystem.readFile).toHaveBeenCalledWith({ path: 'content://docs/42' });
  });

  // The last case reports a PDF MIME type under a .jpg name: the name's extension decides, so it
  // is refused.
  it.each([
    ['a cancel (the plugin rejects)', () => Promise.reject(new Error('pickFiles canceled.'))],
    ['no file', () => Promise.resolve({ files: [] })],
    ['a file without a path', () => Promise.resolve({ files: [{ name: 'a.pdf', size: 1, mimeType: 'application/pdf' }] })],
    ['a file of another extension', () => Promise.resolve({ files: [{ name: 'photo.jpg', size: 1, mimeType: 'application/pdf', path: 'content://x' }] })],
  ])('%s is no choice', async (_case, answer) => {
    // Passed as a function, so the rejected promise is created only when pickOne calls the plugin
    // and can catch it.
    filePicker.pickFiles.mockImplementation(answer);
    await expect(new DeviceDocumentPicker().pickOne(['pdf'])).resolves.toBeNull();
  });
});
