import type { FastifyReply, FastifyRequest } from 'fastify';

/** A page as a typical REST framework answers it. */
export interface Page<T> {
  readonly count: number;
  readonly next: string | null;
  readonly previous: string | null;
  readonly results: readonly T[];
}

/** The absolute address of this server as the client reached it. */
export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Sends a JSON error body with the status, in the framework's usual shape. */
export function fail(reply: FastifyReply, status: number, detail: string) {
  return reply.code(status).send({ detail });
}

/**
 * Reads `page` from the query: absent means 1; anything but a positive integer is an error
 * text. Repeated parameters are errors too.
 */
export function parsePage(raw: unknown): number | string {
  if (raw === undefined) return 1;
  if (typeof raw !== 'string' || !/^[1-9]\d{0,8}$/.test(raw)) {
    return 'The page must be a positive integer.';
  }
  return Number(raw);
}

/**
 * One page of `items`, or null when the page lies past the last one. `query` holds the other
 * parameters to carry into the `next` and `previous` links.
 */
export function paginate<T, R>(
  request: FastifyRequest,
  items: readonly T[],
  page: number,
  size: number,
  toJson: (item: T) => R,
  query: Readonly<Record<string, string>> = {},
): Page<R> | null {
  const pages = Math.max(1, Math.ceil(items.length / size));
  if (page > pages) return null;
  const path = (request.url.split('?')[0] ?? '/').replace(/\/?$/, '/');
  const link = (target: number) => {
    const params = new URLSearchParams({ ...query, page: String(target) });
    return `${origin(request)}${path}?${params.toString()}`;
  };
  return {
    count: items.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: items.slice((page - 1) * size, page * size).map(toJson),
  };
}
