import type { FirebaseOptions } from './FirebaseOptions';
import { FirebaseWebMessaging } from './FirebaseWebMessaging';
import type { PushMessaging } from './PushMessaging';

/**
 * The push messaging of the default Firebase application. Registered only when Firebase is
 * configured, after start-up has initialised the default application.
 */
export class FirebaseApi {
  readonly messaging: PushMessaging;

  constructor(options: FirebaseOptions) {
    this.messaging = new FirebaseWebMessaging(options);
  }
}
