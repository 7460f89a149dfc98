import { fold } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import { Cubit } from '../../core/state/Cubit';
import type { BaseUseCase } from '../../core/usecases/BaseUseCase';
import type { ErrorReporter } from '../../core/util/ErrorReporter';
import type { InsuranceEntity } from '../../domain/entities/InsuranceEntity';
import { InsuranceParam } from '../../domain/usecases/InsuranceUsecase';
import { InsuranceState } from './InsuranceState';

/** Runs one insurance check at a time for the check screen and reports failures in a dialog. */
export class InsuranceCubit extends Cubit<InsuranceState> {
  constructor(
    private readonly insuranceUsecase: BaseUseCase<InsuranceEntity, InsuranceParam>,
    private readonly errors: ErrorReporter,
  ) {
    super(InsuranceState.initial);
  }

  /** Completes once the answer is handled; it does not wait for the error dialog. */
  async checkInsurance(pin: number): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    let answer;
    try {
      answer = await this.insuranceUsecase.call(new InsuranceParam({ pin }));
    } catch (error) {
      // An answer that is not an insurance record: no status to tell, but the check must end.
      console.error('The insurance answer could not be read:', error);
      this.reportFailure(null);
      return;
    }
    fold(
      answer,
      (failure) => {
        this.reportFailure(failure);
      },
      (entity) => {
        this.emit(this.state.copyWith({ loading: false, insuranceEntity: entity }));
      },
    );
  }

  /** Forgets the last result. */
  clearState(): void {
    this.emit(this.state.copyWith({ insuranceEntity: null }));
  }

  /** The dialog stays over the loading page; closing it records the error and ends loading. */
  private reportFailure(failure: Failure | null): void {
    // The user has left the screen: nobody is waiting for this answer.
    if (this.isClosed) return;
    const close = () => {
      this.emit(
        this.state.copyWith({ loading: false, error: errorText(failure, this.state.error) }),
      );
    };
    this.errors.report((texts) => texts.pin_error, close);
  }
}

function errorText(failure: Failure | null, previous: string | null): string | null {
  const text = failure?.toString() ?? '';
  if (text.includes('404')) return 'ПИН не найден';
  if (text.includes('500')) return 'Ошибка на сервере';
  return previous;
}
