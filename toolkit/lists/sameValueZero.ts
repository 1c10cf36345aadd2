/** Item identity: objects by reference, plain values by value (NaN is NaN, 0 is -0). */
export function sameValueZero(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}
