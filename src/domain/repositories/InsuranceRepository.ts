import type { Either } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { InsuranceEntity } from '../entities/InsuranceEntity';

export abstract class InsuranceRepository {
  /** `pin` is the 14-digit identification number as typed, leading zero included. */
  abstract getInsurance(pin: string): Promise<Either<Failure, InsuranceEntity>>;
}
