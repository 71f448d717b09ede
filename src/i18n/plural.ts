/** Russian cardinal forms (CLDR one / few / many) for a non-negative whole count. */
export function pluralRu(n: number, one: string, few: string, many: string): string {
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return one;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return few;
  return many;
}

/** Singular only for exactly 1; 21 takes the plural. */
export function exactOneRu(n: number, singular: string, plural: string): string {
  return n === 1 ? singular : plural;
}
