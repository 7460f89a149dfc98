/*
 * Looks up an insurance record remotely and gives the domain its own entity instead of the wire
 * model.
 */
import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { InsuranceEntity } from '../../domain/entities/InsuranceEntity';
import { InsuranceRepository } from '../../domain/repositories/InsuranceRepository';
import type { RemoteDataSource } from '../datasources/RemoteDataSource';
import { catchTransportErrors } from './catchTransportErrors';

export class InsuranceRepositoryImpl extends InsuranceRepository {
  constructor(private readonly remote: RemoteDataSource) {
    super();
  }

  getInsurance(pin: number): Promise<Either<Failure, InsuranceEntity>> {
    // The conversion runs inside the wrapped call, so an error in it follows the same
    // left-or-reject rule.
    return catchTransportErrors(async () => (await this.remote.getInsurance(pin)).toEntity());
  }
}
