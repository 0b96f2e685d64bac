import { act } from '@testing-library/react';
import { ApiResponseModel, FAILED_TO_LOAD, type ApiResponse } from '@model/apiResponseModel';
import { useSnackBarQueue } from '@provider/snackBarQueue';

/** Answers as the network layer hands them to a page. */
export const ok = (result: Record<string, unknown>, message = 'done'): ApiResponse => ({
  responseModel: { response: { status: true, message }, result },
});
export const okWithout = (message = 'done'): ApiResponse => ({ responseModel: { response: { status: true, message } } });
export const refused = (message: string, result?: Record<string, unknown>): ApiResponse => ({
  responseModel: { response: { status: false, message }, ...(result && { result }) },
});
export const failed = (): ApiResponse => ({ error: FAILED_TO_LOAD });

/** The same answers under the names the page-life tests use. */
export const answers = {
  ok: (result: Record<string, unknown>) => ok(result),
  noResult: () => okWithout(),
  refused: (message: string) => refused(message),
  failed,
};

const read = (envelope: Record<string, unknown>): ApiResponse => ({ responseModel: ApiResponseModel.fromJson(envelope) });
const accepted = { status: true, message: 'Success' };

/** Accepted answers that carry nothing to show, as the envelope reader hands them on. */
export const emptyAnswers: readonly (readonly [string, ApiResponse])[] = [
  ['result null', read({ code: 200, response: accepted, result: null })],
  ['result {}', read({ code: 200, response: accepted, result: {} })],
  ['result []', read({ code: 200, response: accepted, result: [] })],
  ['no response object', read({ code: 200, result: { note: 'no status' } })],
];

/** Lets fake time pass, in small steps so that Ionic's own frames and React's updates run in between. */
export async function elapse(ms: number, stepMs = 50): Promise<void> {
  for (let passed = 0; passed < ms; passed += stepMs) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(stepMs, ms - passed)));
    // pages load lazily: let a page module that a move asked for arrive within the same step
    await act(() => vi.dynamicImportSettled());
  }
}

export function resetSnackBars(): void {
  useSnackBarQueue.setState({ current: null, waiting: [] });
}
