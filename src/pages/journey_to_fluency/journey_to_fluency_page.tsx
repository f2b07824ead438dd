/*
 * Shows a learner's place on a ladder of levels: a bar climbs a track three screens high while the
 * page scrolls along with it. The page component creates the bloc, and the view turns each loaded
 * state into a timed sequence: wait a second, set the counts, scroll, let the bar grow, then show
 * the label and light the level if the bar reached it. When the count is above the level's
 * threshold, a second state carries the bar on from there. Timers and the animation frame live in
 * refs, and delayed callbacks read current values through `latest`, because they outlive the
 * render that set them.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../business_logic/blocs/bloc/bloc_react";
import {
  clampToTrack,
  getPositionOfPercentage,
} from "../../business_logic/blocs/journey_to_fluency/journey_bar_position";
import { JourneyToFluencyBloc } from "../../business_logic/blocs/journey_to_fluency/journey_to_fluency_bloc";
import {
  OnJourneyToFluencyDelayedEvent,
  OnJourneyToFluencyInitialized,
} from "../../business_logic/blocs/journey_to_fluency/journey_to_fluency_event";
import {
  GotJourneyToFluencyUiModelSuccessfully,
  SetDelayUserQuantitySentencesSuccessfully,
} from "../../business_logic/blocs/journey_to_fluency/journey_to_fluency_state";
import { LanguageRanking } from "../../business_logic/models/user/language_ranking";
import { StatisticsRepository } from "../../business_logic/repositories/statistics_repository";
import { UserLanguageRepository } from "../../business_logic/repositories/user_language_repository";
import { Logger } from "../../config/logger/logger";
import { useNavigator } from "../../config/routes/navigator_scope";
import { serviceLocator } from "../../config/service_locator/service_locator";
import { pluralText } from "../../config/text/plural_text";
import { useAppLocalizations } from "../../config/text/app_localizations_scope";
import { scaledFont, scaledHeight, scaledRadius, scaledWidth } from "../responsive/design_units";
import { useScreenDimensions } from "../responsive/screen_dimensions_scope";
import { AnalyticsTracker } from "../utils/common_functions/analytics_tracker";
import { AppHeaderBoxDecoration } from "../utils/common_widgets/app_header_box_decoration";
import { AppScaffoldContainerBoxDecoration } from "../utils/common_widgets/app_scaffold_container_box_decoration";
import { AssetImage } from "../utils/common_widgets/asset_image";
import type { JourneyToFluencyRouteArgs } from "./journey_to_fluency_route_args";
import "./journey_to_fluency_page.css";
import { pageClock } from "../page_clock";
import type { TimerHandle } from "../../platform/clock";

/** How long the bar grows, the label fades and the ladder scrolls. */
const animationMs = 1000;
/** The pause after loading before the bar climbs on past the level's threshold. */
const delayedStepMs = 4000;

/**
 * Shared by the fill, a lit circle and the circle at the foot, so a lit circle has the colours of
 * the bar that reached it.
 */
const barGradient = "linear-gradient(to bottom, #FCD505, #FEA322, #FF8733)";

/**
 * Colour stops keyed by the level's `name`, not by its display name. A level without an entry,
 * such as qeltBasic, keeps a plain black name even when lit.
 */
const nameGradients: Readonly<Record<string, string>> = {
  qeltPro: "#976503, #F7D8AC, #C78300",
  qeltCelebrity: "#323232, #F2EFEF",
  qeltExpert: "#D7D7D7, rgba(0, 0, 0, 0.68)",
  qeltChief: "#FFA24C, #FF843E, #FF0000",
  qeltMaster: "#FCD505, #FFF2AA, #FCB705",
  qeltLegend: "#FFFFFF, #C7C7C7, #EAEAEA, #787878, #F1F0F0",
};

/**
 * A display name "Qelt Pro" gives "ic_qelt_pro.svg", so changing the text shown for a level also
 * changes the asset that is looked up.
 */
const badgePath = (level: LanguageRanking) =>
  `assets/images/ic_${level.displayName.toLowerCase().replaceAll(" ", "_")}.svg`;

