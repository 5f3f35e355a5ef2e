import { valueEquals } from './equality';
import type { Fields } from './Fields';

/** The data fields of a state: everything but its methods and `props`. */
export type StateFields<T> = Omit<Fields<T>, 'props'>;

/**
 * Base of immutable feature states. Two states are equal when they have the same type and equal
 * `props`, position by position.
 */
export abstract class StateBase {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof StateBase) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) {
      return false;
    }
    return valueEquals(this.props, other.props);
  }

  /** A copy with the given fields replaced; a field absent from the patch keeps its value. */
  copyWith(patch: Partial<StateFields<this>>): this {
    const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(copy, this);
    for (const key of Object.keys(patch) as (keyof typeof patch)[]) {
      if (patch[key] !== undefined) (copy as Record<PropertyKey, unknown>)[key] = patch[key];
    }
    return copy;
  }
}
