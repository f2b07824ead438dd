import type { FlashcardPreviewUiModel } from "../../business_logic/blocs/sentence_mining/flashcard_preview_ui_model";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import type { SpeechEngine } from "../../platform/text_to_speech";
import { scaledRadius } from "../responsive/design_units";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { TtsFunctionsMixin, TtsSpeedRate } from "../utils/common_functions/tts_functions_mixin";
import { AssetImage } from "../utils/common_widgets/asset_image";

/** From this icon size up the control plays the example's recording when there is one. */
const recordingIconSize = 35;

/**
 * Reads `text` aloud: the big control plays the example's recording (device speech when there is
 * none, or it fails), the small one always uses slow device speech.
 */
export function MiningAudioButton(props: {
  text: string;
  preview: FlashcardPreviewUiModel;
  engine: () => SpeechEngine | undefined;
  iconSize?: number;
}) {
  const texts = useAppLocalizations();
  const { text, preview, engine, iconSize = 40 } = props;
  return (
    <button
      type="button"
      className="mining-audio-button"
      aria-label={texts.mining_play_audio}
      data-icon-size={iconSize}
      onClick={() => {
        void new AnalyticsTracker().logEvent("play_audio", { phrase: text });
        const speech =
          iconSize >= recordingIconSize && preview.audioUrl
            ? TtsFunctionsMixin.speak(engine(), text, { audioUrl: preview.audioUrl })
            : TtsFunctionsMixin.speak(engine(), text, { speechRate: TtsSpeedRate.slow });
        // A sentence that cannot be spoken is not worth an error on screen.
        speech.catch(() => {});
      }}
    >
      <AssetImage
        path="assets/images/ic_audio.png"
        width={scaledRadius(iconSize)}
        height={scaledRadius(iconSize)}
      />
    </button>
  );
}
