import type { ReactNode } from "react";
import { isSmallScreenHeight } from "../../business_logic/utils/screen_dimensions";
import { useScreenDimensions } from "./screen_dimensions_scope";

/** The small layout on screens under 700 high, the large one otherwise; decided again on every resize. */
export function ResponsiveLayout(props: { large: ReactNode; small: ReactNode }) {
  const { height } = useScreenDimensions();
  return <>{isSmallScreenHeight(height) ? props.small : props.large}</>;
}
