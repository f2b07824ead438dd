import { CustomCacheManager } from "../../../config/cache_manager/custom_cache_manager";
import { ErrorReports } from "../../../business_logic/utils/error_reports";
import type { Logger } from "../../../config/logger/logger";
import { AppSharedPreferences } from "../../../config/preferences/app_shared_preferences";
import { serviceLocator } from "../../../config/service_locator/service_locator";
import { AnalyticsTracker } from "../../../business_logic/utils/analytics_tracker";
import { HttpTimeoutError } from "../../../platform/http_transport/transport_errors";
import { toSentenceMiningResultUiModel } from "../../dto/mappers/sentence_mining_mappers";
import { SentenceMiningCompleted } from "../../models/sentence_mining/sentence_mining_completed";
import { TranslateSentenceRequest } from "../../models/sentence_mining/translate_sentence_request";
import { WordToMineRequest } from "../../models/sentence_mining/word_to_mine_request";
import type { Flashcard } from "../../models/study_session/flashcard";
import { isMinedFlashcardType } from "../../models/study_session/flashcard_type";
import type { RemoteConfigRepository } from "../../repositories/remote_config_repository";
import type { SentenceMiningRepository } from "../../repositories/sentence_mining_repository";
import type { StudySessionRepository } from "../../repositories/study_session_repository";
import type { UserLanguageRepository } from "../../repositories/user_language_repository";
import { Bloc, type Emitter } from "../bloc/bloc";
import { FlashcardPreviewUiModel } from "./flashcard_preview_ui_model";
import {
  LoadSentenceMining,
  LoadStudySessionAgain,
  OnSentenceMining3rdPageWithExampleIdCreated,
  OnSentenceMining3rdPageWithUserExampleCreated,
  OnSentenceMiningFinished,
  type SentenceMiningEvent,
} from "./sentence_mining_event";
import {
  ErrorClientSentenceMining,
  ErrorConnectionSentenceMining,
  ErrorSubmittingSentenceMining,
  ErrorWhenGettingFlashcardPreviewUiModel,
  ErrorWhenGettingSentenceMiningUiModel,
  ErrorWhenLoadingStudySession,
  GotFlashcardPreviewUiModelSuccessfully,
  GotSentenceMiningUiSuccessfully,
  LoadedStudySessionSuccessfully,
  SentenceMiningInitialState,
  SentenceMiningSubmittedSuccessfully,
  type SentenceMiningState,
} from "./sentence_mining_state";
import { classifySubmissionFailure, failureStatus, mayHaveBeenAdded } from "./submission_failure";

type Emit = Emitter<SentenceMiningState>;

/**
 * Factories rather than instances, so nothing is created or resolved until a handler needs it.
 * Each one left out falls back to its own default in the constructor, independently of the other.
 */
export interface SentenceMiningBlocServices {
  cacheManager?: () => CustomCacheManager;
  analytics?: () => AnalyticsTracker;
}

const primaryLanguage = (isoCode: string) => isoCode.split("-")[0].toLowerCase();
/** The dictionary's translations are Spanish ("es-mx" and the like). */
const isSpanish = (isoCode: string) => primaryLanguage(isoCode) === "es";
/** The dictionary's examples are English. */
const isEnglish = (isoCode: string) => primaryLanguage(isoCode) === "en";

const sameSentence = (sentence: string) => sentence.trim().replace(/\s+/g, " ").toLowerCase();

/** Whether `flashcard` is a mined card of the example `card` adds. */
function isCardOf(flashcard: Flashcard, card: SentenceMiningCompleted): boolean {
  return (
    isMinedFlashcardType(flashcard.type) &&
    flashcard.word === card.word &&
    sameSentence(flashcard.sentence) === sameSentence(card.sentence ?? "")
  );
}

/** "<flashcard id>::<audio URL>": how the flashcard finds the recording of a freshly mined card. */
export function freshlyMinedEntry(flashcardId: string, audioUrl: string): string {
  // Id "42" with URL "a.mp3" gives "42::a.mp3". Entries are stored in the preferences in this
  // form, so a new separator would not match those already saved.
  return `${flashcardId}::${audioUrl}`;
}

/**
 * The mining flow's controller: looks a word up (the dictionary first, the backend when remote
 * configuration allows it), builds the preview of the card to add, submits it, keeps its recording
 * ready for the flashcard, and fetches today's session again when the learner leaves mining. Every
 * failure of a handler ends in that handler's error state, so no page waits under its loader.
 */
