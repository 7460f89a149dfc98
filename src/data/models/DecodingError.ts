import * as z from 'zod/mini';

function describe(issue: z.core.$ZodIssue): string {
  const path = issue.path.length > 0 ? issue.path.join('.') : '(body)';
  return issue.code === 'invalid_type'
    ? `${path}: expected ${issue.expected}`
    : `${path}: ${issue.message}`;
}

/** A JSON value that does not fit a wire record. Not a transport error. */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';

  /** Decodes `json` with `schema`, or fails naming the record and the fields at fault. */
  static decode<T>(schema: z.ZodMiniType<T>, json: unknown, recordName: string): T {
    const result = z.safeParse(schema, json);
    if (result.success) return result.data;
    throw new DecodingError(
      `${recordName} cannot be decoded: ${result.error.issues.map(describe).join('; ')}`,
    );
  }
}
