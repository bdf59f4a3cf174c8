import { createStore } from 'zustand/vanilla';

import { sharedWhileWatched } from '@/utils/sharedWhileWatched';
import { TutorialToastPresentor } from '@/widgets/ui/toast';
import { QoTextButton } from '@/widgets/ui/button';

export type TimetableChecklistOnboardingToastState = Readonly<{
  /** The checklist's groups are drawn highlighted. */
  subjectHighlightNeedOnBoarding: boolean;
  /** The first toast of the sequence may still be showing. */
  onboardingToastInProgress: boolean;
}>;

const INITIAL: TimetableChecklistOnboardingToastState = {
  subjectHighlightNeedOnBoarding: false,
  onboardingToastInProgress: true,
};

/** The two toasts that explain the checklist the first time it opens. */
export class TimetableChecklistOnboardingToastController {
  readonly store = createStore<TimetableChecklistOnboardingToastState>()(() => INITIAL);

  get state(): TimetableChecklistOnboardingToastState {
    return this.store.getState();
  }

  addHighlight(): void {
    this.store.setState({ subjectHighlightNeedOnBoarding: true });
  }

  removeHighlight(): void {
    this.store.setState({ subjectHighlightNeedOnBoarding: false });
  }

  /** Completes when the first toast is gone (its "다음" shows the second one in its place). */
  async showOnboardingToast(): Promise<void> {
    this.store.setState({ onboardingToastInProgress: true });
    await TutorialToastPresentor.info(
      '체크리스트란? 시간표에 추가해야 할 과목을 정리한 목록이에요',
      () =>
        new QoTextButton({
          child: '다음',
          onPressed: () => void this.showHighlightToast(),
          testID: 'tutorialToast.action',
        }).sm,
      { backgroundOpacity: 0.9 },
    );
    this.store.setState({ onboardingToastInProgress: false });
  }

  private async showHighlightToast(): Promise<void> {
    this.addHighlight();
    await TutorialToastPresentor.info(
      '영역을 클릭하면 체크리스트에 해당하는 과목만 모아서 볼 수 있어요',
      (bar) =>
        new QoTextButton({
          child: '확인',
          onPressed: () => {
            this.removeHighlight();
            void bar.dismiss();
          },
          testID: 'tutorialToast.action',
        }).sm,
    );
  }
}

/**
 * Lives while the checklist screen or the editor under it watches it; a fresh one reports a
 * sequence in progress, so the editor's leave step dismisses any tutorial toast.
 */
export const timetableChecklistOnboardingToastControllerProvider = sharedWhileWatched(
  () => new TimetableChecklistOnboardingToastController(),
);

/** The live controller's state, or a fresh one's when none is watched. */
export function readChecklistOnboardingToastState(): TimetableChecklistOnboardingToastState {
  return timetableChecklistOnboardingToastControllerProvider.current?.state ?? INITIAL;
}
