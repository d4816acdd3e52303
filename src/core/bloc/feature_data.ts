/** Builds one feature's services and repositories from what the root holds. */
export type FeaturePart<R, T> = (root: R) => T;

/**
 * The run's feature data. The root holds one; each feature's part is built at its first use and kept
 * for the run, so a feature's code loads with its pages rather than with the root.
 */
export class FeatureData<R> {
  private readonly parts = new Map<FeaturePart<R, unknown>, unknown>();

  constructor(private readonly root: R) {}

  part<T>(build: FeaturePart<R, T>): T {
    if (!this.parts.has(build)) this.parts.set(build, build(this.root));
    return this.parts.get(build) as T;
  }
}
