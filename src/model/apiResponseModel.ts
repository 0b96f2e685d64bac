import { z } from 'zod';
import { isJsonObject } from './json';
import { integer, reader } from './reading';

/** The envelope's `response` object. */
export interface ResponseModel {
  status: boolean;
  message: string;
}

/** The answer envelope of every request. */
export interface ApiResponseModel {
  response?: ResponseModel;
  /** Kept only when the envelope's `result` is a JSON object. */
  result?: Record<string, unknown>;
}

/** The outcome of one request: an envelope or the error text, never both. */
export interface ApiResponse {
  responseModel?: ApiResponseModel;
  error?: string;
}

export const FAILED_TO_LOAD = 'Failed to load';

/**
 * Whether an accepted answer brought anything to show: a `result` object with at least one key. Null, a list
 * or another value is never kept as `result`, and `{}` holds nothing a page could draw either. Given the keys
 * a page draws, only those count, and only with a value: unknown keys or nulls alone leave the page bare.
 */
export const hasContent = (result: Record<string, unknown> | undefined, drawn?: readonly string[]): result is Record<string, unknown> =>
  result !== undefined &&
  (drawn === undefined ? Object.keys(result).length > 0 : drawn.some((key) => result[key] !== undefined && result[key] !== null));

// Once `response` is there, both of its keys must be: a half-filled status would be read as a refusal.
const ResponseModelSchema = z.object({
  status: z.boolean(),
  message: z.string(),
});

const ApiResponseModelSchema = z
  .object({
    // Checked so that a malformed envelope is caught, then dropped: nothing uses it.
    code: integer(),
    response: ResponseModelSchema.nullish(),
    // Anything goes here, absent included; only an object is worth keeping.
    result: z.unknown().optional(),
  })
  .transform(({ response, result }): ApiResponseModel => {
    const model: ApiResponseModel = {};
    if (response) model.response = response;
    if (isJsonObject(result)) model.result = result;
    return model;
  });

export const ResponseModel = reader('ResponseModel', ResponseModelSchema);
export const ApiResponseModel = reader('ApiResponseModel', ApiResponseModelSchema);
