import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { ToastPresentor } from '@/widgets/ui/toast';
import { platformFacilities } from '@/platform/installedFacilities';
import type { MediaItem, MediaPermissionState } from '@/platform/media-library/types';
import { QoTextButton } from '@/widgets/ui/button';

import { runInPermissionRequestLock } from '../../../../../utils/chatConversions';
import type { ComposedAttachment } from '../../../../channel/message/input/composedMessage';
import { ChannelAttachmentHandler } from './channelAttachmentHandler';
import {
  ChannelAttachmentPickerController,
  ChannelAttachmentPickerType as T,
  type ChannelAttachmentPickerOptionTypes,
} from './channelAttachmentPickerController';
import { addAssetAttachment, removeAssetAttachment } from '../gallery/assetAttachment';
import { ChannelPhotoGalleryController } from '../gallery/channelPhotoGalleryController';
import { ChannelPhotoGallery } from '../gallery/ChannelPhotoGallery';

type OptionKey = 'gallery-picker' | 'file-picker' | 'image-picker';
type Option = ChannelAttachmentPickerOptionTypes & {
  readonly key: OptionKey;
  readonly icon: 'gallery' | 'folder' | 'cameraFilled';
  /** What the icon stands for, for screen readers. */
  readonly label: string;
};

export const ATTACHMENT_PICKER_OPTIONS: readonly Option[] = [
  { key: 'gallery-picker', icon: 'gallery', label: '갤러리', supportedTypes: [T.images, T.videos] },
  { key: 'file-picker', icon: 'folder', label: '파일', supportedTypes: [T.files] },
  { key: 'image-picker', icon: 'cameraFilled', label: '카메라', supportedTypes: [T.images] },
];

const PERMISSION_TEXT = '사진 접근 권한을 허용 후 다시 열어주세요.';
const GALLERY_PERMISSION_BUTTON_TEXT = '갤러리 접근 권한을 허용해주세요.';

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
    (sheet) => (
      <ChannelMobileAttachmentPickerBottomSheet initial={initial} onSend={(list) => sheet.close(list)} />
    ),
    { isScrollControlled: false, height: 420, label: '첨부파일' },
  );
}

/** The sheet's frame: the options bar with its send button over the current option. */
export function ChannelMobileAttachmentPickerBottomSheet({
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
                accessibilityLabel={option.label}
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
                ? () => ChannelAttachmentHandler.pickFile()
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

/**
 * Runs the callback once, after the frame it first shows in, while still on screen; a failed
 * callback swaps the child for the error's view.
 */
export function EndOfFrameCallbackWidget({
  child,
  callback,
  errorBuilder,
}: {
  child: ReactNode;
  callback: () => Promise<void>;
  errorBuilder: (error: unknown, stack: string | undefined) => ReactNode;
}) {
  const [failure, setFailure] = useState<{ error: unknown; stack: string | undefined } | null>(null);
  useEffect(() => {
    let active = true;
    const frame = requestAnimationFrame(() => {
      if (!active) return;
      callback().catch((error: unknown) => {
        if (active) setFailure({ error, stack: error instanceof Error ? error.stack : undefined });
      });
    });
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
    // Once per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{failure ? errorBuilder(failure.error, failure.stack) : child}</>;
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
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return (
    <EndOfFrameCallbackWidget
      callback={async () => {
        const picked = await runInPermissionRequestLock(pick);
        if (picked) await controller.addAttachment(picked);
        if (mounted.current) onDone();
      }}
      errorBuilder={() => <PermissionView icon={icon} />}
      child={<ChannelOptionDrawer>{BaseSvgIcon[icon](120).sub.el}</ChannelOptionDrawer>}
    />
  );
}

/** The permission view of an option that may not reach the library: the way to the settings. */
function PermissionView({ icon }: { icon: 'gallery' | 'folder' | 'cameraFilled' }) {
  return (
    <ChannelOptionDrawer>
      {BaseSvgIcon[icon](120).sub.el}
      {text(PERMISSION_TEXT).sm.sub.center.el}
      {
        new QoTextButton({
          child: GALLERY_PERMISSION_BUTTON_TEXT,
          onPressed: () => void platformFacilities().mediaLibrary.openSettings(),
        }).md.el
      }
    </ChannelOptionDrawer>
  );
}

/**
 * The library's grid, three a row: a tap adds the item or, when chosen, takes it out. The
 * permission is asked once per showing; the web adds a first cell with the browser's chooser.
 */
function GalleryOption({
  controller,
  value,
}: {
  controller: ChannelAttachmentPickerController;
  value: readonly ComposedAttachment[];
}) {
  const scheme = useQoColorScheme();
  const library = platformFacilities().mediaLibrary;
  const [gallery] = useState(() => new ChannelPhotoGalleryController(library));
  const [permission, setPermission] = useState<MediaPermissionState | null>(null);
  // The sheet spans the window.
  const { width } = useWindowDimensions();
  useEffect(() => {
    let active = true;
    void runInPermissionRequestLock(() => library.requestPermissionExtend()).then(
      (answer) => active && setPermission(answer),
      () => active && setPermission('denied'),
    );
    return () => {
      active = false;
      gallery.dispose();
    };
  }, [gallery, library]);
  const selectedIds = new Set(value.map((attachment) => attachment.id));
  const onTap = (media: MediaItem) => {
    const work = selectedIds.has(media.id)
      ? removeAssetAttachment(controller, media)
      : addAssetAttachment(controller, media, library, (uri) =>
          platformFacilities().fileSystem.deleteFile(uri),
        );
    void work.catch((error: unknown) => GlobalErrorHandler.instance.onError(error));
  };
  const chooseFiles = async () => {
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
  // Pictures chosen through the browser's chooser are not tiles of the grid: the chooser counts them.
  const shown = useStore(gallery.store, (state) =>
    state.value.kind === 'success' ? state.value.items : NO_ITEMS,
  );
  const shownIds = new Set(shown.map((item) => item.id));
  const chosenElsewhere = value.filter(
    (attachment) =>
      (attachment.type === 'image' || attachment.type === 'video') && !shownIds.has(attachment.id),
  );
  if (permission === null) return <View style={styles.body} />;
  if (permission === 'denied') return <PermissionView icon="gallery" />;
  return (
    <View style={styles.body} testID="attachment-sheet.gallery">
      {width > 0 ? (
        <ChannelPhotoGallery
          controller={gallery}
          library={library}
          width={width}
          selectedIds={selectedIds}
          onTap={onTap}
          leadingCell={
            library.offersFileChooser
              ? (side) => (
                  <Pressable
                    testID="attachment-sheet.gallery.add"
                    accessibilityRole="button"
                    accessibilityLabel="사진 선택"
                    onPress={() => void chooseFiles()}
                    style={[
                      { width: side, height: side },
                      styles.addTile,
                      { backgroundColor: scheme.gray.shade1 },
                    ]}
                  >
                    {BaseSvgIcon.gallery(32).sub.el}
                    {
                      text(chosenElsewhere.length > 0 ? `사진 선택 (${chosenElsewhere.length})` : '사진 선택')
                        .xs.sub.el
                    }
                  </Pressable>
                )
              : undefined
          }
        />
      ) : null}
    </View>
  );
}

const NO_ITEMS: readonly MediaItem[] = [];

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
  addTile: { alignItems: 'center', justifyContent: 'center', gap: 4 },
});
