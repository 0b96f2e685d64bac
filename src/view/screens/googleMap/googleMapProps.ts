import type { DeliveryTypePageProps } from '@view/navigation/deliveryTypeProps';

/**
 * What the address form hands the map picker: the picker reads only `isEdit`, `latitude` and `longitude`
 * and hands the rest back unchanged to the new form its Confirm opens.
 */
export type GoogleMapPageProps = Omit<DeliveryTypePageProps, 'prefilled' | 'address'>;
