import { record } from '../../../core/records/record';

/** The bottom navigation's state: the tab shown. */
export class NavigationState extends record<{ currentIndex: number }>('NavigationState', [
  'currentIndex',
]) {
  static readonly initial = new NavigationState({ currentIndex: 0 });
}
