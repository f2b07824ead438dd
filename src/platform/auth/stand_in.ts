import type { Clock } from "../clock";
import { systemClock } from "../clock/system_clock";
import { pageFetch, requestStandIn } from "../http_transport/stand_in_request";
import { MemoryStorage } from "../key_value_store/memory_storage";
import { isFiniteNumber, isOptionalText, isText, isTextList, objectFields } from "../json_fields";
import { AuthenticationError } from "./authentication_error";
import { Authentication, type AuthCredential, type AuthStateListener, type AuthUser } from "./index";

/** Where the signed-in session is kept, apart from the preferences, which are cleared at sign-out. */
export const standInSessionKey = "QuilloraAuthentication.session";

// As on the device, a token this close to its expiry is replaced before it is handed out.
const refreshMarginMs = 5 * 60 * 1000;

// The codes with which the service says that a session is over for good.
const sessionEndedCodes = new Set(["invalid-refresh-token", "user-not-found", "user-token-expired"]);

interface StandInUser {
  uid: string;
  email: string | null;
  providers: string[];
}

interface Session extends StandInUser {
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch, by the adapter's clock. */
  expiresAt: number;
}

interface SignedIn {
  user: StandInUser;
  idToken: string;
  refreshToken: string;
  /** Seconds from now. */
  expiresIn: number;
}

/** Reads one shape out of a parsed body; undefined when the body does not have it. */
type Reader<T> = (body: unknown) => T | undefined;

const readUser: Reader<StandInUser> = (body) => {
  const fields = objectFields(body);
  if (!fields) return undefined;
  const { uid, email, providers } = fields;
  if (!isText(uid) || !(email === null || isText(email)) || !isTextList(providers)) return undefined;
  return { uid, email, providers: [...providers] };
};

const readSession: Reader<Session> = (body) => {
  const fields = objectFields(body);
  const user = readUser(fields);
  if (!fields || !user) return undefined;
  const { idToken, refreshToken, expiresAt } = fields;
  if (!isText(idToken) || !isText(refreshToken) || !isFiniteNumber(expiresAt)) return undefined;
  return { ...user, idToken, refreshToken, expiresAt };
};

const readSignedIn: Reader<SignedIn> = (body) => {
  const fields = objectFields(body);
  const user = readUser(fields?.user);
  if (!fields || !user) return undefined;
  const { idToken, refreshToken, expiresIn } = fields;
  if (!isText(idToken) || idToken === "" || !isText(refreshToken) || refreshToken === "") return undefined;
  if (!isFiniteNumber(expiresIn)) return undefined;
  return { user, idToken, refreshToken, expiresIn };
};

const readCurrentUser: Reader<StandInUser> = (body) => readUser(objectFields(body)?.user);

/** The service's own failure: an optional code and message, both texts when given. */
const readError: Reader<{ code?: string; message?: string }> = (body) => {
  const fields = objectFields(body);
  if (!fields || !isOptionalText(fields.code) || !isOptionalText(fields.message)) return undefined;
  return { code: fields.code, message: fields.message };
};

export type { AuthStateListener } from "./index";

export interface StandInAuthenticationOptions {
  /** The identity routes of the stand-in server; read at each call, as configuration loads later. */
  baseUrl: () => string;
  fetch?: typeof globalThis.fetch;
  clock?: Clock;
  /** Where the session outlives a page reload; localStorage by default. */
  storage?: Storage;
}

interface Reply {
  response: Response;
  body: unknown;
}

function defaultStorage(): Storage {
  try {
    if (globalThis.localStorage) return globalThis.localStorage;
  } catch {
    // Storage blocked by the browser: the session then lasts as long as the page.
  }
  return new MemoryStorage();
}

function userOf(session: Session): AuthUser {
  return { uid: session.uid, email: session.email, providerIds: session.providers };
}

/**
 * The stand-in server's identity service over HTTP. The session (tokens and user) is kept in the
 * browser's storage so that a reload keeps the learner signed in; the ID token is renewed with the
 * refresh token when it is about to expire or when a refresh is forced.
 */
export class StandInAuthentication extends Authentication {
  private readonly fetch: typeof globalThis.fetch;
  private readonly clock: Clock;
  private readonly storage: Storage;
  private session: Session | null;
  private refreshing: { refreshToken: string; done: Promise<void> } | undefined;
  /** Each listener, and whether it still waits for the state it was subscribed in. */
  private readonly listeners = new Map<AuthStateListener, { awaitingFirst: boolean }>();
  private notifiedUid: string | null;
  private languageCode: string | null = null;

