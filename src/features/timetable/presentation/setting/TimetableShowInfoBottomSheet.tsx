/*
 * Lets the user pick which class texts the tiles show and saves the pick. The stored value seeds a
 * form, the radios change only that form, and saving writes the form's value to storage, refreshes
 * what depends on it and closes the sheet. Closing in any other way leaves the stored value as it
 * was.
 */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { createQoForm, qoControl } from '@/core/forms';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { QoButton } from '@/widgets/ui/button';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoRadio, QoRadioGroup } from '@/widgets/ui/radio';

import {
  readTimetableShowInfoType,
  storeTimetableShowInfoType,
  TIMETABLE_SHOW_INFO_LABELS,
  TIMETABLE_SHOW_INFO_TYPES,
  type TimetableShowInfoType,
} from '../../domain/timetableShowInfoType';
import { afterTimetableShowInfoTypeChanged } from '../../providers/timetableInvalidations';

const ID = 'TimetableShowInfoBottomSheet';

/**
 * Called as a state initializer, so storage is read once per opening and later renders keep the
 * user's pick. The key `timetableShowInfoType` must equal the name passed to `QoFormItem`, which
 * ties the radios to this control.
 */
function showInfoForm() {
  return createQoForm({
    timetableShowInfoType: qoControl<TimetableShowInfoType>(readTimetableShowInfoType()),
  });
}

/**
 * Which texts the class tiles show. It opens on the stored choice; "저장" stores the new one and
 * redraws the week views. A refusal with a message for the user closes the sheet after its toast;
 * any other failure (the phone's storage) keeps it open and goes on to the error handler.
 */
export function TimetableShowInfoBottomSheet({ sheet }: { sheet: ModalHandle<void> }) {
  const [form] = useState(showInfoForm);
  // Held in state so that `save` and the busy hook watch the same instance across renders.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  // Follows changes of the window, so the sheet stays at half its height after a rotation.
  const { height } = useWindowDimensions();

  // The run is discarded here because its outcome is handled inside; the button's spinner follows
  // it through `busy`.
  const save = () =>
    void atomic.run(async () => {
      try {
        // An error that `handle` deals with by a toast doesn't reach the catch below, so control
        // goes on to `sheet.close()`. Only errors it passes on keep the sheet open.
        await ToastPresentErrorDetectorWithQuery.handle(async () => {
          // Stored before the refresh, so that views redrawn by the next step find the new choice.
          // If storing throws, the refresh is skipped.
          await storeTimetableShowInfoType(form.value.timetableShowInfoType);
          await afterTimetableShowInfoTypeChanged();
        });
      } catch (error) {
        // Not awaited, so the button stops spinning without waiting for the error handler; the
        // return then skips the close, and the user can try again.
        void GlobalErrorHandler.instance.onError(error);
        return;
      }
      sheet.close();
    });

  return (
    <QoReactiveForm form={form}>
      <QoBottomSheet
        testID={ID}
        height={height / 2}
        title={<View style={{ marginTop: 12 }}>{text('보여질 수업 정보').lg.main.el}</View>}
        body={
          <View style={{ flex: 1, marginHorizontal: 16, marginTop: 16 }}>
            {
              new QoFormItem(
                new QoRadioGroup<TimetableShowInfoType>({
                  children: TIMETABLE_SHOW_INFO_TYPES.map((type) => (
                    <View key={type} style={{ marginBottom: 32 }}>
                      {
                        new QoRadio({
                          value: type,
                          title: (
                            <View style={{ marginLeft: 8 }}>
                              {text(TIMETABLE_SHOW_INFO_LABELS[type]).lg.main.el}
                            </View>
                          ),
                          testID: `${ID}.radio.${type}`,
                        }).main.el
                      }
                    </View>
                  )),
                }).vertical,
                'timetableShowInfoType',
              ).el
            }
            <View style={{ flex: 1 }} />
            {
              new QoButton({
                child: '저장',
                onPressed: save,
                loading: busy,
                testID: `${ID}.save`,
              }).block.primary().el
            }
          </View>
        }
      />
    </QoReactiveForm>
  );
}

/** Opens the sheet; settles once it has closed. */
export async function showTimetableShowInfoBottomSheet(): Promise<void> {
  // Each call mounts a new component, so a pick left unsaved in an earlier opening is gone.
  await QoBottomSheet.show<void>((sheet) => <TimetableShowInfoBottomSheet sheet={sheet} />);
}
