/*
 * Draws the statistics tab from the bloc's state: a header with a refresh button and, below it,
 * the loaded figures, a spinner or nothing. Refreshing adds an event to the bloc; new figures come
 * back as a state, which renders the page again and hands its model to the body and from there to
 * the two boards. The preference `showStatisticsPressed` is read here and only ever set to false:
 * while it is true and nothing is loaded, the area under the header stays empty. Which rows a
 * board has and whether its alert shows is decided by the functions of `leaderboard_rows`; the
 * components lay out the result.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocState } from "../../business_logic/blocs/bloc/bloc_react";
import { StatisticsBloc } from "../../business_logic/blocs/statistics/statistics_bloc";
import { OnStatisticsInitialized } from "../../business_logic/blocs/statistics/statistics_event";
import { GotStatisticsUiModelSuccessfully } from "../../business_logic/blocs/statistics/statistics_state";
import type { StatisticsUiModel } from "../../business_logic/blocs/statistics/statistics_ui_model";
import type { LeaderboardMember } from "../../business_logic/models/leaderboard/leaderboard_member";
import { AppSharedPreferences } from "../../config/preferences/app_shared_preferences";
import { pluralText } from "../../config/text/plural_text";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import type { AppLocalizations } from "../../config/text/app_localizations";
import {
  scaledFont,
  scaledHeight,
  scaledRadius,
  scaledWidth,
  screenHeightShare,
} from "../responsive/design_units";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { AppHeaderBoxDecoration } from "../utils/common_widgets/app_header_box_decoration";
import { AppScaffoldContainerBoxDecoration } from "../utils/common_widgets/app_scaffold_container_box_decoration";
import { AssetImage } from "../utils/common_widgets/asset_image";
import { CustomAppBar, CustomAppBarType } from "../utils/common_widgets/custom_app_bar";
import { leaderboardRows, showsRankingAlert } from "./leaderboard_rows";
import "./statistics_page.css";

/** The statistics tab: the learner's totals and the two boards, with a refresh from the backend. */
export function StatisticsPage() {
  const statisticsBloc = useBloc(StatisticsBloc);
  const state = useBlocState(statisticsBloc);
  const text = useAppLocalizations();
  // The initializer function runs on the first render only, so the same tracker serves the page
  // for as long as it is mounted.
  const [analytics] = useState(() => new AnalyticsTracker());

  useEffect(() => {
    void analytics.logScreenView("statistics_screen");
  });
  // TypeScript carries the `instanceof` check through this constant, which is what lets the markup
  // read `state.statisticsUiModel` under `loaded`. Turning it into a `let` would lose that
  // narrowing.
  const loaded = state instanceof GotStatisticsUiModelSuccessfully;
  useEffect(() => {
    // `state` is a dependency too, so another loaded state after a refresh clears the flag again
    // although `loaded` stays true. A failed write is ignored, since the figures are on screen
    // either way.
    if (loaded) void AppSharedPreferences.setBool("showStatisticsPressed", false).catch(() => undefined);
  }, [loaded, state]);

  // The bloc gets its event without waiting for analytics to finish. Nothing is cleared here, so
  // loaded figures stay visible until the bloc emits another state.
  const refresh = () => {
    void analytics.logEvent("refresh_statistics", {});
    statisticsBloc.add(new OnStatisticsInitialized(true));
  };

  // The header takes 13% of the screen height and does not shrink. The container fills the rest,
  // and its `minHeight: 0` lets it be smaller than its content, so that the body can scroll inside
  // it instead of stretching the page. Any state other than the loaded one, an error included,
  // ends in the spinner unless the flag is true.
  return (
    <div className="statistics-page">
      <AppHeaderBoxDecoration style={{ height: screenHeightShare(0.13), flexShrink: 0 }}>
        <div
          style={{
            boxSizing: "border-box",
            height: "100%",
            paddingInline: scaledWidth(24),
            paddingTop: scaledHeight(16),
          }}
        >
          <CustomAppBar
            type={CustomAppBarType.settings}
            title={text.statistics_title}
            trailing={
              <span className="statistics-refresh" style={{ fontSize: scaledFont(16), gap: scaledWidth(6) }}>
                {text.statistics_refresh}
                <button
                  type="button"
                  className="statistics-refresh-button hit-area"
                  aria-label={text.statistics_refresh}
                  onClick={refresh}
                >
                  <AssetImage
                    path="assets/images/ic_refresh.svg"
                    width={scaledWidth(22)}
                    height={scaledWidth(22)}
                  />
                </button>
              </span>
            }
          />
        </div>
      </AppHeaderBoxDecoration>
      <AppScaffoldContainerBoxDecoration
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        {loaded ? (
          <StatisticsBody model={state.statisticsUiModel} text={text} />
        ) : AppSharedPreferences.getBool("showStatisticsPressed") === true ? null : (
          <div className="statistics-waiting">
            <div className="spinner" role="progressbar" aria-label={text.loading} />
          </div>
        )}
      </AppScaffoldContainerBoxDecoration>
    </div>
  );
}

