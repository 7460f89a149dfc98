/*
 * Drives `LanguageCubit` against a fake store, so that a case decides when the read begun by the
 * constructor settles and how. The usual path is to build the cubit, subscribe, release an answer
 * or an error, let the waiting promise callbacks run, and then compare the state, the published
 * languages and the recorded writes or log calls. The last case uses a store backed by a map
 * instead, to carry a choice from one cubit to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Locale } from '../../../i18n/Locale';
import type { PreferenceStore } from '../../../infrastructure/platform/preferenceStore';
import { LanguageCubit, readStoredLanguage } from './LanguageCubit';

/** A store whose answers the test releases by hand. */
class FakeStore implements PreferenceStore {
  readonly writes: [string, string][] = [];
  /**
   * Replaced on each `getString`, so only the latest read can be settled; before the first read a
   * call does nothing.
   */
  private answerRead: (value: string | null) => void = () => undefined;
  private failRead: (error: Error) => void = () => undefined;
  readonly reads: string[] = [];
  writeError: Error | null = null;

  getString(key: string): Promise<string | null> {
    this.reads.push(key);
    return new Promise((resolve, reject) => {
      this.answerRead = resolve;
      this.failRead = reject;
    });
  }

  setString(key: string, value: string): Promise<void> {
    // Recorded before the outcome is chosen, so a write that fails is listed too.
    this.writes.push([key, value]);
    return this.writeError ? Promise.reject(this.writeError) : Promise.resolve();
  }

  async answer(value: string | null): Promise<void> {
    this.answerRead(value);
    await flush();
  }

  async fail(error: Error): Promise<void> {
    this.failRead(error);
    await flush();
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * the cubit's chain of awaits has finished by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function givenCubit() {
  const store = new FakeStore();
  const cubit = new LanguageCubit(store);
  const seen: string[] = [];
  // Subscribed after construction and expected to hear changes only: the starting language must
  // not show up in `seen`.
  cubit.subscribe((locale) => seen.push(locale.languageCode));
  return { store, cubit, seen };
}

afterEach(() => {
  // Brings back the real `console.error`, so a case that silences it does not hide the errors of
  // later ones.
  vi.restoreAllMocks();
});

describe('LanguageCubit', () => {
  it('starts in Russian and reads "selected_language" once, without waiting for it', () => {
    const { store, cubit } = givenCubit();
    // Nothing is awaited before this, so the read is still pending when the state is compared.
    expect(cubit.state.toString()).toBe(
      'Locale(languageCode: ru, scriptCode: null, countryCode: null)',
    );
    expect(store.reads).toEqual(['selected_language']);
  });

  it.each([
    { stored: null, state: 'ru', published: [] },
    { stored: 'ru', state: 'ru', published: [] },
    // Kyrgyz has always been stored as "en".
    { stored: 'en', state: 'ky', published: ['ky'] },
    // Never written by the app; the root shows Russian for it.
    { stored: 'de', state: 'de', published: ['de'] },
  ])('with $stored stored it ends in $state', async ({ stored, state, published }) => {
    const { store, cubit, seen } = givenCubit();
    await store.answer(stored);
    expect(cubit.state.languageCode).toBe(state);
    expect(cubit.state.countryCode).toBeNull();
    expect(seen).toEqual(published);
  });

  it('starts in a choice that start-up has read; the same answer of the store publishes nothing', async () => {
    const store = new FakeStore();
    const cubit = new LanguageCubit(store, Locale.of('ky'));
    const seen: string[] = [];
    cubit.subscribe((locale) => seen.push(locale.languageCode));
    expect(cubit.state.languageCode).toBe('ky');
    // The store is read even when a start language was given. "en" comes back as Kyrgyz, which
    // equals the current state, so listeners hear nothing.
    await store.answer('en');
    expect(seen).toEqual([]);
  });

  it('stays in Russian and logs when the store cannot be read', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, cubit, seen } = givenCubit();
    const error = new Error('storage unavailable');
    await store.fail(error);
    expect(cubit.state.languageCode).toBe('ru');
    expect(seen).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.any(String), error);
  });

  it('shows a picked language at once and stores its code under "selected_language"', async () => {
    const { store, cubit, seen } = givenCubit();
    await store.answer(null);
    cubit.toggleLanguage('ky');
    // No flush is needed: the new state is emitted first, and `setString` is called before the
    // save reaches its first wait.
    expect(seen).toEqual(['ky']);
    expect(store.writes).toEqual([['selected_language', 'en']]);
    cubit.toggleLanguage('ru');
    expect(seen).toEqual(['ky', 'ru']);
    expect(store.writes).toEqual([
      ['selected_language', 'en'],
      ['selected_language', 'ru'],
    ]);
  });

  it('keeps the picked language on screen and logs when it cannot be stored', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, cubit } = givenCubit();
    await store.answer(null);
    store.writeError = new Error('disk full');
    cubit.toggleLanguage('ky');
    // The rejected write is caught in a later promise callback, so the log can be checked only
    // after this.
    await flush();
    expect(cubit.state.languageCode).toBe('ky');
    expect(log).toHaveBeenCalledWith(expect.any(String), store.writeError);
  });

  it('starts the next run in the language picked in this one', async () => {
    const values = new Map<string, string>();
    const store: PreferenceStore = {
      getString: (key) => Promise.resolve(values.get(key) ?? null),
      setString: (key, value) => {
        values.set(key, value);
        return Promise.resolve();
      },
    };
    const first = new LanguageCubit(store);
    await flush();
    first.toggleLanguage('ky');
    await flush();
    // The map holds "en" by now, and the read turns it back into Kyrgyz. The second cubit is given
    // no start language, so it begins in Russian and becomes Kyrgyz once its own read is answered.
    const next = await readStoredLanguage(store);
    expect(next?.languageCode).toBe('ky');
    const cubit = new LanguageCubit(store);
    await flush();
    expect(cubit.state.languageCode).toBe('ky');
  });
});
