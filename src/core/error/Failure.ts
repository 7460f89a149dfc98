import { record } from '../records/record';

/**
 * What the data layer reports instead of throwing. One case so far, `dioErrors`: a transport
 * error of the HTTP client, keeping only its message (absent when it had none).
 */
export class Failure extends record<{ error: string | null }>('Failure.dioErrors', ['error']) {
  static dioErrors(error: string | null): Failure {
    return new Failure({ error });
  }

  get kind(): 'dioErrors' {
    return 'dioErrors';
  }
}

/**
 * What a holder shows for an answer it could not read (not a transport error): the failure's
 * text form around the error's message, which names what could not be read and nothing more.
 */
export function unreadableAnswerText(error: unknown): string {
  return Failure.dioErrors(error instanceof Error ? error.message : null).toString();
}
