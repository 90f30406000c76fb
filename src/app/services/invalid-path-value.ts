/**
 * A value that cannot stand as one path segment of a request, so no request was sent: the
 * server never answered, which is why this is no `HttpFailure`.
 */
export class InvalidPathValue extends Error {
  override readonly name = 'InvalidPathValue';

  constructor(readonly value: unknown) {
    super('Not a valid path value');
  }
}
