/** The address text of a place picked on the map; it has no JSON form. */
export interface AddressModel {
  compoundCode: string;
}

/** Makes the picked-place address; the map store starts with the empty text. */
export function AddressModel(compoundCode = ''): AddressModel {
  return { compoundCode };
}
