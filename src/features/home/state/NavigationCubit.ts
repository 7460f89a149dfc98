import { Cubit } from '../../../core/state/Cubit';
import { CheckDrug } from '../../drugs/ui/CheckDrug';
import { SupportPage } from '../../support/ui/SupportPage';
import { HomePage } from '../ui/HomePage';
import { NavigationState } from './NavigationState';

const tabScreens = [HomePage, CheckDrug, SupportPage] as const;

/** The state holder of the bottom navigation. */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(NavigationState.initial);
    this.getClientIdFromStore();
  }

  getClientIdFromStore(): void {
    this.emit(this.state.copyWith({ clientId: 1, isCredit: false }));
  }

  setPages(): void {
    this.emit(this.state.copyWith({ pages: tabScreens, isCredit: false }));
  }

  onTap(index: number): void {
    this.emit(this.state.copyWith({ currentIndex: index, isCredit: false }));
  }
}
