import { onTestFinished, vi } from 'vitest';

/**
 * Gives the scroller of `testId` a layout jsdom does not make: a view `viewHeight` high, and content as high
 * as its children at `rowHeight` each. Undone when the test ends.
 */
export function layOutScroller(
  testId: string,
  { viewHeight, rowHeight }: { viewHeight: number; rowHeight: number },
) {
  const isScroller = (element: Element) =>
    element instanceof HTMLElement && element.dataset.testid === testId;
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!.get!;
  const scrollHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!.get!;
  const spies = [
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return isScroller(this) ? viewHeight : clientHeight.call(this);
    }),
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      return isScroller(this)
        ? this.querySelectorAll(':scope > :not([hidden])').length * rowHeight
        : scrollHeight.call(this);
    }),
  ];
  onTestFinished(() => spies.forEach((spy) => spy.mockRestore()));
}
