import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { createQoForm, qoControl } from '@/core/forms';
import type { Major } from '@/features/user/domain/university';
import { Debounce } from '@/utils/debounce';
import { sharedWhileWatched } from '@/utils/sharedWhileWatched';

import { majorServiceProvider } from '../providers/university';

const SEARCH_DEBOUNCE_MS = 200;

function searchForm() {
  return createQoForm({ query: qoControl('') });
}

export type SearchMajorForm = ReturnType<typeof searchForm>;

/** The search's form (one object for the controller's life) and the majors of the last search. */
export class SearchMajorViewControllerState {
  readonly majors: readonly Major[];

  constructor(
    readonly form: SearchMajorForm,
    majors: readonly Major[],
  ) {
    this.majors = Object.freeze([...majors]);
  }

  /** The form by identity, the majors element by element. */
  equals(other: unknown): boolean {
    return (
      other instanceof SearchMajorViewControllerState &&
      other.form === this.form &&
      other.majors.length === this.majors.length &&
      this.majors.every((major, index) => major.equals(other.majors[index]))
    );
  }

  copyWith({ majors }: { majors?: readonly Major[] }): SearchMajorViewControllerState {
    return new SearchMajorViewControllerState(this.form, majors ?? this.majors);
  }

  toString(): string {
    return `SearchMajorViewControllerState(form: ${String(this.form.value.query)}, majors: [${this.majors.join(', ')}])`;
  }
}

export type SearchMajors = (text: string) => Promise<Major[]>;

/**
 * The major search: the query's trimmed text goes to the server 200 ms after the last change, an
 * empty one is never sent. Only the answer of the newest search is shown: an older search that
 * answers late is dropped, so the list never shows results of a query the user already changed.
 */
export class SearchMajorViewController {
  readonly store: StoreApi<SearchMajorViewControllerState>;
  private readonly debounce = new Debounce(SEARCH_DEBOUNCE_MS);
  private readonly unsubscribeForm: () => void;
  private lastQuery: string;
  private searches = 0;
  private disposed = false;

  constructor(private readonly search: SearchMajors = (text) => majorServiceProvider().searchMajors(text)) {
    const form = searchForm();
    this.store = createStore<SearchMajorViewControllerState>()(
      () => new SearchMajorViewControllerState(form, []),
    );
    this.lastQuery = form.value.query;
    // The form tells of every change (errors, flags too); only a new query starts a search.
    this.unsubscribeForm = form.subscribe(() => {
      const query = form.value.query;
      if (query === this.lastQuery) return;
      this.lastQuery = query;
      const text = query.trim();
      this.debounce.run(() => void this.runSearch(text));
    });
  }

  get state(): SearchMajorViewControllerState {
    return this.store.getState();
  }

  get form(): SearchMajorForm {
    return this.state.form;
  }

  /** A query with something in it that found nothing. */
  get hasNoResult(): boolean {
    return this.form.value.query.trim() !== '' && this.state.majors.length === 0;
  }

  /** A search still waiting in the debounce is dropped, and no answer changes the state any more. */
  dispose(): void {
    this.disposed = true;
    this.debounce.dispose();
    this.unsubscribeForm();
  }

  private setMajors(majors: readonly Major[]): void {
    const next = this.state.copyWith({ majors });
    // An equal list keeps the state as it was, so the result area is not drawn again.
    if (!next.equals(this.state)) this.store.setState(next, true);
  }

  private async runSearch(text: string): Promise<void> {
    const search = ++this.searches;
    if (text === '') {
      this.setMajors([]);
      return;
    }
    let majors: Major[];
    try {
      majors = await this.search(text);
    } catch (error) {
      // The previous results stay; the failure is the app's, as any uncaught one.
      void GlobalErrorHandler.instance.onError(error);
      return;
    }
    if (this.disposed || search !== this.searches) return;
    this.setMajors(majors);
  }
}

// Shared by the views that watch it at the same time; a view opened later starts afresh.
const searchMajorViewControllerProvider = sharedWhileWatched(
  () => new SearchMajorViewController(),
  (controller) => controller.dispose(),
);

/** The controller of the major search view, alive while a view watches it. */
export function useSearchMajorViewController(): SearchMajorViewController {
  return searchMajorViewControllerProvider.use();
}

/** The majors of the last search; draws again only when the list changes. */
export function useSearchMajorResults(controller: SearchMajorViewController): readonly Major[] {
  return useStore(controller.store, (state) => state.majors);
}
