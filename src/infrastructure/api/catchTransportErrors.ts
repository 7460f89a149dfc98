import { type Either, left, right } from '../../core/either/Either';
import { Failure, type FailureKind } from '../../core/error/Failure';
import { HttpError } from '../http/HttpError';

/** What a transport error means for a person: a status outside 2xx, no answer, or a bad body. */
export function failureOf(error: HttpError): Failure {
  const message = error.message === '' ? null : error.message;
  const status = error.response?.status ?? null;
  let kind: FailureKind;
  if (status === null) kind = 'noConnection';
  else if (status === 404) kind = 'notFound';
  else if (status < 200 || status > 299) kind = 'serverError';
  // A 2xx whose body could not be decoded, or is not the object asked for.
  else kind = 'unreadable';
  return Failure.of(kind, message, status);
}

/**
 * Runs a backend call: its result goes right, a transport error of the HTTP client becomes a
 * `Failure` on the left, and every other error (a decoding error, say) passes unchanged.
 */
export async function catchTransportErrors<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof HttpError) return left(failureOf(error));
    throw error;
  }
}
