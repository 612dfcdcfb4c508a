/** A JSON value as it crosses the API and as the store holds it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

/** A JSON object; keys keep their insertion order. */
export interface JsonObject {
  [key: string]: JsonValue;
}
