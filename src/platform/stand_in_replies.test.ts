import { describe, expect, it } from "vitest";
import { FakeClock } from "../testing/fake_clock";
import { AuthenticationError } from "./auth/authentication_error";
import { StandInAuthentication, standInSessionKey } from "./auth/stand_in";
import { StorageRequestError } from "./cloud_storage";
import { LocalCloudStorage } from "./cloud_storage/local";
import { MemoryStorage } from "./key_value_store/memory_storage";
import { ProviderDialogError, StandInProviderDialog } from "./provider_dialog/local";
import { LocalRemoteConfig, RemoteConfigFetchError } from "./remote_config/local";
import { LocalUserDocuments, UserDocumentReadError } from "./user_document/local";

// How the browser's stand-in adapters check the replies they read: a reply of the wrong shape is
// refused with the adapter's own error, and only the fields the adapter knows are kept.

/** A fetch that answers every request with `body` as it stands (raw text, so that any JSON fits). */
const answering =
  (body: string, status = 200) =>
  async () =>
    new Response(body, { status, headers: { "content-type": "application/json" } });

/**
 * The identity server's form of a user. The adapter hands `providers` on to the app as
 * `providerIds`.
 */
const user = { uid: "u1", email: "ana@example.com", providers: ["password"] };
const signedIn = { user, idToken: "id-1", refreshToken: "refresh-1", expiresIn: 3600 };
/**
 * JSON.stringify leaves out properties that are undefined, so `{ ...signedIn, user: undefined }`
 * becomes a body with no `user` key at all.
 */
const text = (value: unknown) => JSON.stringify(value);

/**
 * The default storage is created anew on each call. Pass one in to seed a session beforehand or to
 * look at what was written.
 */
function standInAuth(fetch: typeof globalThis.fetch, storage = new MemoryStorage()) {
  return new StandInAuthentication({
    baseUrl: () => "http://stand-in/identity",
    fetch,
    clock: new FakeClock(),
    storage,
  });
}

describe("the identity stand-in's replies", () => {
  // The 1e999 row edits the text because JSON.stringify would write Infinity as null; parsed,
  // 1e999 becomes Infinity, which still has the type number. The replacement must match
  // `"expiresIn":3600` exactly: if the lifetime in `signedIn` changes, it does nothing and the row
  // sends a valid reply.
  it.each([
    ["an array", "[]"],
    ["null", "null"],
    ["no user", text({ ...signedIn, user: undefined })],
    ["a user id that is a number", text({ ...signedIn, user: { ...user, uid: 1 } })],
    ["an e-mail that is neither text nor null", text({ ...signedIn, user: { ...user, email: false } })],
    ["providers that are not a list of texts", text({ ...signedIn, user: { ...user, providers: ["a", 2] } })],
    ["an empty ID token", text({ ...signedIn, idToken: "" })],
    ["no refresh token", text({ ...signedIn, refreshToken: undefined })],
    ["a lifetime given as text", text({ ...signedIn, expiresIn: "3600" })],
    ["a lifetime too large to be a number", text(signedIn).replace('"expiresIn":3600', '"expiresIn":1e999')],
  ])("refuses a sign-in answered with %s, signing nobody in", async (_, body) => {
    const auth = standInAuth(answering(body));
    // Catching turns the rejection into a value, so its class and its fields can both be checked.
    // Had the sign-in succeeded, `error` would be the user and the class check would fail.
    const error = await auth.signInWithEmailAndPassword("ana@example.com", "secret").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(error).toMatchObject({ code: AuthenticationError.internalError, message: "" });
    expect(await auth.getCurrentUser()).toBeNull();
  });

  it("keeps only the session's own fields of a sign-in, a null e-mail among them", async () => {
    const storage = new MemoryStorage();
    // Unknown fields sit at both levels, in the user and beside it. The null e-mail has to pass,
    // although `false` is refused above.
    const body = text({ ...signedIn, user: { ...user, email: null, extra: 1 }, extra: true });
    const auth = standInAuth(answering(body), storage);
    expect(await auth.signInWithEmailAndPassword("ana@example.com", "secret")).toEqual({
      uid: "u1",
      email: null,
      providerIds: ["password"],
    });
    // Reads the stored text itself, since the returned user would not show extra fields saved with
    // the session. The user's fields are stored flat, and `expiresAt` takes the place of the
    // reply's `expiresIn`. With nothing stored, the key list is empty and the check fails.
    expect(Object.keys(JSON.parse(storage.getItem(standInSessionKey) ?? "{}")).sort()).toEqual([
      "email",
      "expiresAt",
      "idToken",
      "providers",
      "refreshToken",
      "uid",
    ]);
  });

  // A code without a message is accepted, but a mistyped message discards the valid code as well:
  // "user-disabled" with message 5 becomes the internal error with empty text.
  it.each([
    ["a code that is not text", text({ code: 5, message: "x" }), AuthenticationError.internalError, ""],
    [
      "a message that is not text",
      text({ code: "user-disabled", message: 5 }),
      AuthenticationError.internalError,
      "",
    ],
    [
      "the service's own error",
      text({ code: "user-disabled", message: "Disabled" }),
      "user-disabled",
      "Disabled",
    ],
    ["a code and no message", text({ code: "user-disabled" }), "user-disabled", ""],
  ])("reads a failure with %s", async (_, body, code, message) => {
    const error = await standInAuth(answering(body, 400))
      .sendPasswordResetEmail("ana@example.com")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthenticationError);
    expect(error).toMatchObject({ code, message });
  });

  // The body is empty, which is not valid JSON, so a successful reset must not depend on parsing
  // the reply.
  it("takes any answer to a password reset that succeeded", async () => {
    await expect(
      standInAuth(answering("")).sendPasswordResetEmail("ana@example.com"),
    ).resolves.toBeUndefined();
  });

  it.each([
    ["a field missing", text({ ...user, idToken: "id", refreshToken: "r" })],
    ["an expiry that is text", text({ ...user, idToken: "id", refreshToken: "r", expiresAt: "soon" })],
    [
      "an expiry too large to be a number",
      `{"uid":"u1","email":null,"providers":[],"idToken":"id","refreshToken":"r","expiresAt":1e999}`,
    ],
    ["a list in place of the session", "[]"],
  ])("forgets a stored session with %s", async (_, stored) => {
    const storage = new MemoryStorage();
    storage.setItem(standInSessionKey, stored);
    expect(await standInAuth(answering("{}"), storage).getCurrentUser()).toBeNull();
    // Returning null is not enough: the unusable entry must also be gone from storage.
    expect(storage.getItem(standInSessionKey)).toBeNull();
  });

  it("takes back a stored session, ignoring fields it does not know", async () => {
    const storage = new MemoryStorage();
    // The expiry is an absolute time in milliseconds, one hour (3,600,000 ms) after the system's
    // present time.
    const session = { ...user, idToken: "id", refreshToken: "r", expiresAt: Date.now() + 3_600_000 };
    storage.setItem(standInSessionKey, text({ ...session, extra: [] }));
    expect(await standInAuth(answering("{}"), storage).getCurrentUser()).toEqual({
      uid: "u1",
      email: "ana@example.com",
      providerIds: ["password"],
    });
  });
});

