import type { UserDataModel } from '@model/response/userDataModel';
import { devLog } from '@base/log';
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
