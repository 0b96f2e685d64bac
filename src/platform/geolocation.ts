import { Geolocation } from '@capacitor/geolocation';

/** The location permission as the map page needs it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface GeolocationService {
  /** The permission as it stands, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; gives what they answered. */
  requestPermission(): Promise<LocationPermission>;
  /** The device's position at the best accuracy the platform offers; rejects when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}

const POSITION_OPTIONS = { enableHighAccuracy: true, maximumAge: 0, timeout: 20000 };

/**
 * Capacitor's states: "prompt" (and "prompt-with-rationale") may still be asked, "denied" is the user's
 * final word (on Android "don't ask again", in a browser a blocked site).
 */
function fromState(state: string | undefined, afterRequest: boolean): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return afterRequest ? 'denied' : 'deniedForever';
  return 'denied';
}

export const capacitorGeolocation: GeolocationService = {
  async checkPermission() {
    try {
      const status = await Geolocation.checkPermissions();
      return fromState(status.location, false);
    } catch {
      // location services off or no permission service at all: asking is the only way to find out
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return fromState(status.location, true);
    } catch {
      // a browser has no request call: asking for a position brings up its own prompt
      try {
        await Geolocation.getCurrentPosition(POSITION_OPTIONS);
        return 'granted';
      } catch {
        return 'denied';
      }
    }
  },
  async getCurrentPosition() {
    const position = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};

export interface FakeGeolocation extends GeolocationService {
  /** What a check gives. */
  permission: LocationPermission;
  /** What the user answers when asked. */
  answer: LocationPermission;
  /** The device's position; undefined makes the fix fail. */
  position: DevicePosition | undefined;
  requests: number;
  fixes: number;
}

/** An in-memory stand-in for tests. */
export function fakeGeolocation(
  options: Partial<Pick<FakeGeolocation, 'permission' | 'answer' | 'position'>> = {},
): FakeGeolocation {
  const fake: FakeGeolocation = {
    permission: options.permission ?? 'granted',
    answer: options.answer ?? 'granted',
    position: 'position' in options ? options.position : { latitude: 0.3476, longitude: 32.5825 },
    requests: 0,
    fixes: 0,
    checkPermission: async () => fake.permission,
    requestPermission: async () => {
      fake.requests += 1;
      fake.permission = fake.answer;
      return fake.answer;
    },
    getCurrentPosition: async () => {
      fake.fixes += 1;
      if (fake.position === undefined) throw new Error('location unavailable');
      return { ...fake.position };
    },
  };
  return fake;
}

export let geolocation: GeolocationService = capacitorGeolocation;

export function setGeolocation(next: GeolocationService | null): void {
  geolocation = next ?? capacitorGeolocation;
}
