import { DeviceInfo } from '@/utils/deviceInfo';

import type { OnceVisitRepository } from '../data/onceVisitRepository';

export type VisitOptions = { readonly duedAt?: Date | null; readonly permanent?: boolean | null };

/** Decides whether something named shows now, and records that it was seen. */
export class OnceVisitTrigger {
  constructor(
    private readonly repository: OnceVisitRepository,
    private readonly deviceId: () => Promise<string | null> = () => DeviceInfo.getDeviceId(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Shown unless the server vetoes the name or holds a mark that has not lapsed. Without
   * `perDevice` a mark made on any of the user's devices counts.
   */
  async shouldDisplay(name: string, { perDevice = false }: { perDevice?: boolean } = {}): Promise<boolean> {
    const deviceId = perDevice ? await this.deviceId() : null;
    const { mark, prevented } = await this.repository.findOnceVisitState(
      name,
      perDevice ? { deviceId } : {},
    );
    if (prevented) return false;
    return mark === null || mark.isExpired(this.now());
  }

  /** Records the mark with this device's id (none when the platform has no id). */
  async visit(name: string, { duedAt = null, permanent = null }: VisitOptions = {}): Promise<void> {
    const deviceId = await this.deviceId();
    await this.repository.visitOnce(name, deviceId, duedAt, permanent);
  }
}
