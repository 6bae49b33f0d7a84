declare const serviceType: unique symbol;

/** A symbol that names a service which has no class of its own (a port interface, for instance). */
export type SymbolToken<T> = symbol & { readonly [serviceType]?: T };

export function symbolToken<T>(name: string): SymbolToken<T> {
  return Symbol(name) as SymbolToken<T>;
}
