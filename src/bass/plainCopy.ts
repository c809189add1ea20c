// A deep copy of configuration data. Arrays and plain objects are copied by hand, several times faster than the
// structured clone the rest falls back on (dates, maps, anything with a class, and very deep nesting).

const cloned = <T>(value: T): T => (typeof structuredClone === 'function' ? structuredClone(value) : JSON.parse(JSON.stringify(value)));

const isPlain = (value: object) => {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

function copyAt<T>(value: T, depth: number): T {
  if (typeof value !== 'object' || value === null) return typeof value === 'function' ? cloned(value) : value;
  if (depth > 32) return cloned(value);
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) return cloned(value);
    // map keeps the holes of a sparse array, as a structured clone does
    return value.map((item) => copyAt(item, depth + 1)) as T;
  }
  if (!isPlain(value)) return cloned(value);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = copyAt((value as Record<string, unknown>)[key], depth + 1);
  return out as T;
}

export const plainCopy = <T>(value: T): T => copyAt(value, 0);
