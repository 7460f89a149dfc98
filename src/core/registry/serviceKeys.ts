import { Token } from './ServiceRegistry';

/** Texts in the registry, told apart by instance name. */
export const TextKey = new Token<string>('text');

/** Instance name of the content service's base URL. */
export const BASE_URL = 'base_url';

/** Instance name of the insurance register's address. */
export const INSURANCE_URL = 'insurance_url';

/** Instance name of the address of the fund's web site. */
export const SITE_URL = 'site_url';

/** Instance name of the factory of freshly configured HTTP clients. */
export const FRESH_HTTP_CLIENT = 'fresh_http_client';
