import { appEnvironment } from "../../../config/environment/app_environment";
import { scaledFont } from "../../responsive/design_units";

/** "V " and the version of the environment asset. */
export function AppVersion() {
  return (
    <span style={{ fontSize: scaledFont(12), fontWeight: 600, fontFamily: '"Nunito"', color: "#000000" }}>
      {`V ${appEnvironment.get("APP_VERSION")}`}
    </span>
  );
}
