/**
 * The typed failure of a strict record read: a value of the wrong JSON type under a key.
 * The request road turns it into a failed request carrying this message.
 */
export class ParseFailure extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`type '${jsonTypeName(actual)}' is not a subtype of type '${expected}' in '${key}'`);
    this.name = 'ParseFailure';
  }

  override toString(): string {
    return this.message;
  }
}

export function jsonTypeName(v: unknown): string {
  if (v === null) return 'Null';
  if (Array.isArray(v)) return 'List';
  switch (typeof v) {
    case 'number':
      return Number.isInteger(v) ? 'int' : 'double';
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'object':
      return 'Map';
    default:
      return typeof v;
  }
}
