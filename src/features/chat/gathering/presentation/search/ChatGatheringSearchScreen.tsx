/*
 * Lists gatherings that match a typed text or a chosen chip. The text field and the chips both
 * report to changeChatGatheringSearchForm, and the screen reads the resulting form and the paging
 * controller back from the shared controller state. The chips sit in the list's header and are
 * there only while the form's query is empty. Each chip sends a special category and an id list
 * together, so choosing one replaces the other. The category sheet is the exception in timing: its
 * ticks reach the search only when it is confirmed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Environment } from '@/env/environment';
import { ChannelRoute, CreateChatGatheringRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { SearchChatGatheringsCategory } from '@/generated/client/chatGathering';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoSelectableButton, QoTextButton } from '@/widgets/ui/button';
import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { usePanelName } from '@/widgets/ui/modal';
import { choiceControl } from '@/widgets/ui/press';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { QoBottomSheet } from '@/widgets/ui/bottom-sheet';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { ChatGatheringCategory } from '../../domain/chatGathering';
import { useChatGatheringCategoriesQuery } from '../../providers/chatGathering';
import { ChatGatheringListCard } from '../card/ChatGatheringListCard';
import {
  changeChatGatheringSearchForm,
  chatGatheringSearchScreenControllerProvider,
} from './chatGatheringSearchController';

/** A picture of the search chips, on the build's public CDN. */
export function searchChipPictureUrl(path: 'chatmatch/eyes.png' | 'chatmatch/fire.png'): string {
  // Joins with one slash, so the configured base should not end in one.
  return `${Environment.cdnUrl}/${path}`;
}

/**
 * One chip's full answer. Both fields are always given, so a selection also clears what the
 * previous chip had set.
 */
export type ChatGatheringSearchCategoryPayload = Readonly<{
  /**
   * Null when the search isn't limited to a special kind of room.
   */
  specialCategory: SearchChatGatheringsCategory | null;
  /**
   * Category ids to search in. Empty together with a null specialCategory is the state in which
   * "전체" shows as selected.
   */
  ids: number[];
}>;

/**
 * Lets several categories be ticked and reports them once. The ticks live in the array passed as
 * selected, not in state of this component.
 */