  constructor(private readonly options: StandInAuthenticationOptions) {
    super();
    this.fetch = options.fetch ?? pageFetch;
    this.clock = options.clock ?? systemClock;
    this.storage = options.storage ?? defaultStorage();
    this.session = this.readStoredSession();
    this.notifiedUid = this.session?.uid ?? null;
  }

  async getCurrentUser(): Promise<AuthUser | null> {
    return this.session && userOf(this.session);
  }

  async getIdToken(forceRefresh: boolean): Promise<string | null> {
    const session = this.session;
    if (!session) return null;
    if (!forceRefresh && session.expiresAt - this.now() > refreshMarginMs) return session.idToken;
    await this.refresh(session);
    // The session may have ended or changed hands while the refresh was under way.
    if (this.session?.refreshToken === session.refreshToken) return this.session.idToken;
    return this.getIdToken(false);
  }

  /** Asks the service for the signed-in identity; when it is gone, signs out here. */
  async reload(): Promise<void> {
    const session = this.session;
    if (!session) return;
    try {
      let reply = await this.currentIdentity(await this.getIdToken(false));
      if (reply?.response.status === 401) {
        // The token may have been revoked before its time; a fresh one settles it.
        reply = await this.currentIdentity(await this.getIdToken(true));
        if (reply?.response.status === 401) {
          this.endSession(session);
          return;
        }
      }
      if (!reply) return;
      const user = this.readReply(reply, readCurrentUser);
      const current = this.session;
      if (current?.refreshToken === session.refreshToken && current.uid === user.uid) {
        this.setSession({ ...current, email: user.email, providers: user.providers });
      }
    } catch (error) {
      // A refresh that found the identity gone has already signed out.
      if (error instanceof AuthenticationError && sessionEndedCodes.has(error.code) && !this.session) return;
      throw error;
    }
  }

  /** Signs out here at once, offline too; the service is then asked to forget the refresh token. */
  async signOut(): Promise<void> {
    const session = this.session;
    if (!session) return;
    this.setSession(null);
    try {
      await this.send("POST", "/accounts/sign-out", { json: { refreshToken: session.refreshToken } });
    } catch {
      // The refresh token is no longer kept anywhere, so a failed revocation leaves nothing usable.
    }
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.startSession("/accounts/sign-in", { email, password });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    return this.startSession("/accounts/sign-up", { email, password });
  }

  signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
    return this.startSession(
      "/credentials/sign-in",
      credential.providerId === "google.com"
        ? {
            provider: "google",
            idToken: credential.idToken,
            ...(credential.accessToken === null ? {} : { accessToken: credential.accessToken }),
          }
        : { provider: "facebook", accessToken: credential.accessToken },
    );
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const reply = await this.send("POST", "/accounts/password-reset", {
      json: { email, ...(this.languageCode === null ? {} : { languageCode: this.languageCode }) },
    });
    // A reset needs nothing of a successful answer.
    this.refuseFailure(reply);
  }

  async setLanguageCode(languageCode: string): Promise<void> {
    this.languageCode = languageCode;
  }

  /**
   * Calls `listener` with the current user soon after subscribing, then whenever a different user
   * (or nobody) becomes signed in. Returns the unsubscribe function.
   */
  onAuthStateChanged(listener: AuthStateListener): () => void {
    const entry = { awaitingFirst: true };
    this.listeners.set(listener, entry);
    queueMicrotask(() => {
      if (this.listeners.get(listener) !== entry || !entry.awaitingFirst) return;
      entry.awaitingFirst = false;
      listener(this.session && userOf(this.session));
    });
    return () => {
      if (this.listeners.get(listener) === entry) this.listeners.delete(listener);
    };
  }

  private async startSession(path: string, body: object): Promise<AuthUser> {
    const answer = this.readReply(await this.send("POST", path, { json: body }), readSignedIn);
    const session = this.sessionOf(answer);
    this.setSession(session);
    return userOf(session);
  }

  /** One refresh request per refresh token at a time, however many callers want a token. */
  private refresh(session: Session): Promise<void> {
    if (this.refreshing?.refreshToken !== session.refreshToken) {
      const done = this.requestRefresh(session).finally(() => {
        if (this.refreshing?.done === done) this.refreshing = undefined;
      });
      this.refreshing = { refreshToken: session.refreshToken, done };
    }
    return this.refreshing.done;
  }

  private async requestRefresh(session: Session): Promise<void> {
    let answer: SignedIn;
    try {
      const reply = await this.send("POST", "/tokens/refresh", {
        json: { refreshToken: session.refreshToken },
      });
      answer = this.readReply(reply, readSignedIn);
    } catch (error) {
      if (error instanceof AuthenticationError && sessionEndedCodes.has(error.code)) this.endSession(session);
      throw error;
    }
    if (this.session?.refreshToken === session.refreshToken) this.setSession(this.sessionOf(answer));
  }

  /** The reload request, or null when nobody is signed in any more. */
  private async currentIdentity(token: string | null): Promise<Reply | null> {
    return token === null ? null : this.send("GET", "/accounts/current", { token });
  }

  private endSession(session: Session): void {
    if (this.session?.refreshToken === session.refreshToken) this.setSession(null);
  }

  private sessionOf(answer: SignedIn): Session {
    return {
      uid: answer.user.uid,
      email: answer.user.email,
      providers: answer.user.providers,
      idToken: answer.idToken,
      refreshToken: answer.refreshToken,
      expiresAt: this.now() + answer.expiresIn * 1000,
    };
  }

  private setSession(session: Session | null): void {
    this.session = session;
    try {
      if (session) this.storage.setItem(standInSessionKey, JSON.stringify(session));
      else this.storage.removeItem(standInSessionKey);
    } catch {
      // Storage full or blocked: the session still holds for this page.
    }
    const uid = session?.uid ?? null;
    if (uid === this.notifiedUid) return;
    this.notifiedUid = uid;
    const user = session && userOf(session);
    for (const [listener, entry] of [...this.listeners]) {
      entry.awaitingFirst = false;
      listener(user);
    }
  }

  private readStoredSession(): Session | null {
    try {
      const stored = this.storage.getItem(standInSessionKey);
      if (stored === null) return null;
      const session = readSession(JSON.parse(stored));
      if (session) return session;
      this.storage.removeItem(standInSessionKey);
    } catch {
      // Unreadable: counts as signed out.
    }
    return null;
  }

  private async send(
    method: string,
    path: string,
    init: { json?: unknown; token?: string } = {},
  ): Promise<Reply> {
    const url = this.options.baseUrl() + path;
    const headers: Record<string, string> = {};
    if (init.json !== undefined) headers["content-type"] = "application/json";
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    // A learner waits under the loader for every identity call; they are never repeated here. A body
    // that is not JSON is reported by readReply, where a body is needed.
    const { response, json } = await requestStandIn(
      {
        fetch: this.fetch,
        url,
        init: { method, headers, body: init.json === undefined ? undefined : JSON.stringify(init.json) },
        clock: this.clock,
      },
      // Worded as the device's identity service words it, which the account screens recognise, and
      // followed by the transport's own text, which tells what failed.
      (failure) =>
        new AuthenticationError(
          AuthenticationError.networkRequestFailed,
          `${AuthenticationError.networkErrorMessage} (${failure.message})`,
          { cause: failure },
        ),
    );
    return { response, body: json };
  }

  /** The reply's body in the expected shape, or the service's failure as an `AuthenticationError`. */
  private readReply<T>(reply: Reply, read: Reader<T>): T {
    this.refuseFailure(reply);
    const answer = read(reply.body);
    if (answer === undefined) {
      throw new AuthenticationError(AuthenticationError.internalError, "", {
        cause: new Error(
          `The identity service's answer is malformed (${reply.response.url || "no address"})`,
        ),
      });
    }
    return answer;
  }

  /** A reply that is not a success, thrown as the service's failure (`AuthenticationError`). */
  private refuseFailure({ response, body }: Reply): void {
    if (response.ok) return;
    const error = readError(body);
    if (error?.code) throw new AuthenticationError(error.code, error.message ?? "");
    // Not an error of the service's own (a proxy's or the server's failure, which may carry a
    // bare message such as "Internal Server Error"): no text to show the learner, who gets the
    // general message; the status and any message stay with the cause.
    const detail = error?.message ? `: ${error.message}` : "";
    throw new AuthenticationError(AuthenticationError.internalError, "", {
      cause: new Error(`${response.status} ${response.statusText}${detail}`),
    });
  }

  private now(): number {
    return this.clock.now().getTime();
  }
}
