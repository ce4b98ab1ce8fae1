/*
 * Shows a heading whose text slides open on first display and then follows the customer's taps.
 * One state drives the animation, the arrow and what assistive technology is told.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Collapse from '@mui/material/Collapse';
import { useEffect, useId, useState } from 'react';
import './productDetail.css';

/** A titled text that opens, animated, as soon as it is shown; a tap on its heading closes or opens it. */
export function ExpandedContent({ title, text, testId }: { title: string; text: string; testId: string }) {
  const [isExpanded, setExpanded] = useState(false);
  // Unique to each instance, so several of these on one page each tie their heading to their own
  // text.
  const bodyId = useId();
  // Starting closed and opening after the first render gives `Collapse` a change to animate;
  // starting at true would show the text already open.
  useEffect(() => setExpanded(true), []);
  return (
    <section className="k-partner-expanded" data-testid={testId}>
      <button
        type="button"
        className="k-partner-expanded-head"
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((e) => !e)}
      >
        <span>{title}</span>
        <ChevronRight
          className={`k-partner-expanded-arrow${isExpanded ? ' k-partner-expanded-arrow-open' : ''}`}
          aria-hidden
        />
      </button>
      <Collapse in={isExpanded} timeout={500} easing="cubic-bezier(0.4, 0, 0.2, 1)">
        <div id={bodyId} className="k-partner-expanded-body">
          {text}
        </div>
      </Collapse>
    </section>
  );
}
