import { useEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useChannelMessageInputTheme, useQoChatTheme } from '@/core/theme/chat';
import { CHAT_CAPABILITIES } from '@/platform/chat/types';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';

import { useChannelState } from '../../../../client/useChannelState';
import { useTranslations } from '../../../../locale/translations';
import { channelControllerProvider, useChannelControllerPart } from '../../../../providers/channelController';
import { useScopedChannel } from '../../../channel-screen/SafeStreamChannel';
import {
  ChannelAutocomplete,
  useChannelAutocomplete,
} from '../../../internal/message/parts/autocomplete/ChannelAutocomplete';
import {
  ChannelAutocompleteTrigger,
  type TextSelection,
} from '../../../internal/message/parts/autocomplete/channelAutocompleteTrigger';
import { ChannelMentionAutocompleteOptions } from '../../../internal/message/parts/autocomplete/ChannelMentionAutocompleteOptions';
import { showStreamAttachmentPickerModalBottomSheetWithoutVideo } from '../../../internal/message/parts/attachment_picker/ChannelAttachmentPickerSheet';
import { ChannelAttachmentPreviews } from './ChannelAttachmentPreviews';
import { ChannelLoveButton } from './ChannelLoveButton';
import { ChannelMessageSendButton } from './ChannelMessageSendButton';
import { ChannelMessageTextField } from './ChannelMessageTextField';
import { ChannelMessageInputState, type ChannelMessageInputOptions } from './channelMessageInputState';
import { composerHint, _defaultValidator } from './composedMessage';
import { sendComposedMessage } from './sendComposedMessage';

const BLUR_GRACE_MS = 250;

export type ChannelMessageInputProps = ChannelMessageInputOptions & {
  /** The caller's field focus; the composer keeps its own when none is given. */
  readonly inputRef?: RefObject<TextInput | null>;
  /** Prefix of the test ids: "<id>.input", "<id>.send". */
  readonly testID?: string;
};

/**
 * The composer at the bottom of a channel, a thread or the edit sheet. It must run below a channel
 * scope; the caller owns the message-input controller.
 */
