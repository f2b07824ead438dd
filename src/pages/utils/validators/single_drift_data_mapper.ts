export const SingleDriftDataMapper = {
  /** True when the text is empty or only white space. */
  isBlank(text: string): boolean {
    return text.trim().length === 0;
  },
};
