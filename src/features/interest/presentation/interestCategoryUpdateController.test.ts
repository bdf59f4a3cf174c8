/*
 * Tests the controller's selection rules and the page list derived from them, without rendering.
 * Tests that load something pass in a fake repository that answers from fixed data and records its
 * calls; the others work on the selection alone. Choices are made through the same toggle methods
 * the views use, then read back as id pairs or page summaries.
 */
import type { InterestRepository } from '../data/interestRepository';
import { InterestCategory, InterestCategoryTag } from '../domain/interestCategory';
import {
  InterestCategoryUpdateController,
  interestCategoryUpdatePages,
  tagging,
} from './interestCategoryUpdateController';

// Two categories: 1 with tags 11 and 12, 2 with tag 21.
const TAGS = new Map([
  [
    1,
    [
      new InterestCategoryTag({ id: 11, content: '축구' }),
      new InterestCategoryTag({ id: 12, content: '농구' }),
    ],
  ],
  [2, [new InterestCategoryTag({ id: 21, content: '영화' })]],
]);

/**
 * Returns the repository wrapped in a function, since the controller takes a provider and calls it
 * at each load. Only the two find methods exist, so a test that reached another one would fail. An
 * id outside `TAGS` answers with an empty list.
 */
function fakeRepository(categories = [new InterestCategory({ id: 1 }), new InterestCategory({ id: 2 })]) {
  const calls: string[] = [];
  const repository = {
    findInterestCategories: async () => {
      calls.push('categories');
      return categories;
    },
    findInterestCategoryTags: async (id: number) => {
      calls.push(`tags ${id}`);
      return TAGS.get(id) ?? [];
    },
  } as unknown as InterestRepository;
  return { calls, repository: () => repository };
}

/**
 * Plain id pairs keep the order of the taggings, so the expectations below check order as well as
 * content.
 */
const pairs = (controller: InterestCategoryUpdateController) =>
  controller.value.map((item) => [item.interestCategoryId, item.interestCategoryTagId]);

describe('InterestCategoryUpdateController', () => {
  it('starts from stored taggings with their categories selected in order of first appearance', () => {
    const controller = InterestCategoryUpdateController.value([
      tagging(2, 21),
      tagging(1, 11),
      tagging(2, 22),
    ]);
    // The taggings name categories 2, 1, 2; the repeated 2 is dropped and the first appearances
    // give [2, 1].
    expect(controller.selectedInterestCategoryIds).toEqual([2, 1]);
    // The category page can go on before the category list has loaded.
    expect(interestCategoryUpdatePages(controller, false)[0]).toMatchObject({ disabled: false });
  });

  it('drops the taggings of a deselected category; selecting it again starts without them', async () => {
    const { repository } = fakeRepository();
    const controller = InterestCategoryUpdateController.value([tagging(1, 11), tagging(2, 21)], repository);
    // The load gives the last expectation its meaning: while tags aren't loaded,
    // `isContainAnyTagInCategory` is false whatever is chosen.
    await controller.findInterestCategoryTags(1);
    controller.toggleInterestCategory(1);
    expect(pairs(controller)).toEqual([[2, 21]]);
    controller.toggleInterestCategory(1);
    // The selection began as [1, 2]. Deselecting left [2], and choosing 1 again appended it, so
    // its tag page now comes last.
    expect(controller.selectedInterestCategoryIds).toEqual([2, 1]);
    expect(controller.isContainAnyTagInCategory(1)).toBe(false);
  });

  it('puts a tag picked again at the end of the list that is sent', () => {
    // No category is selected or loaded here: toggling a tag works on the taggings alone.
    const controller = new InterestCategoryUpdateController();
    controller.toggleInterestCategoryTag(1, 11);
    controller.toggleInterestCategoryTag(1, 12);
    controller.toggleInterestCategoryTag(1, 11);
    // The third toggle found 11 already chosen and removed it, leaving 12.
    expect(pairs(controller)).toEqual([[1, 12]]);
    controller.toggleInterestCategoryTag(1, 11);
    expect(pairs(controller)).toEqual([
      [1, 12],
      [1, 11],
    ]);
  });

  it("counts a tagging for a category only when its tag is among the category's loaded tags", async () => {
    const { repository } = fakeRepository();
    // A tagging that names category 2 with a tag of category 1.
    const controller = InterestCategoryUpdateController.value([tagging(2, 11)], repository);
    // Tag 11 is chosen, but no tags are loaded yet, so the answer is false.
    expect(controller.isContainAnyTagInCategory(1)).toBe(false);
    await controller.findInterestCategoryTags(1);
    await controller.findInterestCategoryTags(2);
    // Category 1 has loaded tags 11 and 12, and the tagging holds 11. That it names category 2
    // plays no part.
    expect(controller.isContainAnyTagInCategory(1)).toBe(true);
    // Category 2 has loaded only tag 21, which no tagging holds.
    expect(controller.isContainAnyTagInCategory(2)).toBe(false);
  });

  it('loads the categories once, and again while the list came back empty', async () => {
    const loaded = fakeRepository();
    const controller = new InterestCategoryUpdateController([], loaded.repository);
    await controller.initialize();
    await controller.initialize();
    // The second call stops early because the list is no longer empty.
    expect(loaded.calls).toEqual(['categories']);

    const empty = fakeRepository([]);
    const emptyController = new InterestCategoryUpdateController([], empty.repository);
    await emptyController.initialize();
    await emptyController.initialize();
    expect(empty.calls).toEqual(['categories', 'categories']);
    // The two flags part here: `loaded` stays false so that the next `initialize` asks again,
    // while `categoriesAnswered` is true so that the view can drop its spinner.
    expect(emptyController.loaded).toBe(false);
    expect(emptyController.categoriesAnswered).toBe(true);
  });
});

