const specialChar = /[^A-Za-z0-9ÁÉÍÓÚÜÑáéíóúüñ]/;

export const CommonFunctionsMixin = {
  /** True when the text holds anything but ASCII letters and digits and the Spanish letters. */
  isSpecialChar(text: string): boolean {
    return specialChar.test(text);
  },

  /** Upper-cases the first letter after at most two leading special characters ("¿qué" gives "¿Qué"). */
  capitalizeFirstLetter(text: string): string {
    if (text.length === 0) return "";
    const { isSpecialChar } = CommonFunctionsMixin;
    const firstSpecial = isSpecialChar(text[0]);
    const position = firstSpecial && text.length > 1 && isSpecialChar(text[1]) ? 2 : firstSpecial ? 1 : 0;
    if (position >= text.length) return text;
    return text.slice(0, position) + text[position].toUpperCase() + text.slice(position + 1);
  },

  /** Ends the text with a full stop unless it already ends in a special character. */
  addDotAtEnd(text: string): string {
    if (text.length === 0) return "";
    return CommonFunctionsMixin.isSpecialChar(text[text.length - 1]) ? text : `${text}.`;
  },

  removeLastChar(text: string): string {
    return text.slice(0, -1);
  },

  /** "es-mx" gives "es"; a code without a region is returned whole. */
  getLanguageIsoCode(code: string): string {
    return code.split("-")[0];
  },

  /** "es-mx" gives "mx"; a code without a region gives "". */
  getCountryIsoCode(code: string): string {
    return code.includes("-") ? code.split("-")[1] : "";
  },
};
