import type { ComponentType } from 'react';

import { record } from '../../../core/records/record';

/** The bottom navigation's state: the tab shown and the three tab screens. */
export class NavigationState extends record<{
  currentIndex: number;
  clientId: number;
  isCredit: boolean;
  pages: readonly ComponentType[] | null;
}>('NavigationState', ['currentIndex', 'clientId', 'isCredit', 'pages']) {
  static readonly initial = new NavigationState({
    currentIndex: 0,
    clientId: 0,
    isCredit: false,
    pages: null,
  });
}
