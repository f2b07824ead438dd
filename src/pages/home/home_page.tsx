import { HomeBloc } from "../../business_logic/blocs/home/home_bloc";
import { useBloc } from "../../business_logic/blocs/bloc/bloc_react";

/** The home tab; the tab scaffold provides its controller. */
export function HomePage() {
  useBloc(HomeBloc);
  return <div className="home-page" />;
}