describe("the other stand-in adapters' replies", () => {
  // A new adapter has no last fetch time, so its first `fetchAndActivate` reads the body whatever
  // the minimum interval is.
  const remoteConfig = (body: string) =>
    new LocalRemoteConfig({
      templateUrl: () => "http://stand-in/remote-config",
      clock: new FakeClock(),
      fetch: answering(body),
    });

  // One bad value refuses the whole template: with `a` as "1" and `b` as 2, `a` is not activated
  // either.
  it.each([
    ["no parameters", text({})],
    ["parameters in a list", text({ parameters: ["a"] })],
    ["a value that is not text", text({ parameters: { a: "1", b: 2 } })],
    ["a value that is null", text({ parameters: { a: null } })],
    ["a text in place of the template", text("parameters")],
  ])("refuses a remote-configuration template with %s", async (_, body) => {
    await expect(remoteConfig(body).fetchAndActivate()).rejects.toThrow(
      new RemoteConfigFetchError("Remote config template is not a map of texts"),
    );
  });

  it("activates a template's texts and nothing else", async () => {
    // Written as raw JSON because `__proto__` in an object literal sets the prototype instead of
    // adding a key, whereas JSON.parse creates an ordinary property of that name.
    const config = remoteConfig('{"parameters":{"a":"1","__proto__":"x"},"version":3}');
    await config.fetchAndActivate();
    const values = await config.getAll();
    expect(values).toEqual({ a: "1" });
    // `toEqual` does not compare prototypes, so this is checked separately.
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
  });

  // Text that does not parse must give the same error as JSON of the wrong shape.
  it.each([text({}), text({ exists: "true" }), text({ exists: null }), "[]", "not json"])(
    "refuses the user document answer %s",
    async (body) => {
      const documents = new LocalUserDocuments({
        baseUrl: () => "http://stand-in/documents",
        auth: { getIdToken: async () => "token" },
        fetch: answering(body),
      });
      await expect(documents.read("u1")).rejects.toThrow(
        new UserDocumentReadError("User document answer is malformed"),
      );
    },
  );

  it.each([text({}), text({ downloadUrl: 5 }), "null"])("refuses the storage answer %s", async (body) => {
    const storage = new LocalCloudStorage(() => "http://stand-in", answering(body));
    await expect(storage.getDownloadUrl("gs://bucket.appspot.com", "a.mp3")).rejects.toThrow(
      new StorageRequestError("The storage answer for a.mp3 has no download address"),
    );
  });

  const success = { status: "success", account: { email: "ana@example.com", name: "Ana" }, accessToken: "t" };
  // These replies have status 200, so `readAnswer` alone causes the refusal. The incomplete
  // pending reply is rejected before `signIn` shows a chooser, so no window is needed here.
  it.each([
    ["an unknown status", text({ ...success, status: "done" })],
    ["no status", text({ message: "x" })],
    ["an account without a name", text({ ...success, account: { email: "ana@example.com" } })],
    ["an ID token that is not text", text({ ...success, idToken: 1 })],
    ["a cancellation without a message", text({ status: "cancelled" })],
    ["a pending request without its chooser", text({ status: "pending", requestId: "r1" })],
  ])("refuses a sign-in dialog answer with %s", async (_, body) => {
    const dialog = new StandInProviderDialog({
      baseUrl: () => "http://stand-in/identity",
      fetch: answering(body),
    });
    await expect(dialog.signIn("google")).rejects.toThrow(ProviderDialogError);
  });

  it.each([
    [{ ...success, extra: 1 }, success],
    [
      { ...success, idToken: "id" },
      { ...success, idToken: "id" },
    ],
    [
      { status: "cancelled", message: "No", extra: 1 },
      { status: "cancelled", message: "No" },
    ],
  ])("reads the sign-in dialog answer %j", async (answer, result) => {
    const dialog = new StandInProviderDialog({
      baseUrl: () => "http://stand-in/identity",
      fetch: answering(text(answer)),
    });
    // The strict comparison tells a missing key from an undefined one: the first row fails if the
    // result carries `idToken: undefined`.
    expect(await dialog.signIn("google")).toStrictEqual(result);
  });
});
