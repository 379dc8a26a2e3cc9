import { isJsonMap } from '../../../models/candidate/json_reader';

/** A preference step's page; its argument is {"step": the step's code}. */
export const PREFERENCE_STEP_ROUTE = '/preferences/step';

/** The step code a step page was opened with, or null. */
export function stepCodeOf(args: unknown): string | null {
  if (!isJsonMap(args)) return null;
  const step = args.step;
  return typeof step === 'string' ? step : null;
}
