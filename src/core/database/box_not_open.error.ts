/** A box operation before `init` opened the box, or after its database was closed. */
export class BoxNotOpenError extends Error {
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is not open.`);
    this.name = 'BoxNotOpenError';
  }
}
