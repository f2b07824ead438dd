// Anchored at both ends: text after an address makes it invalid.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const InputValidationMixin = {
  isEmailValid(text: string): boolean {
    return emailPattern.test(text);
  },

  isNotEmpty(text: string): boolean {
    return text.trim().length > 0;
  },

  isNameValid(text: string): boolean {
    return text.trim().length >= 2;
  },
};
