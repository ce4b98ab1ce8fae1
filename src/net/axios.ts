import type { AxiosStatic } from 'axios';

let axiosLoad: Promise<AxiosStatic> | undefined;

/**
 * axios loads with the first request, not with the entry: the first screen paints without it. `main.tsx`
 * starts the load at once, so the first request rarely waits for it.
 */
export function loadAxios(): Promise<AxiosStatic> {
  axiosLoad ??= import('axios').then((m) => m.default);
  return axiosLoad;
}
