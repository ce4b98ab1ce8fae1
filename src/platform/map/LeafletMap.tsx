/*
 * Draws a Leaflet map inside a React component and keeps it in step with the props. One effect
 * creates the map, hands out a controller and tears everything down on unmount; the others wait
 * for that map in state, then add zoom buttons, markers, lines and the position dot. Markers and
 * lines are matched by id against entries held in refs, so a change of props updates existing
 * layers where it can. React content for markers is rendered through portals into elements that
 * Leaflet places.
 */
import * as L from 'leaflet';
// Loaded with the first map rather than with the app.
import 'leaflet/dist/leaflet.css';
import './LeafletMap.css';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { config } from '@/config';
import { platform } from '@/platform/index';
import type { CameraPosition, KMapProps, LatLng, MapController, MapMarker, MapPolyline } from './types';

// The map drawn with Leaflet. Tiles come from the `mapTileUrl` setting; without one the map draws a plain
// grid, so it can still be dragged, zoomed and pinned with no tile server at all.

const NO_MARKERS: readonly MapMarker[] = [];
const NO_LINES: readonly MapPolyline[] = [];
const DEFAULT_ICON_SIZE: [number, number] = [40, 40];
const DEFAULT_ANCHOR: [number, number] = [0.5, 1];
/** The longest a camera animation is waited for, in case the map never reports the end of it. */
const ANIMATION_LIMIT_MS = 3000;

/**
 * The tip of the pin is at (13.5, 39.5) in a 27 by 40 box, so the default bottom-centre anchor
 * puts it on the position.
 */
const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="40" viewBox="0 0 27 40">' +
  '<path d="M13.5 0.5C6.3 0.5 0.5 6.3 0.5 13.5 0.5 23.4 13.5 39.5 13.5 39.5S26.5 23.4 26.5 13.5C26.5 6.3 20.7 0.5 13.5 0.5z" fill="#EA4335" stroke="#B31412"/>' +
  '<circle cx="13.5" cy="13.5" r="4.8" fill="#7F1410"/></svg>';

/**
 * Each tile is an empty div whose two gradients paint a 1px line along its top and left edges;
 * neighbouring tiles join these into a continuous grid.
 */
const PlainGrid = L.GridLayer.extend({
  createTile(): HTMLElement {
    const tile = document.createElement('div');
    tile.style.backgroundImage =
      'linear-gradient(rgba(0, 0, 0, 0.06) 1px, transparent 1px), linear-gradient(90deg, rgba(0, 0, 0, 0.06) 1px, transparent 1px)';
    tile.style.backgroundSize = '64px 64px';
    return tile;
  },
}) as unknown as new (options?: L.GridLayerOptions) => L.GridLayer;

const toLeaflet = (p: LatLng): L.LatLngExpression => [p.latitude, p.longitude];

/** Leaflet throws on a position it cannot read; such a position is left out rather than raised. */
const isDrawable = (p: LatLng): boolean => Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

/**
 * Dragging past the date line gives longitudes beyond 180; wrap() brings them back, so 190 is
 * reported as -170.
 */
function centerOf(map: L.Map): LatLng {
  const c = map.getCenter().wrap();
  return { latitude: c.lat, longitude: c.lng };
}

