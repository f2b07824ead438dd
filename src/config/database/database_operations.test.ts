/*
 * Exercises the database's writes, reads, batches and transactions on a real SQLite engine, with a
 * fresh database for each test. Tests write through the typed operations and read back either
 * through them or straight from the engine, which shows the stored form behind the mapping. The
 * later groups are about concurrency: calls are issued without waiting, and the stored rows must
 * be those of running them one at a time in call order. The tests rely on a new database having
 * empty card tables and four seeded app languages.
 */
import { SQLiteAsyncDialect } from "drizzle-orm/sqlite-core";
import { describe, expect, it } from "vitest";
import { AvailableTimeToStudyDriftData } from "../../business_logic/dto/tables/available_time_to_study_drift";
import { FlashcardDriftCompanion, FlashcardDriftData } from "../../business_logic/dto/tables/flashcard_drift";
import { FlashcardPracticeDataDriftData } from "../../business_logic/dto/tables/flashcard_practice_data_drift";
import { LeaderboardDataDriftData } from "../../business_logic/dto/tables/leaderboard_data_drift";
import { UserDriftCompanion } from "../../business_logic/dto/tables/user_drift";
import { flushMicrotasks } from "../../testing/fake_clock";
import { newTestDatabase } from "../../testing/test_database";
import {
  InvalidDataError,
  NoPrimaryKeyError,
  RowNotFoundError,
  RowNotUniqueError,
  TransactionClosedError,
} from "./database_errors";
import type { DatabaseTransaction } from "./database_operations";
import type { QuilloraDatabase } from "./quillora_database";
import { upsertStatement } from "./statements";

type CardFields = ConstructorParameters<typeof FlashcardDriftData>[0];

/**
 * A card with every column filled, nullable ones included. `fields` is spread last, so a null
 * given there replaces the default, and a test names only what it changes.
 */
function card(fields: Partial<CardFields> = {}): FlashcardDriftData {
  return new FlashcardDriftData({
    id: "card-1",
    studySessionId: "session-1",
    frontText: "I am here",
    backText: "Estoy aquí",
    type: "normal",
    word: "here",
    translatedWord: "aquí",
    newFlashcard: true,
    inProgress: false,
    approvals: 0,
    denials: 0,
    definition: "in this place",
    pronunciation: "hɪə",
    audioExampleId: "audio-1",
    ...fields,
  });
}

/**
 * The first place and the current user are the same person with the same quantity, so one number
 * identifies which write a stored row came from.
 */
function leaderboard(type: string, firstPlaceQuantitySentences: number): LeaderboardDataDriftData {
  return new LeaderboardDataDriftData({
    leaderboardType: type,
    firstPlaceUserId: "u1",
    firstPlaceUserName: "Ann",
    firstPlaceQuantitySentences,
    secondPlaceUserId: "",
    secondPlaceUserName: "",
    secondPlaceQuantitySentences: 0,
    thirdPlaceUserId: "",
    thirdPlaceUserName: "",
    thirdPlaceQuantitySentences: 0,
    currentUserUserId: "u1",
    currentUserUserName: "Ann",
    currentUserPlace: 1,
    currentUserQuantitySentences: firstPlaceQuantitySentences,
  });
}

