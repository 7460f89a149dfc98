import type { PushMessage, PushMessaging } from '../../../infrastructure/push/PushMessaging';
import type { AppCubit } from './AppCubit';

/** Sent in place of a token when the push service has none. */
export const NO_TOKEN = 'noToken';

export interface PushHandlerParts {
  readonly messaging: PushMessaging;
  readonly cubit: AppCubit;
  readonly showMessage: (message: PushMessage) => void;
  /** The handler of uncaught errors: a failed token request or send ends up here. */
  readonly reportUncaught: (error: unknown) => void;
}

/**
 * Shows every foreground message and reports the device's token once, without waiting for it.
 */
export function startPushHandler({
  messaging,
  cubit,
  showMessage,
  reportUncaught,
}: PushHandlerParts): void {
  messaging.onForegroundMessage(showMessage);
  messaging
    .getToken()
    .then((token) => cubit.sendToken(token ?? NO_TOKEN))
    .catch(reportUncaught);
}
