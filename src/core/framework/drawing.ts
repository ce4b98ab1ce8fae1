// Whether a screen is being drawn (its `initState` or `build` running). A store written then tells its
// readers just after, since React refuses a redraw of one component while it draws another.
let depth = 0;

/** Runs `draw` marked as drawing. */
export function whileDrawing<T>(draw: () => T): T {
  depth++;
  try {
    return draw();
  } finally {
    depth--;
  }
}

export function isDrawing(): boolean {
  return depth > 0;
}
