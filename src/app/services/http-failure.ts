/** The one failure of a server request: the HTTP status and the answer body. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  /**
   * @param status the HTTP status, 0 when no answer arrived
   * @param body the answer body parsed from JSON when it is JSON, else its text; null when
   *   no answer (or an empty one) arrived
   */
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(status === 0 ? 'No answer from the server' : `Server answered ${status}`);
  }
}
