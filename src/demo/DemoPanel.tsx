// The demo's own controls, for a visitor without the developer console: send an app link, restart with
// another scenario, make a back end fail or hang, and see the last requests. Demo build only; a corner
// button opens it, `?panel=1` opens it at start.
import { useEffect, useState, type FormEvent } from 'react';
import { createRoot } from 'react-dom/client';
import type { FailMode, LoggedRequest } from '../../fake-platform/controls';
import { saveDbIfChanged } from '../../fake-platform/db';
import { hosts } from '../../fake-platform/hosts';
import type { KeloraControls } from './kelora';
import { scenarios } from './scenarios';
import './DemoPanel.css';

/** App links worth trying, by what they do. */
const SAMPLE_LINKS: [string, string][] = [
  ['A message', `${hosts.webSite}/deeplink/?action=show_dialog&title=Hello&desc=Sent from the demo panel`],
  ['A food store', `${hosts.webSite}/deeplink/?action=goto_store&service_type=0&store_id=12`],
];

/** Back ends a visitor may want to break, by path (every host's path of that name). */
const PATHS = ['/user', '/Province', '/MainAPI', '/show/BannerPromotion', '/getInbox', '/OrderActivity'];

/**
 * Pairs the text a visitor sees with the mode handed to the controls; breakPath also looks the
 * text up here for its list.
 */
const MODES: [string, FailMode][] = [
  ['fail (no connection)', 'network'],
  ['hang (no answer)', 'timeout'],
  ['refuse (status false)', 'statusFalse'],
  ['garbled answer', 'malformed'],
];

/**
 * Upper limit of rows in the request list; older requests stay in the log but are not shown.
 */
const SHOWN_REQUESTS = 12;

export interface DemoPanelProps {
  kelora: KeloraControls;
  /** Restarts the demo with the named scenario, from a clean device. */
  switchScenario: (name: string) => void;
  /**
   * Only the starting value of the open state; changing it later has no effect.
   */
  initiallyOpen: boolean;
}

function RequestList({ kelora }: { kelora: KeloraControls }) {
  const [requests, setRequests] = useState<readonly LoggedRequest[]>([]);
  useEffect(() => {
    // Cuts first and reverses afterwards: of 30 logged requests it takes the last 12 and then puts
    // the newest on top. Reversing works on the copy made by slice, so the log keeps its order.
    const read = () => setRequests(kelora.controls.requestLog().slice(-SHOWN_REQUESTS).reverse());
    read();
    // The log is polled once a second. The list exists only while the panel is open, so a closed
    // panel does not poll.
    const timer = setInterval(read, 1000);
    // Without this cleanup the timer would go on after the panel closes, and each opening would
    // add another.
    return () => clearInterval(timer);
  }, [kelora]);
  // The key counts up from the oldest row shown, so of 12 rows the newest has 12 and the oldest 1,
  // with the URL added. Only the part of the host before the first dot is displayed.
  return (
    <ol className="k-demo-requests" data-testid="demo.requests">
      {requests.map((r, i) => (
        <li key={`${requests.length - i}-${r.url}`}>
          <b>{r.method}</b> {new URL(r.url).host.split('.')[0]} {r.path}
        </li>
      ))}
    </ol>
  );
}

/** The order codes the fake back end has under way, for every customer. */
function currentOrderCodes(kelora: KeloraControls): string[] {
  // Read from the fake's database at each call, so the choices are as fresh as the last render.
  // Entries whose code is not a string are dropped, which the type guard also tells the compiler.
  return kelora
    .db()
    .orders.current.map((o) => o.order_code)
    .filter((code): code is string => typeof code === 'string');
}

/**
 * The inputs are kept in this component, not in the opened panel, so closing and reopening it does
 * not lose them.
 */
