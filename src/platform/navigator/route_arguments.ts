import type { ReactNode } from 'react';
import type { RouteBuilder } from './route_table';

/** Tells whether a route's argument is of the type a screen takes. */
export type ArgumentCheck<T> = (argument: unknown) => argument is T;

/** The check for arguments that are instances of one class (records and `...RouteData` holders). */
export function instanceOf<T>(type: abstract new (...args: never[]) => T): ArgumentCheck<T> {
  return (argument): argument is T => argument instanceof type;
}

function isAbsent(argument: unknown): argument is null | undefined {
  return argument === undefined || argument === null;
}

function typeName(argument: unknown): string {
  if (typeof argument !== 'object' || argument === null) return typeof argument;
  // Objects made without a prototype have no constructor to name them.
  const prototype: { readonly constructor?: { readonly name: string } } | null =
    Object.getPrototypeOf(argument);
  return prototype?.constructor?.name ?? 'object';
}

function wrongArgument(name: string, argument: unknown): TypeError {
  return new TypeError(`The route "${name}" can't take an argument of type ${typeName(argument)}`);
}

/** A route that takes no argument: whatever is given is ignored. */
export function noArgument(screen: () => ReactNode): RouteBuilder<undefined> {
  return () => screen();
}

/** A route that can't open without its argument: a missing one throws `missingMessage`. */
export function requiredArgument<T>(
  accepts: ArgumentCheck<T>,
  missingMessage: string,
  screen: (argument: T) => ReactNode,
): RouteBuilder<NoInfer<T>> {
  return (argument, name) => {
    if (isAbsent(argument)) throw new Error(missingMessage);
    if (!accepts(argument)) throw wrongArgument(name, argument);
    return screen(argument);
  };
}

/** A route whose screen opens empty (for editors: creating instead of editing) when no argument is given. */
export function optionalArgument<T>(
  accepts: ArgumentCheck<T>,
  screen: (argument: T | undefined) => ReactNode,
): RouteBuilder<NoInfer<T> | undefined> {
  return (argument, name) => {
    if (isAbsent(argument)) return screen(undefined);
    if (!accepts(argument)) throw wrongArgument(name, argument);
    return screen(argument);
  };
}