export function ChannelMessageInput(props: ChannelMessageInputProps) {
  const { controller, hintOverride, inputRef, testID = 'channel-screen' } = props;
  const channel = useScopedChannel();
  const channelController = channelControllerProvider();
  const translations = useTranslations();
  const chatTheme = useQoChatTheme();
  const inputTheme = useChannelMessageInputTheme();
  const ownRef = useRef<TextInput>(null);
  const fieldRef = inputRef ?? ownRef;
  const mounted = useRef(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const message = useStore(controller.store, (state) => state.message);
  // The composer follows the members only for the name over a quoted message.
  const quotedAuthorName = useChannelControllerPart((chatController) =>
    message.quotedMessage ? chatController.findChatNickname(message.quotedMessage.user?.id ?? '') : '',
  );
  const initialised = useChannelState(channel, (state) => state.data !== null);
  const capabilities = useChannelState(channel, (state) => state.data?.own_capabilities ?? []);

  const [state] = useState(
    () =>
      new ChannelMessageInputState(props, {
        channel: {
          get ownCapabilities() {
            return channel.ownCapabilities;
          },
          get cooldown() {
            return channel.cooldown;
          },
          get cooldownStartedAt() {
            return channel.cooldownStartedAt;
          },
          get state() {
            return channel.state;
          },
          keystroke: (parentId) => channel.keystroke(parentId),
          updateMessage: (input) => channel.updateMessage(input),
          sendMessage: (composed) => sendComposedMessage(channel, composed),
        },
        reloadChannel: () => channel.watch(),
        findChatNickname: (userId) => channelController.findChatNickname(userId),
        isMounted: () => mounted.current,
        requestFocus: () => fieldRef.current?.focus(),
        unfocus: () => fieldRef.current?.blur(),
        onChanged: rebuild,
      }),
  );
  state.setOptions(props);
  // The cursor counts only for the text it was reported with: fields report it around their
  // text changes in no fixed order (the web often not at all while typing), and an older one
  // would point into the previous text. Without one the cursor is taken to be at the end.
  const [reported, setReported] = useState<{ selection: TextSelection; text: string } | null>(null);
  const selection = reported && reported.text === message.text ? reported.selection : null;
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A tap on the suggestions takes the focus from the field for a moment; the list must outlive it.
  const onFocusChange = (next: boolean) => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    if (next) setFocused(true);
    else blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
  };
  useEffect(
    () => () => {
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [],
  );
  const triggers = useMemo(
    () => [
      new ChannelAutocompleteTrigger('@', (query) => (
        <MentionOptions
          query={query.query}
          controller={controller}
          onPicked={() => fieldRef.current?.focus()}
        />
      )),
    ],
    [controller, fieldRef],
  );

  useEffect(() => {
    mounted.current = true;
    state.attach();
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);

  if (initialised && !capabilities.includes(CHAT_CAPABILITIES.sendMessage)) {
    return (
      <SafeAreaView edges={['bottom']}>
        <View style={styles.permission} testID={`${testID}.no-permission`}>
          {text(translations.sendMessagePermissionError).sm.sub.center.el}
        </View>
      </SafeAreaView>
    );
  }

  // A failed send shows in the list (its resend pill); the error still goes where unhandled ones
  // go, so a lost connection is reconnected, but as a handled one.
  const send = () =>
    void state.sendMessage().catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  const hint = composerHint({ hintOverride, message, slowModeSeconds: state.slowModeSeconds }, translations);
  const editing = message.state !== 'initial';
  const canUpload = capabilities.includes(CHAT_CAPABILITIES.uploadFile);

  return (
    <ChannelAutocomplete
      triggers={triggers}
      controller={controller}
      field={{
        selection,
        focused,
        write: (_text, cursor) => setForcedSelection({ start: cursor, end: cursor }),
      }}
    >
      <View
        testID={`${testID}.composer`}
        style={[
          styles.frame,
          { backgroundColor: chatTheme.colorTheme.barBackground },
          editing ? null : styles.raised,
        ]}
      >
        <SafeAreaView edges={['bottom']}>
          {message.quotedMessage ? (
            <View style={styles.quoted} testID={`${testID}.quoted`}>
              <View style={[styles.quotedBody, { borderColor: chatTheme.colorTheme.lineColor }]}>
                {text(quotedAuthorName).xs.sub.ellipsis.el}
                {text(message.quotedMessage.text).sm.ellipsis.el}
              </View>
              <Pressable
                testID={`${testID}.quoted.close`}
                accessibilityRole="button"
                accessibilityLabel="답장 취소"
                hitSlop={8}
                onPress={() => {
                  controller.clearQuotedMessage();
                  fieldRef.current?.blur();
                }}
              >
                {BaseSvgIcon.closeSm().optional.el}
              </Pressable>
            </View>
          ) : null}
          <View style={styles.row}>
            {message.command === null ? (
              <View style={styles.actions}>
                {message.parentId ? <ChannelLoveButton parentId={message.parentId} /> : null}
                {canUpload ? (
                  <Pressable
                    testID={`${testID}.attach`}
                    accessibilityRole="button"
                    accessibilityLabel="첨부"
                    style={styles.action}
                    onPress={() =>
                      void showStreamAttachmentPickerModalBottomSheetWithoutVideo(message.attachments).then(
                        (list) => {
                          if (list) controller.setAttachments(list);
                        },
                      )
                    }
                  >
                    {BaseSvgIcon.plus(16, inputTheme.actionButtonColor).el}
                  </Pressable>
                ) : null}
              </View>
            ) : null}
            <View style={[styles.box, { backgroundColor: chatTheme.colorTheme.inputFill }]}>
              <ChannelAttachmentPreviews controller={controller} attachments={message.attachments} />
              <ChannelMessageTextField
                inputRef={fieldRef}
                testID={`${testID}.input`}
                text={message.text}
                hint={hint}
                selection={forcedSelection}
                onChangeText={(next) => {
                  setForcedSelection(undefined);
                  controller.setText(next);
                }}
                onSelectionChange={(next) => setReported({ selection: next, text: controller.text })}
                onFocusChange={onFocusChange}
                trailing={
                  <ChannelMessageSendButton
                    testID={`${testID}.send`}
                    isActive={_defaultValidator(message)}
                    onPressed={send}
                  />
                }
              />
            </View>
          </View>
        </SafeAreaView>
      </View>
    </ChannelAutocomplete>
  );
}

/** The rule behind the send button, kept on the composer for whoever composes messages elsewhere. */
ChannelMessageInput._defaultValidator = _defaultValidator;

/** The "@" list: picking a member mentions them and writes their nickname. */
function MentionOptions({
  query,
  controller,
  onPicked,
}: {
  query: string;
  controller: ChannelMessageInputProps['controller'];
  onPicked: () => void;
}) {
  const channel = useScopedChannel();
  const autocomplete = useChannelAutocomplete();
  return (
    <ChannelMentionAutocompleteOptions
      query={query}
      channel={channel}
      onPick={(user) => {
        controller.addMentionedUser(user);
        autocomplete.acceptAutocompleteOption(channelControllerProvider().findChatNickname(user.id));
        onPicked();
      }}
    />
  );
}

const styles = StyleSheet.create({
  frame: {},
  raised: {
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  permission: { padding: 16 },
  quoted: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  quotedBody: { flex: 1, borderLeftWidth: 3, paddingLeft: 8, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 8, gap: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  action: { padding: 8 },
  box: { flex: 1, borderRadius: 20, overflow: 'hidden' },
});
