/** Starts the default Firebase application; loaded only when options are configured. */
export async function initializeFirebase(options: Readonly<Record<string, string>>): Promise<void> {
  const { initializeApp } = await import('firebase/app');
  initializeApp(options);
}
