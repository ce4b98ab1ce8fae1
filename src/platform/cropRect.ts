/** The square to cut out, in pixels of the source picture. */
export interface CropRect {
  x: number;
  y: number;
  size: number;
}
