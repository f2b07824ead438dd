/** How a reminder repeats: a daily series or a single reminder. */
export const IntervalType = { daily: "daily", noRepeat: "noRepeat" } as const;
export type IntervalType = (typeof IntervalType)[keyof typeof IntervalType];

/** "IntervalType." and the member name. */
export function intervalTypeToString(type: IntervalType): string {
  return `IntervalType.${type}`;
}
