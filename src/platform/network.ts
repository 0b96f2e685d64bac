import { Network } from '@capacitor/network';
// The plugin fetches its browser code on first use, which the splash's first check waits for; ship it with the app.
import '@capacitor/network/dist/esm/web';

/** The kind of connection the platform reports; 'unknown' when it reports no kind. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'unknown' | 'none';

export interface NetworkReachability {
  connectionKind(): Promise<ConnectionKind>;
}

export const capacitorNetwork: NetworkReachability = {
  async connectionKind() {
    try {
      const status = await Network.getStatus();
      if (!status.connected) return 'none';
      switch (status.connectionType) {
        case 'wifi':
          return 'wifi';
        case 'cellular':
          return 'mobile';
        case 'none':
          return 'none';
        default:
          return 'unknown';
      }
    } catch {
      // no answer from the platform: let the request itself find out
      return 'unknown';
    }
  },
};

export type FakeNetwork = NetworkReachability & { kind: ConnectionKind };

export function fakeNetwork(kind: ConnectionKind = 'wifi'): FakeNetwork {
  const fake: FakeNetwork = {
    kind,
    connectionKind: async () => fake.kind,
  };
  return fake;
}

export let network: NetworkReachability = capacitorNetwork;

export function setNetwork(next: NetworkReachability | null): void {
  network = next ?? capacitorNetwork;
}