export class SentenceMiningBloc extends Bloc<SentenceMiningEvent, SentenceMiningState> {
  /**
   * Called inside the try of keepRecording, so even a failure to obtain the cache manager ends as
   * a warning and leaves the submission successful.
   */
  private readonly cacheManager: () => CustomCacheManager;
  private readonly analytics: () => AnalyticsTracker;

  constructor(
    private readonly logger: Logger,
    private readonly sentenceMiningRepository: SentenceMiningRepository,
    private readonly userLanguageRepository: UserLanguageRepository,
    private readonly studySessionRepository: StudySessionRepository,
    private readonly remoteConfigRepository: RemoteConfigRepository,
    services: SentenceMiningBlocServices = {},
  ) {
    super(new SentenceMiningInitialState());
    // The locator is asked on each call and not here, so the bloc can be built before a
    // CustomCacheManager is registered.
    this.cacheManager = services.cacheManager ?? (() => serviceLocator.get(CustomCacheManager));
    this.analytics = services.analytics ?? (() => new AnalyticsTracker());
    // The arrow functions keep "this" on the bloc and hand the handler's promise back to the base
    // class.
    this.on(LoadSentenceMining, (event, emit) => this._setUpLoadSentenceMiningEvent(event, emit));
    this.on(OnSentenceMining3rdPageWithExampleIdCreated, (event, emit) =>
      this._setUpOnSentenceMining3rdPageWithExampleIdCreatedEvent(event, emit),
    );
    this.on(OnSentenceMining3rdPageWithUserExampleCreated, (event, emit) =>
      this._setUpOnSentenceMining3rdPageWithUserExampleCreatedEvent(event, emit),
    );
    this.on(OnSentenceMiningFinished, (event, emit) => this._setUpOnSentenceMiningFinishedEvent(event, emit));
    this.on(LoadStudySessionAgain, (_, emit) => this._setUpLoadStudySessionAgainEvent(emit));
  }

  private async _setUpLoadSentenceMiningEvent({ word }: LoadSentenceMining, emit: Emit): Promise<void> {
    try {
      const { languageToLearn, motherLanguage } = await this.languagePair();
      const analytics = this.analytics();
      await analytics.logEvent("word_mined", { word });
      if (!isSpanish(motherLanguage)) {
        await this.lookUpInMotherTongue(word, languageToLearn, motherLanguage, emit);
        return;
      }
      try {
        await this.sentenceMiningRepository.fetchNewSentenceMiningData(word);
        emit(await this.storedResult());
        return;
      } catch (dictionaryFailure) {
        this.logger.w(`The dictionary has no answer for "${word}"`, dictionaryFailure);
        if (!(await this.remoteConfigRepository.getSwitchOxford())) {
          await analytics.logError("no_word_match", word);
          this.logger.e(`No word match for "${word}"`, dictionaryFailure);
          emit(new ErrorWhenGettingSentenceMiningUiModel());
          return;
        }
      }
      try {
        await this.sentenceMiningRepository.fetchSentenceMiningData(
          new WordToMineRequest(languageToLearn, motherLanguage, word),
        );
        emit(await this.storedResult());
      } catch (backendFailure) {
        await analytics.logError("no_word_match", word);
        this.logger.e(`No word match for "${word}" at the backend`, backendFailure);
        emit(new ErrorWhenGettingSentenceMiningUiModel());
      }
    } catch (error) {
      this.logger.e(`The look-up of "${word}" failed`, error);
      emit(new ErrorWhenGettingSentenceMiningUiModel());
    }
  }

  /**
   * The dictionary translates into Spanish only: any other learner gets the backend's look-up,
   * which answers in their mother tongue, and else the dictionary's entries with every text
   * translated for them. Its examples are English, so only learners of English get those.
   */
  private async lookUpInMotherTongue(
    word: string,
    languageToLearn: string,
    motherLanguage: string,
    emit: Emit,
  ): Promise<void> {
    const analytics = this.analytics();
    let failure: unknown;
    if (await this.remoteConfigRepository.getSwitchOxford()) {
      try {
        await this.sentenceMiningRepository.fetchSentenceMiningData(
          new WordToMineRequest(languageToLearn, motherLanguage, word),
        );
        emit(await this.storedResult());
        return;
      } catch (backendFailure) {
        this.logger.w(`The backend has no answer for "${word}"`, backendFailure);
        failure = backendFailure;
      }
    }
    // A stalled backend means a stalled network: the learner is not kept for a second wait.
    if (isEnglish(languageToLearn) && !(failure instanceof HttpTimeoutError)) {
      try {
        await this.sentenceMiningRepository.fetchNewSentenceMiningDataInMotherTongue(
          word,
          languageToLearn,
          motherLanguage,
        );
        emit(await this.storedResult());
        return;
      } catch (dictionaryFailure) {
        failure = dictionaryFailure;
      }
    }
    await analytics.logError("no_word_match", word);
    this.logger.e(`No word match for "${word}"`, failure);
    emit(new ErrorWhenGettingSentenceMiningUiModel());
  }

