import type { AxiosInstance, AxiosStatic } from 'axios';
import { main } from '@/core/main';
import { loadAxios } from '@/net/axios';

/** Requests through this client get a bound so that a hung back end cannot freeze a screen. */
export const USER_CLIENT_TIMEOUT_MS = 30_000;

/**
 * The interceptor client: every request gets "Authorization" = the stored session token, replacing any
 * value the caller gave. Answers are JSON; statuses outside 200-299 and lost connections are errors that
 * reach the caller's catch-all. A new client per call.
 */
export async function userClient(): Promise<AxiosInstance> {
  return userClientOf(await loadAxios());
}

/** The same, once axios is loaded: a request starts in the same tick whichever client sends it. */
export function userClientOf(axios: AxiosStatic): AxiosInstance {
  const sp = main.sp;
  const client = axios.create({ timeout: USER_CLIENT_TIMEOUT_MS, adapter: 'fetch', responseType: 'json' });
  client.interceptors.request.clear();
  client.interceptors.response.clear();
  client.interceptors.request.use((request) => {
    request.headers.set('Authorization', sp.getString('access'));
    return request;
  });
  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => Promise.reject(error),
  );
  return client;
}

/** A client of the same kind without the token interceptor; callers give both headers themselves. */
export async function plainClient(): Promise<AxiosInstance> {
  return plainClientOf(await loadAxios());
}

export function plainClientOf(axios: AxiosStatic): AxiosInstance {
  return axios.create({ adapter: 'fetch', responseType: 'json' });
}

export const netclient = { userClient, plainClient };
