import { useState } from 'react';

import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

import {
  setPermissionSettingsDialogPresenter,
  type PermissionSettingsDialog,
} from '../domain/permissionSettingsDialog';

/**
 * The dialog after a refusal: "닫기" or "권한설정하기"; once the settings page has been opened it
 * offers only "설정완료".
 */
export function PermissionSettingsDialogView({
  dialog,
  settings,
  onSettingsFailed,
}: {
  dialog: ModalHandle<void>;
  settings: PermissionSettingsDialog;
  /** The settings page could not be opened; the dialog closes and the request fails with it. */
  onSettingsFailed: (error: unknown) => void;
}) {
  const [settingsOpened, setSettingsOpened] = useState(false);
  const actions = settingsOpened
    ? [new QoTextButton({ child: settings.doneLabel, onPressed: () => dialog.close() }).sm]
    : [
        new QoTextButton({ child: settings.closeLabel, onPressed: () => dialog.close() }).sm.sub(),
        new QoTextButton({
          child: settings.openSettingsLabel,
          onPressed: () => {
            settings.openSettings().then(
              () => setSettingsOpened(true),
              (error: unknown) => {
                onSettingsFailed(error);
                dialog.close();
              },
            );
          },
        }).sm,
      ];
  return (
    <QoDialog
      title={settings.title}
      content={settings.message}
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      actions={actions}
      testID="PermissionSettingsDialog"
    />
  );
}

/**
 * Lets permission requests show their settings dialog over the app. The root calls it once at
 * start-up; the returned function undoes it.
 */
export function installPermissionSettingsDialog(): () => void {
  setPermissionSettingsDialogPresenter(async (settings) => {
    let failure: { error: unknown } | null = null;
    await QoDialog.showWithoutContext<void>((dialog) => (
      <PermissionSettingsDialogView
        dialog={dialog}
        settings={settings}
        onSettingsFailed={(error) => (failure = { error })}
      />
    ));
    if (failure !== null) throw (failure as { error: unknown }).error;
  });
  return () => setPermissionSettingsDialogPresenter(null);
}
