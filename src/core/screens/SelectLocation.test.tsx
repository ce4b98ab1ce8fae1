/*
 * Follows the customer from the refused-permission screen to the map and out again, by pinning or
 * by going back. Each test starts with `openMap`, moves the fake map's camera where needed, then
 * compares the device position in `deliveryPointStore`, which is where a pin ends up.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '@/test/render';
import { fakes } from '@/test/platform';
import { fakeMaps } from '@/platform/fake/map';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';

/** The location screen (denied, no position), then its map. */
async function openMap() {
  // Set before the app renders, because start-up reads the permission to choose its first screen.
  fakes().location.permission = 'denied';
  await renderApp({ prefs: { LocalCity: 'chiangmai' } });
  await userEvent.click(await screen.findByRole('button', { name: 'Select Location' }));
  await screen.findByTestId('selectLocation.map');
}

describe('SelectLocation', () => {
  it('opens on Thailand at zoom 6', async () => {
    await openMap();
    expect(fakeMaps.last.props.initialCameraPosition).toMatchObject({
      target: { latitude: 13.736717, longitude: 100.523186 },
      zoom: 6,
    });
  });

  it.each([
    {
      why: 'the centre of the last camera move',
      moves: [
        [15.87, 100.99],
        [18.7883, 98.9853],
      ],
      pinned: [18.7883, 98.9853],
    },
    { why: 'the opening centre when the map never moved', moves: [], pinned: [13.736717, 100.523186] },
  ])('pins $why and restarts into the next first screen', async ({ moves, pinned }) => {
    await openMap();
    // With two moves only the second may count; with an empty list the loop does nothing and the
    // opening centre is what gets pinned.
    for (const [lat, lng] of moves) act(() => fakeMaps.last.moveTo(lat, lng));
    await userEvent.click(screen.getByRole('button', { name: 'ปักหมุดตำแหน่งนี้' }));
    // Waiting for the main screen first means the store is read after the restart, so the pinned
    // position must have outlived it.
    expect(await screen.findByTestId('main-control')).toBeInTheDocument();
    expect([deliveryPointStore.state.deviceLat, deliveryPointStore.state.deviceLng]).toEqual(pinned);
  });

  it('back returns to the location screen and stores nothing', async () => {
    await openMap();
    act(() => fakeMaps.last.moveTo(18.7883, 98.9853));
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen.queryByTestId('select-location')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Select Location' })).toBeVisible();
    // The camera did move, so 0, 0 shows that moving alone stores nothing.
    expect([deliveryPointStore.state.deviceLat, deliveryPointStore.state.deviceLng]).toEqual([0, 0]);
  });
});
