import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { text } from '@/widgets/base-styled-widget';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { beginPanelChain } from '@/widgets/ui/modal';
import { QoSpinner } from '@/widgets/ui/spinner/QoSpinner';
import { ToastPresentor } from '@/widgets/ui/toast';

/**
 * Sends the request and then leaves. `submit` answers whether it ran at all: a submission the busy
 * flag refused shows no "done" face (nothing was created by it).
 */
export function ChatMatchLoadingDialog({
  submit,
  onDone,
  onUnknownError,
}: {
  submit: () => Promise<boolean>;
  onDone: () => void;
  onUnknownError: (error: unknown) => void;
}) {
  const [face, setFace] = useState<'waiting' | 'done'>('waiting');
  const [nearlyDone, setNearlyDone] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setNearlyDone(true), 5000);
    let unknown: unknown = null;
    const run = async () => {
      try {
        if (await submit()) {
          setFace('done');
          await new Promise((resolve) => setTimeout(resolve, 1000));
        }
      } catch (error) {
        if (!handleGraphQLError((graphql) => ToastPresentor.error(graphql.message), error)) unknown = error;
      } finally {
        onDone();
        if (unknown !== null) onUnknownError(unknown);
      }
    };
    void run();
    return () => clearTimeout(timer);
    // One submission per dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <QoDialog
      testID="chat-match-loading-dialog"
      label="대화상대 연결"
      widthFactor={0.5}
      content={
        <View style={{ alignItems: 'center', paddingVertical: 8 }}>
          {face === 'waiting' ? (
            <>
              {QoSpinner.dots({ size: 32 }).el}
              <View style={{ height: 12 }} />
              {text(nearlyDone ? '곧 완료돼요' : '연결 생성 중').md.semibold.el}
              {text('예상소요시간 5-10초').sm.sub.el}
            </>
          ) : (
            <>
              {BaseSvgIcon.makeIcon('check_circle_filled.svg', 32).primary.el}
              <View style={{ height: 12 }} />
              {text('연결 생성완료').md.semibold.el}
              {text('이제 대화상대를 찾아볼게요').sm.sub.el}
            </>
          )}
        </View>
      }
    />
  );
}

type LoadingDialogProps = Parameters<typeof ChatMatchLoadingDialog>[0];

/**
 * Shows the dialog until the request ends, then goes on (`onDone`) only while nothing cut it off:
 * closed from outside (a push's page opened over it), the request ends all the same and the
 * student stays where they went.
 */
export function showChatMatchLoadingDialog({ submit, onDone, onUnknownError }: LoadingDialogProps) {
  const request = beginPanelChain();
  return QoDialog.show(
    (dialog) => (
      <ChatMatchLoadingDialog
        submit={submit}
        onDone={() => {
          if (!request.live()) return;
          dialog.close();
          onDone();
        }}
        onUnknownError={onUnknownError}
      />
    ),
    { closable: false },
  );
}
