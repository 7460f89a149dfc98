/*
 * Checks a number's form, then answers with its record or an error in the shape `fail` gives.
 */
import type { FastifyInstance } from 'fastify';

import { FAILING_PIN, register } from './data/register';
import { fail } from './paging';

/** The insurance register: one record per identification number, 404 for an unknown one. */
export function insuranceRoutes(app: FastifyInstance): void {
  app.get('/api/v1/mhi/:pin', async (request, reply) => {
    const { pin } = request.params as { pin: string };
    if (!/^\d{1,14}$/.test(pin)) {
      return fail(reply, 400, 'The identification number must be 1 to 14 decimal digits.');
    }
    // Compared before the lookup, so this number answers 500 whether or not the register holds it.
    if (pin === FAILING_PIN) return fail(reply, 500, 'The register is not available.');
    const person = register.get(pin);
    return person ?? fail(reply, 404, 'Not found.');
  });
}
