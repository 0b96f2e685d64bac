import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApiResponseModel, type ApiResponse } from '@model/apiResponseModel';
import { endSession, startSession, type Session } from './pageSession';
import { renderPage } from './renderPage';
import { emptyAnswers } from './lifeCycleFixtures';

/** What a page shows for an accepted answer without content: the error view, or its own empty view. */
export type EmptyShown = 'error view' | { testId: string } | { text: string };

export interface EmptyAnswerCase {
  page: string;
  /** The path of the load that is answered with nothing to show. */
  load: string;
  open(): ReactElement;
  stored?: Record<string, string>;
  /** Other loads the page needs answered before it shows what it has, with their answers. */
  first?: [string, ApiResponse][];
  /**
   * The `result` keys the page draws: an answer holding only other keys, or only nulls in these, leaves it
   * as empty as `{}` does.
   */
  drawn?: readonly string[];
  /** Further accepted answers of this page that hold nothing it can draw. */
  alsoEmpty?: readonly (readonly [string, ApiResponse])[];
  shows: EmptyShown;
  /** Further checks on what the page shows then. */
  also?(env: Session): void | Promise<void>;
}

const accepted = (result: Record<string, unknown>): ApiResponse => ({
  responseModel: ApiResponseModel.fromJson({ code: 200, response: { status: true, message: 'Success' }, result }),
});

/** Answers that carry keys, just none the page draws. */
const withoutDrawnKeys = (drawn: readonly string[] | undefined): (readonly [string, ApiResponse])[] =>
  drawn === undefined
    ? []
    : [
        ['only unknown keys', accepted({ app_version: '2.1', server_note: 'cached' })],
        ['every drawn key null', accepted(Object.fromEntries(drawn.map((key) => [key, null])))],
      ];

const described = (shown: EmptyShown) => (shown === 'error view' ? shown : 'testId' in shown ? shown.testId : `"${shown.text}"`);

/**
 * Opens each page, answers its load with each kind of empty accepted answer and checks the page shows its
 * empty view or the error view, whose Refresh asks again.
 */
export function describeEmptyAnswers(cases: EmptyAnswerCase[]): void {
  const rows = cases.flatMap((c) =>
    [...emptyAnswers, ...withoutDrawnKeys(c.drawn), ...(c.alsoEmpty ?? [])].map(([kind, answer]) => ({
      ...c,
      kind,
      answer,
      shown: described(c.shows),
    })),
  );
  let env: Session;
  beforeEach(async () => {
    env = await startSession({ transport: { flushTimers: true }, phoneAndStore: true });
  });
  afterEach(endSession);

  it.each(rows)('$page: $load answered with $kind shows $shown', async (row) => {
    await renderPage(row.open(), { dialogs: true, session: row.stored ?? {} });
    for (const [path, answer] of row.first ?? []) await env.wire.answer(path, answer);
    await env.wire.answer(row.load, row.answer);
    const shows = row.shows;
    if (shows === 'error view') {
      expect(await screen.findByTestId('error-screen')).toBeInTheDocument();
    } else {
      if ('testId' in shows) expect(await screen.findByTestId(shows.testId)).toBeInTheDocument();
      else expect(await screen.findByText(shows.text)).toBeInTheDocument();
      expect(screen.queryByTestId('error-screen')).toBeNull();
    }
    expect(screen.queryByTestId('page-progress')).toBeNull();
    await row.also?.(env);
    if (shows === 'error view') {
      fireEvent.click(screen.getByText('Refresh'));
      await waitFor(() => expect(env.wire.waiting(row.load)).toBeGreaterThan(0));
    }
  });
}
