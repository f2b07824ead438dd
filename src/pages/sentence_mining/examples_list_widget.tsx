/*
 * Lays out one look-up result as a column, with the word and its translation in bold over one card
 * per example, in the model's order. It keeps no state of its own: a choice passes from the card
 * straight to the callback handed in by the page.
 */
import type { ExampleUiModel } from "../../business_logic/models/sentence_mining/example_ui_model";
import type { SentenceMiningResultUiModel } from "../../business_logic/models/sentence_mining/sentence_mining_result_ui_model";
import { isSmallScreenHeight } from "../../business_logic/utils/screen_dimensions";
import { scaledFont, scaledHeight } from "../responsive/design_units";
import { useScreenDimensions } from "../responsive/screen_dimensions_scope";
import { ExampleItemCard } from "./example_item_card";

/** The word and its translation over its example cards, spread evenly. */
export function ExamplesListWidget(props: {
  /**
   * Example ids must differ within one result, since they are the React keys of the list items.
   */
  sentenceMiningResultUiModel: SentenceMiningResultUiModel;
  /**
   * Handed to each card unchanged, so it runs about 100 ms after the tap, when the card's mark is
   * cleared.
   */
  onChosen: (example: ExampleUiModel) => void;
}) {
  const { sentenceMiningResultUiModel: model } = props;
  // On a small screen both spacers around the heading are left out, which leaves more of the
  // height to the cards.
  const roomy = !isSmallScreenHeight(useScreenDimensions().height);
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      {roomy && <div className="mining-spacer" />}
      <p
        dir="auto"
        style={{
          margin: 0,
          fontWeight: 700,
          textAlign: "center",
          color: "#000000",
          fontSize: scaledFont(18),
        }}
      >
        {`${model.word} = ${model.translation}`}
      </p>
      {roomy && <div className="mining-spacer" />}
      <ul
        style={{
          listStyle: "none",
          margin: 0,
          padding: 0,
          flex: 4,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          gap: scaledHeight(6),
        }}
      >
        {model.examples.map((example) => (
          <li key={example.id}>
            <ExampleItemCard example={example} onChosen={props.onChosen} />
          </li>
        ))}
      </ul>
    </div>
  );
}
