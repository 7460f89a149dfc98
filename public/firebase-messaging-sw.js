/* global self, importScripts, firebase, console, URL */
// Firebase Cloud Messaging for the web app: shows notification messages while the app is not
// in front and hands those in front to the page. Registered only where Firebase is configured,
// with the Firebase options in its address (see messagingServiceWorker.ts).

// The build copies the installed SDK beside this file, so no outside code runs here.
importScripts('firebase/firebase-app-compat.js', 'firebase/firebase-messaging-compat.js');

/** Called for each message that arrives while the app is not in front. */
function _firebaseMessagingBackgroundHandler(message) {
  console.log('Handling a background message: ' + (message.messageId ?? 'null'));
}

// This context shares nothing with the app: it starts the default Firebase application itself,
// before its first event, with the same options as the app's start-up.
const options = JSON.parse(new URL(self.location.href).searchParams.get('firebase') ?? 'null');
if (options) {
  firebase.initializeApp(options);
  firebase.messaging().onBackgroundMessage(_firebaseMessagingBackgroundHandler);
}