/** "/journeyToFluency": the ladder of the seven levels with the learner's place on it. */
export function JourneyToFluencyPage({ args }: { args?: JourneyToFluencyRouteArgs }) {
  // Held in state so one tracker serves all renders. Its stable identity keeps the effect below
  // from logging the screen again on a re-render.
  const [analytics] = useState(() => new AnalyticsTracker());
  useEffect(() => {
    void analytics.logScreenView("achievement_screen");
  }, [analytics]);
  return (
    <BlocProvider
      create={() => {
        const bloc = new JourneyToFluencyBloc(
          serviceLocator.get(UserLanguageRepository),
          serviceLocator.get(StatisticsRepository),
          serviceLocator.get(Logger),
        );
        // Added before the view has the bloc, so loading starts with the page and the view never
        // asks for it.
        bloc.add(new OnJourneyToFluencyInitialized());
        return bloc;
      }}
    >
      <JourneyToFluencyView popQuick={args?.popQuick ?? false} analytics={analytics} />
    </BlocProvider>
  );
}

/**
 * Owns the counts, the timers and the scrolling; `Ladder` below it just draws what it is given.
 */
function JourneyToFluencyView({ popQuick, analytics }: { popQuick: boolean; analytics: AnalyticsTracker }) {
  const bloc = useBloc(JourneyToFluencyBloc);
  const state = useBlocState(bloc);
  const text = useAppLocalizations();
  const navigator = useNavigator();
  const { height: screenHeight } = useScreenDimensions();

  // Both states carry the model. In any other state `loaded` and `level` are undefined, and the
  // spinner takes the ladder's place while the finish button stays usable.
  const loaded =
    state instanceof GotJourneyToFluencyUiModelSuccessfully ||
    state instanceof SetDelayUserQuantitySentencesSuccessfully
      ? state.journeyToFluencyUiModel
      : undefined;
  const level = loaded?.languageRanking;

  // The count the bar is drawn from. It differs from the label's count below when the learner has
  // no sentences: the bar then uses 1 and the label shows 0.
  const [userSentences, setUserSentences] = useState(0);
  const [userSentenceAux, setUserSentenceAux] = useState(0);
  const [labelOpacity, setLabelOpacity] = useState(0);
  const [isEndOfProgressBar, setIsEndOfProgressBar] = useState(false);
  // Derived on each render, never stored, so the bar cannot disagree with `userSentences`. It is a
  // percentage of the screen height, the unit that `vh` takes.
  const barPosition = level ? clampToTrack(getPositionOfPercentage(level, userSentences)) : 0;

  // A timer's closure keeps the values of the render that created it. Reading this ref instead
  // gives the values of the last committed render.
  const latest = useRef({ userSentences, barPosition, screenHeight });
  // Has no dependency list on purpose: it runs after every commit, and as a layout effect it is
  // done before the passive effects that read `latest`.
  useLayoutEffect(() => {
    latest.current = { userSentences, barPosition, screenHeight };
  });

  // Every timer and the scroll animation end with the page.
  const timers = useRef(new Set<TimerHandle>());
  // Set while a scroll is running and undefined otherwise.
  const scrollFrame = useRef<number | undefined>(undefined);
  // Runs `run` after `ms` and keeps the handle until then. All delays in this view must go through
  // here, or they would fire after the page is gone.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = pageClock.current.setTimer(ms, () => {
      // A timer that has fired leaves the set first, so the cleanup cancels just those still
      // waiting.
      timers.current.delete(timer);
      run();
    });
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The set is never replaced, so this reference also covers timers added long after the effect
    // ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) timer.cancel();
      pending.clear();
      if (scrollFrame.current !== undefined) cancelAnimationFrame(scrollFrame.current);
    };
  }, []);

  const ladder = useRef<HTMLDivElement>(null);
  // Touches refs alone, so the copy that `scrollLadderTo` captured on the first render works as
  // well as the newest one.
  const stopScroll = () => {
    if (scrollFrame.current !== undefined) cancelAnimationFrame(scrollFrame.current);
    scrollFrame.current = undefined;
  };
  /** Scrolls the ladder to `offset` pixels above its bottom, linearly over a second; a touch stops it. */
  const scrollLadderTo = useCallback((offset: number) => {
    const element = ladder.current;
    if (!element || typeof requestAnimationFrame !== "function") return;
    // One scroll at a time: two running loops would both write `scrollTop` and the ladder would
    // jitter between them.
    stopScroll();
    // The largest possible `scrollTop`. With a content height of 2000 and a visible height of 800
    // it is 1200, so an offset of 100 scrolls to 1100, and an offset above 1200 stops at the top,
    // 0.
    const bottom = element.scrollHeight - element.clientHeight;
    const from = element.scrollTop;
    const to = Math.min(bottom, Math.max(0, bottom - offset));
    const started = performance.now();
    const step = (now: number) => {
      // Capped at 1 so a late frame lands exactly on the target. Half a second in, progress is 0.5
      // and the ladder is halfway.
      const progress = Math.min(1, (now - started) / animationMs);
      element.scrollTop = from + (to - from) * progress;
      scrollFrame.current = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    scrollFrame.current = requestAnimationFrame(step);
  }, []);

  // The ladder opens where its first scroll will take it, so the title does not jump once the
  // count appears.
  const firstCount = loaded?.userQuantitySentences;
  // A layout effect, so the position is set before the browser paints the ladder for the first
  // time. While loading there is no ladder element and it returns early.
  useLayoutEffect(() => {
    const element = ladder.current;
    if (!element || !level || firstCount === undefined) return;
    const bottom = element.scrollHeight - element.clientHeight;
    element.scrollTop = Math.min(
      bottom,
      Math.max(0, bottom - firstScrollOffset(firstCount, level, screenHeight)),
    );
    // Only when the ladder first appears: later scrolls are animated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [level]);

  // Ends one climb: the label fades in, and the level is lit if the bar got as far as that level's
  // circle. Nothing turns the light off again while the page lives.
  const barDone = useCallback(
    (position: number, at: LanguageRanking) => {
      setLabelOpacity(1);
      if (position >= at.barPosition) {
        void analytics.logEvent("achievement_unlocked", { achievement_type: at.displayName });
        setIsEndOfProgressBar(true);
      }
    },
    [analytics],
  );

  /** A second after a state change the label takes the count and the bar grows to it. */
  const updateCount = useCallback(
    (count: number, at: LanguageRanking, scrollOffset: number) => {
      // The wait lets the previous step finish before new numbers appear, such as the label's
      // fade-out or the scroll started along with the second state.
      later(animationMs, () => {
        // A count of 0 is drawn as 1, while the label below still gets the true count.
        const drawn = count === 0 ? 1 : count;
        const position = clampToTrack(getPositionOfPercentage(at, drawn));
        // Compared with the bar as it stands now, not as it was a second ago when the timer was
        // set. It must be read before `setUserSentences` moves the bar.
        const moved = position !== latest.current.barPosition;
        setUserSentences(drawn);
        setUserSentenceAux(count);
        scrollLadderTo(scrollOffset);
        // A bar that does not move has no growth to wait for.
        if (moved) later(animationMs, () => barDone(position, at));
        else barDone(position, at);
      });
    },
    [later, scrollLadderTo, barDone],
  );

  // Runs once for each new loaded state. With a threshold of 100 and a count of 120, the first
  // state takes the bar to 100, and the second state takes it from 100 to 120.
  useEffect(() => {
    if (!loaded) return;
    const count = loaded.userQuantitySentences;
    const at = loaded.languageRanking;
    const threshold = at.sentencesRequired;
    // Read through the ref so that resizing the window does not restart the whole sequence.
    const height = latest.current.screenHeight;
    if (state instanceof GotJourneyToFluencyUiModelSuccessfully) {
      // Stops the first climb at the threshold: min(120, 100) is 100, while a count of 40 stays 40
      // and is the end of the story.
      updateCount(Math.min(count, threshold), at, firstScrollOffset(count, at, height));
      // The first climb takes at most two seconds, one of waiting and one of growing, so at four
      // seconds the bar has been at rest for a while.
      later(delayedStepMs, () => {
        if (count <= threshold) return;
        bloc.add(new OnJourneyToFluencyDelayedEvent(loaded));
        // Hides the label while its number changes; `barDone` shows it again after the second
        // climb.
        setLabelOpacity(0);
      });
    } else {
      // Two scrolls in a row: at once to the count already drawn, then a second later to the new
      // one. On a screen 800 high, going from 100 to 120, the offsets are 180 and 200.
      scrollLadderTo(latest.current.userSentences + 0.1 * height);
      updateCount(count, at, count + 0.1 * height);
    }
  }, [state, loaded, bloc, later, updateCount, scrollLadderTo]);

  // With `popQuick` the page returns to whatever opened it, or clears the stack and opens "/" when
  // nothing lies below. Otherwise "/" replaces this page and the click is logged.
  const finish = () => {
    if (popQuick) {
      if (navigator.canPop()) navigator.pop();
      else void navigator.pushNamedAndRemoveUntil("/", () => false);
      return;
    }
    void analytics.logEvent("finalize_click", {});
    void navigator.pushReplacementNamed("/");
  };

  return (
    <div className="journey-page">
      <AppHeaderBoxDecoration style={{ flexShrink: 0 }}>
        <div style={{ height: `calc(env(safe-area-inset-top) + ${scaledHeight(50)})` }} />
      </AppHeaderBoxDecoration>
      <AppScaffoldContainerBoxDecoration
        style={{ flex: 1, minHeight: 0, position: "relative", display: "flex" }}
      >
        {level ? (
          <div
            ref={ladder}
            className="journey-ladder-scroll"
            data-testid="journey-ladder"
            // The keyboard reaches and scrolls the ladder like a finger does.
            tabIndex={0}
            role="region"
            aria-label={text.your_fluidity_journey}
            onPointerDown={stopScroll}
            onWheel={stopScroll}
            onTouchStart={stopScroll}
          >
            <Ladder
              level={level}
              barPosition={barPosition}
              label={userSentenceAux}
              labelOpacity={labelOpacity}
              lit={isEndOfProgressBar}
              phrases={(count) => pluralText(text.localeName, count, text.journey_phrases)}
            />
            <div style={{ height: scaledHeight(148), flexShrink: 0 }} />
            <h1 className="journey-title" style={{ fontSize: scaledFont(24) }}>
              {text.your_fluidity_journey}
            </h1>
            <div style={{ height: scaledHeight(95), flexShrink: 0 }} />
            {/* Room for "Finish", which lies over the ladder's foot, so the title stays clear of it. */}
            <div style={{ height: finishArea, flexShrink: 0 }} />
          </div>
        ) : (
          <div className="journey-waiting">
            <div className="spinner" role="progressbar" aria-label={text.loading} />
          </div>
        )}
        <button
          type="button"
          className="journey-finish"
          style={{
            height: scaledHeight(50),
            borderRadius: scaledRadius(25),
            fontSize: scaledFont(18),
            insetInline: scaledWidth(24),
            bottom: `calc(env(safe-area-inset-bottom) + ${scaledHeight(finishMargin)})`,
          }}
          onClick={finish}
        >
          {text.journey_finish}
        </button>
      </AppScaffoldContainerBoxDecoration>
    </div>
  );
}

/** The first scroll's target: the count (at most the level's threshold) and a share of the screen. */
function firstScrollOffset(count: number, level: LanguageRanking, screenHeight: number): number {
  // One sentence counts as one pixel. On a screen 800 high with a threshold of 100, a count of 30
  // gives 30 + 16 = 46, and any count from 100 up gives 100 + 8 = 108.
  const threshold = level.sentencesRequired;
  return count < threshold ? count + 0.02 * screenHeight : threshold + 0.01 * screenHeight;
}

const finishMargin = 16;
/**
 * The safe area, the margin and the button's height of 50. Change the button's height and this
 * must follow, or the title slides under it.
 */
const finishArea = `calc(env(safe-area-inset-bottom) + ${scaledHeight(finishMargin + 50)})`;

/**
 * Built on the page's own CSS variables: `vh(300)` is three times `--screen-height`, so a bar
 * position of 150 fills half of the track.
 */
const vh = (percent: number) => `calc(${percent / 100} * var(--screen-height))`;
const vw = (percent: number) => `calc(${percent / 100} * var(--screen-width))`;
const diagonal = (percent: number) =>
  `calc(${percent / 100} * hypot(var(--screen-width), var(--screen-height)))`;

/**
 * The gradient shows through the letters because the background is clipped to the text and the
 * text itself is transparent. Without a gradient the colour must stay black, or the name would
 * vanish.
 */
function levelName(level: LanguageRanking, lit: boolean, width: string): CSSProperties {
  const gradient = nameGradients[level.name];
  return {
    width,
    fontWeight: 800,
    ...(lit && gradient
      ? {
          background: `linear-gradient(to top right, ${gradient})`,
          WebkitBackgroundClip: "text",
          backgroundClip: "text",
          color: "transparent",
        }
      : { color: "#000000" }),
  };
}

/**
 * One level's badge, name and threshold. `nameWidth` is in design units, and a badge without its
 * own size is drawn 40 by 40.
 */
function LevelItem(props: {
  level: LanguageRanking;
  lit: boolean;
  nameWidth: number;
  phrases: (count: number) => string;
}) {
  const { level } = props;
  return (
    <div className="journey-level" data-level={level.displayName} data-lit={props.lit}>
      <AssetImage
        path={badgePath(level)}
        height={scaledHeight(level.badgeHeight ?? 40)}
        width={scaledWidth(level.badgeWidth ?? 40)}
      />
      <span
        style={{ ...levelName(level, props.lit, scaledWidth(props.nameWidth)), fontSize: scaledFont(14) }}
      >
        {level.displayName}
      </span>
      <span className="journey-level-threshold" style={{ fontSize: scaledFont(12) }}>
        {`${level.sentencesRequired} ${props.phrases(level.sentencesRequired)}`}
      </span>
    </div>
  );
}

/**
 * Three columns: the count label, the track, and the names. The label sits 10 units below the
 * bar's end, as in 50 - 10 = 40, and the floor of 10.1 keeps it just above the foot when the bar
 * is lower.
 */
function Ladder(props: {
  level: LanguageRanking;
  barPosition: number;
  label: number;
  labelOpacity: number;
  lit: boolean;
  /** The word after a count, in the form the count takes. */
  phrases: (count: number) => string;
}) {
  const { level, barPosition, lit } = props;
  // qeltBasic is drawn as the foot and qeltLegend above the track, so neither gets a circle or a
  // row in the right column.
  const circles = LanguageRanking.values.filter(
    (rank) => rank !== LanguageRanking.qeltBasic && rank !== LanguageRanking.qeltLegend,
  );
  // The column is laid out from the top down, so the order is turned round. `reverse` works in
  // place, hence the copy.
  const listed = [...circles].reverse();
  return (
    <div className="journey-ladder">
      {/* Lifted by the foot item's height, so the label's offsets count from the track's foot. */}
      <div
        className="journey-count-column"
        style={{
          width: vw(33),
          height: vh(300),
          marginBottom: `calc(${diagonal(9.8)} + ${scaledHeight(6)} + 1.4em)`,
        }}
      >
        <div
          className="journey-count-label"
          data-testid="journey-count"
          style={{
            bottom: vh(Math.max(barPosition, 10.1) - 10),
            opacity: props.labelOpacity,
            fontSize: scaledFont(16),
          }}
        >
          <strong>{props.label}</strong>
          <span>{props.phrases(props.label)}</span>
        </div>
      </div>
      <div className="journey-bar-column" style={{ width: vw(33) }}>
        <div style={{ height: scaledHeight(15) }} />
        <LevelItem level={LanguageRanking.qeltLegend} lit={lit} nameWidth={130} phrases={props.phrases} />
        <div style={{ height: scaledHeight(50) }} />
        <div className="journey-track" style={{ height: vh(300), width: vw(4.5) }}>
          <div
            className="journey-fill"
            data-testid="journey-fill"
            data-position={barPosition}
            style={{
              height: vh(barPosition),
              background: barGradient,
              transitionDuration: `${animationMs}ms`,
            }}
          />
          {circles.map((rank) => {
            // `lit` says the bar has arrived and `level` says where, so at most one circle glows.
            const glowing = lit && rank === level;
            return (
              <span
                key={rank.name}
                className="journey-circle"
                data-lit={glowing}
                style={{
                  width: diagonal(2.7),
                  height: diagonal(2.7),
                  bottom: vh(rank.barPosition - 1),
                  background: glowing ? barGradient : "#EEEEEE",
                  border: glowing ? "2px solid #FFFFFF" : "none",
                }}
              />
            );
          })}
        </div>
        <div className="journey-basic" style={{ marginTop: scaledHeight(6) }}>
          <span
            className="journey-basic-circle"
            style={{ width: diagonal(9.8), height: diagonal(9.8), background: barGradient }}
          >
            <AssetImage
              path="assets/images/ic_logo_splash.svg"
              width={scaledWidth(45)}
              height={scaledHeight(47)}
            />
          </span>
          <span className="journey-basic-name" style={{ fontSize: scaledFont(14) }}>
            {LanguageRanking.qeltBasic.displayName}
          </span>
        </div>
      </div>
      <div className="journey-level-column" style={{ width: vw(33), height: vh(220) }}>
        {listed.map((rank) => (
          <LevelItem
            key={rank.name}
            level={rank}
            lit={lit && rank === level}
            nameWidth={88}
            phrases={props.phrases}
          />
        ))}
      </div>
    </div>
  );
}
