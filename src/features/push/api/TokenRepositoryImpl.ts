/*
 * Implements the domain's token repository by handing the token to the remote data source and
 * turning transport errors into the left side of an Either.
 */
import type { Either } from '../../../core/either/Either';
import type { Failure } from '../../../core/error/Failure';
import type { PushToken } from '../../../domain/entities/PushToken';
import { TokenRepository } from '../../../domain/repositories/TokenRepository';
import { catchTransportErrors } from '../../../infrastructure/api/catchTransportErrors';
import type { RemoteDataSource } from '../../../infrastructure/api/RemoteDataSource';
import type { Token } from './Token';

export class TokenRepositoryImpl extends TokenRepository {
  constructor(private readonly remote: RemoteDataSource) {
    super();
  }

  /** The right side is the service's answer, a `Token`. */
  token(token: PushToken): Promise<Either<Failure, Token>> {
    // The request is passed as a function, so it starts only when catchTransportErrors runs it.
    return catchTransportErrors(() => this.remote.token(token));
  }
}
