/*
 * Renders a button that calls AuthToken.guestToken and writes the answer into the page, so a test
 * can check both the boolean and the routes pushed on the navigator. Each session kind is set up
 * by renderScreen before the click.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { useBuildContext } from '@/core/framework/buildContext';
import { renderScreen, type Session } from '@/test/render';
import { AuthToken } from './authToken';

function GuardedAction() {
  const context = useBuildContext();
  // Starts empty, so finding 'true' or 'false' later proves that the promise has settled.
  const [answer, setAnswer] = useState('');
  return (
    <>
      <button onClick={() => void AuthToken.guestToken(context).then((g) => setAnswer(String(g)))}>
        redeem
      </button>
      <output>{answer}</output>
    </>
  );
}

describe('AuthToken.guestToken', () => {
  // Only the guest session opens a page; with no session the stored value also differs from
  // GUEST_TOKEN, so the answer is false.
  it.each([
    { session: 'guest', answer: 'true', pages: 1 },
    { session: 'customer', answer: 'false', pages: 0 },
    { session: 'none', answer: 'false', pages: 0 },
  ] as { session: Session; answer: string; pages: number }[])(
    'a $session session answers $answer',
    async ({ session, answer, pages }) => {
      const { navigator } = await renderScreen(<GuardedAction />, { session });
      await userEvent.click(screen.getByRole('button', { name: 'redeem' }));
      expect(await screen.findByText(answer)).toBeInTheDocument();
      expect(navigator.routes).toHaveLength(pages);
      if (pages) {
        expect(navigator.routes[0]).toMatchObject({ kind: 'fullscreenDialog', name: 'LoginMain' });
        expect(screen.getByTestId('signin.close')).toBeInTheDocument();
      }
    },
  );

  it('opens the sign-in page once per call', async () => {
    const { navigator } = await renderScreen(<GuardedAction />, { session: 'guest' });
    await userEvent.click(screen.getByRole('button', { name: 'redeem' }));
    // No wait is needed: guestToken pushes the route before its first suspension, within the click
    // itself.
    expect(navigator.routes).toHaveLength(1);
    expect(await AuthToken.guestTokenNotLogin()).toBe(true);
  });
});
