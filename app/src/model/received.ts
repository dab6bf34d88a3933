/**
 * What an entity decoded from a record of the wire contract holds: every field of the record under its own
 * name, any of them unset, each as the conversion makes it (texts and numbers widened, list elements
 * possibly null, nested records decoded alike). `Kinds` gives a field another kind, e.g. a Date.
 * Entity classes implement it, so a field renamed on either side fails the typecheck.
 */
export type Received<T, Kinds extends Partial<Record<keyof T, unknown>> = object> = {
  // Not mapped over `keyof T` itself: that would keep `?` and drop the `undefined` written here.
  [K in Extract<keyof T, string>]: (K extends keyof Kinds ? Kinds[K] : ReceivedValue<T[K]>) | undefined;
};

type ReceivedValue<V> = V extends string
  ? string
  : V extends number
    ? number
    : V extends boolean
      ? boolean
      : V extends readonly (infer E)[]
        ? (ReceivedValue<E> | null)[]
        : V extends object
          ? Received<V>
          : never;
