/**
 * Names the bar variants as strings, which also key the icons.
 */
export const SnackBarType = {
  success: "success",
  error: "error",
  errorConnection: "errorConnection",
  successWithTitle: "successWithTitle",
} as const;
export type SnackBarType = (typeof SnackBarType)[keyof typeof SnackBarType];
