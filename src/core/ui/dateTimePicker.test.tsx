/*
 * Opens the picker over an empty screen, presses its buttons as a user would, and checks what the
 * promise from opening it resolves to.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { makeContext } from '@/core/framework/buildContext';
import { renderScreen } from '@/test/render';
import { showDateTimePicker } from './dateTimePicker';

async function openPicker(opensAt: Date) {
  const view = await renderScreen(<div />);
  const context = makeContext(view.navigator, view.navigator, null);
  let picked!: Promise<Date | undefined>;
  act(() => {
    picked = showDateTimePicker(context, {
      isThai: false,
      earliest: new Date(opensAt.getTime() - 86_400_000),
      opensAt,
      testId: 'picker',
    });
  });
  // The promise goes back inside an object: returned bare from an async function it would be
  // awaited too, and opening would hang until the picker closed.
  return { picker: await screen.findByTestId('picker'), picked };
}

describe('the date and time picker', () => {
  // 14:30 on 12 June 2026 in Bangkok.
  const opensAt = new Date('2026-06-12T07:30:00Z');

  it('OK after re-tapping the day it opened on gives that moment', async () => {
    const { picker, picked } = await openPicker(opensAt);
    // 07:30 UTC is 14:30 in Bangkok, still the 12th, and the tap must leave the hour and minute
    // alone.
    await userEvent.click(within(picker).getByRole('gridcell', { name: '12' }));
    await userEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    expect(await picked).toEqual(opensAt);
  });

  it('Cancel gives nothing', async () => {
    const { picker, picked } = await openPicker(opensAt);
    await userEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
    expect(await picked).toBeUndefined();
  });
});
