/**
 * The errors of the online API client. The text form is the prefix followed by the message, with
 * "null" standing in for a missing message; names are set by hand because builds minify class names.
 */
export class CustomException extends Error {
  readonly prefix: string;
  /** The message without its prefix; undefined when the error was raised without one. */
  readonly detail: string | undefined;

  constructor(message: string | undefined, prefix: string) {
    super(`${prefix}${message ?? 'null'}`);
    this.name = 'CustomException';
    this.prefix = prefix;
    this.detail = message;
  }

  override toString(): string {
    return this.message;
  }
}

/** No connection, or a status other than 200, 400, 401 and 403. */
export class FetchDataException extends CustomException {
  constructor(message?: string) {
    super(message, 'Error During Communication: ');
    this.name = 'FetchDataException';
  }
}

/** Status 400; the message is the response body. */
export class BadRequestException extends CustomException {
  constructor(message?: string) {
    super(message, 'Invalid Request: ');
    this.name = 'BadRequestException';
  }
}

/** Status 401 or 403; the message is the response body. */
export class UnauthorisedException extends CustomException {
  constructor(message?: string) {
    super(message, 'Unauthorised: ');
    this.name = 'UnauthorisedException';
  }
}
