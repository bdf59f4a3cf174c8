/*
 * Walks the user through the number step of the verification: choose a road, type a number, have
 * it checked, then fill in the form that the answer calls for. The controller's form holds the
 * road flags and the number, and isExistFreshUser decides what stands below the field: null gives
 * the "다음" button, a boolean gives ValidHakbunForm. Changing the road sets it back to null, so the
 * next number goes through the check again.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoFormGroup } from '@/core/forms';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { QoButton } from '@/widgets/ui/button';
import { QoFormItem } from '@/widgets/ui/form';
import { FadeSwitcher } from '@/widgets/ui/layout';
import { QoTextField } from '@/widgets/ui/text-field';

import { authRepositoryProvider } from '../../providers/socialAuth';
import { ValidHakbunForm } from './ValidHakbunForm';
import { ValidHakbunSelectButtons } from './ValidHakbunSelectButtons';
import type { ValidHakbunSelectScreenController } from './validHakbunSelectScreenController';

const ID = 'ValidHakbunSelectScreen';

const reportUnhandled = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** The road buttons, the number field and its check, then the code form or the proof form. */
export function ValidHakbunSelectForm({ controller }: { controller: ValidHakbunSelectScreenController }) {
  const form = controller.form;
  useQoFormGroup(form);
  // No value until the number has been checked; then the server's answer (a freshman on record).
  const [isExistFreshUser, setIsExistFreshUser] = useState<boolean | null>(null);
  // Made in a state initializer, so one AsyncAtomic lasts as long as the component and successive
  // checks go through the same one.
  const [checkAtomic] = useState(() => new AsyncAtomic());

  useEffect(() => {
    // Filling the form may finish after the component is gone or has a new controller; the flag
    // then drops that late result. A late failure is still reported.
    let live = true;
    // An edit opens the proof form at once, without the check.
    executeAfterRenderingFrame(() => {
      controller.initFormForEdit().then((filled) => {
        // When nothing was filled the state stays null, so the "다음" button and its check remain.
        if (live && filled) setIsExistFreshUser(false);
      }, reportUnhandled);
    });
    return () => {
      live = false;
    };
  }, [controller]);

  const { showHakbun, showApic, hakbun } = form.value;
  // With neither flag set, only the road buttons are rendered, without a field or a next step.
  const roadChosen = showHakbun || showApic;

  const check = () =>
    checkAtomic
      .runWithQuery(
        async () => {
          // Reads the number from the form when the check runs, not the hakbun captured by the
          // last render.
          const exists = await authRepositoryProvider().checkWhetherExistFreshUser(form.value.hakbun);
          if (exists) {
            // Not awaited: the code form shows at once, a failed re-send reaches the error handler.
            authRepositoryProvider().resendAuthenticateCode(form.value.hakbun).catch(reportUnhandled);
          }
          // A freshman on record counts as fresh_already on either road; only without a record
          // does the road decide, junior for showHakbun and fresh otherwise.
          amplitudeAnalytics.logEvent('authenticate_processed', {
            eventProperties: {
              status: exists ? 'fresh_already' : form.value.showHakbun ? 'junior' : 'fresh',
            },
          });
          // Set last: if the lookup throws, this is skipped, the state stays null and the button
          // is still there for another try.
          setIsExistFreshUser(exists);
        },
        { showEnquiry: true },
      )
      .catch(reportUnhandled);

  return (
    <View testID={`${ID}.form`}>
      <ValidHakbunSelectButtons controller={controller} onRoadChanged={() => setIsExistFreshUser(null)} />
      {roadChosen ? (
        <>
          <View style={{ height: 12 }} />
          {
            new QoFormItem(
              new QoTextField({
                hintText: `${showHakbun ? '학번을' : '수험번호를'} 입력해주세요`,
                testID: `${ID}.number`,
              }).removable(),
              'hakbun',
              { showError: false },
            ).el
          }
          <View style={{ height: 12 }} />
          <FadeSwitcher viewKey={isExistFreshUser === null ? 'next' : 'form'} duration={150}>
            {isExistFreshUser === null ? (
              new QoButton({
                child: '다음',
                disabled: hakbun.trim() === '',
                onPressed: () => void check(),
                testID: `${ID}.next`,
              }).lg.block.el
            ) : (
              <ValidHakbunForm controller={controller} isExistFreshUser={isExistFreshUser} />
            )}
          </FadeSwitcher>
        </>
      ) : null}
      <View style={{ height: 24 }} />
    </View>
  );
}
