/** The parts of the Firebase compat SDK that the background handler uses. */
export interface FirebaseCompat {
  initializeApp(options: unknown): unknown;
  messaging(): {
    onBackgroundMessage(handler: (message: { messageId?: string }) => void): void;
  };
}

/** What the handler needs from the worker's global scope. */
export interface MessagingScope {
  readonly location: { readonly href: string };
  importScripts(...urls: string[]): void;
  readonly firebase?: FirebaseCompat;
}

/** Called for each message that arrives while the app is not in front. */
function _firebaseMessagingBackgroundHandler(message: { messageId?: string }): void {
  console.log(`Handling a background message: ${message.messageId ?? 'null'}`);
}

/**
 * Firebase Cloud Messaging in the app's service worker, where the Firebase options travel in
 * the worker's address: shows notification messages while the app is not in front and hands
 * those in front to the page. This context shares nothing with the app: it starts the default
 * Firebase application itself, before its first event, with the same options as start-up.
 */
export function handleBackgroundMessages(scope: MessagingScope): void {
  const options: unknown = JSON.parse(
    new URL(scope.location.href).searchParams.get('firebase') ?? 'null',
  );
  if (options === null) return;
  // The build copies the installed SDK beside the worker, so no outside code runs here.
  scope.importScripts('firebase/firebase-app-compat.js', 'firebase/firebase-messaging-compat.js');
  const { firebase } = scope;
  if (firebase === undefined) throw new Error('The Firebase SDK did not load.');
  firebase.initializeApp(options);
  firebase.messaging().onBackgroundMessage(_firebaseMessagingBackgroundHandler);
}
