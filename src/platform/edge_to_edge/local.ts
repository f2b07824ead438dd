import { EdgeToEdge } from "./index";

/** A browser page already fills its window. */
export class LocalEdgeToEdge extends EdgeToEdge {
  async enable(): Promise<void> {}
}
