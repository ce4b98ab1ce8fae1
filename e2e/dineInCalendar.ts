import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** Picks the wizard calendar's first free day; late in a month the free days may all lie in the next. */
export async function chooseFirstFreeDay(wizard: Locator): Promise<void> {
  const calendar = wizard.getByTestId('dinein.calendar');
  await expect(calendar).toHaveAttribute('data-loading', 'false');
  const available = calendar.locator('[data-status="available"]');
  if ((await available.count()) === 0) {
    await calendar.getByRole('button', { name: /เดือนถัดไป|next/i }).click();
    await expect(calendar).toHaveAttribute('data-loading', 'false');
  }
  await available.first().click();
  await expect(wizard).toHaveAttribute('data-step', '1');
}
