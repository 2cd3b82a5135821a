/**
 * Form field maps as the request service and the signature read them. Apart from the signature code, so
 * that sending a plain request does not load the hash functions.
 */

/** A simple form value: texts, numbers, booleans; null or undefined is an absent value. */
export type SimpleValue = string | number | boolean | bigint | null | undefined;
export type FieldValue = SimpleValue | readonly SimpleValue[];
export type FieldMap = Map<string, FieldValue> | Readonly<Record<string, FieldValue>>;

export function fieldEntries(fields: FieldMap): [string, FieldValue][] {
  return fields instanceof Map ? [...fields.entries()] : Object.entries(fields);
}
