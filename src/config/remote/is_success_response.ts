/** The success rule of every backend and dictionary call: a status from 200 to 299. */
export function isSuccessResponse(response: { readonly statusCode: number }): boolean {
  return Math.trunc(response.statusCode / 100) === 2;
}
