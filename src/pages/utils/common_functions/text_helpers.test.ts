/*
 * Exercises the text helpers with tables of inputs and results, covering empty text, accented
 * letters and special characters at either end.
 */
import { describe, expect, it } from "vitest";
import { addLeadingZerosToNumber } from "../../../business_logic/utils/add_leading_zeros_to_number";
import { CommonFunctionsMixin } from "./common_functions_mixin";
import { StringCasingExtension } from "./string_casing_extension";

const {
  isSpecialChar,
  capitalizeFirstLetter,
  addDotAtEnd,
  removeLastChar,
  getLanguageIsoCode,
  getCountryIsoCode,
} = CommonFunctionsMixin;

describe("isSpecialChar", () => {
  // Letters outside ASCII and the Spanish set count as special, so ç and ã do; the empty text has
  // no character to match.
  it.each([
    ["abcXYZ019", false],
    ["ÁÉÍÓÚÜÑáéíóúüñ", false],
    ["a b", true],
    ["¿", true],
    ["ç", true],
    ["ã", true],
    ["مرحبا", true],
    ["😀", true],
    ["", false],
  ])("%j holds a special character: %s", (text, special) => {
    expect(isSpecialChar(text)).toBe(special);
  });
});

describe("capitalizeFirstLetter", () => {
  // At most two leading specials are skipped. "¡¿hola" gives position 2 and upper-cases the h;
  // "¡¿" also gives 2, which equals its length, so the text comes back unchanged.
  it.each([
    ["hola", "Hola"],
    ["¿qué tal?", "¿Qué tal?"],
    ["¡¿hola", "¡¿Hola"],
    [" casa", " Casa"],
    ["ñandú", "Ñandú"],
    ["¿", "¿"],
    ["¡¿", "¡¿"],
    ["", ""],
    ["hOLA mundo", "HOLA mundo"],
  ])("%j gives %j", (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe("addDotAtEnd and removeLastChar", () => {
  // "Olá, moço ç" gets no full stop because its final ç counts as special.
  it.each([
    ["Hello", "Hello."],
    ["Hello!", "Hello!"],
    ["Olá, moço ç", "Olá, moço ç"],
    ["Hello ", "Hello "],
    ["", ""],
  ])("addDotAtEnd(%j) gives %j", (text, expected) => {
    expect(addDotAtEnd(text)).toBe(expected);
  });

  it("removes the last character", () => {
    expect(removeLastChar("Hello.")).toBe("Hello");
  });
});

describe("language and country codes", () => {
  it.each([
    ["es-mx", "es", "mx"],
    ["pt-br", "pt", "br"],
    ["en", "en", ""],
  ])("%j is language %j, country %j", (code, language, country) => {
    expect(getLanguageIsoCode(code)).toBe(language);
    expect(getCountryIsoCode(code)).toBe(country);
  });
});

describe("addLeadingZerosToNumber", () => {
  // Zero stays a single digit here, unlike in addLeadingZerosToTime, which gives "00".
  it.each([
    [0, "0"],
    [7, "07"],
    [12, "12"],
    [120, "120"],
  ])("%i gives %j", (value, expected) => {
    expect(addLeadingZerosToNumber(value)).toBe(expected);
  });
});

describe("StringCasingExtension", () => {
  it.each([
    ["", ""],
    ["mARÍA", "María"],
    ["é", "É"],
  ])("toCapitalize(%j) gives %j", (text, expected) => {
    expect(StringCasingExtension.toCapitalize(text)).toBe(expected);
  });

  // Runs of spaces collapse before the split, so "JOHN   smith" has smith as its second word and
  // not an empty one. A second word made only of digits, as in "ana 2", is kept without a full
  // stop.
  it.each([
    ["maria de la cruz", "Maria D."],
    ["JOHN   smith", "John S."],
    ["ana 2", "Ana 2"],
    ["  josé   álvarez  ", "José Á."],
    ["ana", "Ana"],
    ["ANA ", "Ana "],
  ])("firstNameAndInitial(%j) gives %j", (text, expected) => {
    expect(StringCasingExtension.firstNameAndInitial(text)).toBe(expected);
  });
});
