/** Maps the members of an enum to the small integers of the wire and to their labels. */
export interface EnumTable<E> {
  /** Any integer outside the table, null and absent give the fallback. */
  fromValue(value: number | null | undefined): E;
  /** The wire integer of a member; `otherwise` for a member outside the table. */
  toValue(member: E | null | undefined): number;
  /** The label shown to the user; empty for a member without one. */
  toText(member: E | null | undefined): string;
}

/** Like `EnumTable`, for enums that read an unknown integer as no member at all. */
export interface OptionalEnumTable<E> {
  fromValue(value: number | null | undefined): E | undefined;
  /** The wire integer of a member, null for no member. */
  toValue(member: E | null | undefined): number | null;
  toText(member: E | null | undefined): string;
}

type Row<E> = readonly [member: E, wire: number, label?: string];

function lookup<E>(rows: readonly Row<E>[]) {
  return {
    byWire: (value: number | null | undefined) => rows.find((row) => row[1] === value),
    byMember: (member: E | null | undefined) => rows.find((row) => row[0] === member),
  };
}

export function enumTable<E>(rows: readonly Row<E>[], fallback: E, otherwise = 0): EnumTable<E> {
  const { byWire, byMember } = lookup(rows);
  return {
    fromValue: (value) => byWire(value)?.[0] ?? fallback,
    toValue: (member) => byMember(member)?.[1] ?? otherwise,
    toText: (member) => byMember(member)?.[2] ?? '',
  };
}

export function optionalEnumTable<E>(rows: readonly Row<E>[]): OptionalEnumTable<E> {
  const { byWire, byMember } = lookup(rows);
  return {
    fromValue: (value) => byWire(value)?.[0],
    toValue: (member) => byMember(member)?.[1] ?? null,
    toText: (member) => byMember(member)?.[2] ?? '',
  };
}