/**
 * Both boards get the same `max`, so one limit applies to sentences and mining alike.
 */
function StatisticsBody({ model, text }: { model: StatisticsUiModel; text: AppLocalizations }) {
  const { studySession, user, leaderboardsData, maxMinRanking } = model;
  // Pairs of value and label in display order. The label doubles as the React key, so no two of
  // these texts may be equal in any language. Hours keep one decimal (3 becomes `3.0`), and a
  // missing phrase or mined count shows as `0`.
  const totals: [string, string][] = [
    [String(studySession.streakDays), text.max_days_of_streak],
    [user.totalStudyHours.toFixed(1), text.study_hours],
    [String(studySession.flashcardsNew), text.new_sentences],
    [String(studySession.flashcardsReviewed), text.revisions],
    [String(user.phrasesLearned ?? 0), text.total_phrases_learned],
    [String(user.minedFlashcards ?? 0), text.total_mined_phrases],
  ];
  // The single space between the value span and the label span is part of the text: without it a
  // total would read `4Maximum days of streak`.
  return (
    <div
      className="statistics-body"
      // A scrolling region the keyboard can reach and scroll: the boards hold nothing else to focus.
      tabIndex={0}
      role="region"
      aria-label={text.statistics_title}
      style={{ padding: `${scaledHeight(24)} ${scaledWidth(20)} ${scaledHeight(110)}` }}
    >
      <h2 className="statistics-summary-title" style={{ fontSize: scaledFont(17) }}>
        {text.total_summary}
      </h2>
      <div className="statistics-totals" style={{ gap: scaledHeight(8), marginTop: scaledHeight(12) }}>
        {totals.map(([value, label]) => (
          <div
            key={label}
            className="statistics-total"
            style={{ height: scaledHeight(41), borderRadius: scaledRadius(16), fontSize: scaledFont(15) }}
          >
            <span className="statistics-total-value">{value}</span> <span>{label}</span>
          </div>
        ))}
      </div>
      <Leaderboard
        title={text.leadership_learned_phrases}
        members={leaderboardsData.sentences}
        max={maxMinRanking.max}
        isSentenceRank
        text={text}
      />
      <Leaderboard
        title={text.word_mining_leadership}
        members={leaderboardsData.mining}
        max={maxMinRanking.max}
        isSentenceRank={false}
        text={text}
      />
    </div>
  );
}

function Leaderboard(props: {
  title: string;
  /**
   * Passed unfiltered to both the row builder and the alert check, so the two judge the same list.
   */
  members: readonly LeaderboardMember[];
  /**
   * The last place shown as an exact number: with 100, a learner at place 150 appears as `#100+`.
   */
  max: number;
  /**
   * Changes only the width of the name column and the wording of the value; rows and alert are
   * worked out the same way for both boards.
   */
  isSentenceRank: boolean;
  text: AppLocalizations;
}) {
  const { text, isSentenceRank } = props;
  const rows = leaderboardRows(props.members, props.max);
  // A row has either a medal image or a written place, not both. The learner's own name gives way
  // to the localized "You", while `dir="auto"` lets each name follow the direction of its script.
  // A sentence value is the bare number, such as `800`. A mining value adds the plural text with
  // no separator in the template, so that text must bring its own leading space to give `12 Mined
  // words`.
  return (
    <section className="statistics-board" aria-label={props.title} style={{ marginTop: scaledHeight(28) }}>
      <h2 className="statistics-board-title" style={{ fontSize: scaledFont(17) }}>
        {props.title}
      </h2>
      <ol
        className="statistics-board-rows"
        style={{ borderRadius: scaledRadius(8), marginTop: scaledHeight(10) }}
      >
        {rows.map((row) => (
          <li
            key={row.key}
            className={`statistics-row${row.highlighted ? " statistics-row-highlighted" : ""}`}
            style={{ minHeight: scaledHeight(48), paddingInline: scaledWidth(14), fontSize: scaledFont(15) }}
          >
            <span className="statistics-row-who" style={{ width: isSentenceRank ? "75%" : "50%" }}>
              {row.medal ? (
                <AssetImage
                  path={`assets/images/ic_medal_${row.medal}.png`}
                  width={scaledWidth(24)}
                  height={scaledWidth(24)}
                  style={{ flexShrink: 0 }}
                />
              ) : (
                <span className="statistics-row-place">{row.place}</span>
              )}
              <span className="statistics-row-name" dir="auto">
                {row.isLearner ? text.statistics_you : row.name}
              </span>
            </span>
            <span className="statistics-row-value">
              {isSentenceRank
                ? String(row.quantity)
                : `${row.quantity}${pluralText(text.localeName, row.quantity, text.mined_words)}`}
            </span>
          </li>
        ))}
      </ol>
      {showsRankingAlert(props.members, props.max) && (
        <p
          className="statistics-alert"
          role="note"
          style={{ minHeight: scaledHeight(60), borderRadius: scaledRadius(8), fontSize: scaledFont(14) }}
        >
          {text.keep_studying_ranking}
        </p>
      )}
    </section>
  );
}