export function DemoPanel({ kelora, switchScenario, initiallyOpen }: DemoPanelProps) {
  const [open, setOpen] = useState(initiallyOpen);
  // Holds what will be sent. Picking a sample only fills the text field, which can still be
  // edited.
  const [link, setLink] = useState(SAMPLE_LINKS[0][1]);
  const [scenario, setScenario] = useState('customer');
  const [path, setPath] = useState(PATHS[0]);
  // The mode select falls back to showing 'network' for a mode that is not a string.
  const [mode, setMode] = useState<FailMode>('network');
  // A list for display only; the failures themselves are kept by kelora.controls.
  const [broken, setBroken] = useState<string[]>([]);
  // Empty means no order is chosen, which disables the "Next step" button. Focusing the select
  // fills in the first current order when none is chosen, and leaves an existing choice alone.
  const [orderCode, setOrderCode] = useState('');
  const [orderNote, setOrderNote] = useState('');

  // Has to stay below the useState calls, since React needs the same hooks in the same order at
  // each render, open or closed.
  if (!open) {
    return (
      <button type="button" className="k-demo-toggle" data-testid="demo.toggle" onClick={() => setOpen(true)}>
        DEMO
      </button>
    );
  }

  const sendLink = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and with it
    // the running app.
    event.preventDefault();
    kelora.platform.appLinks.open(link);
  };
  const breakPath = (event: FormEvent) => {
    event.preventDefault();
    // Takes the path as typed, so it need not be one of the suggestions.
    kelora.controls.fail(path, mode);
    // Adds a line such as "/user: hang (no answer)". Breaking the same path twice gives two lines,
    // which is why the rendered key includes the index.
    setBroken((list) => [...list, `${path}: ${MODES.find(([, m]) => m === mode)?.[0]}`]);
  };
  const heal = () => {
    // Lifts all failures at once, and the list is emptied with them so that the two agree.
    kelora.controls.heal();
    setBroken([]);
  };

  // The four forms are independent, so submitting one leaves the fields of the others as they are.
  return (
    <aside className="k-demo-panel" aria-label="Demo panel" data-testid="demo.panel">
      <div className="k-demo-head">
        <strong>Demo controls</strong>
        <button
          type="button"
          aria-label="Close the demo panel"
          data-testid="demo.close"
          onClick={() => setOpen(false)}
        >
          ×
        </button>
      </div>

      <form onSubmit={sendLink}>
        <label htmlFor="k-demo-link">App link</label>
        <select aria-label="Sample links" onChange={(e) => setLink(e.target.value)} value={link}>
          {SAMPLE_LINKS.map(([name, url]) => (
            <option key={url} value={url}>
              {name}
            </option>
          ))}
        </select>
        <input
          id="k-demo-link"
          data-testid="demo.link"
          value={link}
          onChange={(e) => setLink(e.target.value)}
        />
        <button type="submit" data-testid="demo.link.send">
          Send link
        </button>
      </form>

      <form
        onSubmit={(event) => {
          event.preventDefault();
          // Uses the name picked in the select, which starts at 'customer'; the restart itself is
          // left to the caller's function.
          switchScenario(scenario);
        }}
      >
        <label htmlFor="k-demo-scenario">Scenario</label>
        <select
          id="k-demo-scenario"
          data-testid="demo.scenario"
          value={scenario}
          onChange={(e) => setScenario(e.target.value)}
        >
          {Object.keys(scenarios).map((name) => (
            <option key={name}>{name}</option>
          ))}
        </select>
        <button type="submit" data-testid="demo.scenario.start">
          Restart with it
        </button>
      </form>

      <form onSubmit={breakPath}>
        <label htmlFor="k-demo-path">Back end</label>
        <input
          id="k-demo-path"
          list="k-demo-paths"
          data-testid="demo.fail.path"
          value={path}
          onChange={(e) => setPath(e.target.value)}
        />
        <datalist id="k-demo-paths">
          {PATHS.map((p) => (
            <option key={p} value={p} />
          ))}
        </datalist>
        <select
          aria-label="How it fails"
          data-testid="demo.fail.mode"
          value={typeof mode === 'string' ? mode : 'network'}
          onChange={(e) => setMode(e.target.value as FailMode)}
        >
          {MODES.map(([name, m]) => (
            <option key={name} value={m as string}>
              {name}
            </option>
          ))}
        </select>
        <button type="submit" data-testid="demo.fail.apply">
          Break it
        </button>
        <button type="button" data-testid="demo.fail.heal" onClick={heal} disabled={broken.length === 0}>
          Heal all
        </button>
        {broken.length > 0 && (
          <ul className="k-demo-broken" data-testid="demo.fail.list">
            {broken.map((b, i) => (
              <li key={`${i}-${b}`}>{b}</li>
            ))}
          </ul>
        )}
      </form>

      <form
        onSubmit={(event) => {
          event.preventDefault();
          // Stops a submit without an order, in addition to the disabled button.
          if (!orderCode) return;
          try {
            // Moves the order on and shows the status that came back, so a returned 2 reads
            // "status 2". If the call throws, the save below is skipped and the note from the
            // catch block appears instead.
            setOrderNote(`status ${kelora.tracking.advanceOrder(orderCode)}`);
            // Not a request: kept here, as an answer's change is.
            void saveDbIfChanged();
          } catch {
            // The fake follows an order once its tracking has opened.
            setOrderNote('open its tracking first');
          }
        }}
      >
        <label htmlFor="k-demo-order">Order under way</label>
        <select
          id="k-demo-order"
          data-testid="demo.order"
          value={orderCode}
          onFocus={() => setOrderCode((code) => code || currentOrderCodes(kelora)[0] || '')}
          onChange={(e) => setOrderCode(e.target.value)}
        >
          <option value="">choose an order</option>
          {currentOrderCodes(kelora).map((code) => (
            <option key={code}>{code}</option>
          ))}
        </select>
        {/* new → cooking → on the way → completed; tracking sees it at its next reload. */}
        <button type="submit" data-testid="demo.order.advance" disabled={!orderCode}>
          Next step
        </button>
        {orderNote && <span data-testid="demo.order.note">{orderNote}</span>}
      </form>

      <div>
        <span className="k-demo-label">Last requests (newest first)</span>
        <RequestList kelora={kelora} />
      </div>
    </aside>
  );
}

/** Mounts the panel in a root of its own, beside the app. */
export function mountDemoPanel(props: DemoPanelProps): void {
  // Each call adds another host element and root to the page, and nothing here removes them, so
  // one call per page gives one panel.
  const host = document.createElement('div');
  host.className = 'k-demo-host';
  document.body.appendChild(host);
  // With its own React root the panel shares no component state or context with the app and
  // reaches it only through the props.
  createRoot(host).render(<DemoPanel {...props} />);
}
