import type { UserDataModel } from '../../model/response/userDataModel';

/** A stored record's `id` as the decimal text the requests send; undefined without one. */
export const idText = (user: UserDataModel | undefined): string | undefined =>
  user?.id === undefined || user.id === null ? undefined : String(user.id);
