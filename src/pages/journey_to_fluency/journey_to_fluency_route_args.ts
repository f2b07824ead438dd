/** What "/journeyToFluency" is opened with; without arguments the page behaves as `popQuick` false. */
export class JourneyToFluencyRouteArgs {
  readonly key?: string;
  readonly popQuick: boolean;

  constructor(options: { key?: string; popQuick?: boolean } = {}) {
    this.key = options.key;
    this.popQuick = options.popQuick ?? false;
  }

  toString(): string {
    return `JourneyToFluencyRouteArgs{key: ${this.key ?? "null"}, popQuick: ${this.popQuick}}`;
  }
}
