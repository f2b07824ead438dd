/** Whether the device can reach the internet. */
export const ConnectionStatus = { online: "online", offline: "offline" } as const;
export type ConnectionStatus = (typeof ConnectionStatus)[keyof typeof ConnectionStatus];

export const connectionStatusMembers: readonly ConnectionStatus[] = ["online", "offline"];

/** "ConnectionStatus." and the member name. */
export function connectionStatusToString(status: ConnectionStatus): string {
  return `ConnectionStatus.${status}`;
}
