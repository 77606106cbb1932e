// Errors can come from another realm (a native addon or Node's own fetch under Jest, a
// worker), where `instanceof Error` is false. A real error carries the internal tag; an
// addon's own error class (better-sqlite3's) only inherits from some realm's Error.

function inheritsFromError(value: object): boolean {
  for (let proto = Object.getPrototypeOf(value); proto; proto = Object.getPrototypeOf(proto)) {
    const ctor: unknown = Object.getOwnPropertyDescriptor(proto, 'constructor')?.value;
    if (typeof ctor === 'function' && ctor.name === 'Error') return true;
  }
  return false;
}

/** True for any Error object, whichever realm made it. */
export function isError(value: unknown): value is Error {
  if (typeof value !== 'object' || value === null) return false;
  return Object.prototype.toString.call(value) === '[object Error]' || inheritsFromError(value);
}
