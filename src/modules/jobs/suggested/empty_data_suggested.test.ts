/*
 * Fixes the order in which suggestedEmptyState picks its reason: listed jobs rule out an empty
 * state, then incomplete profile items win, and only after that do the preferences separate
 * 'noSuggestions' from 'incompletePreferences'.
 */
import { describe, expect, it } from 'vitest';
import { suggestedEmptyState } from './empty_data_suggested.screen';

describe('EmptyDataSuggested: why the suggested list is empty', () => {
  it.each([
    [true, true, true, 'none'],
    [true, false, false, 'none'],
    [false, true, true, 'incompleteProfile'],
    [false, true, false, 'incompleteProfile'],
    [false, false, true, 'noSuggestions'],
    [false, false, false, 'incompletePreferences'],
  ] as const)('jobs %s, incomplete items %s, every preference %s: %s', (hasJobs, hasIncompleteItems, hasFullPreferences, state) => {
    expect(suggestedEmptyState({ hasJobs, hasIncompleteItems, hasFullPreferences })).toBe(state);
  });
});
