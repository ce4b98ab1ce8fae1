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

afterEach(() => {
  vi.useRealTimers();
});

describe('Carousel', () => {
  it('turns every 4 s and loops with two or more slides; a finger on it pauses the turning', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const carousel = renderCarousel(3);
    expect(carousel).toHaveAttribute('data-index', '0');
    act(() => vi.advanceTimersByTime(4000));
    expect(carousel).toHaveAttribute('data-index', '1');
    act(() => vi.advanceTimersByTime(8000));
    expect(carousel).toHaveAttribute('data-index', '0');

    fireEvent.mouseDown(carousel, { button: 0 });
    act(() => vi.advanceTimersByTime(12000));
    expect(carousel).toHaveAttribute('data-index', '0');
    fireEvent.mouseUp(document);
    act(() => vi.advanceTimersByTime(4000));
    expect(carousel).toHaveAttribute('data-index', '1');
  });

  it('stays still with one slide, and a tap gives the slide shown', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onTap = vi.fn();
    const carousel = renderCarousel(1, onTap);
    expect(carousel).toHaveAttribute('data-autoplay', 'false');
    act(() => vi.advanceTimersByTime(8000));
    expect(carousel).toHaveAttribute('data-index', '0');
    fireEvent.click(screen.getByText('slide 0'));
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
