import { StatisticsBloc } from "../../business_logic/blocs/statistics/statistics_bloc";
import { useBloc } from "../../business_logic/blocs/bloc/bloc_react";

/** The statistics tab: being built. */
export function StatisticsPage() {
  useBloc(StatisticsBloc);
  return <main className="page-under-construction" data-page="StatisticsPage" />;
}
