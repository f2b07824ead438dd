import { whenIdle } from "../../platform/idle_time";
import type { CustomCacheManager } from "../cache_manager/custom_cache_manager";
import type { FirebaseStorageApi } from "../firebase_storage/firebase_storage_api";
import type { Logger } from "../logger/logger";
import { AppSharedPreferences } from "../preferences/app_shared_preferences";
import type { FlashcardDownloadData } from "./flashcard_download_data";
import { isPlainName, recordingStoragePath } from "./recording_storage_path";

/** The recorded voices (remote configuration). */
export interface VoiceListSource {
  getListAvailableVoices(): Promise<string[]>;
}

/** The recording of a mined card's dictionary example; absent when there is none. */
export interface MinedAudioSource {
  getAudioMining(audioExampleId: string): Promise<string | null | undefined>;
}

export interface BackgroundPredownloadDependencies {
  // Repositories are registered after this service, so they are looked up when a run starts.
  voices: () => VoiceListSource;
  minedAudio: () => MinedAudioSource;
  storage: Pick<FirebaseStorageApi, "getDownloadUrl">;
  cache: Pick<CustomCacheManager, "getSingleFile">;
  logger?: Logger;
  /** Resolves when the next card may be fetched; by default once the page has time to spare. */
  spareTime?: () => Promise<void>;
}

// A background run never competes with drawing a screen for the page's time: each card waits for a
// moment the page is idle, this long at the most.
const cardWaitMs = 1_000;

export class NoVoiceError extends Error {
  constructor(position: number) {
    super(`There is no recorded voice at position ${position}`);
    this.name = "NoVoiceError";
  }
}

const entrySeparator = "::";

/**
 * Fetches the recordings of the current session into the file cache, one card at a time (each when
 * the page has time to spare), and
 * notes in "listDownload" which card's recording is cached under which address. Voices rotate
 * card by card; a card missing from its voice's folder falls back to the first voice.
 */
export class BackgroundPredownload {
  isDownloading = false;
  isCompleted = false;
  availableVoices: string[] = [];
  voiceIndex = 0;
  /** Bumped by every start and `reset`: a run that is no longer the latest stops. */
  private run = 0;

  constructor(private readonly dependencies: BackgroundPredownloadDependencies) {}

  /** Starts a run unless one is running or has completed; callers need not wait. Never fails. */
  async preDownloadTask(cards: readonly FlashcardDownloadData[]): Promise<void> {
    if (this.isDownloading || this.isCompleted) return;
    this.isDownloading = true;
    // A reset lets a new run start; the old one then stops before its next write, so two runs
    // never fetch side by side or save "listDownload" over each other.
    const run = ++this.run;
    const current = () => run === this.run;
    try {
      const voices = await this.dependencies.voices().getListAvailableVoices();
      if (!current()) return;
      this.availableVoices = voices;
      const existing = AppSharedPreferences.getStringList("listDownload") ?? [];
      const done = new Set(existing.map((entry) => entry.split(entrySeparator)[0]));
      const entries = [...existing];
      for (const card of existing.length === 0 ? cards : cards.filter((c) => !done.has(c.flashcardId))) {
        if (!(await this.fetchCard(card, entries, current))) return;
      }
      this.isCompleted = true;
    } catch (error) {
      if (current()) this.dependencies.logger?.w("The audio pre-download stopped", error);
    } finally {
      if (current()) this.isDownloading = false;
    }
  }

  /** Lets the next `preDownloadTask` run again. */
  reset(): void {
    this.run += 1;
    this.isDownloading = false;
    this.isCompleted = false;
  }

  /** False when the run was superseded by a reset meanwhile, and must stop. */
  private async fetchCard(
    card: FlashcardDownloadData,
    entries: string[],
    current: () => boolean,
  ): Promise<boolean> {
    // The id becomes part of a storage path and of a "listDownload" entry.
    if (!isPlainName(card.flashcardId)) {
      this.dependencies.logger?.w(`Skipped the recording of a card with the id "${card.flashcardId}"`);
      return true;
    }
    await (this.dependencies.spareTime ?? (() => whenIdle(cardWaitMs)))();
    if (!current()) return false;
    if (this.voiceIndex >= this.availableVoices.length) this.voiceIndex = 0;
    let url: string | null | undefined;
    try {
      url = await this.chooseAddress(card, this.voiceIndex);
    } catch {
      try {
        url = await this.chooseAddress(card, 0);
      } catch {
        url = await this.storageAddress(card, 0);
      }
    }
    if (!current()) return false;
    if (!url) return true;
    await this.dependencies.cache.getSingleFile(url);
    if (!current()) return false;
    entries.push(`${card.flashcardId}${entrySeparator}${url}`);
    await AppSharedPreferences.setStringList("listDownload", entries);
    this.voiceIndex += 1;
    return true;
  }

  private chooseAddress(
    card: FlashcardDownloadData,
    voicePosition: number,
  ): Promise<string | null | undefined> {
    if (card.flashcardType === "normal" || card.audioExampleId == null) {
      return this.storageAddress(card, voicePosition);
    }
    return this.dependencies.minedAudio().getAudioMining(card.audioExampleId);
  }

  private async storageAddress(card: FlashcardDownloadData, voicePosition: number): Promise<string> {
    const voice = this.availableVoices[voicePosition];
    if (voice === undefined) throw new NoVoiceError(voicePosition);
    return this.dependencies.storage.getDownloadUrl(recordingStoragePath(voice, card.flashcardId));
  }
}
