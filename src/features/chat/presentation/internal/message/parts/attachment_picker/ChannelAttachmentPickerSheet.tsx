import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { ToastPresentor } from '@/widgets/ui/toast';

import { runInPermissionRequestLock } from '../../../../../utils/chatConversions';
import type { ComposedAttachment } from '../../../../channel/message/input/composedMessage';
import { ChannelAttachmentHandler } from './channelAttachmentHandler';
import {
  ChannelAttachmentPickerController,
  ChannelAttachmentPickerType as T,
  type ChannelAttachmentPickerOptionTypes,
} from './channelAttachmentPickerController';

type OptionKey = 'gallery-picker' | 'file-picker' | 'image-picker';
type Option = ChannelAttachmentPickerOptionTypes & {
  readonly key: OptionKey;
  readonly icon: 'gallery' | 'folder' | 'cameraFilled';
};

export const ATTACHMENT_PICKER_OPTIONS: readonly Option[] = [
  { key: 'gallery-picker', icon: 'gallery', supportedTypes: [T.images, T.videos] },
  { key: 'file-picker', icon: 'folder', supportedTypes: [T.files] },
  { key: 'image-picker', icon: 'cameraFilled', supportedTypes: [T.images] },
];

const PERMISSION_TEXT = '사진 접근 권한을 허용 후 다시 열어주세요.';

/** The option a sheet opens on: the first one, or the first serving what the list already holds. */
export function initialOption(controller: ChannelAttachmentPickerController): Option {
  const enabled = controller.filterEnabledTypes(ATTACHMENT_PICKER_OPTIONS);
  if (enabled.length === 0) return ATTACHMENT_PICKER_OPTIONS[0]!;
  return ATTACHMENT_PICKER_OPTIONS.find((option) => option.supportedTypes.includes(enabled[0]!))!;
}

/**
 * Opens the attachment sheet on the composer's list; answers the list it was closed with, or
 * undefined when it was dismissed (the composer then keeps what it had).
 */
export function showStreamAttachmentPickerModalBottomSheetWithoutVideo(
  initial: readonly ComposedAttachment[],
): Promise<readonly ComposedAttachment[] | undefined> {
  return QoBottomSheet.show<readonly ComposedAttachment[]>(
    (sheet) => <AttachmentSheet initial={initial} onSend={(list) => sheet.close(list)} />,
    { isScrollControlled: false, height: 420 },
  );
}

function AttachmentSheet({
  initial,
  onSend,
}: {
  initial: readonly ComposedAttachment[];
  onSend: (list: readonly ComposedAttachment[]) => void;
}) {
  const scheme = useQoColorScheme();
  const [controller] = useState(
    () => new ChannelAttachmentPickerController(initial, ChannelAttachmentHandler, ToastPresentor),
  );
  const value = useStore(controller.store, (state) => state.value);
  const [current, setCurrent] = useState(() => initialOption(controller));
  const enabled = controller.filterEnabledTypes(ATTACHMENT_PICKER_OPTIONS);
  const changed = controller.isValueChanged;
  return (
    <View style={styles.sheet} testID="attachment-sheet">
      <View style={styles.bar}>
        <ScrollView horizontal contentContainerStyle={styles.options}>
          {ATTACHMENT_PICKER_OPTIONS.map((option) => {
            const isEnabled =
              enabled.length === 0 || option.supportedTypes.some((type) => enabled.includes(type));
            const color = !isEnabled
              ? scheme.gray.shade3
              : option.key === current.key
                ? scheme.primary.shade8
                : scheme.gray.shade6;
            return (
              <Pressable
                key={option.key}
                testID={`attachment-sheet.${option.key}`}
                accessibilityRole="button"
                disabled={!isEnabled}
                onPress={() => setCurrent(option)}
                style={styles.optionButton}
              >
                {BaseSvgIcon[option.icon](24, color).el}
              </Pressable>
            );
          })}
        </ScrollView>
        <Pressable
          testID="attachment-sheet.send"
          accessibilityRole="button"
          accessibilityLabel="첨부하기"
          disabled={!changed}
          onPress={() => onSend(controller.value)}
          style={styles.optionButton}
        >
          {BaseSvgIcon.chevronRightCircle(28, changed ? scheme.primary.shade8 : scheme.gray.shade3).el}
        </Pressable>
      </View>
      <View style={styles.body}>
        {current.key === 'gallery-picker' ? (
          <GalleryOption controller={controller} value={value} />
        ) : (
          <PickOnceOption
            key={current.key}
            icon={current.key === 'file-picker' ? 'folder' : 'cameraFilled'}
            pick={
              current.key === 'file-picker'
                ? ChannelAttachmentHandler.pickFile
                : ChannelAttachmentHandler.pickImage
            }
            controller={controller}
            onDone={() => onSend(controller.value)}
          />
        )}
      </View>
    </View>
  );
}

