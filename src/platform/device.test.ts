/*
 * Checks that the identifier and the model are taken from the plugin's answers, and that a failing
 * plugin gives undefined instead of an error.
 */
import { capacitorDevice } from './device';

/**
 * Hoisted along with the mock, whose factory runs before ordinary constants are set.
 */
const getId = vi.hoisted(() => vi.fn());
const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/device', () => ({ Device: { getId, getInfo } }));

describe('device', () => {
  it('gives the per-installation identifier and the model', async () => {
    getId.mockResolvedValue({ identifier: '5f3c9a1e0b7d2468' });
    getInfo.mockResolvedValue({ model: 'SM-A145F', osVersion: '14', platform: 'android' });
    expect(await capacitorDevice.id()).toBe('5f3c9a1e0b7d2468');
    expect(await capacitorDevice.model()).toBe('SM-A145F');
  });

  it('gives undefined when the platform cannot tell', async () => {
    // Replaces the resolved value set by the test before, as no reset runs between them.
    getId.mockRejectedValue(new Error('unavailable'));
    getInfo.mockRejectedValue(new Error('unavailable'));
    expect(await capacitorDevice.id()).toBeUndefined();
    expect(await capacitorDevice.model()).toBeUndefined();
  });
});
