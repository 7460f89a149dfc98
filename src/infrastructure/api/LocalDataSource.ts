/** The device-side data source; the app keeps nothing of its own on the device yet. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- registered as the home of future device storage
export abstract class LocalDataSource {}
