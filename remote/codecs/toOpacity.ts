/** A protocol alpha (0 to 255, more counts as 255) as an opacity in hundredths, halves rounded up. */
export function toOpacity(alpha: number): number {
  return Math.round((Math.min(alpha, 255) * 100) / 255) / 100;
}
