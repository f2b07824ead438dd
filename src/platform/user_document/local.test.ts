/*
 * Checks the local document adapter end to end, with requests answered by an in-process server
 * instead of the network. `setUp` signs a learner up through the same `fetch` that the adapter
 * later uses, and keeps the ID token for its `auth` option. Sign-up and record creation are
 * separate steps, so a test can read before and after the record exists.
 */
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../../../fake_services/create_fake_services";
import { LocalUserDocuments, UserDocumentReadError } from "./local";

const origin = "http://127.0.0.1:8787";

async function setUp() {
  const app = createFakeServices({ testMode: true });
  const fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(app.fetch(new Request(input, init)));
  const signUp = await fetch(`${origin}/identity/accounts/sign-up`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: "ana@example.com", password: "secret-123" }),
  });
  const { idToken, user } = (await signUp.json()) as { idToken: string; user: { uid: string } };
  // Kept in a variable that `getIdToken` reads at each call, so `signOut` takes effect on the next
  // read although the adapter is already built.
  let token: string | null = idToken;
  const documents = new LocalUserDocuments({
    baseUrl: () => `${origin}/documents`,
    auth: { getIdToken: async () => token },
    fetch,
  });
  const createDocument = () =>
    fetch(`${origin}/control/documents`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ uid: user.uid }),
    });
  return { documents, uid: user.uid, createDocument, signOut: () => (token = null) };
}

describe("LocalUserDocuments against the stand-in", () => {
  it("tells whether the learner's own record exists", async () => {
    const { documents, uid, createDocument } = await setUp();
    expect(await documents.read(uid)).toEqual({ exists: false, fromCache: false });
    await createDocument();
    expect(await documents.read(uid)).toEqual({ exists: true, fromCache: false });
  });

  // Each `arrange` runs on the finished setup, may change it first, and returns the id to read.
  it.each<[string, (s: Awaited<ReturnType<typeof setUp>>) => string]>([
    ["another learner's record", () => "someone-else"],
    [
      "a record without a token",
      (s) => {
        s.signOut();
        return s.uid;
      },
    ],
  ])("fails to read %s", async (_case, arrange) => {
    const setup = await setUp();
    await expect(setup.documents.read(arrange(setup))).rejects.toThrow(UserDocumentReadError);
  });
});
