/*
 * Draws a mined sentence as one of two flashcards, a bilingual one with the translation and a
 * monolingual one with pronunciation and definition. Both put their content into CardScroll, which
 * sets the size, the frame and the reading direction. They take the same preview model and a
 * getter for the speech engine, and pass both on to the audio buttons. Nothing here keeps state:
 * marking the word is left to HighlightedSentence and playing to MiningAudioButton.
 */
import type { ReactNode } from "react";
import type { FlashcardPreviewUiModel } from "../../business_logic/blocs/sentence_mining/flashcard_preview_ui_model";
import { designSize } from "../../business_logic/utils/screen_dimensions";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import type { SpeechEngine } from "../../platform/text_to_speech";
import {
  scaledFont,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  screenHeightShare,
  screenWidthShare,
} from "../responsive/design_units";
import { useScreenDimensions } from "../responsive/screen_dimensions_scope";
import { CommonFunctionsMixin } from "../utils/common_functions/common_functions_mixin";
import { AutoSizeText } from "../utils/common_widgets/auto_size_text";
import { HighlightedSentence } from "./highlighted_sentence";
import { MiningAudioButton } from "./mining_audio_button";

/**
 * The same value as the highlight colour in highlighted_sentence.tsx; changing one alone makes the
 * headings and the marked words differ.
 */
const orange = "#FF8733";
/**
 * Taken off its owner and called as a bare function, so the method must not depend on `this`.
 */
const capitalize = CommonFunctionsMixin.capitalizeFirstLetter;

interface CardProps {
  preview: FlashcardPreviewUiModel;
  /**
   * A function and not the engine itself, because the audio button calls it inside its click
   * handler: the engine is looked up at the tap, and may still be undefined when the card is
   * drawn.
   */
  engine: () => SpeechEngine | undefined;
}

/** The card's box: 55 % of the screen high, 85 % wide, its thin scroll bar always on the left. */
function CardScroll(props: { children: ReactNode; className: string; border?: string }) {
  // The interface language sets the card's base direction: "ar" gives right to left, anything else
  // left to right. The sentences carry dir="auto" and so follow their own text instead.
  const texts = useAppLocalizations();
  // The coloured edge is the outer background showing through 3 px of padding around the white
  // inner box, which is why `border` can be a gradient. Without it the padding is 0 and the outer
  // box is white.
  return (
    <div
      className={props.className}
      style={{
        height: screenHeightShare(0.55),
        width: screenWidthShare(0.85),
        boxSizing: "border-box",
        borderRadius: scaledRadius(16),
        background: props.border ?? "#FFFFFF",
        padding: props.border ? 3 : 0,
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.15)",
        flex: "none",
      }}
    >
      <div
        className="mining-card-scroll"
        style={{
          height: "100%",
          background: "#FFFFFF",
          borderRadius: scaledRadius(14),
          boxSizing: "border-box",
        }}
      >
        <div
          dir={texts.localeName === "ar" ? "rtl" : "ltr"}
          style={{
            minHeight: "100%",
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            padding: scaledWidth(16),
          }}
        >
          {props.children}
        </div>
      </div>
    </div>
  );
}

/** The card with the sentence and its translation. */
export function BilingualFlashcardPreview({ preview, engine }: CardProps) {
  // The audio button's size of 40 is above its limit of 35, so it plays the recording when the
  // preview has one. The second sentence is marked with the word's translation, not with the word
  // itself.
  return (
    <CardScroll className="mining-bilingual-card">
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          gap: scaledHeight(12),
        }}
      >
        <AutoSizeText
          text={`${capitalize(preview.minedWord)} = ${capitalize(preview.wordTranslation)}`}
          maxFontSize={16}
          minFontSize={13}
          style={{ color: orange, textAlign: "center", fontWeight: 700 }}
        />
        <HighlightedSentence sentence={preview.phrase} target={preview.minedWord} />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <MiningAudioButton text={preview.phrase} preview={preview} engine={engine} iconSize={40} />
        </div>
        <HighlightedSentence sentence={preview.phraseTranslation} target={preview.wordTranslation} />
      </div>
    </CardScroll>
  );
}

