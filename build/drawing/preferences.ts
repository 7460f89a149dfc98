// The preference store as the screens are drawn in Node: nothing is stored, so they are drawn in
// the language the app starts in, and nothing is kept.
export const Preferences = {
  get: () => Promise.resolve({ value: null }),
  set: () => Promise.resolve(),
};
