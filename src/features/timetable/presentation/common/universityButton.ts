import { UniversityInfo } from '@/constants/universities';
import type { QoButton } from '@/widgets/ui/button';

const TRANSPARENT = '#00000000';

/** The button in the user's university colour; a university without one keeps the primary colour. */
export function inUniversityColor(button: QoButton, universityId: number | null): QoButton {
  const brand = UniversityInfo.getUniversityInfoById(universityId).color;
  return brand === TRANSPARENT ? button.primary() : button.universityWithColor(brand);
}
