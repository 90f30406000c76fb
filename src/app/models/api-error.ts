/** The server's JSON body of a failed answer; `error` is the message to show. */
export interface ApiError {
  error?: unknown;
  [member: string]: unknown;
}
