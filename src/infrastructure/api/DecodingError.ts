import * as z from 'zod/mini';

function describe(issue: z.core.$ZodIssue): string {
  const path = issue.path.length > 0 ? issue.path.join('.') : '(body)';
  return issue.code === 'invalid_type'
    ? `${path}: expected ${issue.expected}`
    : `${path}: ${issue.message}`;
}

/**
 * A JSON value that does not fit a wire record. Not a transport error. Its message names the
 * record only: it may reach the screen, so the fields at fault go to the debug log instead.
 */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';

  /** Decodes `json` with `schema`, or fails naming the record (the fields at fault are logged). */
  static decode<T>(schema: z.ZodMiniType<T>, json: unknown, recordName: string): T {
    const result = z.safeParse(schema, json);
    if (result.success) return result.data;
    const error = new DecodingError(`${recordName} cannot be decoded`);
    if (!import.meta.env.PROD) {
      console.debug(`${error.message}: ${result.error.issues.map(describe).join('; ')}`);
    }
    throw error;
  }
}
