import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { loadAxios } from './axios';

/** What one back end with its own token refresh tells the client. */
export interface RefreshAndReplay {
  baseURL?: string;
  /**
   * Sets the headers of every request, a replay included. `replayToken` is what `refresh` gave, on the
   * replay only (a client that reads its token from storage may ignore it).
   */
  authorize(config: InternalAxiosRequestConfig, replayToken: string | undefined): void | Promise<void>;
  /**
   * Asks for a new token after a 401: the token to replay with, or undefined when the refresh failed (the
   * back end's own consequences, such as dropping the tokens, are done by then). May throw; that counts as
   * a failed refresh.
   */
  refresh(): Promise<string | undefined>;
}

interface ReplayConfig extends InternalAxiosRequestConfig {
  replayToken?: string;
}

/**
 * A new client per call whose 401 is refreshed once and the request replayed once. Its handlers are queued:
 * a request or error handler waits for the one before it on the same client, while a replay's failure goes
 * straight to the caller (it never waits behind the handler that sent it, and is never refreshed again).
 */
export async function refreshAndReplayClient(options: RefreshAndReplay): Promise<AxiosInstance> {
  const axios = await loadAxios();
  const client = axios.create({ baseURL: options.baseURL, adapter: 'fetch', responseType: 'json' });
  let requestQueue: Promise<unknown> = Promise.resolve();
  let errorQueue: Promise<unknown> = Promise.resolve();

  const queued = <T>(queue: 'request' | 'error', step: () => Promise<T>): Promise<T> => {
    const previous = queue === 'request' ? requestQueue : errorQueue;
    const run = previous.then(step);
    const settled = run.catch(() => undefined);
    if (queue === 'request') requestQueue = settled;
    else errorQueue = settled;
    return run;
  };

  client.interceptors.request.use((config: ReplayConfig) =>
    queued('request', async () => {
      await options.authorize(config, config.replayToken);
      return config;
    }),
  );
  client.interceptors.response.use(
    (response) => response,
    (error: AxiosError) => {
      const config = error.config as ReplayConfig | undefined;
      if (!config || config.replayToken !== undefined || error.response?.status !== 401) {
        return Promise.reject(error);
      }
      return queued('error', async () => {
        let token: string | undefined;
        try {
          token = await options.refresh();
        } catch {
          token = undefined;
        }
        if (token === undefined) throw error;
        const replay: ReplayConfig = { ...config, replayToken: token };
        return client.request(replay);
      });
    },
  );
  return client;
}

/** What a request of such a client came to: its HTTP status and decoded body, 2xx or not. */
export interface StatusAnswer {
  status: number;
  data: unknown;
}

/** One request of the client, the one a caller needs: `url` relative to the base, `params` encoded. */
export interface ClientRequest {
  method: 'GET' | 'POST';
  url: string;
  params?: Record<string, string>;
  data?: unknown;
  timeout?: number;
}

/**
 * Sends one request and gives its answer with the status, an error answer included (after the refresh and
 * replay, a 401 is what the replay answered). Throws only when no answer came at all.
 */
export async function requestWithStatus(client: AxiosInstance, req: ClientRequest): Promise<StatusAnswer> {
  try {
    const response = await client.request<unknown>({
      method: req.method,
      url: req.url,
      params: req.params,
      data: req.data,
      timeout: req.timeout ?? 0,
    });
    return { status: response.status, data: response.data };
  } catch (error) {
    const response = (error as AxiosError).response;
    if ((error as AxiosError).isAxiosError && response)
      return { status: response.status, data: response.data };
    throw error;
  }
}
