export const StringCasingExtension = {
  /** The first character upper-cased, the rest lower-cased. */
  toCapitalize(text: string): string {
    return text.length === 0 ? "" : text[0].toUpperCase() + text.slice(1).toLowerCase();
  },

  /** A full name as its first word and the initial of the second: "maria de la cruz" gives "Maria D.". */
  firstNameAndInitial(text: string): string {
    const { toCapitalize } = StringCasingExtension;
    const trimmed = text.trim();
    if (!trimmed.includes(" ")) return toCapitalize(text);
    const [first, second] = trimmed.replace(/ +/g, " ").split(" ");
    // A number after the first name (as in "ana 2") stays whole.
    const rest = /^[0-9]+$/.test(second) ? second : `${second[0].toUpperCase()}.`;
    return `${toCapitalize(first)} ${toCapitalize(rest)}`;
  },
};