  private async _setUpOnSentenceMining3rdPageWithExampleIdCreatedEvent(
    { exampleId }: OnSentenceMining3rdPageWithExampleIdCreated,
    emit: Emit,
  ): Promise<void> {
    try {
      // The example already has its translation, so the mother language is not read and cannot
      // make this preview fail.
      const languageToLearn = (await this.userLanguageRepository.getCurrentLanguageToLearn()).isoCode;
      const word = await this.sentenceMiningRepository.getSentenceMiningPreviewDto();
      const example = await this.sentenceMiningRepository.getExampleDtoById(exampleId);
      // Has to follow the example read, because the example supplies the id of the lexical entry
      // that holds the definition.
      const entry = await this.sentenceMiningRepository.getLexicalEntriesPreviewDtoById(
        example.lexicalEntryId,
      );
      // Pronunciation uses ??, so only null or undefined becomes an empty text. Audio and example
      // id use ||, which also turns an empty string or 0 into undefined; the finishing handler
      // then finds no audio URL and skips the recording.
      emit(
        new GotFlashcardPreviewUiModelSuccessfully(
          new FlashcardPreviewUiModel(
            entry.definition,
            example.exampleText,
            example.exampleTranslation,
            word.minedWord,
            word.pronunciation ?? "",
            word.translation,
            languageToLearn,
            example.audioExample || undefined,
            example.exampleId || undefined,
          ),
        ),
      );
    } catch (error) {
      this.previewFailed(error, emit);
    }
  }

  private async _setUpOnSentenceMining3rdPageWithUserExampleCreatedEvent(
    { sentence }: OnSentenceMining3rdPageWithUserExampleCreated,
    emit: Emit,
  ): Promise<void> {
    try {
      const { languageToLearn, motherLanguage } = await this.languagePair();
      // Both the translation and the word must arrive before anything is emitted, so a failure of
      // either gives the error state and no half-filled preview.
      const translated = await this.sentenceMiningRepository.getTranslateSentence(
        new TranslateSentenceRequest(languageToLearn, motherLanguage, sentence),
      );
      const word = await this.sentenceMiningRepository.getSentenceMiningPreviewDto();
      // A sentence of the learner's own has no definition, pronunciation, audio or example id. On
      // submission the first two become empty strings, and without audio no recording is kept.
      emit(
        new GotFlashcardPreviewUiModelSuccessfully(
          new FlashcardPreviewUiModel(
            undefined,
            sentence,
            translated.translation,
            word.minedWord,
            undefined,
            word.translation,
            languageToLearn,
            undefined,
            undefined,
          ),
        ),
      );
    } catch (error) {
      this.previewFailed(error, emit);
    }
  }

  private async _setUpOnSentenceMiningFinishedEvent(
    { flashcardPreviewUiModel: preview, flashcardType }: OnSentenceMiningFinished,
    emit: Emit,
  ): Promise<void> {
    try {
      const { languageToLearn, motherLanguage } = await this.languagePair();
      const card = new SentenceMiningCompleted({
        isoCodeToLearn: languageToLearn,
        isoCodeTranslation: motherLanguage,
        word: preview.minedWord,
        sentence: preview.phrase,
        translatedSentence: preview.phraseTranslation,
        definition: preview.definition ?? "",
        pronunciation: preview.pronunciation ?? "",
        type: flashcardType,
        audioExampleId: preview.exampleId,
      });
      const knownBefore = await this.knownMinedCards(card);
      let flashcardId: string | undefined;
      try {
        flashcardId = await this.sentenceMiningRepository.submitSentenceMining(card);
      } catch (error) {
        // No answer, or one cut after its status, does not mean not added; and a refusal as
        // already held can be the answer to this very add sent again (a browser re-sends, unasked,
        // a request whose connection broke before any answer). A card of this example in the deck
        // now that was not there before is this add's.
        if (!mayHaveBeenAdded(error) && failureStatus(error) !== 400) throw error;
        const landed = await this.newMinedCardInDeck(card, knownBefore);
        if (!landed) throw error;
        this.logger.i("The mined card's answer was lost, but the deck holds it");
        this.sentenceMiningRepository.noteMinedCardAdded(landed.id);
        flashcardId = landed.id;
      }
      if (flashcardId && preview.audioUrl) await this.keepRecording(flashcardId, preview.audioUrl);
      emit(new SentenceMiningSubmittedSuccessfully());
    } catch (error) {
      void ErrorReports.captureExceptionSentry(error);
      this.logger.e("The mined card was not added", error);
      const failure = classifySubmissionFailure(error);
      emit(
        failure === "connection"
          ? new ErrorConnectionSentenceMining()
          : failure === "client"
            ? new ErrorClientSentenceMining()
            : new ErrorSubmittingSentenceMining(),
      );
    }
  }

