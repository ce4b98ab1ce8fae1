/*
 * Renders the small shared interface pieces and checks what a user would see of them: row counts,
 * picture addresses, the turn of an icon and the opacity of a refresh header. The placeholders are
 * plain functions, so a wrapper component calls them with a context, while the icon and the
 * refresh list are rendered directly. The refresh tests drive one list through press, pull and
 * release, in that order, and end a running refresh through its controller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { describe, expect, it, vi } from 'vitest';
import { useBuildContext, type BuildContext } from '@/core/framework/buildContext';
import { renderScreen } from '@/test/render';
import { loadingList, loadingListInStore, loadingCourier, loadingPager } from './loadingPage';
import { loadingLogo } from './loadingLogo';
import { LoadingRefresh, RefreshController } from './LoadingRefresh';
import { RotatedIcon } from './RotatedIcon';

/**
 * The loading views take a context that only a hook can supply, and a hook must run inside a
 * component, so this one fetches it and calls the view while rendering.
 */
function Placeholder({ view }: { view: (context: BuildContext) => React.ReactNode }) {
  return <>{view(useBuildContext())}</>;
}

describe('loading placeholders', () => {
  it.each([
    ['loadingList', loadingList, 4],
    ['loadingListInStore', loadingListInStore, 10],
  ] as const)('%s shows exactly %i rows', async (name, view, rows) => {
    await renderScreen(<Placeholder view={view} />);
    expect(screen.getAllByTestId(`${name}.row`)).toHaveLength(rows);
  });

  it.each([
    ['loadingPager', loadingPager, ['image/food_loading2.gif']],
    ['loadingLogo', loadingLogo, ['image/Comp-1_4.gif']],
    ['loadingCourier', loadingCourier, ['image/Comp-1_4.gif', 'image/shadow.png']],
  ] as const)('%s shows its pictures on the brand yellow', async (name, view, pictures) => {
    const { container } = await renderScreen(<Placeholder view={view} />);
    expect(screen.getByTestId(name)).toHaveClass('k-loading-full');
    // Reads the attribute as written; the src property would give a full address with the host and
    // never equal "/assets/...". The list is in page order, so the courier's animation must come
    // before its shadow.
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(pictures.map((p) => `/assets/${p}`));
  });

  it('loadingLogo shows the loading text of the language', async () => {
    await renderScreen(<Placeholder view={loadingLogo} />, { language: 'en' });
    expect(screen.getByTestId('loadingLogo')).toHaveTextContent('Loading...');
  });
});

describe('RotatedIcon', () => {
  it('turns half a turn when opened, and two taps bring it back upright, calling the action each time', async () => {
    const onTap = vi.fn();
    await renderScreen(
      <RotatedIcon icon={ExpandMoreIcon} duration={300} color="grey" onTap={onTap} label="balance" />,
    );
    const button = screen.getByRole('button', { name: 'balance' });
    // A function, so that each check reads the style afresh after a click. Upright is written as
    // 1turn, not 0, and opened as 0.5turn.
    const turn = () => screen.getByTestId('rotated-icon.icon').style.transform;
    expect(turn()).toBe('rotate(1turn)');
    await userEvent.click(button);
    expect(turn()).toBe('rotate(0.5turn)');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(button);
    expect(turn()).toBe('rotate(1turn)');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingRefresh', () => {
  // The default mock is made anew on each call, so call counts do not carry over between tests.
  async function renderList(onRefresh = vi.fn()) {
    const controller = new RefreshController();
    await renderScreen(
      <LoadingRefresh
        onRefresh={onRefresh}
        controller={controller}
        backgroundColor="#fddb00"
        textColor="#000"
      >
        <p>ร้านอาหารทั้งหมด</p>
      </LoadingRefresh>,
    );
    const list = screen.getByTestId('refresh');
    const header = screen.getByTestId('refresh.header');
    // The distance counts from the press at y = 100, not from the last move: pull(40) puts the
    // finger at 140, and a later pull(60) at 160, wherever it was in between.
    const pull = (to: number) => fireEvent.touchMove(list, { touches: [{ clientX: 50, clientY: 100 + to }] });
    const press = () => fireEvent.touchStart(list, { touches: [{ clientX: 50, clientY: 100 }] });
    const release = () => fireEvent.touchEnd(list);
    return { controller, onRefresh, header, pull, press, release };
  }

  it('fades the header in with the pull and back out when released short of the refresh point', async () => {
    const { header, onRefresh, press, pull, release } = await renderList();
    press();
    pull(40);
    expect(header.style.opacity).toBe('0.5');
    pull(120);
    expect(header.style.opacity).toBe('1');
    // The header follows the finger back down rather than keeping its furthest point. The
    // opacities checked fit distance / 80, capped at 1: 40 gives 0.5, 60 gives 0.75 and 120 gives
    // 1.
    pull(60);
    expect(header.style.opacity).toBe('0.75');
    release();
    expect(header.style.opacity).toBe('0');
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a pull past the refresh point starts the refresh without waiting; the header stays 600 ms after completion', async () => {
    // This promise never settles, so the header can leave its refreshing state here only through
    // the controller.
    const onRefresh = vi.fn(() => new Promise<void>(() => {}));
    const { controller, header, press, pull, release } = await renderList(onRefresh);
    // Fake time only from here: the 600 ms must not be eaten by a slow machine.
    vi.useFakeTimers();
    try {
      press();
      pull(100);
      release();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(header).toHaveAttribute('data-status', 'refreshing');
      expect(header.style.opacity).toBe('1');
      // A second pull while refreshing starts nothing.
      press();
      pull(100);
      release();
      expect(onRefresh).toHaveBeenCalledTimes(1);
      act(() => controller.refreshCompleted());
      // 500 ms is still inside the 600 ms hold; the next 100 ms reach its end exactly, and the
      // header goes idle.
      act(() => void vi.advanceTimersByTime(500));
      expect(header.style.opacity).toBe('1');
      act(() => void vi.advanceTimersByTime(100));
      expect(header).toHaveAttribute('data-status', 'idle');
      expect(header.style.opacity).toBe('0');
    } finally {
      // In a finally block, so a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
