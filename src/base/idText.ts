/** A stored record's `id` as the decimal text the requests send; undefined without one. */
export const idText = (record: { id?: number | null } | null | undefined): string | undefined =>
  record?.id === undefined || record.id === null ? undefined : String(record.id);
