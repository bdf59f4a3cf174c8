import { deepEqual, deepHash } from './deepEquality';

/**
 * Base of immutable entities: two are equal when they are of the same class with equal `props`,
 * compared with the same deep equality as the generated types.
 */
export abstract class ValueObject {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ValueObject &&
      other.constructor === this.constructor &&
      deepEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return deepHash(this.props);
  }
}
