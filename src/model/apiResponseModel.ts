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
