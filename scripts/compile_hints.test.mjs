// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isFirstAnswerChunk } from './compile_hints.mjs';

describe('isFirstAnswerChunk', () => {
  // Each row holds a title, isEntry, the module ids and the expected mark. One matching id is
  // enough, as the virtualiser row shows, and the Windows row matches because backslashes become
  // slashes first. The last row fails since the list's pattern wants ".view" or ".controller"
  // right after "infinity_scroll".
  it.each([
    ['the job card', false, ['/app/src/modules/jobs/children/card_job.screen.tsx'], true],
    ['the virtualiser among others', false, ['/app/src/utils/rate/rate_app.util.ts', '/app/node_modules/@tanstack/virtual-core/dist/esm/index.js'], true],
    ['a Windows path to the job model', false, ['C:\\app\\src\\models\\job\\job.model.ts'], true],
    ['the entry, even holding a first-answer module', true, ['/app/src/main.tsx', '/app/src/widgets/infinity_scroll/infinity_scroll.view.tsx'], false],
    ['the job detail alone', false, ['/app/src/modules/jobs/detail/jobs_detail.screen.tsx'], false],
    ['a module whose name only starts like the list', false, ['/app/src/widgets/infinity_scroll/infinity_scroll_response.ts'], false],
  ])('%s', (_name, isEntry, moduleIds, marked) => {
    expect(isFirstAnswerChunk({ isEntry, moduleIds })).toBe(marked);
  });
});
