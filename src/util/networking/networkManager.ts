import { ApiResponseModel, FAILED_TO_LOAD, type ApiResponse } from '@model/apiResponseModel';
import type { JsonObject } from '@model/json';
import type { FileUploadModel } from '@model/uploadModel';
import { currentLanguageCode } from '@provider/localizationProvider';
import { devLog, devLogShown, platformLog } from '@base/log';
import { settings } from '@base/settings';
import { prettyPrintJson } from './prettyPrintJson';
import { MAX_LOG_DEPTH, redact } from './redact';
import { nextTask } from './nextTask';
import { isSafeToResend } from './resendPolicy';
import { timedFetch, type Exchange, type ExchangeDeadlines, type FetchLike } from './timedFetch';

export interface NetworkOptions {
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  /** An upload's limit for sending its file and waiting for the answer's headers. */
  uploadTimeoutMs: number;
  fetch: FetchLike;
  /** Gives the content of a file to upload; throws when it cannot be read. */
  readFile: (model: FileUploadModel) => Promise<Blob>;
}

export interface PostOptions {
  params?: JsonObject | null;
  printJson?: boolean;
}

/** A client made for one request and dropped after it. */
export interface RequestClient {
  readonly headers: Readonly<Record<string, string>>;
  send(address: string, body?: BodyInit, headers?: Record<string, string>, deadlines?: ExchangeDeadlines): Promise<Exchange>;
}

async function readFileFromPath(model: FileUploadModel): Promise<Blob> {
  if (model.blob) return model.blob;
  const answer = await fetch(model.file);
  if (!answer.ok) throw new Error(`status ${answer.status}`);
  return answer.blob();
}

const defaultOptions: NetworkOptions = {
  connectTimeoutMs: 18000,
  receiveTimeoutMs: 15000,
  uploadTimeoutMs: 120000,
  // Looked up on every call so that a replaced global fetch is honoured.
  fetch: (input, init) => fetch(input, init),
  readFile: readFileFromPath,
};

const failed = (): ApiResponse => ({ error: FAILED_TO_LOAD });

/**
 * From this length on an answer's JSON.parse alone fills much of a task on a slow phone (some 4 ms per
 * 256 KiB at 4x throttling), so its readers and drawing start in the next task. The home feed's answer
 * (about 60 KB) stays well below it: a short answer goes on without the hop.
 */
const LONG_ANSWER_CHARS = 256 * 1024;

/** The last component of a path or web address. */
export function fileNameOf(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1];
}

/** A form field's text: a value of none is the four-letter text "null". */
/** The text of one form field. A value nested too deeply to encode throws, so the upload fails cleanly. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    if (nestingDepth(value) > MAX_LOG_DEPTH) throw new RangeError('form field nested too deeply');
    return JSON.stringify(value);
  }
  return String(value);
}

/** How deep a value nests, counted without recursion. */
function nestingDepth(value: object): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth);
    if (deepest > MAX_LOG_DEPTH) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

function isJsonContentType(headers: Headers): boolean {
  return /[/+]json\b/i.test(headers.get('content-type') ?? '');
}

function headerMap(headers: Headers): Record<string, string> {
  const map: Record<string, string> = {};
  headers.forEach((value, key) => {
    map[key] = value;
  });
  return map;
}

/** Why a status-200 answer is not an envelope; the reasons never quote the body. */
class UnreadableAnswer extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableAnswer';
  }
}

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // JSON.parse quotes the text it choked on; that text may be a body with secrets.
    throw new UnreadableAnswer('the answer is not JSON');
  }
}

function readEnvelope(decoded: unknown): ApiResponse {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new UnreadableAnswer('the answer is not a JSON object');
  }
  return { responseModel: ApiResponseModel.fromJson(decoded) };
}

/** Writes an answer body the way the detailed logging shows it. */
function logBody(text: string, asJson: boolean): void {
  devLog('******Response*****');
  if (text.trim() === '') {
    devLog('<empty>');
    return;
  }
  try {
    prettyPrintJson(JSON.parse(text));
  } catch {
    // A body that is not JSON cannot be cleaned key by key, so only its size is shown.
    devLog(`<${text.length} characters${asJson ? ' of malformed JSON' : ' of text'}>`);
  }
}

