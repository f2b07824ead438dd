import { Logger } from "../../config/logger/logger";
import { serviceLocator } from "../../config/service_locator/service_locator";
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

const reminderDefaults = {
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
} as const satisfies Record<string, ReminderConfig>;

type ReminderKey = keyof typeof reminderDefaults;

const defaultVoices: readonly string[] = ["male", "female"];

/**
 * The remotely tuned values. The app registers no defaults with the service: each key's built-in
 * default lives here and is used when the activated template lacks the key.
 */
export class RemoteConfigureApi {
  constructor(
    private readonly service: RemoteConfig = serviceLocator.get(RemoteConfig),
    private readonly logger: Logger = serviceLocator.get(Logger),
  ) {}

  /** Start-up's settings and first fetch. */
  static async initRemoteConfigure(api: RemoteConfigureApi = serviceLocator.get(RemoteConfigureApi)) {
    await api.initialize();
  }

  async initialize(): Promise<void> {
    await this.service.setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
    await this.fetchAndActivate();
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

  // Offline the last activated values (or the defaults above) still serve, so a failed fetch
  // must not stop start-up or any screen that reads a value.
  private async fetchAndActivate(): Promise<void> {
    try {
      await this.service.fetchAndActivate();
    } catch (error) {
      this.logger.w("Remote config fetch failed; using the last activated values", error);
    }
  }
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