describe('interestCategoryUpdatePages', () => {
  it('with the introduction and two categories: pages 0 to 3, only page 3 saves', async () => {
    const { repository } = fakeRepository();
    const controller = new InterestCategoryUpdateController([], repository);
    controller.toggleInterestCategory(1);
    controller.toggleInterestCategory(2);
    // A function, because the page list is a snapshot: it has to be built again to show a later
    // choice. A tag page leaves its label out, which reads as 'default' here.
    const summary = () =>
      interestCategoryUpdatePages(controller, true).map((page) => ({
        kind: page.page.kind,
        label: page.label ?? 'default',
        action: page.action,
        disabled: page.disabled,
        previous: page.showPreviousButton,
      }));
    // The last index is 2 categories + 1 introduction = 3. Two pages exist when the first tag page
    // is added, so it goes on; three exist at the second, so it saves.
    expect(summary()).toEqual([
      { kind: 'onboarding', label: '시작하기', action: 'next', disabled: false, previous: true },
      { kind: 'categories', label: '다음', action: 'next', disabled: false, previous: true },
      { kind: 'tags', label: 'default', action: 'next', disabled: true, previous: false },
      { kind: 'tags', label: 'default', action: 'save', disabled: true, previous: true },
    ]);
    await controller.findInterestCategoryTags(1);
    controller.toggleInterestCategoryTag(1, 12);
    // Index 2 is the tag page of category 1. It opens once a tag is chosen and the category's tags
    // are loaded.
    expect(summary()[2]?.disabled).toBe(false);
  });

  it.each([
    [false, 0, ['categories']],
    [false, 1, ['categories', 'tags']],
    [true, 1, ['onboarding', 'categories', 'tags']],
  ])('with the introduction %s and %i categories the pages are %j', (showOnboarding, count, kinds) => {
    // The default repository provider is never called, as nothing is loaded here.
    const controller = new InterestCategoryUpdateController();
    for (let id = 1; id <= count; id += 1) controller.toggleInterestCategory(id);
    const pages = interestCategoryUpdatePages(controller, showOnboarding);
    expect(pages.map((page) => page.page.kind)).toEqual(kinds);
    // The only tag page is the last page: it saves.
    if (count === 1) expect(pages[pages.length - 1]?.action).toBe('save');
    // No category chosen: the category page cannot go on.
    if (count === 0) expect(pages[0]?.disabled).toBe(true);
  });
});
