/*
 * Runs the account-record check against an in-memory store and a fake identity service whose
 * failures can be switched on per test. `setUp` builds a fresh pair of fakes and a `check` closure
 * over them with a logger that writes nowhere, so no state passes between cases. Tests alter the
 * fakes first, then call `check`, and read the reload count and the list of read ids to see which
 * steps ran.
 */
import { describe, expect, it } from "vitest";
import { Logger } from "../../../config/logger/logger";
import type { AuthUser } from "../../../platform/auth";
import { MemoryUserDocuments } from "../../../platform/user_document/memory";
import { verifyCreatedUserDb, type ReloadableAuthentication } from "./verify_created_user_db";

class FakeAuth implements ReloadableAuthentication {
  reloads = 0;
  reloadFailure: Error | null = null;
  /** Who is signed in after the next reload (the account may have been deleted elsewhere). */
  afterReload: AuthUser | null | undefined;

  constructor(public user: AuthUser | null) {}

  async getCurrentUser() {
    return this.user;
  }

  async reload() {
    this.reloads++;
    if (this.reloadFailure) throw this.reloadFailure;
    // Undefined leaves the user as it was, while null signs the user out, so a plain truthiness
    // test would lose the deleted-account case.
    if (this.afterReload !== undefined) this.user = this.afterReload;
  }
}

function setUp(user: AuthUser | null, existing: string[] = []) {
  const auth = new FakeAuth(user);
  const userDocuments = new MemoryUserDocuments();
  existing.forEach((uid) => userDocuments.existing.add(uid));
  const check = () => verifyCreatedUserDb({ auth, userDocuments, logger: new Logger({ write: () => {} }) });
  return { auth, userDocuments, check };
}

const ana: AuthUser = { uid: "uid-ana", email: "ana@example.com" };

describe("verifyCreatedUserDb", () => {
  it("reloads the signed-in user and answers whether the record exists", async () => {
    const found = setUp(ana, ["uid-ana"]);
    expect(await found.check()).toBe(true);
    expect(found.auth.reloads).toBe(1);
    expect(found.userDocuments.reads).toEqual(["uid-ana"]);

    // A record exists here, but under another uid, so the answer must depend on the user's own id.
    const missing = setUp(ana, ["uid-other"]);
    expect(await missing.check()).toBe(false);
  });

  it("answers false without reading when nobody is signed in", async () => {
    // The store is not empty, so false can only come from the missing user.
    const { auth, userDocuments, check } = setUp(null, ["nouser"]);
    expect(await check()).toBe(false);
    expect(auth.reloads).toBe(0);
    expect(userDocuments.reads).toEqual([]);
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ["the reload fails", (s) => (s.auth.reloadFailure = new Error("network-request-failed"))],
    ["the account is gone after the reload", (s) => (s.auth.afterReload = null)],
    ["the read fails", (s) => (s.userDocuments.failure = new Error("permission-denied"))],
    ["the record was only found in the cache", (s) => (s.userDocuments.fromCache = true)],
    [
      "the user id would address another document",
      (s) => (s.auth.user = { uid: "../admins/x", email: null }),
    ],
  ])("answers false when %s", async (_case, arrange) => {
    // Both ids have records, so no case gets false merely because its record is absent.
    const setup = setUp(ana, ["uid-ana", "../admins/x"]);
    arrange(setup);
    expect(await setup.check()).toBe(false);
  });
});
