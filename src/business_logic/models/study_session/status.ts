/*
 * Converts a session's state between its member names and its wire values, which differ for
 * `active`, sent as "activated".
 */
import { wireEnum } from "../../dto/json_reading";

/** The state of a study session. */
export const Status = { active: "active", completed: "completed" } as const;
export type Status = (typeof Status)[keyof typeof Status];

export const statusMembers: readonly Status[] = ["active", "completed"];

export function statusToWire(status: Status): string {
  return status === "active" ? "activated" : "completed";
}

/** "Status." and the member name. */
export function statusToString(status: Status): string {
  return `Status.${status}`;
}

/**
 * Has to stay the inverse of `statusToWire`; the member name "active" is not accepted as input.
 */
export const statusJson = wireEnum(["activated", "completed"], (wire) =>
  wire === "activated" ? Status.active : Status.completed,
);
