/*
 * Keeps the address picked on the map in one app-wide store; a new address replaces the old object
 * whole.
 */
import { create } from 'zustand';
import { AddressModel } from '@model/response/addressModel';

export interface GoogleProviderState {
  /** The address text of the point picked on the map. */
  pickUpLocation: AddressModel;
  updatePickUpLocationAddress(address: AddressModel): void;
  set(partial: Partial<Pick<GoogleProviderState, 'pickUpLocation'>>): void;
}

export const useGoogleProvider = create<GoogleProviderState>((set) => ({
  pickUpLocation: AddressModel(''),
  updatePickUpLocationAddress: (address) => set({ pickUpLocation: address }),
  // Merges shallowly: a partial without the field leaves the address as it was.
  set: (partial) => set(partial),
}));
