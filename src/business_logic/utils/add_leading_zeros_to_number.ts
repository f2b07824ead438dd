/** Two digits at least, except that 0 stays "0": 7 gives "07", 12 gives "12". */
export function addLeadingZerosToNumber(value: number): string {
  return value === 0 ? "0" : String(value).padStart(2, "0");
}
