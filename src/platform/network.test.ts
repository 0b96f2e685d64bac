/*
 * Checks how the plugin's connection status becomes the app's own connection kind, including when
 * the plugin fails.
 */
import { capacitorNetwork } from './network';

const getStatus = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

describe('network', () => {
  // The connected flag is looked at first, so an unconnected "unknown" gives "none" while a
  // connected one stays "unknown".
  it.each([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'unknown'],
    [{ connected: false, connectionType: 'unknown' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ] as const)('%o is %s', async (status, kind) => {
    getStatus.mockResolvedValue(status);
    expect(await capacitorNetwork.connectionKind()).toBe(kind);
  });

  // "unknown" and not "none", so that a platform without an answer is not taken for being offline.
  it('a platform that cannot answer reports no kind', async () => {
    getStatus.mockRejectedValue(new Error('Not implemented on web.'));
    expect(await capacitorNetwork.connectionKind()).toBe('unknown');
  });
});

