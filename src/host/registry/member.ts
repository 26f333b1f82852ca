// Own-member lookup on parsed JSON objects.

/** Own member `name` of a plain object, or undefined; never reaches inherited members such as "constructor". */
export function member<T>(object: Record<string, T> | undefined, name: string): T | undefined {
  return object !== undefined && Object.prototype.hasOwnProperty.call(object, name) ? object[name] : undefined;
}
