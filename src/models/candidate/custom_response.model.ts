/** The result of a video presentation upload. */
export class CustomResponse {
  constructor(
    readonly statusCode: number,
    readonly message: string,
    /** The answer's "id" as the service gives it; the video page reads it as an int. */
    readonly id: unknown = null,
  ) {}
}
