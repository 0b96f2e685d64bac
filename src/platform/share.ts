import { Share } from '@capacitor/share';
import { devLog } from '@base/log';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** Title of the chooser (Android only). */
  dialogTitle?: string;
}

/**
 * What became of a share: handed to the share sheet, put on the clipboard where no sheet exists (a desktop
 * browser), dismissed by the user, or not possible at all.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** The platform's share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}

const isCancel = (error: unknown) => /cancel|abort/i.test(String((error as { message?: unknown })?.message ?? error));

async function copyToClipboard(content: ShareContent): Promise<boolean> {
  const text = [content.text, content.url].filter((part) => part !== undefined && part !== '').join(' ');
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard || text === '') return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export const platformShareSheet: ShareSheet = {
  async share(content) {
    const canShare = await Share.canShare().then(
      (answer) => answer.value,
      () => false,
    );
    if (canShare) {
      try {
        await Share.share(content);
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        devLog(`share failed: ${String(error)}`);
      }
    }
    return (await copyToClipboard(content)) ? 'copied' : 'unavailable';
  },
};

export type FakeShareSheet = ShareSheet & { shared: ShareContent[]; outcome: ShareOutcome };

/** Records what would have been shared and answers with `outcome`. */
export function fakeShareSheet(outcome: ShareOutcome = 'shared'): FakeShareSheet {
  const fake: FakeShareSheet = {
    shared: [],
    outcome,
    async share(content) {
      fake.shared.push(content);
      return fake.outcome;
    },
  };
  return fake;
}

export let shareSheet: ShareSheet = platformShareSheet;

/** Tests put a fake in place; null puts the platform's sheet back. */
export function setShareSheet(next: ShareSheet | null): void {
  shareSheet = next ?? platformShareSheet;
}
