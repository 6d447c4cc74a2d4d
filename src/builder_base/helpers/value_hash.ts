/**
 * A stable, non-negative 31-bit hash of a text: the polynomial rolling hash s[0]*31^(n-1) + ... + s[n-1]
 * over UTF-16 code units, kept in 31 bits. The same text gives the same number in every run and build.
 */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash & 0x7fffffff;
}

/** A stable hash of a plain value (objects by their sorted keys, maps and sets by their entries). */
export function valueHash(value: unknown): number {
  return stringHash(stableText(value));
}

function stableText(value: unknown): string {
  if (value === undefined) return 'u';
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? String(value);
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value instanceof Map) return `M[${[...value].map(stableText).join(',')}]`;
  if (value instanceof Set) return `S[${[...value].map(stableText).join(',')}]`;
  const keys = Object.keys(value).sort();
  const record = value as Record<string, unknown>;
  return `{${keys.map((key) => `${JSON.stringify(key)}:${stableText(record[key])}`).join(',')}}`;
}
