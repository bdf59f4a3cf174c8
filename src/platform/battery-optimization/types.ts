/** The system's battery optimisation, as far as it concerns this app. */
export interface BatteryOptimization {
  /**
   * Whether the system's battery optimisation applies to this app (it may then be stopped in the
   * background). False where the platform has no such thing; null when the platform gives no answer.
   */
  isEnabled(): Promise<boolean | null>;
  /** Opens the system's request to stop optimising this app; nothing where there is no such thing. */
  requestDisable(): Promise<void>;
}

/** Whether the app is exempt from battery optimisation; no answer counts as "not exempt". */
export async function isBatteryOptimizationDisabled(facility: BatteryOptimization): Promise<boolean> {
  const enabled = await facility.isEnabled();
  return enabled === null ? false : !enabled;
}
