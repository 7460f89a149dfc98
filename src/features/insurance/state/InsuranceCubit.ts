import { fold } from '../../../core/either/Either';
import type { ErrorReporter } from '../../../core/error/ErrorReporter';
import { Failure } from '../../../core/error/Failure';
import { Cubit } from '../../../core/state/Cubit';
import type { BaseUseCase } from '../../../core/usecases/BaseUseCase';
import type { InsuranceEntity } from '../../../domain/entities/InsuranceEntity';
import { InsuranceParam } from '../../../domain/usecases/InsuranceUsecase';
import type { S } from '../../../i18n/S';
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
  async checkInsurance(pin: string): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    let answer;
    try {
      answer = await this.insuranceUsecase.call(new InsuranceParam({ pin }));
    } catch (error) {
      // An answer that is not an insurance record: no status to tell, but the check must end.
      console.error('The insurance answer could not be read:', error);
      this.reportFailure(Failure.unreadable(error));
      return;
    }
    fold(
      answer,
      (failure) => {
        console.warn('The insurance check failed:', failure.toString());
        this.reportFailure(failure);
      },
      (entity) => {
        if (entity.statusInsurance === null) this.reportNoStatus(entity);
        else this.emit(this.state.copyWith({ loading: false, insuranceEntity: entity }));
      },
    );
  }

  /** Forgets the last result. */
  clearState(): void {
    this.emit(this.state.copyWith({ insuranceEntity: null }));
  }

  /** The dialog stays over the loading page; closing it records the error and ends loading. */
  private reportFailure(failure: Failure): void {
    this.report(failureMessage(failure), () => {
      this.emit(
        this.state.copyWith({ loading: false, error: errorText(failure, this.state.error) }),
      );
    });
  }

  /** A record without a status shows no card: the person is told so, then sees the form. */
  private reportNoStatus(entity: InsuranceEntity): void {
    this.report(
      (texts) => texts.noStatusFound,
      () => {
        this.emit(this.state.copyWith({ loading: false, insuranceEntity: entity }));
      },
    );
  }

  private report(message: (texts: S) => string, onClosed: () => void): void {
    // The user has left the screen: nobody is waiting for this answer.
    if (this.isClosed) return;
    this.errors.report(message, onClosed);
  }
}

/** A number the register does not know is the person's to correct; anything else is the service's. */
function failureMessage(failure: Failure): (texts: S) => string {
  return failure.kind === 'notFound'
    ? (texts) => texts.pin_error
    : (texts) => texts.connectError_later;
}

function errorText(failure: Failure, previous: string | null): string | null {
  if (failure.kind === 'notFound') return 'ПИН не найден';
  if (failure.kind === 'serverError') return 'Ошибка на сервере';
  return previous;
}
