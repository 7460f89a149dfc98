/** The platform's connectivity checker: the browser's own online flag. */
export class ConnectivityChecker {
  hasConnection(): Promise<boolean> {
    return Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine);
  }
}
