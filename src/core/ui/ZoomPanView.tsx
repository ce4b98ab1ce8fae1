// Content a pinch zooms and one finger pans once zoomed (react-zoom-pan-pinch); a wheel zooms on a desktop.
import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import './ZoomPanView.css';

export interface ZoomPanViewProps {
  children: ReactNode;
  minScale: number;
  maxScale: number;
  /** The scale it opens at; 1 (as laid out) when not given. */
  initialScale?: number;
  /** A double tap zooms in to `maxScale` and back. */
  isDoubleTapZoom?: boolean;
  /** Whether the content is zoomed past its opening scale (a strip around it then stops following drags). */
  onZoomChange?: (isZoomed: boolean) => void;
  testId?: string;
}

export function ZoomPanView({
  children,
  minScale,
  maxScale,
  initialScale = 1,
  isDoubleTapZoom = false,
  onZoomChange,
  testId,
}: ZoomPanViewProps) {
  return (
    <div className="k-zoom-pan" data-testid={testId}>
      <TransformWrapper
        initialScale={initialScale}
        minScale={minScale}
        maxScale={maxScale}
        centerOnInit
        centerZoomedOut
        doubleClick={isDoubleTapZoom ? { mode: 'toggle', step: maxScale } : { disabled: true }}
        onTransform={(_ref, state) => onZoomChange?.(state.scale > initialScale + 0.01)}
      >
        <TransformComponent wrapperClass="k-zoom-pan-box" contentClass="k-zoom-pan-box">
          {children}
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
