import type { JsonObject } from '../json';

/** Body of "/api/addupdate-address": save a new or edited delivery address. */
export interface AddAddressUpdateParams {
  /** The customer's id as decimal text; undefined for a guest (sent as JSON null). */
  customer_id?: string;
  /** The id of the address being edited; unset for a new one. */
  address_id?: string | null;
  name?: string | null;
  address_type_v2?: string | null;
  /** The dial code with its plus sign; "+256" when none is picked. */
  phone_code?: string | null;
  /** Without the dial code. */
  phone_no?: string | null;
  city?: string | null;
  area?: string | null;
  landmark?: string | null;
  address?: string | null;
  /** The form's position; a form without one sends the default point. */
  latitude?: string | null;
  longitude?: string | null;
}

export const AddAddressUpdateParams = {
  toJson(p: AddAddressUpdateParams): JsonObject {
    return {
      customer_id: p.customer_id ?? null,
      address_id: p.address_id ?? null,
      name: p.name ?? null,
      address_type_v2: p.address_type_v2 ?? null,
      phone_code: p.phone_code ?? '+256',
      phone_no: p.phone_no ?? null,
      city: p.city ?? null,
      area: p.area ?? null,
      landmark: p.landmark ?? null,
      address: p.address ?? null,
      latitude: p.latitude ?? '1.3733',
      longitude: p.longitude ?? '32.2903',
    };
  },
};
