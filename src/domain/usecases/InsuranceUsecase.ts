/*
 * Looks up insurance by taking the number out of a parameter record and handing it to the injected
 * repository.
 */
import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import { record } from '../../core/records/record';
import type { BaseUseCase } from '../../core/usecases/BaseUseCase';
import type { InsuranceEntity } from '../entities/InsuranceEntity';
import type { InsuranceRepository } from '../repositories/InsuranceRepository';

/** The identification number, read as a decimal number. */
export class InsuranceParam extends record<{ pin: number }>('InsuranceParam', ['pin']) {}

/** Looks up a person's insurance status. */
export class InsuranceUsecase implements BaseUseCase<InsuranceEntity, InsuranceParam> {
  constructor(private readonly repository: InsuranceRepository) {}

  call(params: InsuranceParam): Promise<Either<Failure, InsuranceEntity>> {
    // A 14-digit number lies well below Number.MAX_SAFE_INTEGER, about 9.007e15, so it is carried
    // exactly.
    return this.repository.getInsurance(params.pin);
  }
}
