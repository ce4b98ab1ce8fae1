/*
 * Runs LeafletMap on a real Leaflet map in jsdom and steers it through the controller caught from
 * onMapCreated. The first suite covers zero size and NaN coordinates. The second fakes a size and
 * a flight that never ends, to see what unmounting does to the pending promise.
 */
import { render } from '@testing-library/react';
import * as L from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import LeafletMap from './LeafletMap';
import type { MapController } from './types';

// jsdom lays nothing out: every map here has no size, as a map under another page has.
describe('the Leaflet map with positions it cannot draw', () => {
  it('a camera move on a map without size, and NaN positions, neither throw nor move it anywhere unreadable', async () => {
    let controller: MapController | undefined;
    const { rerender } = render(
      <LeafletMap
        initialCameraPosition={{ target: { latitude: 18.79, longitude: 98.98 }, zoom: 15 }}
        onMapCreated={(c) => (controller = c)}
      />,
    );
    // With no size, animateCamera jumps with setView and resolves at once, so the new centre can
    // be read straight after the await.
    await controller!.animateCamera(18.8, 99, 16);
    expect(controller!.getCenter().latitude).toBeCloseTo(18.8);
    await controller!.animateCamera(NaN, NaN);
    controller!.moveCamera(NaN, 99);
    controller!.fitBounds([{ latitude: NaN, longitude: NaN }]);
    expect(controller!.getCenter().latitude).toBeCloseTo(18.8);
    expect(() =>
      rerender(
        <LeafletMap
          initialCameraPosition={{ target: { latitude: 18.79, longitude: 98.98 }, zoom: 15 }}
          markers={[{ id: 'nowhere', position: { latitude: NaN, longitude: NaN } }]}
          polylines={[{ id: 'route', points: [{ latitude: NaN, longitude: 1 }] }]}
        />,
      ),
    ).not.toThrow();
  });
});

describe('a camera flight', () => {
  it('ends when its map is closed, not at its time limit', async () => {
    // A non-zero size takes animateCamera past its no-size shortcut and into flyTo.
    const size = vi.spyOn(L.Map.prototype, 'getSize').mockReturnValue(L.point(360, 640));
    // A flight under way: it has not reached its end yet.
    const fly = vi.spyOn(L.Map.prototype, 'flyTo').mockImplementation(function (this: L.Map) {
      return this;
    });
    let controller: MapController | undefined;
    const { unmount } = render(
      <LeafletMap
        initialCameraPosition={{ target: { latitude: 18.79, longitude: 98.98 }, zoom: 15 }}
        onMapCreated={(c) => (controller = c)}
      />,
    );
    const flight = controller!.animateCamera(13.75, 100.5, 14);
    unmount();
    // The 200 ms race is far below the 3000 ms flight limit, so only the unmount cleanup can make
    // the flight win.
    const settled = await Promise.race([
      flight.then(() => 'ended'),
      new Promise((resolve) => setTimeout(() => resolve('still flying'), 200)),
    ]);
    size.mockRestore();
    fly.mockRestore();
    expect(settled).toBe('ended');
  });
});
