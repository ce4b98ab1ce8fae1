/*
 * Opens the bottom sheet from a button on a rendered screen, closes it through its content, the
 * back action, a drag or a tap, and compares what the promise of showRoundedModalBottomSheet
 * resolves with. openSheet comes first in each test, as it mounts the opener and hands over the
 * navigator and the pending promise. The drags are touch events fired at the sheet's layout
 * element, where useVerticalDrag listens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import type { NavigatorState } from '@/core/framework/navigatorState';
import { renderScreen } from '@/test/render';
import { showRoundedModalBottomSheet, type RoundedModalOptions } from './roundedModal';

/** Opens a sheet whose content can close it with a value, both ways the content may do it. */
async function openSheet(options: RoundedModalOptions = {}) {
  let result: Promise<unknown> | undefined;
  function Opener() {
    const context = useBuildContext();
    const content = (sheet: BuildContext) => (
      <div>
        <p>เลือกวิธีชำระเงิน</p>
        <button type="button" onClick={() => sheet.route?.close('card')}>
          card
        </button>
        <button type="button" onClick={() => sheet.navigator.pop('cash')}>
          cash
        </button>
      </div>
    );
    return (
      <button
        type="button"
        onClick={() => {
          // Stored and not awaited: the promise stays pending until the sheet closes, which the
          // test does later.
          result = showRoundedModalBottomSheet(content, context, options);
        }}
      >
        open
      </button>
    );
  }
  const rendered = await renderScreen(<Opener />);
  await userEvent.click(screen.getByRole('button', { name: 'open' }));
  expect(screen.getByText('เลือกวิธีชำระเงิน')).toBeInTheDocument();
  return { ...rendered, result: () => result! };
}

/**
 * The first move goes 20px down, past the 8px slop, so the drag becomes active; the second sets
 * the final distance. The hook reads no position from touchend, so the last move decides. A
 * distance of 300 closes a sheet less than 600px high, as the limit is half its height; a fast
 * enough flick closes it at any height.
 */
function dragDown(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 320 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: 300 + distance }] });
  fireEvent.touchEnd(element, { changedTouches: [{ clientX: 100, clientY: 300 + distance }] });
}

const closed = () => expect(screen.queryByText('เลือกวิธีชำระเงิน')).not.toBeInTheDocument();

describe('rounded bottom sheet', () => {
  it.each(['card', 'cash'])('resolves with the value the content closed it with (%s)', async (value) => {
    const { result } = await openSheet();
    await userEvent.click(screen.getByRole('button', { name: value }));
    await expect(result()).resolves.toBe(value);
    closed();
  });

  it('by default a tap on the dimmed area does nothing, and there is no close button', async () => {
    const { navigator } = await openSheet();
    await userEvent.click(screen.getByTestId('sheet.barrier'));
    expect(screen.getByText('เลือกวิธีชำระเงิน')).toBeInTheDocument();
    expect(screen.queryByTestId('sheet.close')).not.toBeInTheDocument();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['popup']);
  });

  // The barrier and the close button call close without a value, and showRoundedModalBottomSheet
  // turns an undefined result into null.
  it.each<[string, RoundedModalOptions, (navigator: NavigatorState) => Promise<void> | void]>([
    ['the back action', {}, (navigator) => act(() => void navigator.handleBack())],
    ['a downward drag', {}, () => dragDown(screen.getByTestId('sheet'), 300)],
    [
      'the dimmed area with isDismiss',
      { isDismiss: true },
      () => userEvent.click(screen.getByTestId('sheet.barrier')),
    ],
    ['the close button', { closeBtn: true }, () => userEvent.click(screen.getByTestId('sheet.close'))],
  ])('%s closes it with null', async (_way, options, close) => {
    const { navigator, result } = await openSheet(options);
    await close(navigator);
    await expect(result()).resolves.toBeNull();
    // The promise may settle before the sheet has left the DOM, so the check is repeated until it
    // passes.
    await waitFor(closed);
  });

  it('a drag that starts as an upward scroll leaves the sheet open', async () => {
    const { navigator } = await openSheet();
    const sheet = screen.getByTestId('sheet');
    // At 260 the finger is 40px above its start, beyond the slop, so the gesture is ruled out
    // until the next touch; the move to 500, 200px below the start, is then ignored.
    fireEvent.touchStart(sheet, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 260 }] });
    fireEvent.touchMove(sheet, { touches: [{ clientX: 100, clientY: 500 }] });
    fireEvent.touchEnd(sheet);
    expect(navigator.routes).toHaveLength(1);
  });

  it('draws the panel in the given colour and corner radius, the close button above it', async () => {
    await openSheet({ closeBtn: true, color: '#fddf00', radius: 20 });
    const panel = screen.getByText('เลือกวิธีชำระเงิน').closest('.k-sheet-panel') as HTMLElement;
    // The hex colour reads back in rgb form: fd is 253, df is 223 and 00 is 0.
    expect(panel.style.background).toBe('rgb(253, 223, 0)');
    expect(panel.style.borderTopLeftRadius).toBe('20px');
    const layout = screen.getByTestId('sheet');
    expect(layout.firstElementChild).toBe(screen.getByTestId('sheet.close'));
    expect(layout.lastElementChild).toBe(panel);
  });
});
