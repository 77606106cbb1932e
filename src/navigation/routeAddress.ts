// How a named route's argument shows in its web address. Each domain declares, beside its
// route arguments in `routes.ts`, the address of every route that takes one: the ids and
// short texts it writes into the address (as query values) and what it reads back after a
// reload. The screen reads both with `useRouteInput` (`routeArgument.ts`).

/** The values an address holds, by name; a value the address lacks reads as nothing. */
export type AddressReader = (name: string) => string | undefined;

/** The names and values a route writes into its address. */
export type AddressValues = Readonly<Record<string, string>>;

/**
 * A route's address: `write` gives an argument's ids and short texts, `read` gives back
 * what an address holds (the argument itself when it is serialisable, else what the
 * screen finds its record by), or nothing when a value is missing or malformed.
 */
export interface RouteAddress<Argument, Found> {
  write(argument: Argument): AddressValues;
  read(value: AddressReader): Found | undefined;
}

/** The param names the inner stack keeps for itself; an address may not use them. */
export const RESERVED_PARAMS: readonly string[] = ['argument', 'resultId', 'pageId'];

export function routeAddress<Argument, Found>(
  address: RouteAddress<Argument, Found>,
): RouteAddress<Argument, Found> {
  return address;
}

/** A text argument under one name. */
export function textAddress(name: string): RouteAddress<string, string> {
  return {
    write: (text) => ({ [name]: text }),
    read: (value) => value(name) || undefined,
  };
}

/** Whole numbers as the address writes them, and nothing for any other text. */
export function readInteger(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A whole-number argument under one name. */
export function integerAddress(name: string): RouteAddress<number, number> {
  return {
    write: (n) => ({ [name]: String(n) }),
    read: (value) => readInteger(value(name)),
  };
}

/** A record known by one id: its id goes into the address, and the address gives the id back. */
export function idAddress<Argument>(
  name: string,
  idOf: (argument: Argument) => string | number | null | undefined,
): RouteAddress<Argument, string> {
  return {
    write: (argument) => {
      const id = idOf(argument);
      return id === null || id === undefined || id === '' ? {} : { [name]: String(id) };
    },
    read: (value) => value(name) || undefined,
  };
}

/** A flag written only when set. */
export const writeFlag = (name: string, on: boolean): AddressValues => (on ? { [name]: '1' } : {});

export const readFlag = (value: AddressReader, name: string): boolean => value(name) === '1';

/** The reader of a route's params, as the stack holds them (an address's query values are texts). */
export function paramsReader(params: object | undefined): AddressReader {
  const values = new Map<string, string>();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (typeof value === 'string' && !RESERVED_PARAMS.includes(name)) values.set(name, value);
  }
  return (name) => values.get(name);
}

/** True when the params already hold every written value. */
export function holdsValues(params: object | undefined, values: AddressValues): boolean {
  const read = paramsReader(params);
  return Object.entries(values).every(([name, value]) => read(name) === value);
}
