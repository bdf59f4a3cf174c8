/** Which build this is. Members keep the order and indices the rest of the app relies on. */
export class BuildType {
  static readonly dev = new BuildType('dev', 0);
  static readonly production = new BuildType('production', 1);
  static readonly local = new BuildType('local', 2);

  static readonly values: readonly BuildType[] = [BuildType.dev, BuildType.production, BuildType.local];

  private constructor(
    readonly name: 'dev' | 'production' | 'local',
    readonly index: number,
  ) {}

  static byName(name: string): BuildType {
    const found = BuildType.values.find((type) => type.name === name);
    if (!found) throw new Error(`Unknown build type "${name}"`);
    return found;
  }

  toString(): string {
    return `BuildType.${this.name}`;
  }
}
