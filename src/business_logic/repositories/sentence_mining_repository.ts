import type { QuilloraDatabase } from "../../config/database/quillora_database";
import {
  exampleDriftToDto,
  exampleDriftToTextDto,
  lexicalEntriesDriftToDto,
  lexicalEntriesToDriftModel,
  sentenceMiningDriftToDto,
  sentenceMiningToDriftModel,
  toExamplesListDriftModel,
} from "../dto/mappers/sentence_mining_mappers";
import { Example } from "../models/sentence_mining/example";
import type { ExampleDto } from "../models/sentence_mining/example_dto";
import { noExampleAvailable, noTranslationAvailable } from "../models/sentence_mining/example_sentence";
import { LexicalEntries } from "../models/sentence_mining/lexical_entries";
import type { LexicalEntriesDto } from "../models/sentence_mining/lexical_entries_dto";
import { SentenceMining } from "../models/sentence_mining/sentence_mining";
import type { SentenceMiningCompleted } from "../models/sentence_mining/sentence_mining_completed";
import type { SentenceMiningDto } from "../models/sentence_mining/sentence_mining_dto";
import { TranslateSentenceRequest } from "../models/sentence_mining/translate_sentence_request";
import type { TranslatedSentence } from "../models/sentence_mining/translated_sentence";
import type { WordToMineRequest } from "../models/sentence_mining/word_to_mine_request";
import type { SentenceMiningRemoteApi } from "../remote/sentence_mining_remote_api";

/**
 * The mining flow's data: the looked-up word lives in the three mining tables, which hold at
 * most one word at a time.
 */
export class SentenceMiningRepository {
  // Cards added while today's cached session was not read again: they are not in it yet.
  private readonly addedHere = new Set<string>();

  constructor(
    private readonly database: QuilloraDatabase,
    private readonly sentenceMiningRemoteApi: SentenceMiningRemoteApi,
  ) {}

  /** Looks the word up at the dictionary service and stores the answer under the word. */
  async fetchNewSentenceMiningData(word: string): Promise<void> {
    const answer = await this.sentenceMiningRemoteApi.fetchNewSentenceMining(word);
    await this.saveSentenceMiningLocally(answer.toSentenceMining(), word);
  }

  /**
   * Looks the word up at the dictionary service and stores it with its translations in the
   * learner's mother tongue. The dictionary translates into Spanish only, so each text (the word
   * and every example) goes through the backend's sentence translation; a text whose translation
   * fails is stored with "No translation available", never with the dictionary's Spanish.
   */
  async fetchNewSentenceMiningDataInMotherTongue(
    word: string,
    isoCodeToLearn: string,
    isoCodeTranslation: string,
  ): Promise<void> {
    const mining = (await this.sentenceMiningRemoteApi.fetchNewSentenceMining(word)).toSentenceMining();
    const translate = async (text: string): Promise<string> => {
      if (text === noExampleAvailable) return noTranslationAvailable;
      try {
        const request = new TranslateSentenceRequest(isoCodeToLearn, isoCodeTranslation, text);
        return (await this.sentenceMiningRemoteApi.fetchTranslateSentence(request)).translation;
      } catch {
        return noTranslationAvailable;
      }
    };
    // All at once: the learner waits under the loader for the slowest one, not for their sum.
    const [translation, ...entries] = await Promise.all([
      translate(word),
      ...mining.grammaticalCategories.map((entry) =>
        Promise.all(entry.examples.map((example) => translate(example.example))),
      ),
    ]);
    const translated = new SentenceMining(
      mining.grammaticalCategories.map(
        (entry, i) =>
          new LexicalEntries(
            entry.definition,
            entry.examples.map(
              (example, j) =>
                new Example(example.example, entries[i][j], example.audioExample, example.exampleId),
            ),
            entry.type,
          ),
      ),
      translation,
      mining.pronunciations,
    );
    await this.saveSentenceMiningLocally(translated, word);
  }