/**
 * Codes are compared exactly, so "es" or "EN" gets the empty title; the caller still renders its
 * heading then, with no text in it.
 */
function definitionTitle(languageCode: string): string {
  if (languageCode === "en") return "Definition";
  if (languageCode === "es-mx") return "Definición";
  return "";
}

/** The card with the sentence, the word's pronunciation and its definition in the language learnt. */
export function MonolingualFlashcardPreview({ preview, engine }: CardProps) {
  const screen = useScreenDimensions();
  // A missing pronunciation counts as an empty one. Its frame then turns transparent but keeps its
  // 2 px, so the row keeps its measures and the audio button stays where it is.
  const pronunciation = preview.pronunciation ?? "";
  // With 15 characters the box has flex 1 and a text width of 23 % of the screen; with 16 it has
  // flex 2 and 30 %, taking room from the word beside it.
  const long = pronunciation.length >= 16;
  // Both gaps are design units, scaled where they are used. If the design height were 800, a
  // screen 700 high would pass the first limit (640) but not the second (760), giving a word gap
  // of 32 and an audio gap of 2.
  const wordGap = screen.height > 0.8 * designSize.height ? 32 : 2;
  const audioGap = screen.height >= 0.95 * designSize.height ? 10 : 2;
  // The button beside the word has size 24, under the limit of 35, so it uses slow device speech
  // for the word alone, while the one under the sentence may play the recording. A missing
  // definition leaves just the word and its colon.
  return (
    <CardScroll className="mining-monolingual-card" border="linear-gradient(to bottom, #FCD505, #FF9850)">
      <div style={{ display: "flex", alignItems: "center", gap: 2 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AutoSizeText
            text={capitalize(preview.minedWord)}
            maxFontSize={24}
            minFontSize={12}
            style={{ color: orange, fontWeight: 700 }}
          />
        </div>
        <div
          className="mining-pronunciation"
          style={{
            flex: long ? 2 : 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            gap: 4,
            border: pronunciation === "" ? "2px solid transparent" : `2px solid ${orange}`,
            borderRadius: 8,
            paddingInline: 6,
            paddingBlock: 2,
          }}
        >
          <div style={{ width: screenWidthShare(long ? 0.3 : 0.23), minWidth: 0 }}>
            {pronunciation !== "" && (
              <AutoSizeText
                text={pronunciation}
                maxFontSize={16}
                minFontSize={12}
                stepGranularity={0.5}
                style={{
                  fontFamily: '"Roboto", system-ui, sans-serif',
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              />
            )}
          </div>
          <MiningAudioButton text={preview.minedWord} preview={preview} engine={engine} iconSize={24} />
        </div>
      </div>
      <div style={{ height: scaledHeight(wordGap), flex: "none" }} />
      <HighlightedSentence sentence={preview.phrase} target={preview.minedWord} />
      <div style={{ display: "flex", justifyContent: "center", paddingBlock: scaledHeight(audioGap) }}>
        <MiningAudioButton text={preview.phrase} preview={preview} engine={engine} iconSize={40} />
      </div>
      <div style={{ textAlign: "start", fontFamily: '"Nunito", system-ui, sans-serif' }}>
        <h3 style={{ margin: 0, color: orange, fontWeight: 700, fontSize: scaledFont(22) }}>
          {definitionTitle(preview.languageCodeToLearn)}
        </h3>
        <p dir="auto" style={{ margin: 0, color: "#000000" }}>
          <span
            style={{ fontWeight: 700, fontSize: scaledFont(20) }}
          >{`${capitalize(preview.minedWord)}:`}</span>
          <span style={{ fontWeight: 600, fontSize: scaledFont(16) }}>{` ${preview.definition ?? ""}`}</span>
        </p>
      </div>
    </CardScroll>
  );
}
