import { HttpError } from '../../config/network/HttpError';
import { type Either, left, right } from '../../core/either/Either';
import { Failure } from '../../core/error/Failure';

/**
 * Runs a backend call: its result goes right, a transport error of the HTTP client becomes a
 * `Failure` on the left, and every other error (a decoding error, say) passes unchanged.
 */
export async function catchTransportErrors<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch (error) {
    if (error instanceof HttpError)
      return left(Failure.dioErrors(error.message === '' ? null : error.message));
    throw error;
  }
}
