import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import { record } from '../../core/records/record';
import type { BaseUseCase } from '../../core/usecases/BaseUseCase';
import type { InsuranceEntity } from '../entities/InsuranceEntity';
import type { InsuranceRepository } from '../repositories/InsuranceRepository';

/** The 14-digit identification number as typed, leading zero included. */
export class InsuranceParam extends record<{ pin: string }>('InsuranceParam', ['pin']) {}

/**
 * Looks up a person's insurance status.
 * It only forwards: holders depend on use cases, so a rule of the domain's own would go here
 * rather than into a screen or a repository.
 */
export class InsuranceUsecase implements BaseUseCase<InsuranceEntity, InsuranceParam> {
  constructor(private readonly repository: InsuranceRepository) {}

  call(params: InsuranceParam): Promise<Either<Failure, InsuranceEntity>> {
    // A 14-digit number lies well below Number.MAX_SAFE_INTEGER, about 9.007e15, so it is carried
    // exactly.
    return this.repository.getInsurance(params.pin);
  }
}
