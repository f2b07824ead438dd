/*
 * Runs registerServices on a fresh locator with the local adapters and checks that the storage
 * service is already built when it returns. The evidence is a side effect on the cloud storage
 * adapter, read before the first lookup; the lookups that follow check that each service is
 * shared.
 */
import { describe, expect, it } from "vitest";
import { PushNotificationsRepository } from "../../business_logic/repositories/push_notifications_repository";
import type { LocalCloudStorage } from "../../platform/cloud_storage/local";
import { AudioplayerLocal } from "../audio_player/audioplayer_local";
import { BackgroundPredownload } from "../background_predownload_manager/background_predownload";
import { CustomCacheManager } from "../cache_manager/custom_cache_manager";
import { FirebaseStorageApi } from "../firebase_storage/firebase_storage_api";
import { ServiceLocator, type Token } from "../service_locator/service_locator";
import { chooseLocalAdapters } from "./local_adapters";
import { registerServices } from "./register_services";

describe("audio and reminder registration", () => {
  it("builds the audio services at registration, before anything asks for them", () => {
    const adapters = chooseLocalAdapters();
    const locator = new ServiceLocator();
    registerServices(locator, adapters);

    // Only a built storage service has set the retry time.
    expect((adapters.cloudStorage as LocalCloudStorage).maxOperationRetryTimeMs).toBe(300);
    const tokens: Token<object>[] = [
      AudioplayerLocal,
      CustomCacheManager,
      FirebaseStorageApi,
      BackgroundPredownload,
    ];
    // Two lookups giving one object rule out a factory but not a lazy singleton, which this loop
    // would itself build. The retry time therefore has to be checked before it.
    for (const token of tokens) expect(locator.get(token)).toBe(locator.get(token));
    expect(locator.get(AudioplayerLocal).player).toBe(adapters.audioOutput);
    expect(locator.get(PushNotificationsRepository)).toBe(locator.get(PushNotificationsRepository));
  });
});
