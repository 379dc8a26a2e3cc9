/** Takes an input's value; gives the translated message to show, or null (or "") when it passes. */
export type Validator = (value: unknown) => string | null;
