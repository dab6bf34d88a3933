/** An input the service refuses, with a message for the user; the error handler answers it as a 400 envelope. */
export class BadRequest extends Error {
  readonly statusCode = 400;
}
