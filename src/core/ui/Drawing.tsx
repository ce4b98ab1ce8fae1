import './Drawing.css';

/**
 * One of the app's own drawings (its SVG text, imported with `?raw`), put in the page as it is: no request,
 * and no image document for the browser to build before the first paint.
 */
export function Drawing({ svg, className }: { svg: string; className?: string }) {
  return (
    <span
      className={className ? `k-drawing ${className}` : 'k-drawing'}
      aria-hidden="true"
      // The app's own drawing from its sources, fixed at build time: no outside text reaches it.
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
