/**
 * Return-record members declared as data: one list per edition gives each member's name, kind and
 * declared default in declared order. The record's type, its construction and the service's filling
 * are all derived from that list, so a member exists in exactly one place.
 */

export type MemberKind = "number" | "boolean" | "text";

export type ValueOf<K extends MemberKind> = K extends "number" ? number : K extends "boolean" ? boolean : string;

export interface MemberDecl<N extends string = string, K extends MemberKind = MemberKind> {
  readonly name: N;
  readonly kind: K;
  readonly default: ValueOf<K>;
  /** A count of persons: never below 0 once the sequence has started. */
  readonly count: boolean;
}

export function num<const N extends string>(name: N, defaultValue = 0): MemberDecl<N, "number"> {
  return { name, kind: "number", default: defaultValue, count: false };
}

/** A number member that counts persons. */
export function count<const N extends string>(name: N): MemberDecl<N, "number"> {
  return { name, kind: "number", default: 0, count: true };
}

export function bool<const N extends string>(name: N, defaultValue = false): MemberDecl<N, "boolean"> {
  return { name, kind: "boolean", default: defaultValue, count: false };
}

export function text<const N extends string>(name: N, defaultValue = ""): MemberDecl<N, "text"> {
  return { name, kind: "text", default: defaultValue, count: false };
}

/** The data members of a record, typed from their declarations. */
export type MemberValues<L extends MemberList> = L extends MemberList<infer U>
  ? { -readonly [M in U as M["name"]]: ValueOf<M["kind"]> }
  : never;

type Names<U extends MemberDecl> = U["name"];
type Renamed<M extends MemberDecl, N extends string> = M extends MemberDecl<string, infer K> ? MemberDecl<N, K> : never;

export class DuplicateMemberError extends Error {
  override readonly name = "DuplicateMemberError";
}
export class UnknownMemberError extends Error {
  override readonly name = "UnknownMemberError";
}

/**
 * An edition's declared members. Built once per edition at load, so the per-call paths only walk
 * `decls` and `countNames`.
 */
export class MemberList<U extends MemberDecl = MemberDecl> {
  readonly decls: readonly U[];
  readonly countNames: readonly string[];
  /** The members a request may state; every other member starts from its empty value. Undefined: every member. */
  readonly requestFacts: ReadonlySet<string> | undefined;

  constructor(decls: readonly U[], requestFacts?: ReadonlySet<string>) {
    const seen = new Set<string>();
    for (const d of decls) {
      if (seen.has(d.name)) throw new DuplicateMemberError(`Member ${d.name} is declared twice`);
      seen.add(d.name);
    }
    this.decls = Object.freeze(decls.slice());
    this.countNames = Object.freeze(this.decls.filter((d) => d.count).map((d) => d.name));
    this.requestFacts = requestFacts;
  }

  /** This list, read from a request by its `facts` only: the members a household states, not those the sequence computes. */
  statedBy(facts: ReadonlySet<string>): MemberList<U> {
    return new MemberList(this.decls, facts);
  }

  /** A later year's list: this one with `added` placed right after `anchor`. */
  insertAfter<const A extends readonly MemberDecl[]>(anchor: Names<U>, ...added: A): MemberList<U | A[number]> {
    const at = this.indexOf(anchor) + 1;
    return new MemberList<U | A[number]>([...this.decls.slice(0, at), ...added, ...this.decls.slice(at)]);
  }

  /** A later year's list with `added` at the end. */
  append<const A extends readonly MemberDecl[]>(...added: A): MemberList<U | A[number]> {
    return new MemberList<U | A[number]>([...this.decls, ...added]);
  }

  /** A later year's list without the named members. */
  drop<const N extends Names<U>>(...names: N[]): MemberList<Exclude<U, { name: N }>> {
    for (const n of names) this.indexOf(n);
    return new MemberList(this.decls.filter((d) => !(names as string[]).includes(d.name)) as Exclude<U, { name: N }>[]);
  }

  /** A later year's list with `added` in the place of the named member. */
  replace<const N extends Names<U>, const A extends readonly MemberDecl[]>(
    name: N,
    ...added: A
  ): MemberList<Exclude<U, { name: N }> | A[number]> {
    const at = this.indexOf(name);
    return new MemberList<Exclude<U, { name: N }> | A[number]>([
      ...(this.decls.slice(0, at) as Exclude<U, { name: N }>[]),
      ...added,
      ...(this.decls.slice(at + 1) as Exclude<U, { name: N }>[]),
    ]);
  }

  /** A later year's list where a member takes a new name, keeping its place, kind and default. */
  rename<const O extends Names<U>, const N extends string>(
    oldName: O,
    newName: N,
  ): MemberList<Exclude<U, { name: O }> | Renamed<Extract<U, { name: O }>, N>> {
    const at = this.indexOf(oldName);
    const decls = this.decls.slice() as MemberDecl[];
    decls[at] = { ...decls[at]!, name: newName };
    return new MemberList(decls as (Exclude<U, { name: O }> | Renamed<Extract<U, { name: O }>, N>)[]);
  }

  /** A later year's list with new declared defaults for some members. */
  withDefaults(defaults: { readonly [M in U as M["name"]]?: ValueOf<M["kind"]> }): MemberList<U> {
    const given = defaults as Readonly<Record<string, unknown>>;
    for (const name of Object.keys(given)) {
      const d = this.decls[this.indexOf(name)]!;
      if (kindOf(given[name]) !== d.kind) throw new TypeError(`Default of ${name} must be a ${d.kind}`);
    }
    return new MemberList(
      this.decls.map((d) => (Object.hasOwn(given, d.name) ? ({ ...d, default: given[d.name] } as U) : d)),
    );
  }

  private indexOf(name: string): number {
    const at = this.decls.findIndex((d) => d.name === name);
    if (at < 0) throw new UnknownMemberError(`No member named ${name}`);
    return at;
  }
}

export function declareMembers<const D extends readonly MemberDecl[]>(...decls: D): MemberList<D[number]> {
  return new MemberList<D[number]>(decls);
}

function kindOf(value: unknown): MemberKind | undefined {
  if (typeof value === "number") return "number";
  if (typeof value === "boolean") return "boolean";
  if (typeof value === "string") return "text";
  return undefined;
}

/**
 * Gives every declared member its declared default. Defined rather than assigned: a hundred members
 * added by computed-name assignment leave a record that V8 keeps as a hash table, which slows
 * every member access of every later calculation.
 */
export function assignDefaults(target: object, members: MemberList): void {
  for (const d of members.decls) {
    Object.defineProperty(target, d.name, { value: d.default, writable: true, enumerable: true, configurable: true });
  }
}
