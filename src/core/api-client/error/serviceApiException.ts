function describe(wrapped: unknown): string {
  if (wrapped instanceof Error) return wrapped.message;
  return typeof wrapped === 'string' ? wrapped : JSON.stringify(wrapped);
}

/**
 * A server failure named by its HTTP status, so that error reports group by it. Only the global
 * error handler builds these, and only to report them.
 */
export class ServiceApiException extends Error {
  constructor(
    /** The server error this wraps, usually the GraphQL error that carried the status. */
    readonly wrapped: unknown,
    override readonly name: string = 'ServiceApiException',
  ) {
    super(describe(wrapped));
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }

  /** The family member for an HTTP status; unknown or missing statuses give the base class. */
  static fromStatus(statusCode: unknown, wrapped: unknown): ServiceApiException {
    const Type = typeof statusCode === 'number' ? BY_STATUS.get(statusCode) : undefined;
    return Type ? new Type(wrapped) : new ServiceApiException(wrapped);
  }
}

export class ServiceApiBadRequestException extends ServiceApiException {
  constructor(wrapped: unknown) {
    super(wrapped, 'ServiceApiBadRequestException');
  }
}
export class ServiceApiUnauthorizedException extends ServiceApiException {
  constructor(wrapped: unknown) {
    super(wrapped, 'ServiceApiUnauthorizedException');
  }
}
export class ServiceApiForbiddenException extends ServiceApiException {
  constructor(wrapped: unknown) {
    super(wrapped, 'ServiceApiForbiddenException');
  }
}
export class ServiceApiNotFoundException extends ServiceApiException {
  constructor(wrapped: unknown) {
    super(wrapped, 'ServiceApiNotFoundException');
  }
}
export class ServiceApiPreconditionFailedException extends ServiceApiException {
  constructor(wrapped: unknown) {
    super(wrapped, 'ServiceApiPreconditionFailedException');
  }
}
export class ServiceApiInternalServerException extends ServiceApiException {
  constructor(wrapped: unknown) {
    super(wrapped, 'ServiceApiInternalServerException');
  }
}
export class ServiceApiUnavailableException extends ServiceApiException {
  constructor(wrapped: unknown) {
    super(wrapped, 'ServiceApiUnavailableException');
  }
}

const BY_STATUS = new Map<number, new (wrapped: unknown) => ServiceApiException>([
  [400, ServiceApiBadRequestException],
  [401, ServiceApiUnauthorizedException],
  [403, ServiceApiForbiddenException],
  [404, ServiceApiNotFoundException],
  [412, ServiceApiPreconditionFailedException],
  [500, ServiceApiInternalServerException],
  [503, ServiceApiUnavailableException],
]);
