import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { NoAnswerFailure } from './NoAnswerFailure';

export interface TimeLimits {
  /** From the moment a request is sent until its whole answer has arrived. */
  readonly requestMs: number;
  /** The same for a request whose body is larger than `UPLOAD_BODY_CHARS`: in practice a photo. */
  readonly uploadMs: number;
}

/** Captions and names stay far below this; a photo in Base64 is far above it. */
export const UPLOAD_BODY_CHARS = 16 * 1024;

/** An upload may take four times as long as any other request: 120 s beside the default 30 s. */
export function timeLimits(requestMs: number): TimeLimits {
  return { requestMs, uploadMs: requestMs * 4 };
}

function limitFor(config: InternalAxiosRequestConfig, limits: TimeLimits): number {
  const body = config.data;
  return typeof body === 'string' && body.length > UPLOAD_BODY_CHARS ? limits.uploadMs : limits.requestMs;
}

function statusFailure(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosError {
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${response.status}`, code, config, response.request, response);
}

/**
 * The platform's adapter (Node, XHR or fetch) with two rules of this app's own. Every request is
 * aborted once its time limit has passed, counted to the end of the answer rather than as the
 * adapter's idle time. And only an answer that arrived whole is an answer: whatever keeps the
 * adapter from delivering one (no connection, a name or TLS failure, a connection cut mid-answer,
 * the time limit) rejects as `NoAnswerFailure`, with the adapter's error code as its only detail.
 */
export function backendAdapter(limits: TimeLimits): AxiosAdapter {
  return async (config) => {
    const send = axios.getAdapter(axios.defaults.adapter, config);
    const { signal: callerSignal, validateStatus } = config;
    const controller = new AbortController();
    const abortWithCaller = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', abortWithCaller);
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, limitFor(config, limits));

    config.signal = controller.signal;
    // The adapter delivers every whole answer; the status is judged below, once it is known to be one.
    config.validateStatus = null;
    let response: AxiosResponse;
    try {
      response = await send(config);
    } catch (error) {
      const code = axios.isAxiosError(error) ? error.code : undefined;
      throw new NoAnswerFailure(expired ? 'time limit' : axios.isCancel(error) ? 'aborted' : (code ?? 'no answer'));
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', abortWithCaller);
      // Axios checks the signal again afterwards: it must see the caller's, not the expired one.
      config.signal = callerSignal;
      config.validateStatus = validateStatus;
    }
    if (validateStatus && !validateStatus(response.status)) throw statusFailure(config, response);
    return response;
  };
}
