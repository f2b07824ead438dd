/*
 * Checks how the account check sorts its findings into exists, missing and couldNotCheck, using
 * in-memory authentication and documents and a fake backend. The setup begins with a learner whose
 * account is complete, and a case then changes what it needs before the check is built. The first
 * group covers the user document alone, the second the document combined with the backend's
 * answer. The line between missing and couldNotCheck matters because only a missing account may
 * lead into onboarding.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../config/logger/logger";
import { AppHttpException } from "../../config/remote/app_http_exception";
import { AuthenticationError } from "../../platform/auth/authentication_error";
import { MemoryAuthentication } from "../../platform/auth/memory";
import { SocketError } from "../../platform/http_transport/transport_errors";
import { MemoryUserDocuments } from "../../platform/user_document/memory";
import { RemoteApiException } from "../remote/remote_api_exception";
import { CreatedAccountCheck } from "./created_account_check";

type Arrange = (s: { auth: MemoryAuthentication; documents: MemoryUserDocuments }) => void;

/**
 * Without an argument the learner is signed in and has a document under the same uid, so the
 * document check answers exists.
 */
function setUp(arrange: Arrange = () => {}) {
  const auth = new MemoryAuthentication();
  auth.signIn({ uid: "uid-ana", email: "ana@example.com" }, "token");
  const documents = new MemoryUserDocuments();
  documents.existing.add("uid-ana");
  arrange({ auth, documents });
  // Passing in the three dependencies keeps the check from asking the service locator for them.
  const check = new CreatedAccountCheck({
    auth,
    userDocuments: documents,
    logger: new Logger({ write: () => {} }),
  });
  return { auth, documents, check };
}

/**
 * A fake backend that returns a given boolean or rejects with a given error, and counts its calls.
 * The count goes through `this`, so the function must be called on the object and not detached
 * from it.
 */
const answers = (result: boolean | Error) => ({
  calls: 0,
  async isAuthorizedUser() {
    this.calls++;
    if (result instanceof Error) throw result;
    return result;
  },
});

describe("CreatedAccountCheck.userDocument", () => {
  it.each<[string, Arrange, string]>([
    ["the document exists", () => {}, "exists"],
    ["there is no document", (s) => s.documents.existing.clear(), "missing"],
    ["nobody is signed in", (s) => void s.auth.signOut(), "missing"],
    [
      "the reload fails",
      (s) =>
        (s.auth.reload = () =>
          Promise.reject(new AuthenticationError("network-request-failed", "A network error"))),
      "couldNotCheck",
    ],
    ["the read fails", (s) => (s.documents.failure = new Error("permission-denied")), "couldNotCheck"],
    ["only the device's copy answered", (s) => (s.documents.fromCache = true), "couldNotCheck"],
    ["the id names no document", (s) => s.auth.signIn({ uid: "a/b", email: null }, "t"), "missing"],
  ])("answers when %s", async (_case, arrange, status) => {
    // Compares the status alone; the failure that comes with couldNotCheck is looked at in the
    // last test.
    expect((await setUp(arrange).check.userDocument()).status).toBe(status);
  });
});

describe("CreatedAccountCheck.account", () => {
  // The third column is what the backend answers. A 4xx status means missing whichever of the two
  // exception types carries it, while a 5xx or a socket error, which has no status, means
  // couldNotCheck. When the two checks differ, missing from either one wins, and a document that
  // could not be read outweighs a backend that agrees.
  it.each<[string, Arrange, boolean | Error, string]>([
    ["both find the account", () => {}, true, "exists"],
    [
      "the backend refuses the learner",
      () => {},
      new RemoteApiException("User Unauthorized. code: 401", 401),
      "missing",
    ],
    ["the backend answers 404", () => {}, new AppHttpException(404, "Not Found"), "missing"],
    [
      "the backend fails",
      () => {},
      new RemoteApiException("User Unauthorized. code: 503", 503),
      "couldNotCheck",
    ],
    [
      "the backend answers 500",
      () => {},
      new RemoteApiException("User Unauthorized. code: 500", 500),
      "couldNotCheck",
    ],
    [
      "the backend's reply says 500",
      () => {},
      new AppHttpException(500, "Internal Server Error"),
      "couldNotCheck",
    ],
    ["the backend answers 400", () => {}, new AppHttpException(400, "Bad Request"), "missing"],
    ["the backend is out of reach", () => {}, new SocketError("127.0.0.1"), "couldNotCheck"],
    [
      "the document is missing though the backend is out of reach",
      (s) => s.documents.existing.clear(),
      new SocketError("h"),
      "missing",
    ],
    [
      "the document read fails though the backend answers",
      (s) => (s.documents.failure = new Error("x")),
      true,
      "couldNotCheck",
    ],
  ])("answers when %s", async (_case, arrange, backend, status) => {
    const { check } = setUp(arrange);
    const repository = answers(backend);
    const result = await check.account(repository);
    expect(result.status).toBe(status);
    // The backend is always asked, after the document.
    expect(repository.calls).toBe(1);
  });

  it("hands on why the check could not be made", async () => {
    const failure = new SocketError("127.0.0.1");
    const result = await setUp().check.account(answers(failure));
    // The document is found here, so the backend's result is the one returned, with the original
    // error still in it.
    expect(result).toEqual({ status: "couldNotCheck", failure });
  });
});
