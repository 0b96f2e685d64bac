/**
 * A table entry by a name that came from a request. Only the table's own keys count: a name such as
 * "constructor" or "__proto__" must not reach what every object inherits.
 */
export function own<T>(table: Readonly<Record<string, T>>, name: string | null | undefined): T | undefined {
  if (name === null || name === undefined || !Object.hasOwn(table, name)) return undefined;
  return table[name];
}
