import { record } from '../records/record';

/**
 * What went wrong, as far as a person is told: the service does not know the thing asked for,
 * the service failed, no answer came (no connection, a time-out), or the answer made no sense.
 */
export type FailureKind = 'notFound' | 'serverError' | 'noConnection' | 'unreadable';

/**
 * What the data layer reports instead of throwing: the kind of failure and the answer's status
 * when one came, for screens to choose their message from, and the error's message for the
 * console and the state's text form, never for a person.
 */
export class Failure extends record<{
  kind: FailureKind;
  status: number | null;
  error: string | null;
}>('Failure', ['kind', 'status', 'error']) {
  static of(kind: FailureKind, error: string | null, status: number | null = null): Failure {
    return new Failure({ kind, status, error });
  }

  /** An answer that arrived but is not the record asked for (a decoding error, say). */
  static unreadable(error: unknown): Failure {
    return Failure.of('unreadable', error instanceof Error ? error.message : null);
  }
}