/** The option drawer: a card with rounded top corners holding the view in its middle. */
function ChannelOptionDrawer({ children }: { children: ReactNode }) {
  const scheme = useQoColorScheme();
  return <View style={[styles.drawer, { backgroundColor: scheme.gray.shade1 }]}>{children}</View>;
}

/** The file and camera options: the picker opens by itself once drawn; the sheet then closes. */
function PickOnceOption({
  icon,
  pick,
  controller,
  onDone,
}: {
  icon: 'folder' | 'cameraFilled';
  pick: () => Promise<ComposedAttachment | null>;
  controller: ChannelAttachmentPickerController;
  onDone: () => void;
}) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let active = true;
    const frame = requestAnimationFrame(() => {
      if (!active) return;
      void runInPermissionRequestLock(pick)
        .then(async (picked) => {
          if (picked) await controller.addAttachment(picked);
          if (active) onDone();
        })
        .catch(() => {
          if (active) setFailed(true);
        });
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
    // One pick per showing of the option.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ChannelOptionDrawer>
      {BaseSvgIcon[icon](120).sub.el}
      {failed ? text(PERMISSION_TEXT).sm.sub.center.el : null}
    </ChannelOptionDrawer>
  );
}

/** The chosen pictures and videos, three a row; a tap takes one out, the first tile adds more. */
function GalleryOption({
  controller,
  value,
}: {
  controller: ChannelAttachmentPickerController;
  value: readonly ComposedAttachment[];
}) {
  const scheme = useQoColorScheme();
  const media = value.filter((attachment) => attachment.type === 'image' || attachment.type === 'video');
  const add = async () => {
    const picked = await runInPermissionRequestLock(() => ChannelAttachmentHandler.pickMedia());
    for (const attachment of picked) {
      try {
        if (!(await controller.addAttachment(attachment))) break;
      } catch (error) {
        void GlobalErrorHandler.instance.onError(error);
        break;
      }
    }
  };
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="attachment-sheet.gallery">
      <Pressable
        testID="attachment-sheet.gallery.add"
        accessibilityRole="button"
        accessibilityLabel="사진 선택"
        onPress={() => void add()}
        style={[styles.tile, styles.addTile, { backgroundColor: scheme.gray.shade1 }]}
      >
        {BaseSvgIcon.gallery(32).sub.el}
        {text('사진 선택').xs.sub.el}
      </Pressable>
      {media.map((attachment) => (
        <Pressable
          key={attachment.id}
          testID={`attachment-sheet.gallery.tile.${attachment.id}`}
          accessibilityRole="button"
          onPress={() => void controller.removeAttachment(attachment)}
          style={styles.tile}
        >
          {attachment.type === 'image' && attachment.file ? (
            <Image source={{ uri: attachment.file.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : (
            <View style={[StyleSheet.absoluteFill, styles.videoTile]}>
              {BaseSvgIcon.recordFilled(20, '#FFFFFF').el}
            </View>
          )}
          <View style={[styles.check, { backgroundColor: scheme.primary.shade8 }]}>
            {BaseSvgIcon.check(12, '#FFFFFF').el}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  options: { flexDirection: 'row', alignItems: 'center' },
  optionButton: { padding: 10 },
  body: { flex: 1 },
  drawer: {
    flex: 1,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    elevation: 2,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  tile: { width: '32.9%', aspectRatio: 1, overflow: 'hidden' },
  addTile: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  videoTile: {
    backgroundColor: '#00000066',
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    padding: 8,
  },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