function cameraOf(map: L.Map): CameraPosition {
  return { target: centerOf(map), zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

interface MarkerEntry {
  def: MapMarker;
  marker: L.Marker;
  /** Where a marker drawn by React content is rendered. */
  host: HTMLElement | null;
}

interface MarkerHost {
  id: string;
  host: HTMLElement;
  node: ReactNode;
}

/**
 * Decides whether a marker can be kept and only moved. Sizes and anchors are compared as text, so
 * a fresh [40, 40] on each render still matches as "40,40". Icons are compared by identity, so a
 * newly created React element counts as a new look and rebuilds the marker.
 */
function sameLook(a: MapMarker, b: MapMarker): boolean {
  return (
    a.icon === b.icon &&
    String(a.iconSize) === String(b.iconSize) &&
    String(a.anchor) === String(b.anchor) &&
    a.infoTitle === b.infoTitle &&
    a.infoText === b.infoText
  );
}

/**
 * Texts go in through textContent, so markup in a title or text is shown literally and not parsed.
 */
function infoContent(def: MapMarker): HTMLElement {
  const box = document.createElement('div');
  if (def.infoTitle) {
    const title = document.createElement('strong');
    title.textContent = def.infoTitle;
    box.appendChild(title);
  }
  if (def.infoText) {
    const text = document.createElement('div');
    text.textContent = def.infoText;
    box.appendChild(text);
  }
  return box;
}

/**
 * Builds a marker in one of three forms: image, React content or the default pin. The host is
 * non-null only for React content, and the caller must render into it.
 */
function makeMarker(def: MapMarker): { marker: L.Marker; host: HTMLElement | null } {
  const [ax, ay] = def.anchor ?? DEFAULT_ANCHOR;
  let icon: L.Icon | L.DivIcon;
  let host: HTMLElement | null = null;
  let popupAbove: number;
  if (typeof def.icon === 'string') {
    const [w, h] = def.iconSize ?? DEFAULT_ICON_SIZE;
    icon = L.icon({ iconUrl: def.icon, iconSize: [w, h], iconAnchor: [w * ax, h * ay] });
    popupAbove = h * ay;
  } else if (def.icon !== undefined && def.icon !== null) {
    // React content: a zero-sized host on the point, the content shifted by the anchor.
    host = document.createElement('div');
    host.style.position = 'absolute';
    // Percentages in translate refer to the host's own size, so the content need not be measured:
    // anchor [0.5, 1] becomes translate(-50%, -100%).
    host.style.transform = `translate(${-ax * 100}%, ${-ay * 100}%)`;
    const holder = document.createElement('div');
    holder.appendChild(host);
    icon = L.divIcon({ html: holder, className: '', iconSize: [0, 0], iconAnchor: [0, 0] });
    popupAbove = 30;
  } else {
    icon = L.divIcon({ html: PIN_SVG, className: '', iconSize: [27, 40], iconAnchor: [27 * ax, 40 * ay] });
    popupAbove = 40 * ay;
  }
  const marker = L.marker(toLeaflet(def.position), {
    icon,
    zIndexOffset: def.zIndex ?? 0,
    keyboard: false,
  });
  if (def.infoTitle || def.infoText) {
    // Lifts the popup to the top of the icon, less 7px: the default pin has popupAbove 40, giving
    // an offset of -33.
    marker.bindPopup(infoContent(def), { offset: [0, -popupAbove + 7], closeButton: false });
  }
  return { marker, host };
}

/** The map drawn with Leaflet. */
export default function LeafletMap(props: KMapProps) {
  // The default lists are shared constants because the marker and line effects depend on their
  // identity. A new [] per render would rerun the marker effect, whose setHosts would cause
  // another render, without end.
  const {
    markers = NO_MARKERS,
    polylines = NO_LINES,
    zoomControls = true,
    myLocationEnabled = false,
    className,
    style,
    testId = 'kmap',
  } = props;
  const containerRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const latest = useRef(props);
  const markerEntries = useRef(new Map<string, MarkerEntry>());
  const lineEntries = useRef(new Map<string, L.Polyline>());
  const [hosts, setHosts] = useState<MarkerHost[]>([]);

  // Layout effects run before the passive effects below, so those and the Leaflet handlers read
  // the props of the latest committed render.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The map itself: made once, on the initial camera; the camera reports go to the latest callbacks.
  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const start = latest.current.initialCameraPosition;
    const created = L.map(container, {
      center: toLeaflet(start.target),
      zoom: start.zoom,
      minZoom: 2,
      maxZoom: 21,
      zoomControl: false,
      attributionControl: config.mapTileUrl !== '',
    });
    if (config.mapTileUrl) {
      L.tileLayer(config.mapTileUrl, { maxNativeZoom: 19, maxZoom: 21 }).addTo(created);
    } else {
      new PlainGrid({ maxZoom: 21 }).addTo(created);
    }
    created.on('movestart', () => latest.current.onCameraMoveStarted?.());
    created.on('move', () => latest.current.onCameraMove?.(cameraOf(created)));
    created.on('moveend', () => latest.current.onCameraIdle?.());

    let removed = false;
    // Flights under way end with the map: their promises settle and their timers go with it.
    const flights = new Set<() => void>();
    const controller: MapController = {
      animateCamera(lat, lng, zoom) {
        return new Promise<void>((resolve) => {
          if (removed || !isDrawable({ latitude: lat, longitude: lng })) return resolve();
          // A flight over a map with no size (a page hidden under another) computes NaN positions.
          const size = created.getSize();
          if (size.x === 0 || size.y === 0) {
            created.setView([lat, lng], zoom ?? created.getZoom(), { animate: false });
            return resolve();
          }
          // Ends a flight whichever comes first: moveend, the time limit or the unmount. It takes
          // back the timer, the set entry and the listener, so a later event cannot reach a
          // finished flight.
          const done = () => {
            clearTimeout(limit);
            flights.delete(done);
            created.off('moveend', done);
            resolve();
          };
          const limit = setTimeout(done, ANIMATION_LIMIT_MS);
          flights.add(done);
          // Listening starts before flyTo, so a move that ends within that call is still noticed.
          created.on('moveend', done);
          created.flyTo([lat, lng], zoom ?? created.getZoom(), { duration: 0.6 });
        });
      },
      moveCamera(lat, lng, zoom) {
        if (!removed && isDrawable({ latitude: lat, longitude: lng })) {
          created.setView([lat, lng], zoom ?? created.getZoom(), { animate: false });
        }
      },
      getCenter: () => centerOf(created),
      getZoom: () => created.getZoom(),
      fitBounds(all, padding = 40) {
        const points = all.filter(isDrawable);
        if (removed || points.length === 0) return;
        // Bounds around one point have no extent and would zoom in as far as allowed, so a single
        // point is centred at the current zoom.
        if (points.length === 1) {
          created.setView(toLeaflet(points[0]), created.getZoom());
          return;
        }
        created.fitBounds(L.latLngBounds(points.map(toLeaflet)), { padding: [padding, padding] });
      },
    };

    // The page may size the map after it was made (slide-in, a page shown again).
    const resize =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => created.invalidateSize());
    // Leaflet caches the container's size; invalidateSize makes it measure again.
    resize?.observe(container);

    const entries = markerEntries.current;
    const lines = lineEntries.current;
    setMap(created);
    latest.current.onMapCreated?.(controller);
    return () => {
      // Set first, so code that runs as the flights settle can no longer move the map through the
      // controller. Flights are ended from a copy of the set, since each one deletes itself from
      // it, and the map is removed last because done still takes its listener off it.
      removed = true;
      created.stop();
      for (const done of [...flights]) done();
      resize?.disconnect();
      entries.clear();
      lines.clear();
      created.remove();
    };
  }, []);

  useEffect(() => {
    if (!map || !zoomControls) return;
    const control = L.control.zoom({ position: 'bottomright' }).addTo(map);
    return () => {
      control.remove();
    };
  }, [map, zoomControls]);

  useEffect(() => {
    if (!map) return;
    const entries = markerEntries.current;
    // With duplicate ids the last definition wins. A marker whose position has become unreadable
    // is missing here too, so the loop below takes it off the map.
    const wanted = new Map(markers.filter((m) => isDrawable(m.position)).map((m) => [m.id, m]));
    for (const [id, entry] of entries) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        entries.delete(id);
      }
    }
    for (const def of wanted.values()) {
      const entry = entries.get(def.id);
      if (entry && sameLook(entry.def, def)) {
        // The kept marker takes the new definition, so the next tap runs the newest onTap.
        entry.def = def;
        entry.marker.setLatLng(toLeaflet(def.position));
        entry.marker.setZIndexOffset(def.zIndex ?? 0);
        continue;
      }
      entry?.marker.remove();
      const made = makeMarker(def);
      const id = def.id;
      // Looks the entry up at tap time instead of closing over def, which later renders may have
      // replaced.
      made.marker.on('click', () => entries.get(id)?.def.onTap?.());
      made.marker.addTo(map);
      entries.set(id, { def, ...made });
    }
    // Hands the hosts to the render below, which fills each through a portal keyed by marker id.
    setHosts(
      [...entries.values()].flatMap((e) =>
        e.host ? [{ id: e.def.id, host: e.host, node: e.def.icon }] : [],
      ),
    );
  }, [map, markers]);

  useEffect(() => {
    if (!map) return;
    const lines = lineEntries.current;
    const wanted = new Map(polylines.map((p) => [p.id, p]));
    for (const [id, line] of lines) {
      if (!wanted.has(id)) {
        line.remove();
        lines.delete(id);
      }
    }
    for (const def of wanted.values()) {
      const style = { color: def.color ?? '#4285F4', weight: def.width ?? 4 };
      const line = lines.get(def.id);
      if (line) {
        // Unreadable points are skipped and their neighbours joined: with the middle of three
        // points NaN, one straight segment runs from the first to the third.
        line.setLatLngs(def.points.filter(isDrawable).map(toLeaflet));
        line.setStyle(style);
      } else {
        lines.set(def.id, L.polyline(def.points.filter(isDrawable).map(toLeaflet), style).addTo(map));
      }
    }
  }, [map, polylines]);

  useEffect(() => {
    if (!map || !myLocationEnabled) return;
    // The position may arrive after the cleanup; the flag stops a dot from being added to a map
    // that is gone or no longer wants one.
    let active = true;
    let dot: L.CircleMarker | null = null;
    platform.location
      .currentPosition()
      .then((p) => {
        if (!active) return;
        dot = L.circleMarker([p.latitude, p.longitude], {
          radius: 7,
          color: '#fff',
          weight: 2,
          fillColor: '#4285F4',
          fillOpacity: 1,
          interactive: false,
        }).addTo(map);
      })
      .catch(() => undefined); // no position: no dot, as on a phone
    return () => {
      active = false;
      dot?.remove();
    };
  }, [map, myLocationEnabled]);

  return (
    <div
      ref={containerRef}
      className={className}
      data-testid={testId}
      style={{ width: '100%', height: '100%', background: '#eef0ed', ...style }}
    >
      {hosts.map((h) => createPortal(h.node, h.host, h.id))}
    </div>
  );
}
