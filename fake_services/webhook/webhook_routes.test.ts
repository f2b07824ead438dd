/*
 * Posts study reports to the webhook and reads back what was kept through the
 * `/control/webhook-posts` route of services created in test mode. One test follows an accepted
 * report; the table covers refused ones, and checks both the status and that no record was left.
 * Services are created anew in each case, so an earlier post can't appear in the list.
 */
import { describe, expect, it } from "vitest";
import { createFakeServices } from "../create_fake_services";
import { ServiceClient } from "../testing/service_client";

function form(fields: Record<string, string>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
}

const report = { date: "2024-05-01T05:00:00.000-05:00", name: "Ana Torres", email: "ana@example.com" };

describe("study-tracking webhook", () => {
  it("keeps each posted form", async () => {
    const client = new ServiceClient(createFakeServices({ testMode: true }));
    const reply = await client.call("POST", "/webhook/study-tracking", { body: form(report) });
    expect(reply.status).toBe(200);
    // `toMatchObject` passes over the `at` time stored beside the fields, but the list must still
    // hold exactly one post.
    expect((await client.call("GET", "/control/webhook-posts")).body.posts).toMatchObject([
      { fields: report },
    ]);
  });

  it.each([
    ["a missing name", form({ date: report.date, email: report.email }), 400],
    ["a date without offset", form({ ...report, date: "2024-05-01T05:00:00.000" }), 400],
    ["a malformed e-mail", form({ ...report, email: "ana" }), 400],
    // The webhook reads a multipart form only.
    ["a JSON body", JSON.stringify(report), 415],
  ])("refuses %s", async (_case, body, status) => {
    const client = new ServiceClient(createFakeServices({ testMode: true }));
    expect((await client.call("POST", "/webhook/study-tracking", { body })).status).toBe(status);
    expect((await client.call("GET", "/control/webhook-posts")).body.posts).toEqual([]);
  });
});
