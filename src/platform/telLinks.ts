import { devLog } from '@base/log';

/** Hands "tel:" links to the platform's dialer. */
export interface TelLinks {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<boolean>;
}

// The app's web view passes a navigation to a "tel:" address on to the dialer.
export const platformTelLinks: TelLinks = {
  canOpen: async (link) => /^tel:/i.test(link),
  async open(link) {
    try {
      window.location.href = link;
      return true;
    } catch {
      return false;
    }
  },
};

export type FakeTelLinks = TelLinks & { opened: string[]; openable: boolean };

export function fakeTelLinks(openable = true): FakeTelLinks {
  const fake: FakeTelLinks = {
    opened: [],
    openable,
    canOpen: async () => fake.openable,
    async open(link) {
      if (!fake.openable) return false;
      fake.opened.push(link);
      return true;
    },
  };
  return fake;
}

export let telLinks: TelLinks = platformTelLinks;

export function setTelLinks(next: TelLinks | null): void {
  telLinks = next ?? platformTelLinks;
}

/** Asks first and opens when the platform can; otherwise nothing shows and the failure is logged. */
export async function launchTel(link: string): Promise<boolean> {
  if ((await telLinks.canOpen(link)) && (await telLinks.open(link))) return true;
  devLog('Could not launch ' + link);
  return false;
}
