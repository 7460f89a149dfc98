/*
 * A read-only shape for one document entry, either field of which may be null.
 */
import type { ValueObject } from '../../core/records/values';

/** One normative document. */
export interface DocumentItem extends ValueObject {
  readonly name: string | null;
  readonly documents_url: string | null;
}
