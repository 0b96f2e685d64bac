import { ADDRESS_TYPES, SELF_PICKUP } from '../seed/content';
import { addressLines } from '../ordering';
import type { Address } from '../state';

export function addressTypeCode(name: string): number {
  const i = ADDRESS_TYPES.indexOf(name);
  return i < 0 ? ADDRESS_TYPES.length : i + 1;
}

/** The stored address record, as the address book and checkout give it. */
export function addressInfo(a: Address) {
  return {
    address_id: a.id,
    customer_id: a.customerId,
    created_by: a.createdBy,
    address_type: a.id === SELF_PICKUP.addressId ? 0 : addressTypeCode(a.typeName),
    address_type_v2: a.typeName,
    name: a.name,
    phone_code: a.phoneCode,
    phone_no: a.phoneNo,
    email: a.email,
    city: a.city,
    area: a.area,
    latitude: a.latitude,
    longitude: a.longitude,
    address: a.address,
    landmark: a.landmark,
    has_order: a.hasOrder,
    erp_id: a.erpId,
    is_deleted: a.isDeleted ? 1 : 0,
    created_at: a.createdAt,
    updated_at: a.updatedAt,
  };
}

/** An address with its display lines and deletion time (checkout's default address, an order's addresses). */
export function addressWithLines(a: Address, lines: string[] = a.id === SELF_PICKUP.addressId ? [...SELF_PICKUP.lines] : addressLines(a)) {
  return { ...addressInfo(a), mylist: lines, deleted_at: a.deletedAt };
}
