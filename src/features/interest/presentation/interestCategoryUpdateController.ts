import { UpsertUserInterestCategoryTaggingsInputItem } from '@/generated/client/interest';

import type { InterestRepository } from '../data/interestRepository';
import type { InterestCategory, InterestCategoryTag } from '../domain/interestCategory';
import { interestRepositoryProvider } from '../providers/interest';

export type InterestTagging = UpsertUserInterestCategoryTaggingsInputItem;

export const tagging = (interestCategoryId: number, interestCategoryTagId: number): InterestTagging =>
  new UpsertUserInterestCategoryTaggingsInputItem({ interestCategoryId, interestCategoryTagId });

/**
 * The interest flow's selection: the chosen taggings in the order they were made (the initial ones
 * first), the selected category ids, and the catalogue loaded so far. A tag counts as chosen by its
 * id alone, whatever category its tagging names.
 */
export class InterestCategoryUpdateController {
  private taggings: readonly InterestTagging[];
  private categories: readonly InterestCategory[] = [];
  private categoriesFetched = false;
  private readonly tagsByCategoryId = new Map<number, readonly InterestCategoryTag[]>();
  private selectedIds: readonly number[] = [];
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    initial: readonly InterestTagging[] = [],
    private readonly repository: () => InterestRepository = interestRepositoryProvider,
  ) {
    this.taggings = initial;
  }

  /** Starts with stored taggings; their categories count as selected, in order of first appearance. */
  static value(
    initial: readonly InterestTagging[],
    repository?: () => InterestRepository,
  ): InterestCategoryUpdateController {
    const controller = new InterestCategoryUpdateController(initial, repository);
    controller.selectedIds = [...new Set(initial.map((item) => item.interestCategoryId))];
    return controller;
  }

  get value(): readonly InterestTagging[] {
    return this.taggings;
  }

  get interestCategories(): readonly InterestCategory[] {
    return this.categories;
  }

  get interestCategoryTagsByCategoryId(): ReadonlyMap<number, readonly InterestCategoryTag[]> {
    return this.tagsByCategoryId;
  }

  get selectedInterestCategoryIds(): readonly number[] {
    return this.selectedIds;
  }

  /** A non-empty category list; an empty one is asked for again by the next `initialize`. */
  get loaded(): boolean {
    return this.categories.length > 0;
  }

  /** The category list has come back at least once, even empty. */
  get categoriesAnswered(): boolean {
    return this.categoriesFetched;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  async initialize(): Promise<void> {
    if (this.loaded) return;
    this.categories = await this.repository().findInterestCategories();
    this.categoriesFetched = true;
    this.notify();
  }

  async findInterestCategoryTags(categoryId: number): Promise<void> {
    const tags = await this.repository().findInterestCategoryTags(categoryId);
    this.tagsByCategoryId.set(categoryId, tags);
    this.notify();
  }

  /** Deselecting a category drops every tagging of it. */
  toggleInterestCategory(categoryId: number): void {
    if (this.selectedIds.includes(categoryId)) {
      this.selectedIds = this.selectedIds.filter((id) => id !== categoryId);
      this.taggings = this.taggings.filter((item) => item.interestCategoryId !== categoryId);
    } else {
      this.selectedIds = [...this.selectedIds, categoryId];
    }
    this.notify();
  }

  /** A chosen tag is dropped from every tagging that holds it; a new one goes to the end. */
  toggleInterestCategoryTag(categoryId: number, tagId: number): void {
    this.taggings = this.isContainTag(tagId)
      ? this.taggings.filter((item) => item.interestCategoryTagId !== tagId)
      : [...this.taggings, tagging(categoryId, tagId)];
    this.notify();
  }

  isContainTag(tagId: number): boolean {
    return this.taggings.some((item) => item.interestCategoryTagId === tagId);
  }

  /** Only the category's loaded tags count; false while they are not loaded. */
  isContainAnyTagInCategory(categoryId: number): boolean {
    const tags = this.tagsByCategoryId.get(categoryId);
    if (!tags) return false;
    const ids = new Set(tags.map((tag) => tag.id));
    return this.taggings.some((item) => ids.has(item.interestCategoryTagId));
  }

  categoryOf(categoryId: number): InterestCategory | undefined {
    return this.categories.find((category) => category.id === categoryId);
  }
}

export type InterestPage =
  | { readonly kind: 'onboarding' }
  | { readonly kind: 'categories' }
  | { readonly kind: 'tags'; readonly categoryId: number };

export type InterestPageButton = {
  readonly page: InterestPage;
  /** The container's own label ("다음", "완료" on the last page) when absent. */
  readonly label?: string;
  readonly disabled: boolean;
  readonly action: 'next' | 'save';
  readonly showPreviousButton: boolean;
};

/**
 * The flow's pages and their buttons, from the selection. Only the last tag page saves; the first
 * tag page has no "이전", so the category choice is not reopened once the tags are reached.
 */
export function interestCategoryUpdatePages(
  controller: InterestCategoryUpdateController,
  showOnboarding: boolean,
): InterestPageButton[] {
  const pages: InterestPageButton[] = [];
  if (showOnboarding) {
    pages.push({
      page: { kind: 'onboarding' },
      label: '시작하기',
      disabled: false,
      action: 'next',
      showPreviousButton: true,
    });
  }
  const selected = controller.selectedInterestCategoryIds;
  pages.push({
    page: { kind: 'categories' },
    label: '다음',
    disabled: selected.length === 0,
    action: 'next',
    showPreviousButton: true,
  });
  const lastIndex = selected.length + (showOnboarding ? 1 : 0);
  selected.forEach((categoryId, n) => {
    pages.push({
      page: { kind: 'tags', categoryId },
      disabled: !controller.isContainAnyTagInCategory(categoryId),
      action: pages.length === lastIndex ? 'save' : 'next',
      showPreviousButton: n > 0,
    });
  });
  return pages;
}
