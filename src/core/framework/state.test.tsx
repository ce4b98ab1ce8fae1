/*
 * Mounts, hides and unmounts screens made by `createScreen` in a rendered tree and checks that
 * each state object starts and ends in step with its screen. `_TickerState` records its life in
 * `counts` and `running`, both cleared around each test. It redraws from its interval, its button
 * and the `probe` store, so a changed text shows that the source still reaches the live state.
 * Disposal and store news sent while drawing wait for a microtask, which is why several steps
 * await an async `act` before they check.
 */
import { Activity, StrictMode, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { State, createScreen } from './state';
import { defineStore, storeNotifier, useStore } from '@/core/globals/defineStore';

/**
 * The hooks below leave this store alone, so a note carries over to the next test; each test
 * writes its own note before checking one.
 */
const probe = defineStore('probe', () => ({ note: 'first' }));
const counts = { init: 0, dispose: 0 };
/** Timers started by initState and not yet stopped by dispose. */
const running = new Set<ReturnType<typeof setInterval>>();

class _TickerState extends State {
  ticks = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  override initState(): void {
    counts.init++;
    this.timer = setInterval(() => this.setState(() => this.ticks++), 1000);
    running.add(this.timer);
  }

  override dispose(): void {
    counts.dispose++;
    clearInterval(this.timer);
    running.delete(this.timer!);
  }

  build(): ReactNode {
    // Called on each build because the screen empties its watched set before building and
    // subscribes again after the commit.
    const { note } = this.watchStore(probe);
    return (
      <div>
        <span>ticks {this.ticks}</span>
        <span>note {note}</span>
        <button type="button" onClick={() => this.setState(() => (this.ticks += 10))}>
          add
        </button>
      </div>
    );
  }
}
const Ticker = createScreen('Ticker', _TickerState);

function NoteLine() {
  // Reads the same store through the hook, so a test can compare a plain function component with a
  // screen.
  const { note } = useStore(probe);
  return <span>line {note}</span>;
}

function Shown({ children }: { children: ReactNode }) {
  return <Navigator home={children} />;
}

const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));
const writeNote = (note: string) =>
  act(() => {
    probe.update({ note });
  });

beforeEach(() => {
  // Only the interval functions are faked. Microtasks stay real, so a queued dispose runs as soon
  // as a test awaits.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  counts.init = 0;
  counts.dispose = 0;
});

afterEach(() => {
  vi.useRealTimers();
  for (const timer of running) clearInterval(timer);
  // A test may end with its Ticker still mounted, as the second one does; emptying the set keeps a
  // leftover timer out of the next `running.size`.
  running.clear();
});

describe('State under StrictMode', () => {
  it('keeps one undisposed state through the simulated remount: its timer, setState and watched store redraw', async () => {
    const { unmount } = render(
      <StrictMode>
        <Shown>
          <Ticker />
          <NoteLine />
        </Shown>
      </StrictMode>,
    );
    // StrictMode's simulated unmount has queued a dispose check, which gets its turn at the
    // awaited click below. It finds `mounted` true again and leaves the state alone.
    expect(counts).toEqual({ init: 1, dispose: 0 });
    expect(running.size).toBe(1);

    tick(2);
    expect(screen.getByText('ticks 2')).toBeInTheDocument();
    await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button'));
    // 2 ticks plus the button's 10: the click itself lets no further second pass.
    expect(screen.getByText('ticks 12')).toBeInTheDocument();
    writeNote('second');
    expect(screen.getByText('note second')).toBeInTheDocument();
    expect(screen.getByText('line second')).toBeInTheDocument();

    unmount();
    // The unmount only queues the dispose; without this wait `counts.dispose` would still be 0.
    await act(async () => {});
    expect(counts).toEqual({ init: 1, dispose: 1 });
    expect(running.size).toBe(0);
    expect(storeNotifier(probe).hasListeners).toBe(false);
  });

  it('a screen connected again after its dispose builds from a fresh state with its own initState', async () => {
    let setMode!: (mode: 'visible' | 'hidden') => void;
    function Host() {
      const [mode, set] = useState<'visible' | 'hidden'>('visible');
      setMode = set;
      return (
        <Shown>
          <Activity mode={mode}>
            <Ticker />
          </Activity>
        </Shown>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    tick(3);
    expect(screen.getByText('ticks 3')).toBeInTheDocument();

    // Hiding runs the effect cleanup but keeps the component and its ref. Nothing reconnects
    // before the microtask, so the state is disposed.
    await act(async () => setMode('hidden'));
    expect(counts).toEqual({ init: 1, dispose: 1 });
    expect(running.size).toBe(0);

    await act(async () => setMode('visible'));
    expect(counts).toEqual({ init: 2, dispose: 1 });
    expect(running.size).toBe(1);
    // The reconnected effect finds its state disposed and puts a new one in the ref, so the count
    // restarts at 0 instead of going on from 3.
    expect(screen.getByText('ticks 0')).toBeInTheDocument();
    tick(1);
    expect(screen.getByText('ticks 1')).toBeInTheDocument();
    writeNote('third');
    expect(screen.getByText('note third')).toBeInTheDocument();
  });

  it('a store written while a screen draws reaches the other readers once that drawing is over', async () => {
    const errors = vi.spyOn(console, 'error');
    class _WriterState extends State {
      override initState(): void {
        // Runs inside the drawing of Writer: the store's value changes at once, but its readers
        // are told in a microtask.
        probe.update({ note: 'from the new screen' });
      }
      build(): ReactNode {
        return null;
      }
    }
    const Writer = createScreen('Writer', _WriterState);
    let show!: () => void;
    function Host() {
      // Starts without Writer, so NoteLine is already mounted and following the store when the
      // write comes.
      const [shown, setShown] = useState(false);
      show = () => setShown(true);
      return (
        <Shown>
          <NoteLine />
          {shown && <Writer />}
        </Shown>
      );
    }
    render(<Host />);
    await act(async () => show());
    expect(screen.getByText('line from the new screen')).toBeInTheDocument();
    // React's refusal to redraw one component while it draws another.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
