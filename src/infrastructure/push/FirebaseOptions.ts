/** The Firebase web options of the deployment settings. */
export type FirebaseOptions = Readonly<Record<string, string>>;
