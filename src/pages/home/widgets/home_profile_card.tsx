/*
 * Renders the learner's card on the home tab from two sources. The model supplies the name, rank
 * images, level progress and leaderboard, while the figures supply today's deck counts and the
 * streak. The card keeps no state and formats nothing itself beyond the progress value: captions,
 * compact numbers and shortened names come from helpers. The small boxes and rows below are plain
 * pieces used by the card alone.
 */
import type { HomeLeaderboardMemberUiModel } from "../../../business_logic/models/leaderboard/home_leaderboard_member_ui_model";
import type { HomeUiModel } from "../../../business_logic/models/ui_models/home_ui_model";
import { useAppLocalizations } from "../../../config/text/app_localizations_scope";
import { scaledHeight, scaledRadius, scaledWidth } from "../../responsive/design_units";
import { StringCasingExtension } from "../../utils/common_functions/string_casing_extension";
import { AssetImage } from "../../utils/common_widgets/asset_image";
import { compactCount, deckCaption, streakTitle } from "../home_display_texts";
import { HomeStepProgressStreaksDays } from "./home_step_progress_streaks_days";

/**
 * The part of the layout's props that the card needs; a layout can pass its whole props object as
 * long as it carries these fields.
 */
export interface HomeCardFigures {
  /**
   * Both deck counts arrive as text and are shown unchanged; the same text also goes to
   * deckCaption to choose the wording beneath it.
   */
  newFlashcards: string;
  flashcardsToReview: string;
  /**
   * Feeds three places in the card: the streak statistic, the streak title and the row of circles,
   * so they agree with one another.
   */
  streakDays: number;
  /**
   * One label per circle, in display order. Position decides the filling: with a streak of 3, the
   * entries at index 0, 1 and 2 are filled.
   */
  weekOfStreakDaysList: readonly string[];
}

/** Name, level progress, today's deck, the leaderboard excerpt and the streak: shared by both layouts. */
export function HomeProfileCard(props: { model: HomeUiModel; figures: HomeCardFigures }) {
  const t = useAppLocalizations();
  const { model, figures } = props;
  // Progress is a fraction, clamped to 0..1 before scaling so that the value stays inside the
  // progressbar's declared range. For example 1.2 gives 100 and -0.1 gives 0. This rounded number
  // is for assistive technology; the visible fill repeats the clamp without rounding, so 0.375 is
  // announced as 38 but drawn 37.5% wide.
  const percent = Math.round(Math.min(1, Math.max(0, model.progress)) * 100);
  return (
    <section
      className="home-profile-card"
      style={{ borderRadius: scaledRadius(16), padding: scaledWidth(16) }}
    >
      <h1 className="home-user-name">{model.userFullName}</h1>
      <div className="home-level-row">
        <AssetImage path={model.rankingImagePath} width={scaledWidth(34)} height={scaledWidth(34)} />
        <div
          className="home-level-bar"
          role="progressbar"
          aria-label={t.home_progress_to_next_level}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
        >
          <div
            className="home-level-bar-fill"
            style={{ width: `${Math.min(1, Math.max(0, model.progress)) * 100}%` }}
          />
        </div>
        <AssetImage path={model.nextRankingImagePath} width={scaledWidth(34)} height={scaledWidth(34)} />
      </div>
      <div className="home-columns" style={{ gap: scaledWidth(10), marginBlock: scaledHeight(12) }}>
        <div className="home-deck-preview">
          <h2 className="home-heading">{t.home_today_you_have}</h2>
          <DeckBox
            count={figures.flashcardsToReview}
            caption={deckCaption(t, "review", figures.flashcardsToReview)}
          />
          <DeckBox count={figures.newFlashcards} caption={deckCaption(t, "new", figures.newFlashcards)} />
        </div>
        <div className="home-leaderboard">
          <h2 className="home-heading">
            {t.home_ranking} <span className="home-accent">{t.home_phrases_learned}</span>
          </h2>
          <ul className="home-leaderboard-rows">
            {model.leaderboardMembers.map((member, index) => (
              <LeaderboardRow key={index} member={member} />
            ))}
          </ul>
          <div className="home-stat-row">
            <span>{t.home_your_phrases}</span>
            <strong>{compactCount(model.userLeaderboardMember.quantitySentences)}</strong>
          </div>
          <div className="home-stat-row">
            <span>{t.home_current_streak}</span>
            <strong>{compactCount(figures.streakDays)}</strong>
          </div>
        </div>
      </div>
      <div className="home-streak-block">
        <h2 className="home-heading home-streak-title">{streakTitle(t, figures.streakDays)}</h2>
        <HomeStepProgressStreaksDays
          streak={figures.streakDays}
          weekOfStreakDays={figures.weekOfStreakDaysList}
        />
      </div>
    </section>
  );
}

/**
 * Shows one deck count above its caption; the caller has already matched the caption to the count.
 */
function DeckBox(props: { count: string; caption: string }) {
  return (
    <div className="home-deck-box" style={{ borderRadius: scaledRadius(12), marginTop: scaledHeight(8) }}>
      <strong className="home-deck-count">{props.count}</strong>
      <span className="home-deck-caption">{props.caption}</span>
    </div>
  );
}

/**
 * Draws one leaderboard line with the medal, a shortened name and a compact sentence count.
 */
function LeaderboardRow({ member }: { member: HomeLeaderboardMemberUiModel }) {
  // Scaled from the member's own radius, but applied just when topBorder is set, and then to the
  // two upper corners; other rows get no inline style.
  const radius = scaledRadius(member.borderRadius);
  return (
    <li
      className="home-leaderboard-row"
      data-top-border={member.topBorder}
      style={member.topBorder ? { borderTopLeftRadius: radius, borderTopRightRadius: radius } : undefined}
    >
      <AssetImage path={member.medalImagePath} width={scaledWidth(18)} height={scaledWidth(18)} />
      <span className="home-leaderboard-name">{StringCasingExtension.firstNameAndInitial(member.name)}</span>
      <strong>{compactCount(member.quantitySentences)}</strong>
    </li>
  );
}
