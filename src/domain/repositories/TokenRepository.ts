import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { PushToken } from '../entities/PushToken';

export abstract class TokenRepository {
  /** Reports the device's push token; the right side is the service's answer. */
  abstract token(token: PushToken): Promise<Either<Failure, PushToken>>;
}
