/** A hash consistent with `valuesEqual`: equal values give equal hashes. */
export function valueHash(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number' || typeof value === 'string') return textHash(String(value));
  if (value instanceof Date) return textHash(String(value.getTime()));
  if (value instanceof Uint8Array || Array.isArray(value)) {
    let hash = 17;
    for (const item of Array.from(value as ArrayLike<unknown>)) hash = (Math.imul(hash, 31) + valueHash(item)) | 0;
    return hash;
  }
  const hashCode = (value as { hashCode?: unknown }).hashCode;
  if (typeof hashCode === 'function') return (hashCode as () => number).call(value);
  return 0;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** An unchangeable list of the items; a list that is already one is kept as it is. */
export function frozenList<T>(items: readonly T[] | undefined): readonly T[] | undefined {
  if (items === undefined || Object.isFrozen(items)) return items;
  return Object.freeze([...items]);
}
