import { Logger } from "../../config/logger/logger";
import { serviceLocator } from "../../config/service_locator/service_locator";
import type { Clock } from "../../platform/clock";
import { systemClock } from "../../platform/clock/system_clock";
import { RemoteConfig } from "../../platform/remote_config";

/** A remote value that is not the JSON its key needs. */
export class RemoteConfigFormatError extends Error {
  constructor(key: string, problem: string, options?: { cause?: unknown }) {
    super(`Remote config "${key}": ${problem}`, options);
    this.name = "RemoteConfigFormatError";
  }
}

export interface MaxMinRanking {
  max: number;
  min: number;
}

/** A reminder's settings ("hours", "minutes", "enabled", "message"), handed on as the template has them. */
export type ReminderConfig = Readonly<Record<string, unknown>>;

// Frozen: every absent read hands out the same map, so no caller may change it for the others.
const reminderDefaults = deepFreeze({
  notificationStudyTimeNew: {
    hours: 0,
    enabled: true,
    message: "Hello there, QELT student! \nEs hora de estudiar. Repasa tus frases ahora.",
  },
  notificationThreeHoursNew: {
    hours: 3,
    enabled: true,
    message: "Hey, el inglés te está esperando. ¡No olvides estudiar hoy!",
  },
  fixedTimeNotificationNew: {
    hours: 23,
    minutes: 17,
    enabled: true,
    message: "¡No pierdas tu racha! Repasa tus frases ahora.",
  },
  notificationsThreeDaysNew: {
    hours: 18,
    minutes: 0,
    enabled: true,
    message:
      "Hey, vas a empezar a olvidar el inglés que has aprendido si no sigues estudiando. Retoma ahora.",
  },
  notificationsSevenDaysNew: {
    hours: 15,
    minutes: 0,
    enabled: true,
    message: "Hey, retoma tus estudios ahora para no perder tu avance. El único fracaso es parar.",
  },
  notificationsFourteenDaysNew: {
    hours: 15,
    minutes: 0,
    enabled: true,
    message: "¡No renuncies a tus sueño de hablar inglés! Retoma tus estudios ahora.",
  },
  notificationsMonthlyNew: {
    hours: 15,
    minutes: 0,
    enabled: true,
    message: "Esperamos que vuelvas pronto para seguir aprendiendo juntos. ¡Te esperamos!",
  },
} as const satisfies Record<string, ReminderConfig>);

type ReminderKey = keyof typeof reminderDefaults;

const defaultVoices: readonly string[] = ["male", "female"];

/**
 * The remotely tuned values. The app registers no defaults with the service: each key's built-in
 * default lives here and is used when the activated template lacks the key.
 */
export class RemoteConfigureApi {
  /**
   * The longest a fetch is waited for, counted from its start and by all callers together: a
   * stalled network would otherwise cost the whole fetch time-out, and a series of reads (the
   * reminder rebuild makes eight) the wait again at each. The fetch goes on in the background and
   * activates when it completes.
   */
  static readonly fetchWaitMs = 3000;
  /**
   * Start-up waits less: the first screen reads no remote value, and it must show within a few
   * seconds behind a stalled network. Every later read still waits for the fetch in flight, so the
   * screens that read values get this launch's as soon as it lands.
   */
  static readonly startUpFetchWaitMs = 500;
  /** After a failed fetch, reads serve the activated values at once for this long. */
  static readonly failedFetchBackOffMs = 5 * 60_000;

  /** The fetch in flight, as its callers wait for it: until it ends or its wait runs out. */
  private fetching: Promise<void> | undefined;
  private lastFailedFetchAt: number | undefined;

  constructor(
    private readonly service: RemoteConfig = serviceLocator.get(RemoteConfig),
    private readonly logger: Logger = serviceLocator.get(Logger),
    private readonly clock: Clock = systemClock,
  ) {}

  /** Start-up's settings and first fetch. */
  static async initRemoteConfigure(api: RemoteConfigureApi = serviceLocator.get(RemoteConfigureApi)) {
    await api.initialize();
  }

  /**
   * The settings, then the first fetch. `waitForFetch` false: the fetch is started and left to go
   * on (it never fails; reads wait for it), so the first screen does not wait behind it.
   */
  async initialize({ waitForFetch = true } = {}): Promise<void> {
    await this.service.setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    const first = this.fetchAndActivate(RemoteConfigureApi.startUpFetchWaitMs);
    if (waitForFetch) await first;
  }

  getSwitchOxford(): Promise<boolean> {
    return this.readBoolean("switchOxford");
  }

  getEnableGlobalNotifications(): Promise<boolean> {
    return this.readBoolean("enableGlobalNotifications");
  }

