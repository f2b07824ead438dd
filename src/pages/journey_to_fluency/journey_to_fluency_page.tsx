import type { JourneyToFluencyRouteArgs } from "./journey_to_fluency_route_args";

/** The journey to fluency: being built. */
export function JourneyToFluencyPage(_props: { args?: JourneyToFluencyRouteArgs }) {
  return <main className="page-under-construction" data-page="JourneyToFluencyPage" />;
}
