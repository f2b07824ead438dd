/*
 * Pins the email pattern and the trimming text checks with tables of inputs and expected results.
 */
import { describe, expect, it } from "vitest";
import { InputValidationMixin } from "./input_validation_mixin";
import { SingleDriftDataMapper } from "./single_drift_data_mapper";

describe("isEmailValid", () => {
  it.each([
    ["ana@example.com", true],
    ["ana.maria+qelt@mail.example.co", true],
    ['"ana maria"@example.com', true],
    ["ana@[192.168.0.1]", true],
    ["ana@example.com trailing", false],
    ["ana@example.com>", false],
    ["ana@localhost", false],
    [" ana@example.com", false],
    ["ana.@example.com", false],
    ["ana@example.c", false],
    ["", false],
  ])("%j is valid: %s", (text, valid) => {
    expect(InputValidationMixin.isEmailValid(text)).toBe(valid);
  });
});

describe("text checks", () => {
  // " a " trims to one character: not empty, yet short of the two a name needs.
  it.each([
    ["", false, false, true],
    ["   ", false, false, true],
    [" a ", true, false, false],
    ["al", true, true, false],
    ["  Ana  ", true, true, false],
  ])("%j: not empty %s, a name %s, blank %s", (text, notEmpty, name, blank) => {
    expect(InputValidationMixin.isNotEmpty(text)).toBe(notEmpty);
    expect(InputValidationMixin.isNameValid(text)).toBe(name);
    expect(SingleDriftDataMapper.isBlank(text)).toBe(blank);
  });
});
