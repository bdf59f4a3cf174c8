/*
 * Draws the interest flow as a row of pages: an optional introduction, the category choice, then a
 * tag page per selected category. One controller, made by the outer view, holds the selection and
 * the loaded catalogue, and the views read from it directly. A press changes the controller, which
 * raises its version and redraws the subscribed views. Category and tag pages start their own
 * loads after mounting and show a spinner until the answer is in. The last tag page sends the
 * whole selection, refreshes the cached taggings and then calls the parent back.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoSelectableButton } from '@/widgets/ui/button';
import { FadeSwitcher, PageableBottomButtonContainer } from '@/widgets/ui/layout';
import { QoSpinner } from '@/widgets/ui/spinner';
import { ToastPresentor } from '@/widgets/ui/toast';

import { interestRepositoryProvider, invalidateInterestCategoryTaggings } from '../providers/interest';
import { InterestCategoryUpdateOnboardingView } from './InterestCategoryUpdateOnboardingView';
import {
  InterestCategoryUpdateController,
  interestCategoryUpdatePages,
  type InterestPage,
  type InterestTagging,
} from './interestCategoryUpdateController';

const ID = 'InterestCategoryUpdateView';

/**
 * The controller is changed in place, so its identity can't tell React that something changed; the
 * version number, raised on every notify, does. Both functions are arrow fields of the controller,
 * so they can be passed without binding and stay the same between renders, which avoids
 * subscribing again.
 */
function useController(controller: InterestCategoryUpdateController): number {
  return useSyncExternalStore(controller.subscribe, controller.getVersion);
}

/** A load of the catalogue that fails keeps its spinner and goes to the error handler. */
function reportLoad(load: Promise<void>): void {
  load.catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
}

function Spinner() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{QoSpinner.dots().el}</View>
  );
}

function Toggle({
  label,
  selected,
  onPressed,
  testID,
}: {
  label: string;
  selected: boolean;
  onPressed: () => void;
  testID: string;
}) {
  return new QoSelectableButton({ child: label, onPressed, testID })
    .copyWith({ autoHeight: true })
    .selected(selected).el;
}

