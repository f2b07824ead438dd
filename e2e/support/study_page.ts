import { expect, type ElementHandle, type Locator, type Page } from "@playwright/test";

/** The study screen's own words in the learner's native language. */
export interface StudyLabels {
  readonly showAnswer: string;
  readonly summary: string;
}

export const studyLabels = {
  en: { showAnswer: "Show answer", summary: "Day summary" },
  es: { showAnswer: "Mostrar respuesta", summary: "Resumen del día" },
  ar: { showAnswer: "إظهار الإجابة", summary: "ملخص اليوم" },
} satisfies Record<string, StudyLabels>;

// A card is set up, turned and flown out in well under this; more means the app is stuck.
const cardTimeout = 15_000;

/**
 * The study screen as a learner uses it: turn the top card, answer it by a real drag or by a button,
 * and wait for what comes next. Every step waits on a condition and fails when it does not come.
 */
export class StudyPage {
  readonly card: Locator;
  readonly summary: Locator;
  readonly tabs: Locator;
  readonly showAnswerButton: Locator;
  /** The whitened veil under a snack bar: a tap on it hides the bar. */
  readonly tipVeil: Locator;

  constructor(
    readonly page: Page,
    readonly labels: StudyLabels = studyLabels.en,
  ) {
    this.card = page.getByTestId("flashcard");
    this.summary = page.getByText(labels.summary);
    this.tabs = page.getByRole("navigation");
    this.showAnswerButton = page.getByRole("button", { name: labels.showAnswer });
    this.tipVeil = page.getByTestId("snack-bar-barrier");
  }

  /** Waits for the first card; the study tip of a first session is tapped away. */
  async waitForCard(): Promise<void> {
    await expect(this.card).toBeVisible({ timeout: cardTimeout });
    await this.dismissTip();
  }

  /** The study tip (shown with the first cards of a learner's first session) covers the card: tap its veil. */
  async dismissTip(): Promise<void> {
    if (!(await this.tipVeil.isVisible())) return;
    // A corner of the veil: the bar itself sits in the middle.
    await this.tipVeil.click({ position: { x: 4, y: 4 } });
    await expect(this.tipVeil).toBeHidden();
  }

  async shownCardId(): Promise<string | null> {
    return this.card.getAttribute("data-card-id");
  }

  async showAnswer(): Promise<void> {
    await this.showAnswerButton.click();
  }

  /** A real pointer drag of the top card from its middle by `dx` (past 150 px it is answered). */
  async drag(dx: number): Promise<void> {
    const box = await this.card.locator(".flashcard").boundingBox();
    if (!box) throw new Error("No card to drag");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 8; step++) await this.page.mouse.move(x + (dx * step) / 8, y + step);
    await this.page.mouse.up();
  }

  /** Turns the top card and drags it away as known; waits until it has left the screen. */
  async answerByDrag(dx = 230): Promise<void> {
    const shown = await this.topCard();
    await this.showAnswer();
    await this.drag(dx);
    await this.waitForNextCard(shown);
  }

  /** Turns the top card and taps the tick (known) or the X; waits until it has left the screen. */
  async answerByButton(known: boolean): Promise<void> {
    const shown = await this.topCard();
    await this.showAnswer();
    await this.card
      .getByTestId(known ? "answer-known" : "answer-not-known")
      .getByRole("button")
      .click();
    await this.waitForNextCard(shown);
  }

  /**
   * Waits until `shown` has left the screen: each answer puts a new card up, the same card too when it
   * comes straight back, or ends the session.
   */
  async waitForNextCard(shown: ElementHandle): Promise<void> {
    await expect
      .poll(() => shown.evaluate((element) => element.isConnected), { timeout: cardTimeout })
      .toBe(false);
  }

  /**
   * Answers every card (by drag, or by `answer`) until `end` shows: the day's summary, or the tabs when
   * the session ends elsewhere. Resolves with the number of answers given.
   */
  async studyUntil(
    end: Locator,
    answer: (study: StudyPage, index: number) => Promise<void> = (study) => study.answerByDrag(),
    maxAnswers = 40,
  ): Promise<number> {
    for (let answers = 0; ; answers++) {
      await expect(this.card.or(end).first()).toBeVisible({ timeout: cardTimeout });
      if (await end.isVisible()) return answers;
      if (answers === maxAnswers) throw new Error(`Still studying after ${maxAnswers} answers`);
      await this.dismissTip();
      await answer(this, answers);
    }
  }

  async studyToSummary(
    answer?: (study: StudyPage, index: number) => Promise<void>,
    maxAnswers?: number,
  ): Promise<number> {
    const answers = await this.studyUntil(this.summary, answer, maxAnswers);
    await expect(this.summary).toBeVisible();
    return answers;
  }

  private async topCard(): Promise<ElementHandle> {
    await expect(this.card).toBeVisible({ timeout: cardTimeout });
    const handle = await this.card.elementHandle();
    if (!handle) throw new Error("No card on screen");
    return handle;
  }
}
