/*
 * Drives the browser picker through the file input it puts in the page: a test starts a pick,
 * finds the input and fires the event a real chooser would. The pick stays pending until such an
 * event or a second pick, so its promise is awaited only afterwards.
 */
import { describe, expect, it } from 'vitest';
import { WebDocumentPicker } from './web_document_picker';

function chooserInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input in the page');
  return input;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // `files` takes no plain array by assignment, so an own property shadows it on this one input.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('WebDocumentPicker', () => {
  it('offers the extensions, answers the chosen file typed by its extension, and leaves no input behind', async () => {
    const picking = new WebDocumentPicker().pickOne(['pdf', 'doc', 'docx']);
    // The input is appended before `pickOne` returns its promise, so it can be found without
    // awaiting anything.
    const input = chooserInput();
    expect(input.accept).toBe('.pdf,.doc,.docx');
    expect(input.multiple).toBe(false);
    choose(input, [new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], 'cert.pdf', { type: 'application/octet-stream' })]);
    const picked = await picking;
    expect(picked).toMatchObject({ name: 'cert.pdf', size: 4 });
    // The type follows the name "cert.pdf", not the file's own application/octet-stream.
    await expect(picked?.readDataUrl()).resolves.toBe('data:application/pdf;base64,JVBERg==');
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['a cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without files', (input: HTMLInputElement) => choose(input, [])],
  ])('%s answers null', async (_case, act) => {
    const picking = new WebDocumentPicker().pickOne(['pdf']);
    act(chooserInput());
    await expect(picking).resolves.toBeNull();
    expect(document.body.querySelector('input[type="file"]')).toBeNull();
  });

  it('a chooser that never answered gives way to the next one', async () => {
    const picker = new WebDocumentPicker();
    const first = picker.pickOne(['pdf']);
    // The second pick closes the first chooser, which answers null and takes its input away, so
    // one input is left in the page.
    const second = picker.pickOne(['pdf']);
    await expect(first).resolves.toBeNull();
    expect(document.body.querySelectorAll('input[type="file"]')).toHaveLength(1);
    choose(chooserInput(), [new File(['x'], 'x.pdf')]);
    await expect(second).resolves.toMatchObject({ name: 'x.pdf' });
  });
});