function CategorySheet({
  categories,
  selected,
  onDone,
}: {
  categories: readonly ChatGatheringCategory[];
  /**
   * Changed in place by each tick, so the caller must pass a mutable array.
   */
  selected: number[];
  /**
   * Called with at least one id; an empty selection is stopped before it.
   */
  onDone: (ids: number[]) => void;
}) {
  // The sheet is named by its title.
  const titleProps = usePanelName({});
  const scheme = useQoColorScheme();
  // Counts only to force a render. Changing an array in place is invisible to React, so without it
  // the ticks and row colours would stay as they were.
  const [, redraw] = useState(0);
  // In place: no search starts before "완료".
  const toggle = (id: number) => {
    // Takes the id out if present, else appends it: [3, 5] becomes [5] after toggling 3, and [5,
    // 3] after toggling it again. The order is therefore the order of ticking.
    const at = selected.indexOf(id);
    if (at >= 0) selected.splice(at, 1);
    else selected.push(id);
    redraw((n) => n + 1);
  };
  return (
    <View testID="chat-gathering-search.sheet" style={{ paddingHorizontal: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
        <View {...titleProps} style={{ flex: 1 }}>
          {text('모임 카테고리').lg.bold.el}
        </View>
        {
          new QoTextButton({
            child: '완료',
            testID: 'chat-gathering-search.sheet.done',
            onPressed: () => {
              // An empty list would mean "전체", which has its own chip, so the sheet stays open and
              // asks for at least one category.
              if (selected.length === 0) {
                ToastPresentor.error('카테고리를 1개 이상 선택해주세요');
                return;
              }
              // Hands over a copy, so the array given to the search is a different one from the
              // array the ticks change.
              onDone([...selected]);
            },
          }).el
        }
      </View>
      <ScrollView style={{ maxHeight: 420 }} persistentScrollbar>
        {categories.map((category) => {
          // Read from the array on each render, which is why toggle has to request one.
          const on = selected.includes(category.id ?? -1);
          // The check mark is made transparent and not removed when the row is off, so it keeps
          // its space and the label doesn't shift as the row is toggled.
          return (
            <Pressable
              key={category.id}
              testID={`chat-gathering-search.sheet.${category.id}`}
              // Several may be ticked.
              {...choiceControl('checkbox', on, () => toggle(category.id ?? -1))}
              onPress={() => toggle(category.id ?? -1)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                padding: 12,
                backgroundColor: on ? scheme.neutralFill : 'transparent',
              }}
            >
              {
                new QoCachedNetworkImage({
                  imageUrl: category.imageUrl ?? '',
                  width: 16,
                  height: 16,
                  errorWidget: () => null,
                }).el
              }
              <View style={{ width: 8 }} />
              <View style={{ flex: 1 }}>{text(category.content ?? '').el}</View>
              <View style={{ opacity: on ? 1 : 0 }}>
                {BaseSvgIcon.makeIcon('check_sm.svg', 14).primary.el}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the chips from the shared form and keeps no selection itself. A press only calls onSelect;
 * the chip changes its look once the form has changed.
 */
function CategorySelector({ onSelect }: { onSelect: (payload: ChatGatheringSearchCategoryPayload) => void }) {
  const { form } = chatGatheringSearchScreenControllerProvider.useState();
  // The chips wait for this query, including those that don't need the list, because they are all
  // drawn inside its builder. Nothing is shown in their place while it loads.
  const categories = useChatGatheringCategoriesQuery();
  // The picture is optional: without a url no prefix is built, and a picture that can't be loaded
  // is replaced by nothing, leaving the label.
  const chip = (label: string, selected: boolean, onPressed: () => void, testID: string, picture?: string) =>
    new QoSelectableButton({
      child: label,
      prefix: picture
        ? new QoCachedNetworkImage({ imageUrl: picture, width: 16, height: 16, errorWidget: () => null })
        : undefined,
      onPressed,
      testID,
    }).sm.circle.selected(selected).el;
  // The selected flags follow from the form. With specialCategory null and ids [9] only the
  // category chip is on; with realtime and no ids only that chip is. "전체" needs both to be unset.
  // The sheet receives the form's own id array, so it opens with the current categories ticked.
  return (
    <QoAsyncAnimatedSwitcher
      value={categories}
      loadingBuilder={() => null}
      builder={(list) => (
        <View>
          {text('카테고리').lg.bold.el}
          <View style={{ height: 16 }} />
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>
            {chip(
              '전체',
              form.specialCategory === null && form.selectedCategoryIds.length === 0,
              () => onSelect({ specialCategory: null, ids: [] }),
              'chat-gathering-search.all',
            )}
            {chip(
              '실시간 대화중인 방',
              form.specialCategory === SearchChatGatheringsCategory.realtime,
              () => onSelect({ specialCategory: SearchChatGatheringsCategory.realtime, ids: [] }),
              'chat-gathering-search.realtime',
              searchChipPictureUrl('chatmatch/eyes.png'),
            )}
            {chip(
              '꾸준히 대화하는 방',
              form.specialCategory === SearchChatGatheringsCategory.steady,
              () => onSelect({ specialCategory: SearchChatGatheringsCategory.steady, ids: [] }),
              'chat-gathering-search.steady',
              searchChipPictureUrl('chatmatch/fire.png'),
            )}
            {chip(
              '카테고리',
              form.selectedCategoryIds.length > 0,
              () =>
                void QoBottomSheet.show(
                  (sheet) => (
                    <CategorySheet
                      categories={list}
                      selected={form.selectedCategoryIds}
                      onDone={(ids) => {
                        // The sheet is asked to close before the new selection is reported, so the
                        // search change comes after the close call.
                        sheet.close();
                        // Clears the special category, so a room chip that was on goes off when
                        // categories are confirmed.
                        onSelect({ specialCategory: null, ids });
                      }}
                    />
                  ),
                  { closable: false },
                ),
              'chat-gathering-search.categories',
            )}
          </View>
        </View>
      )}
    />
  );
}

/**
 * Shown when the search finds nothing. The offer to create a gathering appears only for a typed
 * text; with chips alone just the first line is shown.
 */
function Empty({ query }: { query: string }) {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 48, paddingHorizontal: 16 }}>
      {text('검색 결과가 없어요').sm.sub.center.el}
      {query !== '' ? (
        <View style={{ alignSelf: 'stretch', alignItems: 'center', marginTop: 8 }}>
          {text('직접 멤버를 모아볼까요?').center.el}
          {text('1분 안에 새 멤버를 만나보세요').center.el}
          <View style={{ height: 24 }} />
          {
            new QoButton({
              child: '같이해요 만들기',
              block: true,
              testID: 'chat-gathering-search.create',
              // The create route gets a callback in place of a return value: when it is called
              // with the new channel's cid, it opens that channel. The void operators mark the
              // navigation results as deliberately not awaited.
              onPressed: () =>
                void new CreateChatGatheringRoute({
                  extra: { onRouteResult: (cid: string) => void new ChannelRoute({ cid, extra: {} }).go() },
                }).push(),
            }).lg.el
          }
        </View>
      ) : null}
    </View>
  );
}

/** Finds gatherings by a typed text, or by the chips while no text is typed. */
export function ChatGatheringSearchScreen() {
  // The form decides between chips and text, while the paging controller feeds the list. Both come
  // from the same controller state that the chip selector reads.
  const { form, pagingController } = chatGatheringSearchScreenControllerProvider.useState();
  // Created by the initializer on the first render, so the field keeps one controller, and with it
  // the typed text, across later renders. It starts empty.
  const [queryField] = useState(() => new QoTextEditingController(''));
  // Rows are keyed by channel cid, with the position as a fallback for a gathering without one.
  // Such a row's key changes when its position does. The header is built from form.query, so
  // typing the first character removes the chips and clearing the text brings them back.
  return (
    <BaseScaffold
      testID="chat-gathering-search-screen"
      appBar={
        <BaseAppBar
          title={
            new QoTextField({
              controller: queryField,
              hintText: '검색어를 입력하세요',
              removable: true,
              // Passes the query alone on each change, whereas a chip passes an empty query
              // together with its own two fields.
              onChanged: (query: string) => changeChatGatheringSearchForm({ query }),
              testID: 'chat-gathering-search.query',
            }).el
          }
        />
      }
      body={
        <View style={styles.fill}>
          <BaseInfiniteListView
            controller={pagingController}
            testID="chat-gathering-search.list"
            keyOf={(gathering, index) => gathering.cid ?? `index-${index}`}
            headerBuilder={() => (
              <View style={{ paddingTop: 16 }}>
                {form.query === '' ? (
                  <View style={{ paddingHorizontal: 16, paddingBottom: 20 }}>
                    <CategorySelector
                      onSelect={(payload) =>
                        changeChatGatheringSearchForm({
                          query: '',
                          specialCategory: payload.specialCategory,
                          selectedCategoryIds: payload.ids,
                        })
                      }
                    />
                  </View>
                ) : null}
              </View>
            )}
            loadingBuilder={() => <View />}
            emptyBuilder={() => <Empty query={form.query} />}
            itemBuilder={(gathering) => <ChatGatheringListCard gathering={gathering} />}
          />
        </View>
      }
    />
  );
}

/**
 * Lets the wrapper take the free height of its parent, so the list inside has a bounded area to
 * scroll in.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
