// Query text of a record: fields in insertion order, names and values percent-encoded as UTF-8.
// encodeURIComponent keeps exactly the letters, digits and - _ . ! ~ * ' ( ), which is the set
// the server expects to see unescaped.
export type QueryValue = string | number;
export type QueryRecord = Record<string, string | number | boolean | null | undefined>;

export function encodeQuery(record: QueryRecord): string {
  return Object.keys(record)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(record[name]))}`)
    .join('&');
}
