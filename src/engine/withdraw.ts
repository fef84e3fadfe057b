/**
 * A later year's edition of a calculator or record class without the named operations and figures:
 * the operations are not on its prototype, the figures are absent from its parameter set, so neither
 * is `in` an instance, and its type omits them all. A class that extends the full class (not this one)
 * may have them again.
 */
export function withdraw<C extends new (...args: never[]) => object, const N extends readonly (keyof InstanceType<C> & string)[]>(
  full: C,
  ...names: N
): new (...args: ConstructorParameters<C>) => Omit<InstanceType<C>, N[number]> {
  const withdrawn = new Set<PropertyKey>(names);
  // One flat prototype of everything the chain offers but the withdrawn names; methods keep their own
  // `super`, so an override may still call the form it replaces.
  const descriptors: PropertyDescriptorMap = {};
  for (let proto = full.prototype as object | null; proto !== null && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const key of Reflect.ownKeys(proto)) {
      if (key === "constructor" || withdrawn.has(key) || Object.hasOwn(descriptors, key)) continue;
      descriptors[key as string] = Object.getOwnPropertyDescriptor(proto, key)!;
    }
  }
  const edition = function (this: unknown, ...args: unknown[]): object {
    if (new.target === undefined) throw new TypeError(`Class constructor ${full.name} cannot be invoked without 'new'`);
    return Reflect.construct(full, args, new.target);
  };
  edition.prototype = Object.create(Object.prototype, descriptors) as object;
  Object.defineProperty(edition.prototype, "constructor", { value: edition, writable: true, enumerable: false, configurable: true });
  Object.defineProperty(edition, "name", { value: full.name });
  return edition as unknown as new (...args: ConstructorParameters<C>) => Omit<InstanceType<C>, N[number]>;
}
