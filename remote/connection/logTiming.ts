const RULE = '-'.repeat(29);

/** Writes one debug timing as three plain console lines, the measurement framed by two rules. */
export function logTiming(label: string, ms: number): void {
  console.log(RULE);
  console.log(`${label}: ${ms} ms`);
  console.log(RULE);
}
