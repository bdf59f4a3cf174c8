/** Who the signed-in user follows, and whether a fetch of them has completed since the (re)build. */
export class FolloweesState {
  readonly followeeIds: ReadonlySet<number>;

  constructor(
    followeeIds: Iterable<number> = [],
    readonly loaded: boolean = false,
  ) {
    this.followeeIds = Object.freeze(new Set(followeeIds)) as ReadonlySet<number>;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FolloweesState &&
      other.loaded === this.loaded &&
      other.followeeIds.size === this.followeeIds.size &&
      [...this.followeeIds].every((id) => other.followeeIds.has(id))
    );
  }

  get hashCode(): number {
    let hash = this.loaded ? 1 : 0;
    for (const id of this.followeeIds) hash = (hash + id * 31) | 0;
    return hash;
  }

  toJson(): { followeeIds: number[]; loaded: boolean } {
    return { followeeIds: [...this.followeeIds], loaded: this.loaded };
  }

  toString(): string {
    return `FolloweesState(followeeIds: {${[...this.followeeIds].join(', ')}}, loaded: ${this.loaded})`;
  }
}
