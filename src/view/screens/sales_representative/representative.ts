import type { UserDataModel } from '@model/response/userDataModel';
import { launchTel } from '@platform/telLinks';
import { devLog } from '@util/helper/log';
import { telNumber } from '@util/helper/telNumber';
import { Themes } from '@util/helper/themes';

/** The signed-in representative's record; a store that cannot be read counts as none. */
export async function representative(): Promise<UserDataModel | undefined> {
  try {
    return await Themes.getUserData();
  } catch {
    devLog('stored customer record could not be read');
    return undefined;
  }
}

/**
 * Calls a number the server gave: only the characters a dialer takes go into the link, so an answer can
 * never turn it into another kind of address.
 */
export function callNumber(number: string | null | undefined): void {
  const digits = telNumber(number);
  if (digits === '') return;
  void launchTel(`tel:${digits}`);
}
