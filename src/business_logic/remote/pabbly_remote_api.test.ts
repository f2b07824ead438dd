/*
 * Runs PabblyRemoteApi over a scripted transport and checks the request that reaches it: method,
 * address, form fields and the absence of an authorization header. The sent body is parsed back by
 * the platform's own multipart parser, so the assertions hold for what a receiver would read, not
 * for raw text. The boundary choice of `encodeMultipartForm` is tested apart from the API, with a
 * fixed list of boundaries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { appEnvironment } from "../../config/environment/app_environment";
import { AppHttpClient } from "../../config/remote/app_http_client";
import { AppHttpException } from "../../config/remote/app_http_exception";
import { SocketError } from "../../platform/http_transport/transport_errors";
import { FakeClock } from "../../testing/fake_clock";
import { ScriptedHttpTransport, type ScriptStep } from "../../testing/scripted_http_transport";
import { encodeMultipartForm, PabblyRemoteApi } from "./pabbly_remote_api";

function setUp(script: ScriptStep[]) {
  const clock = new FakeClock();
  const transport = new ScriptedHttpTransport(clock, script);
  let clients = 0;
  // Counting the factory's calls tells a new client per post from one that the API keeps.
  const api = new PabblyRemoteApi(() => {
    clients++;
    return new AppHttpClient({ transport, interceptors: [], clock });
  });
  return { transport, api, clientCount: () => clients };
}

async function formOf(sent: { url: string; method: string; headers: Record<string, string>; body?: string }) {
  // `formData()` splits the body by the boundary named in the content-type header, so a header and
  // a body that disagree reject here.
  const form = await new Request(sent.url, {
    method: sent.method,
    headers: sent.headers,
    body: sent.body,
  }).formData();
  return [...form.entries()];
}

beforeEach(() => appEnvironment.load("PABBLY_WEBHOOK=http://127.0.0.1:8787/webhook/study-tracking"));

describe("PabblyRemoteApi", () => {
  it("posts date, name and e-mail as a form, in that order, with a fresh client and no token", async () => {
    const { transport, api, clientCount } = setUp([{ status: 200, body: "Accepted" }]);
    const answer = await api.sendDataToTrackStudy(
      "2024-05-01T05:00:00.000-05:00",
      "ana@example.com",
      "Ana Núñez",
    );
    expect(answer).toBe("ok");
    const [sent] = transport.sent;
    expect(sent.method).toBe("POST");
    expect(sent.url).toBe("http://127.0.0.1:8787/webhook/study-tracking");
    expect(transport.headerOfEach("authorization")).toEqual([undefined]);
    expect(await formOf(sent)).toEqual([
      ["date", "2024-05-01T05:00:00.000-05:00"],
      ["name", "Ana Núñez"],
      ["email", "ana@example.com"],
    ]);
    await api.sendDataToTrackStudy("d", "e", "n");
    expect(clientCount()).toBe(2);
  });

  it.each<[string, ScriptStep, unknown]>([
    ["an error status", { status: 500 }, AppHttpException],
    ["an unreachable host", new SocketError("127.0.0.1"), SocketError],
  ])("fails on %s without retrying", async (_case, step, errorClass) => {
    const { transport, api } = setUp([step]);
    await expect(api.sendDataToTrackStudy("d", "e", "n")).rejects.toBeInstanceOf(errorClass);
    // One sent request for one failed call shows that nothing was repeated. The API turns the 500
    // into an AppHttpException itself, but catches nothing, so the SocketError arrives unchanged.
    expect(transport.sent).toHaveLength(1);
  });
});

describe("encodeMultipartForm", () => {
  it("picks a boundary that no value contains", async () => {
    // The value contains "quillora-abc", so the first draw is refused and the second gives
    // "quillora-xyz".
    const boundaries = ["abc", "xyz"];
    const { contentType, body } = encodeMultipartForm([["name", "--quillora-abc\r\nsneaky"]], () =>
      boundaries.shift()!,
    );
    expect(contentType).toBe("multipart/form-data; boundary=quillora-xyz");
    const form = await new Request("http://x/", {
      method: "POST",
      headers: { "content-type": contentType },
      body,
    }).formData();
    expect(form.get("name")).toBe("--quillora-abc\r\nsneaky");
  });
});
