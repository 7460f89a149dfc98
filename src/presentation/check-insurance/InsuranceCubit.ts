import { fold } from '../../core/either/Either';
import type { Failure } from '../../core/error/Failure';
import type { BuildContext } from '../../core/navigation/BuildContext';
import { navigatorKey } from '../../core/navigation/navigatorKey';
import { Cubit } from '../../core/state/Cubit';
import type { BaseUseCase } from '../../core/usecases/BaseUseCase';
import { type ErrorDialogPresenter, showErrorDialog } from '../../core/util/showErrorDialog';
import type { InsuranceEntity } from '../../domain/entities/InsuranceEntity';
import { InsuranceParam } from '../../domain/usecases/InsuranceUsecase';
import { S } from '../../generated/S';
import { InsuranceState } from './InsuranceState';

/** Runs one insurance check at a time for the check screen and reports failures in a dialog. */
export class InsuranceCubit extends Cubit<InsuranceState> {
  constructor(
    private readonly insuranceUsecase: BaseUseCase<InsuranceEntity, InsuranceParam>,
    private readonly showDialog: ErrorDialogPresenter = showErrorDialog,
    private readonly rootContext: () => BuildContext | null = () => navigatorKey.currentContext,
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
    const close = () => {
      this.emit(
        this.state.copyWith({ loading: false, error: errorText(failure, this.state.error) }),
      );
    };
    const context = this.rootContext();
    if (context === null) {
      close();
      return;
    }
    // If the dialog cannot be shown at all (its code failed to load), the check still ends.
    this.showDialog(context, S.of(context).pin_error, close).catch(close);
  }
}

function errorText(failure: Failure | null, previous: string | null): string | null {
  const text = failure?.toString() ?? '';
  if (text.includes('404')) return 'ПИН не найден';
  if (text.includes('500')) return 'Ошибка на сервере';
  return previous;
}
