/*
 * Checks the parsing of environment text by itself, then the loading and reading built on it.
 */
import { describe, expect, it } from "vitest";
import {
  AppEnvironment,
  EmptyEnvironmentError,
  MissingEnvironmentKeyError,
  parseEnvironment,
} from "./app_environment";

describe("AppEnvironment", () => {
  it("reads KEY=value lines, skipping comments and blanks and dropping quotes", () => {
    // `bad line` has no `=` and is dropped, while `X=a=b` splits at its first `=` and keeps `a=b`.
    const values = parseEnvironment(
      '# local\n\nBASE_URL=http://127.0.0.1:8787/api\r\nAPP_VERSION="1.2.0"\nbad line\nX=a=b\n',
    );
    expect(Object.fromEntries(values)).toEqual({
      BASE_URL: "http://127.0.0.1:8787/api",
      APP_VERSION: "1.2.0",
      X: "a=b",
    });
  });

  it("fails to load a missing or empty asset and fails a read of a missing key", () => {
    const env = new AppEnvironment();
    expect(() => env.load(undefined)).toThrow(EmptyEnvironmentError);
    expect(() => env.load("# nothing here\n")).toThrow(EmptyEnvironmentError);
    // A failed load throws before it stores anything, so the same instance can still be loaded.
    env.load("APP_VERSION=1.0.0");
    expect(env.get("APP_VERSION")).toBe("1.0.0");
    expect(() => env.get("BASE_URL")).toThrow(MissingEnvironmentKeyError);
  });
});
