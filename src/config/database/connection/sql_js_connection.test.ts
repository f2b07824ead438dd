import { describe, expect, it } from "vitest";
import { openSqlJsConnection } from "./sql_js_loader";

describe("SqlJsConnection", () => {
  it("runs nothing once closed, its statements freed with it", async () => {
    const connection = await openSqlJsConnection();
    connection.execute("SELECT ?", [1], "all");
    connection.execute("SELECT ? + 1", [1], "all");
    connection.close();
    expect(() => connection.execute("SELECT ?", [1], "all")).toThrow();
  });

  // More texts than the connection keeps prepared, each run again after others have pushed it
  // out, and texts taking turns: every run must use its own text's statement.
  it.each([
    ["in turn, past the number kept prepared", Array.from({ length: 70 }, (_, index) => index)],
    ["back to the first after the others", [0, ...Array.from({ length: 70 }, (_, index) => index), 0, 1]],
    ["taking turns", [0, 1, 0, 1, 1, 0, 2, 2, 0]],
  ])("runs statements reused %s with the values given", async (_, order) => {
    const connection = await openSqlJsConnection();
    const results = [...order, ...order].map(
      (index) => connection.execute(`SELECT ? + ${index}`, [1000], "all").rows,
    );
    expect(results).toEqual([...order, ...order].map((index) => [[1000 + index]]));
  });

  // The most recent statement is left for the next bind to reset: it must hold nothing that
  // blocks later work on the same table, and its values must not leak into the next run.
  it("leaves nothing open after a run: the read table can be dropped, a later run binds its own values", async () => {
    const connection = await openSqlJsConnection();
    connection.execute('CREATE TABLE "t" ("k" TEXT PRIMARY KEY, "v" TEXT)', [], "run");
    const insert = 'INSERT INTO "t" ("k", "v") VALUES (?, ?)';
    connection.execute(insert, ["a", "first"], "run");
    expect(connection.execute(insert, ["b"], "run").changes).toBe(1);
    expect(connection.execute('SELECT "k", "v" FROM "t" ORDER BY rowid', [], "all").rows).toEqual([
      ["a", "first"],
      ["b", null],
    ]);
    connection.execute("BEGIN", [], "run");
    connection.execute('SELECT "k" FROM "t"', [], "get");
    expect(() => connection.execute('DROP TABLE "t"', [], "run")).not.toThrow();
    connection.execute("ROLLBACK", [], "run");
    expect(connection.execute('SELECT count(*) FROM "t"', [], "get").rows).toEqual([2]);
  });

  it("keeps a statement usable after one run of it failed", async () => {
    const connection = await openSqlJsConnection();
    connection.execute('CREATE TABLE "t" ("k" TEXT PRIMARY KEY)', [], "run");
    const insert = 'INSERT INTO "t" ("k") VALUES (?)';
    connection.execute(insert, ["a"], "run");
    expect(() => connection.execute(insert, ["a"], "run")).toThrow("UNIQUE constraint failed: t.k");
    expect(connection.execute(insert, ["b"], "run").changes).toBe(1);
    expect(connection.execute('SELECT "k" FROM "t" ORDER BY rowid', [], "all").rows).toEqual([["a"], ["b"]]);
  });
});