/**
 * A promise opened by hand, to hold a transaction at a chosen point. The executor runs at once, so
 * `resolve` is set before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe("writes", () => {
  it("rejects an insert that lacks a required value, naming table and columns but no value, and writes nothing", async () => {
    const { database } = newTestDatabase();
    // Gives two of the eight required values; the other six must each have a line in the error.
    const companion = new UserDriftCompanion({ name: "Ann Lee", availableTimeToStudy: 20 });

    // Kept as a promise so that the three expectations below look at the same rejection without
    // inserting again.
    const failure = database.insert(database.userDrift, companion);

    await expect(failure).rejects.toBeInstanceOf(InvalidDataError);
    // The learner's name and the number given must not appear in a message that may end up in a
    // log.
    await expect(failure).rejects.not.toThrow(/Ann Lee|20/);
    await expect(failure).rejects.toThrow(
      "Sorry, the values for user_drift cannot be used for that because: \n" +
        "• email: This value was required, but isn't present\n" +
        "• preferredTimeToStudy: This value was required, but isn't present\n" +
        "• totalStudyHours: This value was required, but isn't present\n" +
        "• initializationCompleted: This value was required, but isn't present\n" +
        "• minedFlashcards: This value was required, but isn't present\n" +
        "• phrasesLearned: This value was required, but isn't present\n",
    );
    expect(await database.select(database.userDrift).get()).toEqual([]);
  });

  it("rejects a null for a NOT NULL column in an update, and writes nothing", async () => {
    const { database } = newTestDatabase();
    await database.upsert(database.flashcardDrift, card());
    // The cast gets a null past the type checker to reach the check at run time. `approvals` is
    // valid, so it shows whether part of the update is written.
    const companion = new FlashcardDriftCompanion({ approvals: 2, denials: null as unknown as number });

    await expect(database.updateWhere(database.flashcardDrift, "id", "card-1", companion)).rejects.toThrow(
      "• denials: This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.\n",
    );
    // Still 0, not 2: one refused column holds back the whole update.
    expect((await database.select(database.flashcardDrift).getSingle()).approvals).toBe(0);
  });

  it("fails a plain insert on a taken key and keeps the stored row", async () => {
    const { database } = newTestDatabase();
    await database.insert(database.flashcardDrift, card());
    await expect(database.insert(database.flashcardDrift, card({ frontText: "other" }))).rejects.toThrow(
      /UNIQUE constraint failed/,
    );
    // Unlike an upsert, a plain insert does not turn into an update on a conflict.
    expect((await database.select(database.flashcardDrift).getSingle()).frontText).toBe("I am here");
  });

  it("keeps the stored value of a nullable column that the upserted row holds as null", async () => {
    const { database } = newTestDatabase();
    await database.upsert(database.flashcardDrift, card());
    // The null `definition` is left out of the written columns, so "in this place" survives while
    // the text and the approvals change. An upsert therefore cannot empty a nullable column.
    await database.upsert(
      database.flashcardDrift,
      card({ definition: null, frontText: "changed", approvals: 4 }),
    );

    const stored = await database.select(database.flashcardDrift).getSingle();
    expect(stored.equals(card({ frontText: "changed", approvals: 4 }))).toBe(true);
  });

  it("writes the update clause with the key as conflict target and every present column", () => {
    const { database } = newTestDatabase();
    // Sets all five nullable columns to null, which leaves 9 of the 14 columns in the statement.
    const row = card({
      word: null,
      translatedWord: null,
      definition: null,
      pronunciation: null,
      audioExampleId: null,
    });
    // Renders the statement to text and parameters without running it.
    const query = new SQLiteAsyncDialect().sqlToQuery(
      upsertStatement(database.flashcardDrift, row.toColumns()),
    );
    const present =
      '"id", "study_session_id", "front_text", "back_text", "type", "new_flashcard", "in_progress", "approvals", "denials"';
    // The update clause points back at the inserted values by number: "id" is ?1, "denials" is ?9.
    // Each value is bound once though it is used twice, and this works only while both lists keep
    // the same column order.
    expect(query.sql).toBe(
      `INSERT INTO "flashcard_drift" (${present}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT("id") DO UPDATE SET ` +
        present
          .split(", ")
          .map((name, index) => `${name} = ?${index + 1}`)
          .join(", "),
    );
    // Nine parameters, not eighteen, in the order of the column list.
    expect(query.params).toEqual(Object.values(row.toColumns()));
  });

  it("keeps one leaderboard row per type, holding the later values", async () => {
    const { database } = newTestDatabase();
    await database.upsert(database.leaderboardDataDrift, leaderboard("sentences", 10));
    await database.upsert(database.leaderboardDataDrift, leaderboard("mining", 3));
    // The key is the leaderboard type, so this replaces the first row's 10 with 12 and leaves
    // "mining" alone: three writes, two rows.
    await database.upsert(database.leaderboardDataDrift, leaderboard("sentences", 12));

    const sentences = await database
      .select(database.leaderboardDataDrift)
      .where("leaderboardType", "sentences")
      .get();
    expect(sentences.map((row) => row.firstPlaceQuantitySentences)).toEqual([12]);
    expect(await database.select(database.leaderboardDataDrift).get()).toHaveLength(2);
  });

  it("refuses to upsert into a table without a key", async () => {
    const { database } = newTestDatabase();
    // This table has no primary key, so there is nothing ON CONFLICT could name as its target.
    const row = new AvailableTimeToStudyDriftData({ minValue: 1, maxValue: 2, step: 1 });
    await expect(database.upsert(database.availableTimeToStudyDrift, row)).rejects.toThrow(
      new NoPrimaryKeyError().message,
    );
    expect(new NoPrimaryKeyError().message).toBe("Table has no primary key, so a conflict target is needed.");
  });

  it("updates the matching rows with the present slots and gives their count", async () => {
    const { database } = newTestDatabase();
    await database.batch((batch) =>
      batch.upsertAll(database.flashcardDrift, [card(), card({ id: "card-2" }), card({ id: "card-3" })]),
    );

    // The absent slots stay out of the SET list, so `denials` keeps its value and the rows that do
    // not match keep theirs.
    const changed = await database.updateWhere(
      database.flashcardDrift,
      "id",
      "card-2",
      new FlashcardDriftCompanion({ approvals: 5 }),
    );

    expect(changed).toBe(1);
    const rows = await database.select(database.flashcardDrift).get();
    expect(rows.map((row) => [row.id, row.approvals, row.denials])).toEqual([
      ["card-1", 0, 0],
      ["card-2", 5, 0],
      ["card-3", 0, 0],
    ]);
  });

  it("writes nothing for a companion without a present slot and gives 0", async () => {
    const { database } = newTestDatabase();
    await database.upsert(database.flashcardDrift, card());
    // An UPDATE with nothing to set is not valid SQL, so an empty companion has to be answered
    // without one. The result is 0 even though card-1 exists.
    expect(
      await database.updateWhere(database.flashcardDrift, "id", "card-1", new FlashcardDriftCompanion({})),
    ).toBe(0);
    expect((await database.select(database.flashcardDrift).getSingle()).equals(card())).toBe(true);
  });

  it("increments a counter in SQL, so concurrent increments all count", async () => {
    const { database } = newTestDatabase();
    await database.upsert(database.flashcardDrift, card());
    // All three are issued before any has finished. Reading the counter first and writing back the
    // sum could let each see 0 and store 1; adding inside the statement gives 0 + 1 + 1 + 1 = 3.
    await Promise.all(
      [1, 1, 1].map((amount) =>
        database.incrementWhere(database.flashcardDrift, "approvals", amount, "id", "card-1"),
      ),
    );
    expect((await database.select(database.flashcardDrift).getSingle()).approvals).toBe(3);
    // No row matches, which is a count of 0 and not an error.
    expect(await database.incrementWhere(database.flashcardDrift, "denials", 1, "id", "missing")).toBe(0);
  });

  it("deletes all rows of one table and gives their count", async () => {
    const { database } = newTestDatabase();
    await database.batch((batch) =>
      batch.upsertAll(database.flashcardDrift, [card(), card({ id: "card-2" })]),
    );
    expect(await database.deleteAll(database.flashcardDrift)).toBe(2);
    expect(await database.select(database.flashcardDrift).get()).toEqual([]);
    // The seeded languages are still there, so the delete reached its own table only.
    expect(await database.select(database.appLanguageDrift).get()).toHaveLength(4);
  });
});

describe("stored values", () => {
  it("stores absent texts as NULL and reads them back as null", async () => {
    const { database, connection } = newTestDatabase();
    const row = card({
      word: null,
      translatedWord: null,
      definition: null,
      pronunciation: null,
      audioExampleId: null,
    });
    await database.insert(database.flashcardDrift, row);

    // Asks the engine directly, because reading through the mapping could not tell how an absent
    // text is stored.
    const raw = (await connection()).execute(
      'SELECT "word", "translated_word", "definition", "pronunciation", "audio_example_id" FROM "flashcard_drift"',
      [],
      "all",
    );
    // One row of five real NULLs; an empty string in any place would fail here.
    expect(raw.rows).toEqual([[null, null, null, null, null]]);
    expect((await database.select(database.flashcardDrift).getSingle()).equals(row)).toBe(true);
  });

  it("stores a date-time as whole seconds and reads it back in local time without milliseconds", async () => {
    const { database, connection } = newTestDatabase();
    // Months count from 0, so this is 5 March. The 750 milliseconds show whether the time is cut
    // or rounded: cut gives second 30, rounded would give 31.
    const answeredAt = new Date(2024, 2, 5, 10, 15, 30, 750);
    await database.upsert(
      database.flashcardPracticeDataDrift,
      new FlashcardPracticeDataDriftData({
        flashcardId: "card-1",
        interval: 1440,
        repetitions: 2,
        efactor: 2.5,
        lastTimeUpdated: answeredAt,
      }),
    );

    const stored = (await connection()).execute(
      'SELECT "last_time_updated" FROM "flashcard_practice_data_drift"',
      [],
      "all",
    );
    // The column holds seconds since the epoch, a thousandth of what `getTime` gives, with the
    // fraction dropped.
    expect(stored.rows).toEqual([[Math.trunc(answeredAt.getTime() / 1000)]]);
    const read = (await database.select(database.flashcardPracticeDataDrift).getSingle()).lastTimeUpdated;
    // The local getters give back the wall-clock time that was put in, and the milliseconds are
    // gone for good: a date read back does not equal the one written.
    expect([read.getHours(), read.getMinutes(), read.getSeconds(), read.getMilliseconds()]).toEqual([
      10, 15, 30, 0,
    ]);
    expect(read.toDateString()).toBe(answeredAt.toDateString());
  });

  it("stores booleans as 0 and 1", async () => {
    const { database, connection } = newTestDatabase();
    await database.insert(database.flashcardDrift, card({ newFlashcard: true, inProgress: false }));
    const raw = (await connection()).execute(
      'SELECT "new_flashcard", "in_progress" FROM "flashcard_drift"',
      [],
      "all",
    );
    // SQLite has no boolean type, so the raw row shows numbers.
    expect(raw.rows).toEqual([[1, 0]]);
  });

  it.each([
    ["user_drift", "initialization_completed"],
    ["flashcard_drift", "new_flashcard"],
    ["flashcard_drift", "in_progress"],
  ])("rejects a stored 2 in %s.%s", async (table, column) => {
    const { database, connection } = newTestDatabase();
    // Both tables get a row whichever case runs: a CHECK is evaluated only for rows an UPDATE
    // touches, so an empty table would let the 2 pass unnoticed.
    await database.insert(database.flashcardDrift, card());
    await database.insert(
      database.userDrift,
      new UserDriftCompanion({
        name: "Ann",
        email: "ann@example.com",
        availableTimeToStudy: 20,
        preferredTimeToStudy: "08:30",
        totalStudyHours: 0,
        initializationCompleted: false,
        minedFlashcards: 0,
        phrasesLearned: 0,
      }),
    );
    const raw = await connection();
    // Goes past the typed layer, so the refusal comes from the table's own constraint. The engine
    // throws at once instead of rejecting, hence the wrapping function.
    expect(() => raw.execute(`UPDATE "${table}" SET "${column}" = 2`, [], "run")).toThrow(
      /CHECK constraint failed/,
    );
  });
});

describe("single-row reads", () => {
  it("tell a missing row from several rows", async () => {
    const { database } = newTestDatabase();
    // The query is built once and run several times; each read asks the database again, so the
    // later ones see the rows added in between.
    const cards = database.select(database.flashcardDrift);

    await expect(cards.getSingle()).rejects.toBeInstanceOf(RowNotFoundError);
    // Null stands for no row and nothing else: with two rows this read fails just as `getSingle`
    // does, so neither picks one silently.
    expect(await cards.getSingleOrNull()).toBeNull();

    await database.batch((batch) =>
      batch.upsertAll(database.flashcardDrift, [card(), card({ id: "card-2" })]),
    );
    await expect(cards.getSingle()).rejects.toBeInstanceOf(RowNotUniqueError);
    await expect(cards.getSingleOrNull()).rejects.toBeInstanceOf(RowNotUniqueError);
    expect((await cards.where("id", "card-2").getSingle()).id).toBe("card-2");
  });
});

describe("batches and transactions", () => {
  it("rolls a whole batch back when one statement fails", async () => {
    const { database } = newTestDatabase();
    // Both cards have the id "card-1", so the first insert succeeds and the second fails. The
    // empty table afterwards shows that the first was undone.
    const failure = database.batch((batch) => batch.insertAll(database.flashcardDrift, [card(), card()]));
    await expect(failure).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await database.select(database.flashcardDrift).get()).toEqual([]);
  });

  it("runs nothing of a batch that holds a rejected row", async () => {
    const { database } = newTestDatabase();
    // The valid card is queued ahead of the refused user, so it would be stored if statements ran
    // while the batch was still being filled.
    const failure = database.batch((batch) => {
      batch.upsert(database.flashcardDrift, card());
      batch.insert(database.userDrift, new UserDriftCompanion({ name: "Ann" }));
    });
    await expect(failure).rejects.toBeInstanceOf(InvalidDataError);
    expect(await database.select(database.flashcardDrift).get()).toEqual([]);
  });

  it("commits a transaction whose action completes and gives its result", async () => {
    const { database } = newTestDatabase();
    const result = await database.transaction(async (transaction) => {
      await transaction.upsert(database.flashcardDrift, card());
      // Reads through the handle, inside the transaction, and so sees the card before it is
      // committed. The same read on `database` would have to wait for the transaction to end, and
      // awaiting it here would hold both up.
      return transaction.select(database.flashcardDrift).get();
    });
    expect(result).toHaveLength(1);
    expect(await database.select(database.flashcardDrift).get()).toHaveLength(1);
  });

  it("rolls back a failed transaction, batches inside it included, and passes its error on", async () => {
    const { database } = newTestDatabase();
    const failure = new Error("step failed");
    // `toBe` asks for the very same error object, not a copy or a wrapper.
    await expect(
      database.transaction(async (transaction) => {
        await transaction.deleteAll(database.appLanguageDrift);
        // A batch in a transaction must not commit by itself, or its card would outlive the
        // failure that follows.
        await transaction.batch((batch) => batch.upsert(database.flashcardDrift, card()));
        throw failure;
      }),
    ).rejects.toBe(failure);
    expect(await database.select(database.flashcardDrift).get()).toEqual([]);
    // The four languages deleted in the first step are back.
    expect(await database.select(database.appLanguageDrift).get()).toHaveLength(4);
  });

  it("keeps another caller's statement out of an open transaction", async () => {
    const { database } = newTestDatabase();
    // Two gates fix the order of events: `inside` reports that the transaction has written, and
    // `release` keeps it open until the other caller has made its call.
    const inside = deferred();
    const release = deferred();
    const transaction = database.transaction(async (tx) => {
      await tx.upsert(database.flashcardDrift, card());
      inside.resolve();
      await release.promise;
      throw new Error("undo");
    });
    await inside.promise;

    // Issued while the transaction is open. On the shared connection it would become part of that
    // transaction if it ran now, and be lost in the rollback.
    const outside = database.upsert(database.flashcardDrift, card({ id: "card-2" }));
    // Gives the outside write plenty of turns to slip in before the transaction may go on, so a
    // missing wait would show.
    await flushMicrotasks(50);
    release.resolve();

    await expect(transaction).rejects.toThrow("undo");
    await outside;
    // card-1 was undone with its transaction and card-2 was written after it.
    expect((await database.select(database.flashcardDrift).get()).map((row) => row.id)).toEqual(["card-2"]);
  });

  it("writes nothing that a failed transaction's action issues while it is rolled back", async () => {
    const { database } = newTestDatabase();
    await database.insert(database.flashcardDrift, card());
    let late: Promise<unknown> | undefined;
    const failed = database.transaction(async (tx) => {
      try {
        await tx.insert(database.flashcardDrift, card());
      } catch (error) {
        // Waits a few microtasks so that the write is issued after the action has failed, when the
        // handle should already be closed. Both outcomes become a plain value, so `late` cannot
        // reject unhandled and a write that got through reads "written".
        late = flushMicrotasks(5)
          .then(() => tx.upsert(database.flashcardDrift, card({ id: "card-2" })))
          .then(
            () => "written",
            (refusal: unknown) => refusal,
          );
        throw error;
      }
    });
    await expect(failed).rejects.toThrow(/UNIQUE constraint failed/);
    // A write accepted at this point could land after the rollback, outside any transaction, and
    // stay.
    expect(await late).toBeInstanceOf(TransactionClosedError);
    expect((await database.select(database.flashcardDrift).get()).map((row) => row.id)).toEqual(["card-1"]);
  });

  it("undoes only a failed nested transaction", async () => {
    const { database } = newTestDatabase();
    await database.transaction(async (tx) => {
      await tx.upsert(database.flashcardDrift, card());
      // The expectation takes up the inner error, so the outer action completes and commits. If
      // the error went on, the outer transaction would be undone too.
      await expect(
        tx.transaction(async (nested) => {
          await nested.upsert(database.flashcardDrift, card({ id: "card-2" }));
          throw new Error("inner");
        }),
      ).rejects.toThrow("inner");
    });
    expect((await database.select(database.flashcardDrift).get()).map((row) => row.id)).toEqual(["card-1"]);
  });

  it("refuses work on a transaction's handle after the transaction ended", async () => {
    const { database } = newTestDatabase();
    let leaked: DatabaseTransaction | undefined;
    await database.transaction(async (tx) => {
      // Lets the handle outlive its action, as a forgotten await would.
      leaked = tx;
    });
    // The write, the nested transaction and the batch are each tried, since all three could
    // otherwise reach the connection without a transaction around them.
    await expect(leaked!.upsert(database.flashcardDrift, card())).rejects.toBeInstanceOf(
      TransactionClosedError,
    );
    await expect(leaked!.transaction(async () => {})).rejects.toBeInstanceOf(TransactionClosedError);
    await expect(
      leaked!.batch((batch) => batch.upsert(database.flashcardDrift, card())),
    ).rejects.toBeInstanceOf(TransactionClosedError);
    expect(await database.select(database.flashcardDrift).get()).toEqual([]);
  });
});

describe("call order", () => {
  // Each operation as issued on the database and as its effect on a model of the card table
  // (id to approvals). The first operation is issued without waiting, the second right after it.
  type Cards = Map<string, number>;
  interface Operation {
    /**
     * `value` ends up in the row's approvals, so the stored number tells which of the two calls
     * wrote last.
     */
    issue(database: QuilloraDatabase, value: number): Promise<unknown>;
    apply(cards: Cards, value: number): void;
  }
  const operations: Record<string, Operation> = {
    insert: {
      // Uses an id the test has not stored beforehand, so a first insert succeeds and only a
      // repeated one fails.
      issue: (db, value) => db.insert(db.flashcardDrift, card({ id: "card-2", approvals: value })),
      // The model of a taken key: the failed insert changes nothing. Insert followed by insert
      // therefore ends with card-2 at 1, not 2.
      apply: (cards, value) => {
        if (!cards.has("card-2")) cards.set("card-2", value);
      },
    },
    upsert: {
      issue: (db, value) => db.upsert(db.flashcardDrift, card({ approvals: value })),
      apply: (cards, value) => void cards.set("card-1", value),
    },
    update: {
      issue: (db, value) =>
        db.updateWhere(db.flashcardDrift, "id", "card-1", new FlashcardDriftCompanion({ approvals: value })),
      // An update creates no row, so after a delete or a clear it changes nothing; run before
      // them, its row is removed. Both orders end empty, and the pairs with an upsert tell more.
      apply: (cards, value) => {
        if (cards.has("card-1")) cards.set("card-1", value);
      },
    },
    delete: {
      issue: (db) => db.deleteAll(db.flashcardDrift),
      apply: (cards) => cards.clear(),
    },
    batch: {
      issue: (db, value) =>
        db.batch((batch) => batch.upsert(db.flashcardDrift, card({ id: "card-3", approvals: value }))),
      apply: (cards, value) => void cards.set("card-3", value),
    },
    transaction: {
      // Two statements with a wait between them give another call a place to slip in. The
      // leaderboard is not part of the model, so the second statement leaves the expected cards
      // unchanged.
      issue: (db, value) =>
        db.transaction(async (tx) => {
          await tx.upsert(db.flashcardDrift, card({ approvals: value }));
          await tx.deleteAll(db.leaderboardDataDrift);
        }),
      apply: (cards, value) => void cards.set("card-1", value),
    },
    clear: {
      issue: (db) => db.clear(),
      apply: (cards) => cards.clear(),
    },
  };
  const names = Object.keys(operations);
  // Seven operations, each paired with all seven, itself included: 49 ordered pairs.
  const pairs = names.flatMap((first) => names.map((second) => [first, second] as const));

  // Gives the rows as a map from id to approvals, so that comparing with the model does not depend
  // on the order rows come back in.
  async function storedCards(database: QuilloraDatabase): Promise<Cards> {
    const rows = await database.select(database.flashcardDrift).get();
    return new Map(rows.map((row) => [row.id, row.approvals]));
  }

  it.each(pairs)("runs %s and then %s in the order they were called", async (first, second) => {
    const { database } = newTestDatabase();
    // Starts with card-1 at 0, so updates have a row to hit and deletes have one to remove. This
    // write is awaited, so it is not part of the race.
    await database.upsert(database.flashcardDrift, card({ approvals: 0 }));
    const expected: Cards = new Map([["card-1", 0]]);

    // Both calls are made in the same turn, the first with 1 and the second with 2. Upsert then
    // delete must end empty, while delete then upsert must leave card-1 at 2.
    const issued = [operations[first].issue(database, 1), operations[second].issue(database, 2)];
    // Called third and before either write is awaited, so it has to wait for both and see their
    // result.
    const readAfter = storedCards(database);
    // Waits for both without failing on a rejection, because insert after insert is expected to
    // fail.
    await Promise.allSettled(issued);
    operations[first].apply(expected, 1);
    operations[second].apply(expected, 2);

    expect(await readAfter).toEqual(expected);
    // A second read once everything has settled catches a write that took effect only after the
    // first read.
    expect(await storedCards(database)).toEqual(expected);
  });

  it("reads what the writes called before it left, even the first statement of the process", async () => {
    const { database } = newTestDatabase();
    // Nothing has been awaited on this database yet, so the write, both reads and the clear queue
    // up while it is still being opened.
    void database.upsert(database.flashcardDrift, card());
    const seen = database.select(database.flashcardDrift).get();
    // Called after the first read, so that read must still find the card while the one below finds
    // none. Running the reads ahead of the waiting writes would break both expectations.
    void database.clear();
    const afterClear = database.select(database.flashcardDrift).get();

    expect((await seen).map((row) => row.id)).toEqual(["card-1"]);
    expect(await afterClear).toEqual([]);
  });
});
