import { afterEach, describe, expect, it } from "vitest";
import { LanguageRanking } from "../../models/user/language_ranking";
import { standInAppServices, type StandInAppServices } from "../../../testing/stand_in_app_services";
import { clampToTrack, getPositionOfPercentage } from "./journey_bar_position";
import { JourneyToFluencyBloc } from "./journey_to_fluency_bloc";
import { OnJourneyToFluencyDelayedEvent, OnJourneyToFluencyInitialized } from "./journey_to_fluency_event";
import {
  ErrorWhenLoadingJourneyToFluency,
  GotJourneyToFluencyUiModelSuccessfully,
  JourneyToFluencyInitialState,
  SetDelayUserQuantitySentencesSuccessfully,
  type JourneyToFluencyState,
} from "./journey_to_fluency_state";

const { qeltBasic, qeltPro, qeltCelebrity, qeltLegend, qeltMaster } = LanguageRanking;

describe("the bar position", () => {
  // Below the first step the bar grows linearly to 55 at 300 sentences: 150 gives 150 * 55 / 300 =
  // 27.5, and 1 gives 0.18, rounded to 0.2. From 300 at 55 to 1000 at 103 the slope is 48 / 700,
  // so 650 gives 55 + 24 = 79. A count under the level's own start runs backwards: 250 gives 55 -
  // 3.43, rounded to 51.6.
  it.each([
    [qeltBasic, 150, 27.5],
    [qeltBasic, 0, 0],
    [qeltBasic, 1, 0.2],
    [qeltPro, 300, 55],
    [qeltPro, 650, 79],
    [qeltPro, 250, 51.6],
    [qeltCelebrity, 1000, 103],
    [qeltLegend, 250000, 300],
    [qeltLegend, 200000, 300],
  ])("for %s at %i sentences is %d", (level, count, position) => {
    expect(getPositionOfPercentage(level, count)).toBe(position);
  });

  it("stays on its track, however far the count runs past the level", () => {
    expect(clampToTrack(getPositionOfPercentage(qeltMaster, 10_000_000))).toBe(300);
    // No clamping is needed here: 55 - 300 * 48 / 700 is about 34.4, which is already on the
    // track.
    expect(clampToTrack(getPositionOfPercentage(qeltPro, 0))).toBeGreaterThanOrEqual(0);
    expect(clampToTrack(-4)).toBe(0);
  });
});

/**
 * Kept outside setUp so that afterEach can reach it. The bar tests never set it, hence the
 * optional call.
 */
let app: StandInAppServices | undefined;
afterEach(() => app?.dispose());

async function setUp() {
  app = await standInAppServices();
  const bloc = new JourneyToFluencyBloc(
    app.repositories.userLanguage,
    app.repositories.statistics,
    app.logger,
  );
  // Resolves with the first state emitted after the call; later ones are ignored by the settled
  // promise. Call it before bloc.add, or the state may already have passed.
  const next = () => new Promise<JourneyToFluencyState>((resolve) => bloc.subscribe(resolve));
  return { app, bloc, next };
}

describe("JourneyToFluencyBloc", () => {
  it("loads the level and the learner's count from freshly fetched boards, and passes the delayed step on", async () => {
    const { app, bloc, next } = await setUp();
    const loaded = next();
    bloc.add(new OnJourneyToFluencyInitialized());
    const state = await loaded;
    expect(state).toBeInstanceOf(GotJourneyToFluencyUiModelSuccessfully);
    const model = (state as GotJourneyToFluencyUiModelSuccessfully).journeyToFluencyUiModel;
    expect(model.languageRanking).toBe(qeltBasic);
    expect(model.userQuantitySentences).toBe(0);
    // Exactly one request: the boards are fetched anew, while the level is read without a call to
    // the backend.
    expect((await app.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /api/statistics/ranking",
    ]);

    const delayed = next();
    bloc.add(new OnJourneyToFluencyDelayedEvent(model));
    const after = await delayed;
    expect(after).toBeInstanceOf(SetDelayUserQuantitySentencesSuccessfully);
    // Compared by identity, because the delayed step hands on the very model it was given.
    expect((after as SetDelayUserQuantitySentencesSuccessfully).journeyToFluencyUiModel).toBe(model);
  });

  it("ends in the error state when the boards cannot be fetched", async () => {
    const { app, bloc, next } = await setUp();
    await app.fault({ method: "GET", path: "/api/statistics/ranking", status: 500, count: 20 });
    const failed = next();
    bloc.add(new OnJourneyToFluencyInitialized());
    expect(await failed).toBeInstanceOf(ErrorWhenLoadingJourneyToFluency);
  });

  it("gives no state for a level the app does not know, and logs it", async () => {
    const { app, bloc } = await setUp();
    // Overwrites the stored level with a name that matches no displayName, which makes the bloc
    // throw UnknownLevelFault.
    (await app.connection()).execute("UPDATE user_language_drift SET ranking = 'QELT Wizard'", [], "run");
    const seen: JourneyToFluencyState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new OnJourneyToFluencyInitialized());
    // With no state to wait for, the log entry marks the end. The bloc logs and then decides about
    // emitting in the same synchronous run, so a state sent by mistake would already be in seen.
    await expect.poll(() => app.logRecords.some((r) => String(r.error).includes("QELT Wizard"))).toBe(true);
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(JourneyToFluencyInitialState);
  });
});
