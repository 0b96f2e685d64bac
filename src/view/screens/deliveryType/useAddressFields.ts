import { useRef, useState } from 'react';
import type { DeliveryTypePageProps } from '@view/navigation/deliveryTypeProps';
import { DEFAULT_ADDRESS_TYPE, DEFAULT_DIAL_CODE, LANDMARK_MAX, NAME_MAX, dialCodeText, phoneInput } from './addressFormRules';
import type { OwnValues } from './deliveryTypeRules';

export interface AddressFields {
  name: string;
  setName(text: string): void;
  phone: string;
  setPhone(text: string): void;
  landmark: string;
  setLandmark(text: string): void;
  address: string;
  addressType: string | undefined;
  /** A type picked by the customer. */
  chooseAddressType(name: string): void;
  city: string | undefined;
  setCity(city: string | undefined): void;
  /** The dial code shown, the default one until another is known. */
  dialCode: string;
  setDialCode(code: string | undefined): void;
  /** The opening's values: the handed-over ones, cut to the fields' limits. */
  fill(props: DeliveryTypePageProps): void;
  /** A new address takes the customer's own values. */
  takeOwn(own: OwnValues): void;
  /** The form's own default type is kept only where the server offers it; a handed-over or picked type stays. */
  typesOffered(names: string[]): void;
}

/** The address form's fields and their input rules. */
export function useAddressFields(): AddressFields {
  const [name, setNameText] = useState('');
  const [phone, setPhoneText] = useState('');
  const [landmark, setLandmarkText] = useState('');
  const [address, setAddress] = useState('');
  const [addressType, setAddressType] = useState<string | undefined>(undefined);
  const [city, setCity] = useState<string | undefined>(undefined);
  const [dialCode, setDialCode] = useState<string | undefined>(undefined);
  const typeIsDefault = useRef(false);

  return {
    name,
    setName: (text) => setNameText(text.slice(0, NAME_MAX)),
    phone,
    setPhone: (text) => setPhoneText(phoneInput(text)),
    landmark,
    setLandmark: (text) => setLandmarkText(text.slice(0, LANDMARK_MAX)),
    address,
    addressType,
    chooseAddressType: (picked) => {
      typeIsDefault.current = false;
      setAddressType(picked);
    },
    city,
    setCity,
    dialCode: dialCode ?? DEFAULT_DIAL_CODE,
    setDialCode,
    fill: (p) => {
      setAddress(p.address ?? '');
      setLandmarkText((p.landmark ?? '').slice(0, LANDMARK_MAX));
      setNameText((p.name ?? '').slice(0, NAME_MAX));
      setPhoneText(p.phone ?? '');
      setAddressType(p.addressType ?? DEFAULT_ADDRESS_TYPE);
      typeIsDefault.current = p.addressType === undefined;
      setCity(p.city);
      setDialCode(dialCodeText(p.dialCode) ?? DEFAULT_DIAL_CODE);
    },
    takeOwn: (own) => {
      setCity(own.city);
      setDialCode(own.dialCode);
      setNameText(own.name);
      setPhoneText(own.phone);
    },
    typesOffered: (names) => {
      if (typeIsDefault.current && names.length > 0 && !names.includes(DEFAULT_ADDRESS_TYPE)) setAddressType(names[0]);
    },
  };
}
