/** Draws the app under the system bars. */
export abstract class EdgeToEdge {
  abstract enable(): Promise<void>;
}
