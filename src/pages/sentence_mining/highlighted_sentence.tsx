import { scaledFont } from "../responsive/design_units";
import { CommonFunctionsMixin } from "../utils/common_functions/common_functions_mixin";
import { UiCommonFunctionsMixin } from "../utils/common_functions/ui_common_functions_mixin";

const highlight = "#FF8733";

interface Run {
  text: string;
  highlighted: boolean;
}

/**
 * The runs of `sentence` with the words of `target` marked: one run per word (split at single
 * spaces) and its space, the first capitalised, the last without its space and followed by a "."
 * run unless it ends in a special character. An empty sentence has no runs.
 */
export function highlightedRuns(sentence: string, target: string): Run[] {
  const text = sentence.trim();
  if (text === "") return [];
  const flags = UiCommonFunctionsMixin.buildExampleHighlightingMinedWordBool(text, target);
  const runs = text.split(" ").map((word, i) => ({ text: `${word} `, highlighted: flags[i] ?? false }));
  runs[0] = { ...runs[0], text: CommonFunctionsMixin.capitalizeFirstLetter(runs[0].text) };
  const last = runs.length - 1;
  runs[last] = { ...runs[last], text: CommonFunctionsMixin.removeLastChar(runs[last].text) };
  const lastText = runs[last].text;
  if (lastText !== "" && !CommonFunctionsMixin.isSpecialChar(lastText[lastText.length - 1])) {
    runs.push({ text: ".", highlighted: false });
  }
  return runs;
}

/** A sentence with the mined word (or its translation) in bold orange. */
export function HighlightedSentence({ sentence, target }: { sentence: string; target: string }) {
  return (
    <p
      className="mining-highlighted-sentence"
      dir="auto"
      style={{
        margin: 0,
        color: "#000000",
        fontSize: scaledFont(32),
        textAlign: "center",
        overflowWrap: "anywhere",
      }}
    >
      {highlightedRuns(sentence, target).map((run, i) =>
        run.highlighted ? (
          <strong key={i} style={{ color: highlight, fontWeight: 700, whiteSpace: "pre-wrap" }}>
            {run.text}
          </strong>
        ) : (
          <span key={i} style={{ whiteSpace: "pre-wrap" }}>
            {run.text}
          </span>
        ),
      )}
    </p>
  );
}
