import { Cubit } from '../../../core/state/Cubit';
import { NavigationState } from './NavigationState';

/** The state holder of the bottom navigation. */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(NavigationState.initial);
  }

  onTap(index: number): void {
    this.emit(this.state.copyWith({ currentIndex: index }));
  }
}
