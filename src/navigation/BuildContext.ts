import type { S } from '../i18n/S';
import type { StackRouter } from './StackRouter';

/**
 * A place in the screen tree, as code outside a screen needs it: the navigator to show
 * dialogs on and the localisation scope installed there (null where there is none).
 */
export interface BuildContext {
  readonly navigator: StackRouter;
  readonly messages: S | null;
}
