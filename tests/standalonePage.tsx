/* A page rendered on its own (no navigator) over a fixed list viewport, its requests on a wire that the test answers. */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import type { ApiResponse } from '@model/apiResponseModel';
import { setPreferences } from '@platform/preferences';
import { setNetwork } from '@platform/network';
import { useUserProvider, userProviderDefaults } from '@provider/userProvider';
import { DialogHost } from '@view/navigation/DialogHost';
import { closeAllOverlays } from '@view/navigation/overlayStore';
import { dropTexts, loadTexts, startSession } from './pageSession';

/** One request on the wire: its endpoint, the body as JSON, and the answer the test gives it. */
export interface SentRequest {
  name: string;
  body: unknown;
  answer(answer: ApiResponse | undefined): void;
  settled: boolean;
}

/** Records what the pages send, with bodies, and lets a test answer each request when it likes. */
export class BodyWire {
  readonly sent: SentRequest[] = [];

  send = (name: string, body: unknown): Promise<ApiResponse> =>
    new Promise<ApiResponse>((resolve) => {
      const request: SentRequest = {
        name,
        body,
        settled: false,
        answer: (answer) => {
          request.settled = true;
          resolve(answer as ApiResponse);
        },
      };
      this.sent.push(request);
    });

  of(name: string): SentRequest[] {
    return this.sent.filter((r) => r.name === name);
  }

  /** The latest request of that name. */
  last(name: string): SentRequest {
    const list = this.of(name);
    const found = list[list.length - 1];
    if (!found) throw new Error(`no ${name} request was sent`);
    return found;
  }

  /** Answers every waiting request of that name. */
  answerAll(name: string, answer: ApiResponse | undefined): void {
    for (const r of this.of(name)) if (!r.settled) r.answer(answer);
  }
}

export const customerRecord = { id: 101, name: 'Amina Nakato', email: 'amina@example.com', cart_id: 'C-9' };

/** The app's English texts as a test sees them (a few keys, so that a missing one shows). */
export const englishTexts: Record<string, string> = {
  what_are_you_looking_for: 'What are you looking for?',
  'Added to wishlist': 'Added to your wishlist',
  'Removed from wishlist': 'Removed from your wishlist',
  'Search Not Found': 'No products match your search.',
  Oops_: 'Oops!',
};

/** A fresh session: guest unless a customer is given, online, no snack bars, no app-wide answers. */
export async function freshSession(customer?: Record<string, unknown>): Promise<void> {
  await loadTexts(englishTexts);
  await startSession(customer ? { user_data: JSON.stringify(customer) } : {});
  useUserProvider.setState(userProviderDefaults());
}

export function endSession(): void {
  closeAllOverlays();
  dropTexts();
  setNetwork(null);
  setPreferences(null);
}

export { snackTexts } from './pageSession';

/** Renders a page with the sheet and dialog host and a fixed list viewport, as one page on screen. */
export function renderPage(ui: ReactNode) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 260 }}>
      {ui}
      <DialogHost />
    </VirtuosoMockContext.Provider>,
  );
}
