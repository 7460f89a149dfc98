import type { ConnectivityChecker } from './ConnectivityChecker';

/** Connectivity facade; registered for later use, requests are sent without consulting it. */
export class NetworkInfo {
  constructor(private readonly checker: ConnectivityChecker) {}

  get isConnected(): Promise<boolean> {
    return this.checker.hasConnection();
  }
}
