// Pictures of the fake platform (banners, service icons, profile photos): one small brand-yellow square.
import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4e5sBK8IuOmglAFq6dgF7MtObAAAAAElFTkSuQmCC';

function bytes(): Uint8Array {
  const binary = atob(PNG);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export const imageHandlers = [
  http.get(`${hosts.images}/*`, ({ request }) =>
    new URL(request.url).pathname.includes('missing')
      ? new HttpResponse(null, { status: 404 })
      : new HttpResponse(bytes(), {
          headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' },
        }),
  ),
];
