/*
 * Draws a centred grey column as tall as its parent: a bold message that the word has no examples,
 * a sad face, and a hint with a downward arrow under it; it takes no props and keeps no state.
 */
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight, scaledWidth } from "../responsive/design_units";
import { AssetImage } from "../utils/common_widgets/asset_image";

/** Said when the word has no examples; points at the field for an example of the learner's own. */
export function UnavailableExamplesWidget() {
  const texts = useAppLocalizations();
  const grey = "#8E8E8E";
  // Full height with space-between pushes the hint and its arrow to the bottom edge, so the arrow
  // points at what the parent lays out below.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-between",
        textAlign: "center",
        color: grey,
      }}
    >
      <p style={{ margin: 0, fontSize: scaledFont(18), fontWeight: 700 }}>{texts.no_examples_for_the_word}</p>
      <AssetImage path="assets/images/ic_sad_face.png" width={scaledWidth(90)} height={scaledWidth(90)} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: scaledHeight(6) }}>
        <p style={{ margin: 0, fontSize: scaledFont(15) }}>{texts.create_examples_from_here}</p>
        <AssetImage
          path="assets/images/ic_arrow_downward.png"
          width={scaledWidth(28)}
          height={scaledWidth(28)}
        />
      </div>
    </div>
  );
}
