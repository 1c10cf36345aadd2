/** How a widget is drawn moved, scaled and turned; it changes neither its bounds nor its layout. */
export interface Transform {
  rotation: number;
  scaleX: number;
  scaleY: number;
  translationX: number;
  translationY: number;
  translationZ: number;
}

export const IDENTITY_TRANSFORM: Readonly<Transform> = Object.freeze({
  rotation: 0,
  scaleX: 1,
  scaleY: 1,
  translationX: 0,
  translationY: 0,
  translationZ: 0,
});

const MEMBERS = Object.keys(IDENTITY_TRANSFORM) as (keyof Transform)[];

/** A complete, frozen transform from a partial record; members not given take the identity's values. */
export function normalizeTransform(value: unknown): Readonly<Transform> {
  if (value == null) return IDENTITY_TRANSFORM;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`Invalid transform ${String(value)}: expected a record of ${MEMBERS.join(', ')}`);
  }
  const given = value as Record<string, unknown>;
  for (const name of Object.keys(given)) {
    if (!(MEMBERS as string[]).includes(name)) {
      throw new TypeError(`Invalid transform member "${name}": expected one of ${MEMBERS.join(', ')}`);
    }
  }
  const result = { ...IDENTITY_TRANSFORM };
  for (const name of MEMBERS) {
    if (!Object.hasOwn(given, name) || given[name] == null) continue;
    const member = given[name];
    if (typeof member !== 'number' || !Number.isFinite(member)) {
      throw new TypeError(`Invalid transform member "${name}" ${String(member)}: not a finite number`);
    }
    result[name] = member;
  }
  return Object.freeze(result);
}
