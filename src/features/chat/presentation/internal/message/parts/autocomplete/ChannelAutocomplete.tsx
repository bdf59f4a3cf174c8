/*
 * Turns what is typed in the composer into an open or closed list of suggestions. A text change in
 * the controller's store schedules a delayed look; the look asks the triggers in turn for a query,
 * and the first hit is kept in state with its trigger, whose builder then draws the overlay. Views
 * below reach the handle through context to write a pick back or close the list. The delayed look
 * and the handle outlive single renders, so both read props and state through one ref.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { Debounce } from '@/utils/debounce';

import type { MessageInputController } from '../../../../channel/message/input/messageInputController';
import {
  acceptAutocompleteOption,
  type ChannelAutocompleteQuery,
  type ChannelAutocompleteTrigger,
  type TextSelection,
} from './channelAutocompleteTrigger';

export const AUTOCOMPLETE_DEBOUNCE_MS = 300;

type AutocompleteHandle = {
  /** Writes a picked option over the stored query and closes the list. */
  acceptAutocompleteOption(option: string): void;
  closeSuggestions(): void;
};

const AutocompleteContext = createContext<AutocompleteHandle | null>(null);

/** The nearest suggestion overlay above; a view outside one is a wiring fault. */
export function useChannelAutocomplete(): AutocompleteHandle {
  const handle = useContext(AutocompleteContext);
  if (!handle) throw new Error('No ChannelAutocomplete above this view');
  return handle;
}

export type ChannelAutocompleteField = {
  /** The cursor as the field last reported it. */
  readonly selection: TextSelection | null;
  readonly focused: boolean;
  /** Puts text and a collapsed cursor into the field. */
  readonly write: (text: string, cursor: number) => void;
};

/**
 * Suggestions above the composer, driven by trigger texts. The text is looked at 300 ms after its
 * last change; a cursor move alone changes nothing. The list shows while the field has the focus.
 */
export function ChannelAutocomplete({
  triggers,
  controller,
  field,
  children,
}: {
  triggers: readonly ChannelAutocompleteTrigger[];
  controller: MessageInputController;
  field: ChannelAutocompleteField;
  children: ReactNode;
}) {
  // Subscribed to only so that a text change runs the effect below; the look itself reads
  // controller.text when it fires.
  const text = useStore(controller.store, (state) => state.message.text);
  const [invoked, setInvoked] = useState<{
    query: ChannelAutocompleteQuery;
    trigger: ChannelAutocompleteTrigger;
  } | null>(null);
  // The text last looked at or written by a pick; a look that finds the same text ends early.
  const lastText = useRef('');
  const [debounce] = useState(() => new Debounce(AUTOCOMPLETE_DEBOUNCE_MS));
  const latest = useRef({ triggers, field, invoked });
  // Runs after every render, without a dependency list, so the delayed look and the memoised
  // handle see the current triggers, field and query.
  useEffect(() => {
    latest.current = { triggers, field, invoked };
  });

  useEffect(() => {
    debounce.run(() => {
      const { triggers: current, field: now } = latest.current;
      const value = controller.text;
      // The ref starts as an empty string, so mounting over an empty composer sets no state.
      if (value === lastText.current) return;
      lastText.current = value;
      if (!value) {
        setInvoked(null);
        return;
      }
      // Of triggers that are equal, the first one in the list is kept and its builder is used.
      const distinct = current.filter(
        (trigger, index) => current.findIndex((other) => other.equals(trigger)) === index,
      );
      for (const trigger of distinct) {
        // Without a reported cursor the end of the text stands in, as if the user had just typed
        // the last character.
        const query = trigger.invokingTrigger(
          value,
          now.selection ?? { start: value.length, end: value.length },
        );
        if (query) {
          // Returning the stored object for an equal query lets React skip the update.
          setInvoked((stored) =>
            stored && stored.trigger.equals(trigger) && stored.query.equals(query)
              ? stored
              : { query, trigger },
          );
          return;
        }
      }
      // No trigger matched, for example after a space was typed behind the query, so an open list
      // closes.
      setInvoked(null);
    });
  }, [controller, debounce, text]);
  useEffect(() => () => debounce.dispose(), [debounce]);

  const handle = useMemo<AutocompleteHandle>(
    () => ({
      acceptAutocompleteOption(option) {
        const stored = latest.current.invoked;
        if (!stored) return;
        const written = acceptAutocompleteOption(controller.text, stored.query, option);
        if (!written) return;
        // Set before the controller's text changes, so the look this write sets off finds nothing
        // new and leaves the list closed.
        lastText.current = written.text;
        controller.setText(written.text);
        latest.current.field.write(written.text, written.cursor);
        setInvoked(null);
      },
      closeSuggestions() {
        setInvoked(null);
      },
    }),
    [controller],
  );

  // Losing the focus hides the list but keeps the query, so it shows again when the focus returns.
  const shows = invoked !== null && field.focused;
  return (
    <AutocompleteContext.Provider value={handle}>
      <View style={styles.anchor}>
        {shows ? (
          <View style={styles.overlay} testID="channel-autocomplete">
            {invoked.trigger.optionsViewBuilder(invoked.query)}
          </View>
        ) : null}
        {children}
      </View>
    </AutocompleteContext.Provider>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  overlay: { position: 'absolute', left: 8, right: 8, bottom: '100%', zIndex: 10 },
});