  private async _setUpLoadStudySessionAgainEvent(emit: Emit): Promise<void> {
    try {
      await this.studySessionRepository.fetchStudySession();
      emit(new LoadedStudySessionSuccessfully());
    } catch (error) {
      void ErrorReports.captureExceptionSentry(error);
      this.logger.e("Today's study session was not fetched again", error);
      emit(new ErrorWhenLoadingStudySession());
    }
  }

  /**
   * The ids of the mined cards of this example the app knew of before an add: those of today's
   * cached session and those it added since.
   */
  private async knownMinedCards(card: SentenceMiningCompleted): Promise<ReadonlySet<string>> {
    const known = new Set(this.sentenceMiningRepository.minedCardsAddedHere());
    try {
      const cached = await this.studySessionRepository.getCurrentStudySessionWithFlashcards();
      for (const flashcard of cached.flashcards) if (isCardOf(flashcard, card)) known.add(flashcard.id);
    } catch {
      // No session cached: nothing known.
    }
    return known;
  }

  /**
   * A mined card of this example that today's session, read back from the backend, holds and that
   * is none of `knownBefore`; absent when there is none or the session cannot be read (a completed
   * session takes no new cards, so then nothing can be told).
   */
  private async newMinedCardInDeck(
    card: SentenceMiningCompleted,
    knownBefore: ReadonlySet<string>,
  ): Promise<Flashcard | undefined> {
    try {
      if (!(await this.studySessionRepository.fetchStudySession())) return undefined;
      const session = await this.studySessionRepository.getCurrentStudySessionWithFlashcards();
      return session.flashcards.find(
        (flashcard) => isCardOf(flashcard, card) && !knownBefore.has(flashcard.id),
      );
    } catch (error) {
      this.logger.w("Today's session could not be read back after a lost answer", error);
      return undefined;
    }
  }

  /**
   * Rejects when either language cannot be read, so callers await it inside their own try.
   */
  private async languagePair(): Promise<{ languageToLearn: string; motherLanguage: string }> {
    const languageToLearn = (await this.userLanguageRepository.getCurrentLanguageToLearn()).isoCode;
    const motherLanguage = (await this.userLanguageRepository.getCurrentMotherLanguage()).isoCode;
    return { languageToLearn, motherLanguage };
  }

  /**
   * Call it only after a fetch has resolved, since it returns whatever the repository holds at
   * that moment.
   */
  private async storedResult(): Promise<GotSentenceMiningUiSuccessfully> {
    const stored = await this.sentenceMiningRepository.getCurrentSentenceMiningDto();
    return new GotSentenceMiningUiSuccessfully(toSentenceMiningResultUiModel(stored));
  }

  private previewFailed(error: unknown, emit: Emit): void {
    void ErrorReports.captureExceptionSentry(error);
    this.logger.e("The card preview could not be built", error);
    emit(new ErrorWhenGettingFlashcardPreviewUiModel());
  }

  /**
   * Caches the new card's recording and notes it for the flashcard. A failure here is logged and
   * never undoes the submission. The list is read after the download, so two submissions in flight
   * both keep their entries.
   */
  private async keepRecording(flashcardId: string, audioUrl: string): Promise<void> {
    try {
      // Comes before the list is touched: a failed download throws here, so no entry is written
      // for a recording that was not cached.
      await this.cacheManager().getSingleFile(audioUrl);
      const entries = AppSharedPreferences.getStringList("listDownloadFreshlyMined") ?? [];
      const written = await AppSharedPreferences.setStringList("listDownloadFreshlyMined", [
        ...entries,
        freshlyMinedEntry(flashcardId, audioUrl),
      ]);
      // A refused write answers false instead of throwing, so the catch would miss it. The file
      // stays cached but has no entry.
      if (!written) this.logger.w("The freshly mined recording was not noted");
    } catch (error) {
      this.logger.w("The freshly mined recording was not cached", error);
    }
  }
}
