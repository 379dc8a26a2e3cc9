/** The service gave no page of jobs (an error status or no answer). */
export class SearchFailedError extends Error {
  constructor(operation: string, page: number) {
    super(`${operation}: page ${String(page)} got no answer the app could use`);
    this.name = 'SearchFailedError';
  }
}
