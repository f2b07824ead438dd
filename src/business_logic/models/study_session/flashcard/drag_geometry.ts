/** A distance on screen in logical pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Shared starting values; replace an offset or size instead of writing into these objects.
 */
export const zeroOffset: Offset = { dx: 0, dy: 0 };
export const zeroSize: Size = { width: 0, height: 0 };

/**
 * Returns a new object and leaves both inputs alone.
 */
export function addOffsets(a: Offset, b: Offset): Offset {
  return { dx: a.dx + b.dx, dy: a.dy + b.dy };
}
