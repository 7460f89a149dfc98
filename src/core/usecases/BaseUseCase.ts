import type { Either } from '../either/Either';
import type { Failure } from '../error/Failure';

/** One callable step of the domain: a parameter record in, a failure or a result out. */
export interface BaseUseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}
