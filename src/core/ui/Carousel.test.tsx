/*
 * Tests the carousel with a real engine and a partly faked clock. A test that needs the engine
 * fakes the timers, renders, waits for the first frame, then moves time by hand and reads the
 * shown slide from `data-index`. The timers must be faked before rendering, because the carousel
 * sets its start timer once it is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './Carousel';

function renderCarousel(count: number, onTap = vi.fn()) {
  render(
    <Carousel
      count={count}
      testId="c"
      autoplayMs={4000}
      onTap={onTap}
      renderSlide={(i) => <span>slide {i}</span>}
    />,
  );
  return screen.getByTestId('c');
}

/** The carousel's own clock; the frames stay real. */
const CLOCKS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'clearTimeout'] };

/** The engine starts once the first frame is drawn. */
async function drawFirstFrame() {
  // The carousel asked for its frame when it mounted, so its callback runs before this one and has
  // already set the faked zero-delay timer that the next line fires.
  await act(() => new Promise((drawn) => requestAnimationFrame(drawn)));
  act(() => vi.advanceTimersByTime(0));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('Carousel', () => {
  it('turns every 4 s and loops with two or more slides; a finger on it pauses the turning', async () => {
    vi.useFakeTimers(CLOCKS);
    const carousel = renderCarousel(3);
    await drawFirstFrame();
    expect(carousel).toHaveAttribute('data-index', '0');
    act(() => vi.advanceTimersByTime(4000));
    expect(carousel).toHaveAttribute('data-index', '1');
    // Two more turns from slide 1: to 2, then round to 0.
    act(() => vi.advanceTimersByTime(8000));
    expect(carousel).toHaveAttribute('data-index', '0');

    fireEvent.mouseDown(carousel, { button: 0 });
    act(() => vi.advanceTimersByTime(12000));
    expect(carousel).toHaveAttribute('data-index', '0');
    fireEvent.mouseUp(document);
    act(() => vi.advanceTimersByTime(4000));
    expect(carousel).toHaveAttribute('data-index', '1');
  });

  it('measures other slides again: two become four, and it turns through all four', async () => {
    vi.useFakeTimers(CLOCKS);
    const slides = (count: number) => (
      <Carousel count={count} testId="c" autoplayMs={4000} renderSlide={(i) => <span>slide {i}</span>} />
    );
    const { rerender } = render(slides(2));
    await drawFirstFrame();
    rerender(slides(4));
    const seen = new Set<string | null>();
    // Four turns from slide 0 show 1, 2, 3 and 0; with the two old snaps only 0 and 1 would turn
    // up.
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(4000));
      seen.add(screen.getByTestId('c').getAttribute('data-index'));
    }
    expect([...seen].sort()).toEqual(['0', '1', '2', '3']);
  });

  it('stays still with one slide, and a tap gives the slide shown', async () => {
    vi.useFakeTimers(CLOCKS);
    const onTap = vi.fn();
    const carousel = renderCarousel(1, onTap);
    await drawFirstFrame();
    expect(carousel).toHaveAttribute('data-autoplay', 'false');
    act(() => vi.advanceTimersByTime(8000));
    expect(carousel).toHaveAttribute('data-index', '0');
    // No press came before this click, so there is no distance to compare and it counts as a tap.
    fireEvent.click(screen.getByText('slide 0'));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  // No frame is awaited, so only the carousel's own comparison of press and click positions
  // decides: 300 to 80 is 220 px, over the 10 px limit, while 200 to 204 is 4 px and a tap.
  it('takes a press let go in place as a tap, and a drag as none, before its engine runs too', () => {
    vi.useFakeTimers(CLOCKS);
    const onTap = vi.fn();
    const carousel = renderCarousel(3, onTap);
    fireEvent.pointerDown(carousel, { clientX: 300 });
    fireEvent.click(carousel, { clientX: 80 });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(carousel, { clientX: 200 });
    fireEvent.click(carousel, { clientX: 204 });
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