export function createNetworkManager(overrides: Partial<NetworkOptions> = {}) {
  let options: NetworkOptions = { ...defaultOptions, ...overrides };

  /** The logging hook: the request line and headers, the status and headers, failures; never a body. */
  async function exchange(
    address: string,
    init: RequestInit,
    headers: Record<string, string>,
    deadlines: ExchangeDeadlines,
  ): Promise<Exchange> {
    platformLog(`--> POST ${address}`);
    platformLog(`headers: ${JSON.stringify(redact(headers))}`);
    const outcome = await timedFetch(options.fetch, address, { ...init, method: 'POST', headers }, deadlines);
    switch (outcome.kind) {
      case 'answer':
        platformLog(`<-- ${outcome.status} ${address}`);
        platformLog(`headers: ${JSON.stringify(redact(headerMap(outcome.headers)))}`);
        if (outcome.status < 200 || outcome.status > 299) platformLog(`<-- failed ${address}: status ${outcome.status}`);
        break;
      case 'connectTimeout':
        platformLog(`<-- failed ${address}: connect time-out`);
        break;
      case 'receiveTimeout':
        platformLog(`<-- failed ${address}: receive time-out`);
        break;
      case 'failed':
        platformLog(`<-- failed ${address}: ${outcome.reason}`);
        break;
    }
    return outcome;
  }

  function _client(printJson = false): RequestClient {
    const headers = {
      'content-type': 'application/json',
      'Accept-Language': currentLanguageCode(),
    };
    if (printJson) {
      devLog('******Request headers*****');
      prettyPrintJson(headers);
    }
    return {
      headers,
      send: (address, body, overrideHeaders, deadlines) =>
        exchange(address, body === undefined ? {} : { body }, overrideHeaders ?? headers, deadlines ?? {
          connectMs: options.connectTimeoutMs,
          receiveMs: options.receiveTimeoutMs,
        }),
    };
  }

  /** Gives the envelope of a status-200 answer, or "Failed to load" after logging why it is unreadable. */
  function readAnswer(address: string, outcome: { headers: Headers; text: string }, printJson: boolean): ApiResponse {
    const asJson = isJsonContentType(outcome.headers);
    if (printJson) {
      if (!asJson) devLog(`URL====>${address}`);
      logBody(outcome.text, asJson);
    }
    try {
      return readEnvelope(decodeJson(outcome.text));
    } catch (error) {
      devLog(`Answer of ${address} could not be read: ${error instanceof Error ? error.message : 'unknown failure'}`);
      return failed();
    }
  }

  /** `readAnswer`, and a long answer's readers and drawing wait for a task of their own. */
  async function readAnswerApart(address: string, outcome: { headers: Headers; text: string }, printJson: boolean): Promise<ApiResponse> {
    const answer = readAnswer(address, outcome, printJson);
    if (outcome.text.length >= LONG_ANSWER_CHARS) await nextTask();
    return answer;
  }

  const encode = (params: JsonObject | null | undefined) =>
    params === null || params === undefined ? undefined : JSON.stringify(params);

  /** The single resend of `post`, made after a receive time-out; never resends again. */
  async function hitFailureApi(address: string, params?: JsonObject | null): Promise<ApiResponse> {
    try {
      const outcome = await _client(false).send(address, encode(params));
      if (outcome.kind === 'answer' && outcome.status >= 200 && outcome.status <= 299) {
        if (outcome.status !== 200) return failed();
        devLog('post success 200');
        return await readAnswerApart(address, outcome, false);
      }
      devLog('second slow');
      return failed();
    } catch (error) {
      devLog(`Request to ${address} failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
      return failed();
    }
  }

  /** The JSON POST. Always gives an ApiResponse; never rejects. */
  async function post(address: string, { params = null, printJson: asked = false }: PostOptions = {}): Promise<ApiResponse> {
    // bodies are formatted line by line for the developer log, which a release build drops
    const printJson = asked && devLogShown();
    try {
      const start = performance.now();
      devLog('reaching post');
      if (printJson) {
        devLog(`URL====>${address}`);
        devLog('******Params*****');
        prettyPrintJson(params);
      }
      const outcome = await _client(printJson).send(address, encode(params));
      switch (outcome.kind) {
        case 'answer': {
          if (outcome.status < 200 || outcome.status > 299) return failed();
          devLog(`Time taken for API request: ${Math.floor(performance.now() - start)} milliseconds`);
          if (outcome.status !== 200) {
            if (printJson) logBody(outcome.text, isJsonContentType(outcome.headers));
            return failed();
          }
          devLog('post success 200');
          return await readAnswerApart(address, outcome, printJson);
        }
        case 'receiveTimeout':
          devLog('Slowwwwww');
          if (!isSafeToResend(address)) {
            // The server may already have acted on it; the page reports the failure instead.
            devLog('Not resent: the request changes data on the server');
            return failed();
          }
          return await hitFailureApi(address, params);
        default:
          return failed();
      }
    } catch (error) {
      devLog(`Request to ${address} failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
      return failed();
    }
  }

  /** The multipart upload of the profile form and its photo; never resent. */
  async function uploadFile(files: readonly FileUploadModel[], fields: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    try {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) form.append(key, fieldText(value));
      // the fields are the customer's own data: their names only
      devLog(`Upload fields: ${Object.keys(fields).join(', ')}`);

      for (const model of files) {
        if (model.file === '') continue;
        const name = fileNameOf(model.file);
        let content: Blob;
        try {
          content = await options.readFile(model);
        } catch {
          // Nothing is sent with a part missing; the page shows the failure.
          devLog(`File could not be read: ${name}`);
          return failed();
        }
        form.append(model.fieldName, content, name);
        devLog(`File ${model.fieldName}: ${content.size} bytes`);
      }

      const address = `${settings.apiHost}/api/updateProfile`;
      const client = _client(false);
      // fetch writes the multipart content type itself, with the boundary.
      const { 'content-type': _json, ...headers } = client.headers;
      const outcome = await client.send(address, form, headers, {
        connectMs: options.connectTimeoutMs,
        receiveMs: options.receiveTimeoutMs,
        untilAnswerMs: options.uploadTimeoutMs,
      });
      if (outcome.kind !== 'answer') throw new Error(outcome.kind === 'failed' ? outcome.reason : outcome.kind);
      if (outcome.status < 200 || outcome.status > 299) throw new Error(`status ${outcome.status}`);
      if (outcome.status !== 200) return failed();
      return readEnvelope(decodeJson(outcome.text));
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      devLog(`Exception occurred: ${failure.name}: ${failure.message} stackTrace: ${failure.stack ?? ''}`);
      return failed();
    }
  }

  return {
    post,
    hitFailureApi,
    _client,
    uploadFile,
    prettyPrintJson,
    /** Replaces some options (tests: short time-outs, a fake transport). */
    configure(next: Partial<NetworkOptions>) {
      options = { ...options, ...next };
    },
    /** Back to the built-in options. */
    resetConfiguration() {
      options = { ...defaultOptions, ...overrides };
    },
  };
}

export type NetworkManagerApi = ReturnType<typeof createNetworkManager>;

/** The app's one way to its REST host. */
export const NetworkManager = createNetworkManager();
