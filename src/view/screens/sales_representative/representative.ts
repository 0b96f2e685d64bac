import type { UserDataModel } from '../../../model/response/userDataModel';
import { launchTel } from '../../../platform/telLinks';
import { devLog } from '../../../util/helper/log';
import { Themes } from '../../../util/helper/themes';

/** A stored record's `id` as the decimal text the sales requests send; undefined without one. */
export const idText = (user: UserDataModel | undefined): string | undefined =>
  user?.id === undefined || user.id === null ? undefined : String(user.id);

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
  const digits = (number ?? '').replace(/[^0-9+*#]/g, '');
  if (digits === '') return;
  void launchTel(`tel:${digits}`);
}

/** A text built from an answer value shows an absent value as "null". */
export const shown = (value: string | null | undefined): string => value ?? 'null';
