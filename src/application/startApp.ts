import type { AppConfig } from '../infrastructure/settings/appConfig';

export const STARTUP_ERROR_PREFIX = 'Ошибка при инициализации Firebase: ';

export interface StartupSteps {
  readonly initializeFirebase: (options: Readonly<Record<string, string>>) => Promise<void>;
  /** Hands messages that arrive while the app is not in front to the background handler. */
  readonly registerBackgroundHandler: (options: Readonly<Record<string, string>>) => void;
  /** Fills the registry; done once every registration, the awaited ones too, is made. */
  readonly configureInjection: () => Promise<void>;
  /** Runs once the registry is complete, so the first render finds every service. */
  readonly mount: () => void;
}

/**
 * The guarded part of start-up, each step after the one before has finished: Firebase and its
 * background handler (only when configured), the registry, the UI.
 * Any failure is printed with the start-up prefix and leaves the screen empty.
 */
export async function startApp(config: AppConfig, steps: StartupSteps): Promise<boolean> {
  try {
    if (config.firebase) {
      await steps.initializeFirebase(config.firebase);
      steps.registerBackgroundHandler(config.firebase);
    }
    await steps.configureInjection();
    steps.mount();
    return true;
  } catch (error) {
    console.error(`${STARTUP_ERROR_PREFIX}${String(error)}`);
    return false;
  }
}
