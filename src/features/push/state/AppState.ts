import { record } from '../../../core/records/record';
import { valueHash } from '../../../core/records/values';

/** Whether the push token is being sent; `error` is never set. */
export class AppState extends record<{ error: string | null; loading: boolean | null }>(
  'AppState',
  ['error', 'loading'],
) {
  static readonly initial = new AppState({ error: null, loading: null });

  /** Only `loading` ever differs, so only it is compared. */
  override equals(other: unknown): boolean {
    return other instanceof AppState && other.loading === this.loading;
  }

  override hashCode(): number {
    return valueHash(this.loading);
  }
}
