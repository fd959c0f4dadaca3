// What the server client returns when no answer could be read: the request failed, the body was
// no JSON, or handling the answer failed. It has none of the envelope's fields, so `success` is
// neither true nor false and callers fall back to their own general text.
export class RequestFailure {
  readonly failed = true;
  constructor(readonly error: unknown) {}
}

export function isFailure(value: unknown): value is RequestFailure {
  return value instanceof RequestFailure;
}