export function InterestCategoryUpdateCategorySelectView({
  controller,
}: {
  controller: InterestCategoryUpdateController;
}) {
  useController(controller);
  useEffect(() => {
    // Mounting again is cheap: `initialize` returns at once when it already holds a non-empty
    // list.
    executeAfterRenderingFrame(() => reportLoad(controller.initialize()));
  }, [controller]);
  // Only the first answer matters for the spinner: an empty catalogue shows the title alone.
  const ready = controller.loaded || controller.categoriesAnswered;
  return (
    <FadeSwitcher viewKey={ready ? 'content' : 'loading'} duration={200} fill>
      {ready ? (
        <ScrollView testID={`${ID}.categories`} contentContainerStyle={{ padding: 16, gap: 24 }}>
          {text('친구와 같이하고 싶거나\n관심있는 활동을 모두 골라주세요').xl.bold.height(1.5).el}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 16 }}>
            {controller.interestCategories.map((category) => (
              <Toggle
                key={category.id}
                label={category.content ?? ''}
                selected={controller.selectedInterestCategoryIds.includes(category.id ?? -1)}
                onPressed={() => {
                  // A category without an id is still drawn, but pressing it does nothing, as the
                  // selection is kept by id.
                  if (category.id !== null) controller.toggleInterestCategory(category.id);
                }}
                testID={`${ID}.category.${category.id}`}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <Spinner />
      )}
    </FadeSwitcher>
  );
}

export function InterestCategoryUpdateTagSelectView({
  controller,
  interestCategoryId,
}: {
  controller: InterestCategoryUpdateController;
  interestCategoryId: number;
}) {
  useController(controller);
  useEffect(() => {
    executeAfterRenderingFrame(() => {
      // `findInterestCategoryTags` always asks the repository, so this check is what prevents a
      // second request. It tests for the key, not for content: a category that answered with no
      // tags isn't asked again. Tags also stay in the map when their category is deselected, so
      // choosing it again shows them without a load.
      if (!controller.interestCategoryTagsByCategoryId.has(interestCategoryId)) {
        reportLoad(controller.findInterestCategoryTags(interestCategoryId));
      }
    });
  }, [controller, interestCategoryId]);
  const tags = controller.interestCategoryTagsByCategoryId.get(interestCategoryId);
  // A stored tagging may name a category the list has not brought yet: wait for it.
  const category = controller.categoryOf(interestCategoryId);
  // An empty tag list counts as ready. Such a page shows its headings without toggles, and its
  // button stays disabled because no loaded tag can be chosen. The constant also narrows both
  // values for the branch below.
  const ready = tags !== undefined && category !== undefined;
  return (
    <FadeSwitcher viewKey={ready ? 'content' : 'loading'} duration={200} fill>
      {ready ? (
        <ScrollView
          testID={`${ID}.tags.${interestCategoryId}`}
          contentContainerStyle={{ padding: 16, gap: 8 }}
        >
          {text(category.content ?? '').sm.sub.el}
          {text('이런 관심사는 어떠세요?').xl.bold.height(1.5).el}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 }}>
            {tags.map((tag) => (
              <Toggle
                key={tag.id}
                label={tag.content ?? ''}
                selected={tag.id !== null && controller.isContainTag(tag.id)}
                onPressed={() => {
                  // The category id matters only when the tag is added. If the tag is already
                  // chosen, its taggings go whatever category they name.
                  if (tag.id !== null) controller.toggleInterestCategoryTag(interestCategoryId, tag.id);
                }}
                testID={`${ID}.tag.${tag.id}`}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <Spinner />
      )}
    </FadeSwitcher>
  );
}

export type InterestCategoryUpdateViewProps = Readonly<{
  /**
   * Awaited as the last step of a save, so a returned promise keeps the save pending until it
   * settles.
   */
  onSubmitted: () => void | Promise<void>;
  showOnboarding: boolean;
  /**
   * Read only when the view mounts; a later change of this prop doesn't reach the controller.
   */
  initialValue?: { readonly userInterestCategoryTaggings?: readonly InterestTagging[] };
}>;

/**
 * Interest categories, then one tag page per chosen category, saved as one list of taggings on the
 * last page. A page is built once it has come into view, so each loads what it shows only then.
 */
export function InterestCategoryUpdateView({
  onSubmitted,
  showOnboarding,
  initialValue,
}: InterestCategoryUpdateViewProps) {
  // The initializer form keeps one controller for the life of the view, so choices survive
  // redraws. An initial value without taggings starts just as empty as no initial value.
  const [controller] = useState(() =>
    initialValue
      ? InterestCategoryUpdateController.value(initialValue.userInterestCategoryTaggings ?? [])
      : new InterestCategoryUpdateController(),
  );
  // The page list and the disabled flags are worked out in this view, so it has to subscribe as
  // well as the pages do.
  useController(controller);
  // The furthest page index shown so far: pages beyond it are not built yet.
  const reached = useRef(0);

  const save = async () => {
    try {
      // Sends the full list, stored taggings included, not just what changed since the view
      // opened.
      await interestRepositoryProvider().upsertUserInterestCategoryTaggings(controller.value);
      await invalidateInterestCategoryTaggings();
    } catch (error) {
      // A handled GraphQL error ends the save here, so `onSubmitted` isn't called and the
      // selection stays in the controller for another try. Other errors go on to the caller.
      if (handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), error)) return;
      throw error;
    }
    // Kept outside the `try`, so a failure in the parent's callback isn't shown as a failed save.
    await onSubmitted();
  };

  const pageView = (page: InterestPage) => {
    switch (page.kind) {
      case 'onboarding':
        return <InterestCategoryUpdateOnboardingView />;
      case 'categories':
        return <InterestCategoryUpdateCategorySelectView controller={controller} />;
      case 'tags':
        // The key ties the page to its category: when another category takes this place, React
        // mounts a new page instead of reusing the old one.
        return (
          <InterestCategoryUpdateTagSelectView
            key={page.categoryId}
            controller={controller}
            interestCategoryId={page.categoryId}
          />
        );
    }
  };

  return (
    <PageableBottomButtonContainer
      testID={ID}
      delegatesBuilder={(pager) => {
        // The maximum never falls, so going back keeps later pages built. After moving from index
        // 0 to 2 and back to 1, pages 0 to 2 still have their content and page 3 is null.
        reached.current = Math.max(reached.current, pager.index);
        return interestCategoryUpdatePages(controller, showOnboarding).map((button, index) => ({
          label: button.label,
          disabled: button.disabled,
          showPreviousButton: button.showPreviousButton,
          onNext: button.action === 'save' ? save : () => pager.nextPage(),
          child: index <= reached.current ? pageView(button.page) : null,
        }));
      }}
    />
  );
}
