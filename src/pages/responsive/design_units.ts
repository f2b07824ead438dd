// Sizes of the 390 × 772 design turned into CSS lengths of the real screen (see ScreenScalingFrame).

/** A design width, scaled by the width ratio. */
export function scaledWidth(units: number): string {
  return `calc(${units} * var(--sw))`;
}

/** A design height, scaled by the height ratio. */
export function scaledHeight(units: number): string {
  return `calc(${units} * var(--sh))`;
}

/** A size given in radius units, scaled by the smaller ratio. */
export function scaledRadius(units: number): string {
  return `calc(${units} * var(--sr))`;
}

/** A font size, scaled by the width ratio. */
export function scaledFont(units: number): string {
  return `calc(${units} * var(--sw))`;
}

/** A share of the real screen width (0.65 is 65 %). */
export function screenWidthShare(share: number): string {
  return `calc(${share} * var(--screen-width))`;
}

/** A share of the real screen height. */
export function screenHeightShare(share: number): string {
  return `calc(${share} * var(--screen-height))`;
}
