/** A request the server refuses; answered with status 0 and this message. */
export class BadInput extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message);
  }
}

export function ok(payload: Record<string, unknown> = {}, message = 'Success') {
  return { status: 1, message, ...payload };
}

export function fail(message: string) {
  return { status: 0, message };
}
