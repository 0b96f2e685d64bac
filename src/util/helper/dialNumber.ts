import { launchTel } from '@platform/telLinks';
import { telNumber } from '@base/telNumber';

/**
 * Dials a number the server gave. Every "tel:" link is built here, from the cleaned number only, so that no
 * answer can hand the dialer (or the web view) another kind of address; a text without digits dials nothing.
 */
export function dialNumber(number: string | null | undefined): void {
  const digits = telNumber(number);
  if (digits === '') return;
  void launchTel(`tel:${digits}`);
}
