/** The preferences facade; state holders ask for it, the language choice is stored elsewhere. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- registered and requested, holds nothing yet
export class AppPrefs {}
