// The preference store as the screens are drawn in Node: it holds the language choice the
// screen is drawn for (nothing else), and keeps nothing.
let stored: string | null = null;

/** Draws the screens as the app starts with `value` stored as the language choice. */
export function storeLanguage(value: string): void {
  stored = value;
}

export const Preferences = {
  get: () => Promise.resolve({ value: stored }),
  set: () => Promise.resolve(),
};
