/** What kind of failure an exception stands for, so callers branch without reading texts. */
export type AppExceptionKind = 'network' | 'badRequest' | 'server' | 'redeem';

/** The one failure family that crosses layers; shown as prefix plus message. */
export abstract class AppException extends Error {
  abstract readonly kind: AppExceptionKind;

  protected constructor(
    readonly detail: unknown,
    readonly prefix: string,
  ) {
    super(`${prefix}${String(detail)}`);
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.prefix}${String(this.detail)}`;
  }
}

/** Any error status but 404, and every other failure of a request re-wrapped. */
export class GeneralApiException extends AppException {
  readonly kind = 'server';
  /** Not the server's words but a reply that could not be read (or a value that could not be sent): its text is for the log. */
  readonly unreadable: boolean;

  constructor(message: unknown, options: { readonly unreadable?: boolean } = {}) {
    super(message, 'Something went wrong: ');
    this.unreadable = options.unreadable ?? false;
  }
}

/** Status 404, and a request refused before it is sent. */
export class BadRequestException extends AppException {
  readonly kind = 'badRequest';
  constructor(message: unknown) {
    super(message, 'Invalid Request: ');
  }
}

/** The connection failed or timed out. */
export class NetworkException extends AppException {
  readonly kind = 'network';
  constructor(message: unknown) {
    super(message, 'Error During Communication: ');
  }
}

/** The redeem-code service's failure, carrying the server's text as it is. */
export class RedeemCodeException extends AppException {
  readonly kind = 'redeem';
  constructor(message: unknown) {
    super(message, '');
  }
}
