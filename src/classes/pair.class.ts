/** Two values fixed when made; the key of an endpoint lookup is (service, operation). */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