  async getListAvailableVoices(): Promise<string[]> {
    const key = "listVoicesElevenLabs";
    const text = await this.read(key);
    if (text === undefined) return [...defaultVoices];
    const decoded = decodeJson(key, text);
    const list = isObject(decoded) ? decoded.listAvailable : undefined;
    if (!Array.isArray(list) || !list.every((voice) => typeof voice === "string")) {
      throw new RemoteConfigFormatError(key, '"listAvailable" is not a list of texts');
    }
    return [...list];
  }

  async getMaxMinRanking(): Promise<MaxMinRanking> {
    const key = "maxMinRanking";
    // No default: an absent key reads as a text that is not JSON, so the read fails.
    const decoded = decodeJson(key, (await this.read(key)) ?? "no data");
    if (!isObject(decoded) || !Number.isInteger(decoded.max) || !Number.isInteger(decoded.min)) {
      throw new RemoteConfigFormatError(key, '"max" and "min" must be integers');
    }
    return { max: decoded.max as number, min: decoded.min as number };
  }

  getNotificationStudyTime(): Promise<ReminderConfig> {
    return this.readReminder("notificationStudyTimeNew");
  }

  getNotificationThreeHours(): Promise<ReminderConfig> {
    return this.readReminder("notificationThreeHoursNew");
  }

  getFixedTimeNotification(): Promise<ReminderConfig> {
    return this.readReminder("fixedTimeNotificationNew");
  }

  getNotificationThreeDays(): Promise<ReminderConfig> {
    return this.readReminder("notificationsThreeDaysNew");
  }

  getNotificationsWeekly(): Promise<ReminderConfig> {
    return this.readReminder("notificationsSevenDaysNew");
  }

  getnotificationsFourteenDays(): Promise<ReminderConfig> {
    return this.readReminder("notificationsFourteenDaysNew");
  }

  getnotificationsMonthlyNew(): Promise<ReminderConfig> {
    return this.readReminder("notificationsMonthlyNew");
  }

  private async readBoolean(key: string): Promise<boolean> {
    const text = await this.read(key);
    if (text === undefined) return false;
    const lower = text.toLowerCase();
    return lower === "true" || lower === "1";
  }

  private async readReminder(key: ReminderKey): Promise<ReminderConfig> {
    const text = await this.read(key);
    if (text === undefined) return reminderDefaults[key];
    const decoded = decodeJson(key, text);
    if (!isObject(decoded)) throw new RemoteConfigFormatError(key, "not a JSON object");
    return decoded;
  }

  /** The activated text of a key, after a fetch that the service skips while its last one is recent. */
  private async read(key: string): Promise<string | undefined> {
    await this.fetchAndActivate();
    const values = await this.service.getAll();
    return Object.hasOwn(values, key) ? values[key] : undefined;
  }

  /**
   * Fetches and activates, waiting at most `fetchWaitMs`. Overlapping callers share one fetch.
   * Offline the last activated values (or the defaults above) still serve, so a failed fetch
   * stops neither start-up nor any screen that reads a value, and is not tried again before the
   * back-off has passed.
   */
  private async fetchAndActivate(waitMs = RemoteConfigureApi.fetchWaitMs): Promise<void> {
    const failedAt = this.lastFailedFetchAt;
    const now = this.clock.now().getTime();
    // A clock set back since the failure ends the back-off rather than stretching it.
    const sinceFailure = failedAt === undefined ? Infinity : now - failedAt;
    if (!this.fetching && sinceFailure >= 0 && sinceFailure < RemoteConfigureApi.failedFetchBackOffMs) {
      return;
    }
    this.fetching ??= this.startFetch();
    await this.waitAtMost(this.fetching, waitMs);
  }

  private startFetch(): Promise<void> {
    const done = this.fetchInBackground();
    let timer: { cancel(): void } | undefined;
    const waitOver = new Promise<void>((resolve) => {
      timer = this.clock.setTimer(RemoteConfigureApi.fetchWaitMs, resolve);
    });
    void done.then(() => timer?.cancel());
    return Promise.race([done, waitOver]);
  }

  private async fetchInBackground(): Promise<void> {
    try {
      await this.service.fetchAndActivate();
      this.lastFailedFetchAt = undefined;
    } catch (error) {
      this.lastFailedFetchAt = this.clock.now().getTime();
      this.logger.w("Remote config fetch failed; using the last activated values", error);
    } finally {
      this.fetching = undefined;
    }
  }

  private async waitAtMost(work: Promise<void>, ms: number): Promise<void> {
    let timer: { cancel(): void } | undefined;
    const timeUp = new Promise<void>((resolve) => {
      timer = this.clock.setTimer(ms, resolve);
    });
    try {
      await Promise.race([work, timeUp]);
    } finally {
      timer?.cancel();
    }
  }
}

function deepFreeze<T extends Record<string, object>>(maps: T): T {
  for (const map of Object.values(maps)) Object.freeze(map);
  return Object.freeze(maps);
}

function decodeJson(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new RemoteConfigFormatError(key, "not JSON", { cause: error });
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
