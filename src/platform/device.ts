import { Device } from '@capacitor/device';

/** Device information; each gives undefined when the platform cannot tell. */
export interface DeviceInfoSource {
  model(): Promise<string | undefined>;
  /** The platform's identifier of this installation (Android: per app-signing key, user and device). */
  id(): Promise<string | undefined>;
}

export const capacitorDevice: DeviceInfoSource = {
  async model() {
    try {
      return (await Device.getInfo()).model;
    } catch {
      return undefined;
    }
  },
  async id() {
    try {
      return (await Device.getId()).identifier;
    } catch {
      return undefined;
    }
  },
};

export function fakeDevice(model: string | undefined = 'Pixel 7', id: string | undefined = 'a1b2c3d4e5f60718'): DeviceInfoSource {
  return { model: async () => model, id: async () => id };
}

export let device: DeviceInfoSource = capacitorDevice;

export function setDevice(next: DeviceInfoSource | null): void {
  device = next ?? capacitorDevice;
}
