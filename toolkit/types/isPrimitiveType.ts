/** True for the three types that stand for plain values. */
export function isPrimitiveType(type: unknown): type is NumberConstructor | StringConstructor | BooleanConstructor {
  return type === Number || type === String || type === Boolean;
}
