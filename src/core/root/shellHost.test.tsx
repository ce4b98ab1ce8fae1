/*
 * Checks what the root draws around the shell: the nested page stack with its back handling, and
 * the closed-service card with its veil. The real shell is replaced by two buttons, so each test
 * drives the root through the same callback and navigator a shell screen would use. Store values
 * the card reads are set before the app is rendered.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '@/core/framework/buildContext';
import { coreStore } from '@/core/globals/coreStore';
import { provinceStore } from '@/core/globals/provinceStore';
import { LocalProvince } from '@/core/model/localProvince';
import { db } from '../../../fake-platform';
import { renderApp } from '@/test/render';
import { fakes } from '@/test/platform';
import type { MainControlProps } from '@/core/shell/MainControl';

// A stand-in shell with two controls: what a home tile and a service page do to the root.
vi.mock('@/core/shell/MainControl', () => ({
  // Vitest hoists this mock above the imports, so the root's lazy import of the shell receives
  // this component.
  MainControl: function TestShell({ showServiceClosed }: MainControlProps) {
    const context = useBuildContext();
    return (
      <div>
        <button onClick={showServiceClosed}>closed service</button>
        <button onClick={() => void context.navigator.push(<h1>Service page</h1>, { name: 'service' })}>
          open service
        </button>
      </div>
    );
  },
}));

/**
 * Looks in the second fake province for the service of type 9, whose texts the card cases expect.
 * Without a match the card would stay empty, as the root draws its contents only when a service is
 * set.
 */
const chiangRaiDineIn = () =>
  (db.provinces[1].province_service_list as Record<string, unknown>[]).find((s) => s.service_type === 9);

describe('shell host', () => {
  it('back closes the service page on the shell stack first, then leaves the app', async () => {
    await renderApp({ prefs: { LocalCity: 'chiangmai' } });
    await userEvent.click(await screen.findByRole('button', { name: 'open service' }));
    expect(screen.getByRole('heading', { name: 'Service page' })).toBeInTheDocument();
    act(() => void fakes().backButton.press());
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Service page' })).not.toBeInTheDocument(),
    );
    expect(screen.getByRole('button', { name: 'open service' })).toBeVisible();
    // The first press is used up by popping the service page, so the exit count stays 0. The
    // second finds nothing left to pop and raises it to 1.
    expect(fakes().backButton.exits).toBe(0);
    act(() => void fakes().backButton.press());
    expect(fakes().backButton.exits).toBe(1);
  });

  // The 'ru' and 'cn' rows pin the fallback: a language other than Thai shows the English texts.
  it.each([
    { language: 'th', title: 'จองร้านอาหารยังไม่เปิดให้บริการ', name: 'จองร้านอาหาร' },
    { language: 'en', title: 'Dine-in is not open yet', name: 'Dine-in' },
    { language: 'ru', title: 'Dine-in is not open yet', name: 'Dine-in' },
    { language: 'cn', title: 'Dine-in is not open yet', name: 'Dine-in' },
  ] as const)('the closed-service card in "$language" shows $name', async ({ language, title, name }) => {
    provinceStore.update({ location: db.provinces.map((p) => LocalProvince.fromJson(p)) });
    // `showServiceClosed` only raises flags and takes no service, so the store must hold the
    // service before the button is clicked.
    coreStore.update({ closedService: chiangRaiDineIn() });
    await renderApp({ language, prefs: { LocalCity: 'chiangrai' } });
    await userEvent.click(await screen.findByRole('button', { name: 'closed service' }));
    // The card's code is preloaded along with the shell, so its contents can be read right after
    // the click without another wait.
    const card = screen.getByRole('dialog');
    expect(card).toHaveTextContent(title);
    expect(card).toHaveTextContent(name);
    expect(screen.getByTestId('veil')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    // The card's container stays in the page after closing and only loses its dialog role, so the
    // check goes by role, not by test id.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.queryByTestId('veil')).not.toBeInTheDocument();
  });
});
