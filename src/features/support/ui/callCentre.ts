import { openLink } from '../../../infrastructure/platform/openLink';

/** The fund's hotline, as its buttons show it. */
export const CALL_CENTRE_NUMBER = '113';

/** Opens the dialler on the fund's hotline. */
export function callCentre(): void {
  openLink(`tel://${CALL_CENTRE_NUMBER}`);
}
