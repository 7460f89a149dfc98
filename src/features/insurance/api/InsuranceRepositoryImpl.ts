/*
 * Fetches a person's insurance by PIN from the remote data source and returns it as a domain
 * entity inside an Either.
 */
import type { Either } from '../../../core/either/Either';
import type { Failure } from '../../../core/error/Failure';
import type { InsuranceEntity } from '../../../domain/entities/InsuranceEntity';
import { InsuranceRepository } from '../../../domain/repositories/InsuranceRepository';
import { catchTransportErrors } from '../../../infrastructure/api/catchTransportErrors';
import type { RemoteDataSource } from '../../../infrastructure/api/RemoteDataSource';

export class InsuranceRepositoryImpl extends InsuranceRepository {
  constructor(private readonly remote: RemoteDataSource) {
    super();
  }

  getInsurance(pin: string): Promise<Either<Failure, InsuranceEntity>> {
    // The request and the conversion both run inside the callback, so an error from either arises
    // under catchTransportErrors.
    return catchTransportErrors(async () => (await this.remote.getInsurance(pin)).toEntity());
  }
}
