/*
 * Sends a push token through the remote source and narrows the abstract method's PushToken result
 * to the wire record Token.
 */
import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { PushToken } from '../../domain/entities/PushToken';
import { TokenRepository } from '../../domain/repositories/TokenRepository';
import type { RemoteDataSource } from '../datasources/RemoteDataSource';
import type { Token } from '../models/Token';
import { catchTransportErrors } from './catchTransportErrors';

export class TokenRepositoryImpl extends TokenRepository {
  constructor(private readonly remote: RemoteDataSource) {
    super();
  }

  /** The right side is the service's answer, a `Token`. */
  token(token: PushToken): Promise<Either<Failure, Token>> {
    // Callers must still expect a rejected promise, because errors other than HttpError are
    // rethrown.
    return catchTransportErrors(() => this.remote.token(token));
  }
}
