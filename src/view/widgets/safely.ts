import type { ApiResponse } from '../../model/apiResponseModel';
import { devLog } from '../../util/helper/log';

/** Waits for a request; one that throws instead of answering counts as no answer. */
export async function safely(send: () => PromiseLike<ApiResponse>): Promise<ApiResponse | undefined> {
  try {
    return await send();
  } catch (error) {
    devLog(`request failed without an answer: ${String(error)}`);
    return undefined;
  }
}
