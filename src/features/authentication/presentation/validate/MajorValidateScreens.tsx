/*
 * Lets a student choose a major again, with one screen for the step and one for the search. Both
 * get their controller from the same provider, so the major picked in the search is the one the
 * step shows and submits. Submitting saves the major first and then goes to DefaultRoute.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoFormStatus } from '@/core/forms';
import { DefaultRoute, MajorValidateSearchRoute, usePopWith } from '@/core/router';
import { SearchMajorTextField } from '@/features/university/presentation/SearchMajorTextField';
import { SearchMajorView } from '@/features/university/presentation/SearchMajorView';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { majorValidateScreenControllerProvider } from './majorValidateScreenController';
import { RequiredProfileFrame } from './requiredProfileFrame';

const ID = 'major-validate-screen';

/** The gate's major step: the student's major was closed or merged, and is chosen again. */
export function MajorValidateScreen() {
  const controller = majorValidateScreenControllerProvider.use();
  // The submit button is enabled only while this is 'VALID', so updateUserMajor is not reached
  // from the button with an invalid form.
  const status = useQoFormStatus(controller.form);
  // The initialiser runs once per mount. An AsyncAtomic made anew on each render would lose track
  // of a submit that is still running, and busy with it.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);

  // The button does not wait for this promise, so a rejection has to be caught here and handed to
  // GlobalErrorHandler; otherwise it would go unhandled.
  const submit = () =>
    void atomic
      .runOnceWithQuery(async () => {
        // Awaited before the route change: if the save fails, go() is not reached and the student
        // stays on this step.
        await controller.updateUserMajor();
        await new DefaultRoute().go();
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  return (
    <RequiredProfileFrame
      testID={ID}
      title="학과등록"
      viewedType="major"
      body={
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1, padding: 16, gap: 16 }}>
            {
              text(
                '선택하신 학과가 폐지/변경/통합되어 재선택이 필요합니다. 아래에서 학과를 검색하여 추가해주세요',
              ).sm.sub.el
            }
            <SearchMajorTextField
              majorId={controller.form.control('majorId').value}
              onTap={() => void new MajorValidateSearchRoute().push()}
              testID={`${ID}.major`}
            />
          </View>
          <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
            {
              new QoButton({
                child: '완료',
                onPressed: submit,
                disabled: status !== 'VALID',
                loading: busy,
                testID: `${ID}.submit`,
              }).lg.block.el
            }
          </View>
        </View>
      }
    />
  );
}

/** The major search of the step; the choice goes back into the step's form. */
export function MajorValidateSearchScreen() {
  // Watching the controller keeps the step's choice alive below.
  const controller = majorValidateScreenControllerProvider.use();
  const pop = usePopWith();
  return (
    <BaseScaffold
      testID="major-validate-search-screen"
      appBar={<BaseAppBar title="학과검색" />}
      body={
        <View style={{ flex: 1, padding: 16 }}>
          <SearchMajorView
            onSelect={(major) => {
              // The major is stored before the pop, so the step already has the new choice in its
              // form when it comes back into view.
              controller.selectMajor(major);
              pop();
            }}
          />
        </View>
      }
    />
  );
}
