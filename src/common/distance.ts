/**
 * A distance in kilometres as the city guide writes it, in lists and on maps alike and in every
 * language: two decimals, a point, "Km" ("0.84 Km").
 */
export function formatKm(km: number): string {
  return `${km.toFixed(2)} Km`;
}