  /** Looks the word up at the backend and stores the answer under the request's word. */
  async fetchSentenceMiningData(request: WordToMineRequest): Promise<void> {
    const answer = await this.sentenceMiningRemoteApi.fetchSentenceMining(request);
    await this.saveSentenceMiningLocally(answer, request.word);
  }

  /** The stored word with all its entries and their examples (texts only), in stored order. */
  async getCurrentSentenceMiningDto(): Promise<SentenceMiningDto> {
    const db = this.database;
    const word = await db.select(db.sentenceMiningDrift).getSingle();
    const entries = byId(
      await db.select(db.lexicalEntriesDrift).where("sentenceMiningId", word.minedWord).get(),
    );
    const entryDtos: LexicalEntriesDto[] = [];
    for (const entry of entries) {
      const examples = byId(await db.select(db.exampleDrift).where("lexicalEntryId", entry.id).get());
      entryDtos.push(lexicalEntriesDriftToDto(entry, { examplesList: examples.map(exampleDriftToTextDto) }));
    }
    return sentenceMiningDriftToDto(word, { lexicalEntriesList: entryDtos });
  }

  /** The stored word without its entries. */
  async getSentenceMiningPreviewDto(): Promise<SentenceMiningDto> {
    return sentenceMiningDriftToDto(
      await this.database.select(this.database.sentenceMiningDrift).getSingle(),
    );
  }

  /** One stored entry without its examples. */
  async getLexicalEntriesPreviewDtoById(id: number): Promise<LexicalEntriesDto> {
    const db = this.database;
    return lexicalEntriesDriftToDto(await db.select(db.lexicalEntriesDrift).where("id", id).getSingle());
  }

  /** One stored example with its recording address and dictionary id. */
  async getExampleDtoById(id: number): Promise<ExampleDto> {
    const db = this.database;
    return exampleDriftToDto(await db.select(db.exampleDrift).where("id", id).getSingle());
  }

  getTranslateSentence(request: TranslateSentenceRequest): Promise<TranslatedSentence> {
    return this.sentenceMiningRemoteApi.fetchTranslateSentence(request);
  }

  /** Sends the finished card; gives its new id when the backend answers one. */
  async submitSentenceMining(card: SentenceMiningCompleted): Promise<string | undefined> {
    const id = await this.sentenceMiningRemoteApi.submitFlashcardToDeck(card);
    if (id) this.addedHere.add(id);
    return id;
  }

  /** Notes a card this app added although the answer telling so was lost. */
  noteMinedCardAdded(id: string): void {
    this.addedHere.add(id);
  }

  /** The ids of the cards this app has added since it started. */
  minedCardsAddedHere(): ReadonlySet<string> {
    return this.addedHere;
  }

  /** The address of a dictionary example's recording; absent on any failure. */
  getAudioMining(exampleId: string): Promise<string | undefined> {
    return this.sentenceMiningRemoteApi.getAudioMining(exampleId);
  }

  // One transaction: a failed store keeps the previous word whole instead of half of each.
  private saveSentenceMiningLocally(mining: SentenceMining, word: string): Promise<void> {
    const db = this.database;
    return db.transaction(async (transaction) => {
      await transaction.deleteAll(db.sentenceMiningDrift);
      await transaction.deleteAll(db.lexicalEntriesDrift);
      await transaction.deleteAll(db.exampleDrift);
      await transaction.upsert(db.sentenceMiningDrift, sentenceMiningToDriftModel(mining, word));
      await transaction.batch((batch) =>
        batch.upsertAll(
          db.lexicalEntriesDrift,
          lexicalEntriesToDriftModel(mining.grammaticalCategories, word),
        ),
      );
      await transaction.batch((batch) =>
        batch.upsertAll(db.exampleDrift, toExamplesListDriftModel(mining.grammaticalCategories, word)),
      );
    });
  }
}

/** Rows in ascending `id`, the order they were stored in. */
function byId<R extends { id: number }>(rows: R[]): R[] {
  return [...rows].sort((a, b) => a.id - b.id);
}
