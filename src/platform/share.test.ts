/*
 * Drives the platform share through its fallbacks, with the share plugin and the clipboard mocked:
 * sheet first, then clipboard, then giving up.
 */
import { Share } from '@capacitor/share';
import { platformShareSheet } from './share';

vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));

const canShare = vi.mocked(Share.canShare);
const share = vi.mocked(Share.share);
const writeText = vi.fn();

beforeEach(() => {
  vi.resetAllMocks();
  // Each case defines the property again with a new object, which would throw from the second case
  // on if it were not configurable.
  Object.defineProperty(window.navigator, 'clipboard', { value: { writeText }, configurable: true });
});

const content = { title: 'Rice', text: 'Look at this', url: 'https://shop.example/share?type=product&itemCode=A1&index=0' };

describe('share sheet', () => {
  // The message tells the two rejections apart: "Share canceled" matches the cancel pattern and
  // ends there, while "boom" goes on to the clipboard.
  it.each([
    ['the sheet takes it', true, () => Promise.resolve({}), 'shared', 0],
    ['the user dismisses the sheet', true, () => Promise.reject(new Error('Share canceled')), 'cancelled', 0],
    ['the sheet fails', true, () => Promise.reject(new Error('boom')), 'copied', 1],
    ['no sheet on this platform', false, () => Promise.resolve({}), 'copied', 1],
  ] as const)('%s', async (_name, can, result, outcome, copies) => {
    canShare.mockResolvedValue({ value: can });
    share.mockImplementation(result);
    writeText.mockResolvedValue(undefined);
    expect(await platformShareSheet.share(content)).toBe(outcome);
    expect(writeText).toHaveBeenCalledTimes(copies);
    // Text and address are joined by one space; the title is left out.
    if (copies) expect(writeText).toHaveBeenCalledWith(`Look at this ${content.url}`);
  });

  it('says so when neither the sheet nor the clipboard is there', async () => {
    // A rejected canShare counts as no sheet.
    canShare.mockRejectedValue(new Error('not implemented'));
    writeText.mockRejectedValue(new Error('denied'));
    expect(await platformShareSheet.share(content)).toBe('unavailable');
  });
});
