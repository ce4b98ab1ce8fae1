/*
 * Checks the tab bar through what it renders and the index it reports. The current tab is passed
 * in as `currentIndex`, and `item` builds entries whose picture paths follow from the label, so an
 * expected picture can be read off the tab's name.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '@/test/render';
import { BottomNavigation, type BottomNavBurnItem } from './BottomNavigation';

const item = (label: string, badgeCount = 0): BottomNavBurnItem => ({
  inactiveImage: `/${label}-off.png`,
  activeImage: `/${label}-on.png`,
  label,
  badgeCount,
});

describe('BottomNavigation', () => {
  it.each([
    { count: 0, shown: null },
    { count: -3, shown: null },
    { count: 1, shown: '1' },
    { count: 1234, shown: '1234' },
  ])('a badge count of $count shows $shown', async ({ count, shown }) => {
    await renderScreen(
      <BottomNavigation items={[item('Home'), item('Orders', count)]} currentIndex={0} onTap={() => {}} />,
    );
    // The index in the test id is the tab's position, so 1 is Orders, the tab given the count.
    const badge = screen.queryByTestId('tabbar.badge.1');
    // A missing badge gives null but an empty one would give an empty string, so zero and negative
    // counts must render no badge at all.
    expect(badge?.textContent ?? null).toBe(shown);
  });

  it('marks the current tab with its active picture and calls back with the tapped index, current one included', async () => {
    const onTap = vi.fn();
    await renderScreen(
      <BottomNavigation
        items={[item('Home'), item('Orders'), item('Inbox')]}
        currentIndex={1}
        onTap={onTap}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(tabs.map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual([
      '/Home-off.png',
      '/Orders-on.png',
      '/Inbox-off.png',
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Orders' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Inbox' }));
    // Orders is already current, yet its tap is reported too.
    expect(onTap.mock.calls).toEqual([[1], [2]]);
  });
});
