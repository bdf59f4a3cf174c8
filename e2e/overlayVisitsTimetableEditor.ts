/*
 * Maps each overlay of the timetable editor, the quick timetable and the tutorial to the visits
 * that bring it on screen in a browser page. A visit starts from a page built with `reached` or
 * `visit`; `overlayFrom` and `tapOpens` then add the taps that open the overlay, while `shownOn`
 * serves those that need no further tap. Longer paths are chained from shorter ones: a new
 * schedule starts in the editor, the results start from the resume offer, and both credit dialogs
 * start from one prepared step. The constants hold only descriptions of steps, and the page and
 * site are passed in when a visit is opened, so no visit keeps state here for the next. Within a
 * chain the order matters, since each step taps something the one before it put on screen.
 */
import type { Page } from 'playwright-core';

import { atRest, boxOf, type Site } from './harness';
import { at } from './mainScreens';
import { overlayFrom, shownOn, tapOpens, taps, type OverlayBranch } from './overlayVisits';
import { cachedQuickTimetableInput, seedQuickTimetableCache } from './quickTimetableCache';
import { kept, reached, STUDENT, visit } from './routeVisits';
import { essentialStep, SET_ROWS } from './routeVisitsTimetable';

// The overlays of the timetable editor, the subject search and checklist, the quick timetable and
// the tutorial, the student's (and a freshman's, where the checklist applies to her).

const FRESHMAN = 'freshman@pasol.local';

/**
 * The starting page for the title, save and search dialogs, and the first leg of `directSchedule`.
 */
const editor = reached('a new timetable of the editor', STUDENT, async (page, site) => {
  // The lookup is inside the callback, so it happens when the page is opened and not while this
  // module loads. `kept` gives a list and its first visit is used; the `!` only quiets the type
  // check, so an empty list would throw here.
  await kept('timetable editor')[0]!.open(page, site);
});

/** The editor of her timetable "시간표 1", from the timetable tab's menu. */
const ownEditor = reached('the editor of 시간표 1', STUDENT, async (page, site) => {
  await at('/?tab-index=1&timetable-tab-index=0', 'TimetableMoreButton')(page, site);
  await page.getByTestId('TimetableMoreButton').click();
  await page.getByTestId('TimetableHeader.edit').click();
  // The callers go on to tap inside the editor, so these steps end only when its screen is
  // visible.
  await page.getByTestId('timetable-create-screen').waitFor({ timeout: 30_000 });
});

/** Searches the editor's subjects for `query` and opens the card of the section `prof` teaches. */
async function openCard(page: Page, query: string, prof: string): Promise<string> {
  // The filter's test id may carry a `.selected` ending, and the pattern accepts both forms. Its
  // anchors keep out longer ids that merely begin the same way.
  await page.getByTestId(/^subject-search-filters\.query(\.selected)?$/).click({ timeout: 30_000 });
  await page.getByTestId('timetable-search-dialog.input').fill(query);
  await page.getByTestId('timetable-search-dialog.search').click();
  // The label repeats the query, for example "검색 : 자료구조". Waiting for it keeps the next lines from
  // picking a card out of the list that stood there before the search.
  await page.getByText(`검색 : ${query}`).waitFor();
  // The pattern takes `subject-card.12` but not a part of it such as `subject-card.12.add`. A
  // click needs exactly one match, so `prof` must single out one section among the results; two
  // sections by the same teacher would make it throw.
  const card = page.getByTestId(/^subject-card\.\d+$/).filter({ hasText: prof });
  await card.click();
  // Returns the card's own test id, so that a caller can address its parts: `subject-card.12`
  // becomes `subject-card.12.add`. The locator is evaluated again here, so the card must still
  // match after the tap has opened it.
  return (await card.getAttribute('data-testid'))!;
}

/**
 * Runs the editor's steps first, then opens the form for a schedule typed in by hand. The time
 * picker and the privacy dialog both start from here.
 */
const directSchedule = reached('a new schedule of the editor', STUDENT, async (page, site) => {
  await editor.open(page, site);
  await page.getByTestId('timetable-create-screen.add-schedule').click({ timeout: 30_000 });
  await page.getByTestId('timetable-create-direct-screen').waitFor({ timeout: 30_000 });
});

/**
 * Both questions of the checklist's edit page start here: the one on excluding a subject and the
 * one on leaving with changes.
 */
const checklistEdit = visit('/timetable/checklist/2026/2/1/edit', 'timetable-checklist-edit-screen.slider');

/**
 * The quick timetable's "다시 만들기" with two required sets ticked (by keyboard: the step's floating
 * hint lies over the lower rows), then a goal of 3 credits set on its wheel, and "적용".
 */
async function overCredit(page: Page, site: Site): Promise<void> {
  await at('/timetable/quick/result/reconfigure', 'quick-timetable-reconfigure.essential')(page, site);
  await page.getByTestId('quick-timetable-reconfigure.essential').click();
  const sets = page.locator(SET_ROWS);
  // The rows get up to 30 seconds to appear before the first key press.
  await sets.first().waitFor({ timeout: 30_000 });
  // `press` focuses the row and sends the key without checking what lies at its position, which a
  // click would do. That is why the hint over the rows does not get in the way.
  await sets.nth(0).press('Space');
  await sets.nth(1).press('Space');
  await page.getByTestId('QuickTimetableEssentialSubjectView.next').click();
  await page.getByTestId('quick-timetable-reconfigure.credit').click();
  // The number is the item's place on the wheel, not the credits: item 4 is the goal of 3 credits
  // that the field is expected to show below.
  await page.getByTestId('QoPickerDialog.wheel.item.4').click();
  await atRest(page.getByTestId('QoPickerDialog.wheel'));
  await page.getByTestId('QoPickerDialog.choose').click();
  // The picker must be out of the document before the field beneath it is read and the next button
  // tapped.
  await page.getByTestId('QoPickerDialog').waitFor({ state: 'detached' });
  // Applying waits until the field carries the new goal. Applied with the earlier goal, the two
  // ticked sets might not exceed it, and no dialog would come.
  await page.getByTestId('quick-timetable-reconfigure.credit').getByText('3학점').waitFor();
  // The steps end on this tap without waiting for the dialog; the visits built on them name what
  // must appear.
  await page.getByTestId('quick-timetable-reconfigure.apply').click();
}

/**
 * Used in two ways: the over-credit dialog is expected on it as it stands, and the set-credit
 * dialog follows from tapping `raise` in that dialog.
 */
const overCreditStep = reached('다시 만들기 over a goal of 3 credits', STUDENT, overCredit);

/**
 * Four visits start from this page. Nothing has been chosen on it yet, which the visit named
 * "empty" relies on.
 */
const electiveStep = visit(
  '/timetable/quick/credit/essential/elective',
  'QuickTimetableElectiveRecommendedTab',
);

/** The quick timetable's results, calculated from a stored input through the gate's resume offer. */
const results = reached('the results of a stored input', STUDENT, async (page, site) => {
  // Leaves the resume dialog open, and the next line answers it with yes.
  await resumeOffer(page, site);
  await page.getByTestId('QuickTimetableResumeDialog.yes').click();
  // The save button marks the results as ready. The save and close dialogs are both opened from
  // this point.
  await page.getByTestId('quick-timetable-result.save').waitFor({ timeout: 30_000 });
});

/**
 * Stores an input for the student, then opens the approach page and taps its quick option. The
 * storing has to come first, because the tap offers to resume only what is already there. It ends
 * with the offer still unanswered, so one visit can show it and `results` can accept it.
 */
async function resumeOffer(page: Page, site: Site): Promise<void> {
  const { text } = await cachedQuickTimetableInput(site, STUDENT, 10);
  await seedQuickTimetableCache(page, text);
  await at('/timetable/approach', 'TimetableCreateApproachScreen.quick')(page, site);
  await page.getByTestId('TimetableCreateApproachScreen.quick').click();
}

/**
 * The stage goes straight into the address, so `tutorialStage(3)` opens `/timetable/tutorial/3`
 * without walking through the stages before it.
 */
const tutorialStage = (stage: number) => visit(`/timetable/tutorial/${stage}`, 'timetable-tutorial-screen');

/**
 * A key is a source path, a `#` and the place in that module which opens the overlay; its path
 * begins with one of `folders`. Its value is a list because one overlay may be worth seeing in
 * several states. Such visits share the same `shown` id and are told apart by `name`, such as "tab
 * 0" to "tab 2" for the guide.
 */
export const TIMETABLE_EDITOR_OVERLAYS: OverlayBranch = {
  folders: ['features/timetable/editor/', 'features/timetable/quick/', 'features/tutorial/'],
  visits: {
    // Each tab of the guide shows its own samples.
    'features/timetable/editor/presentation/checklist/ChecklistGuideBottomSheet#showChecklistGuideBottomSheet':
      [0, 1, 2].map((tab) => ({
        ...tapOpens(
          '/timetable/checklist?user-timetable-group-id=1',
          `timetable-checklist-screen.guide.${tab}`,
          'checklist-guide-sheet',
        ),
        name: `tab ${tab}`,
      })),
    'features/timetable/editor/presentation/checklist/SubjectChecklistButton#SubjectChecklistButton': [
      overlayFrom(
        reached('a freshman’s editor', FRESHMAN, async (page, site) => {
          // Only the steps of the kept visit are borrowed; the account is the freshman's, given to
          // `reached` above.
          await kept('timetable editor')[0]!.open(page, site);
        }),
        async (page) => {
          // There is nothing to tap: the spotlight comes by itself, and this step waits until the
          // button is the one being lit.
          await page.getByTestId('subject-checklist-button.spotlighted').waitFor({ timeout: 30_000 });
        },
        'QoSpotlight',
      ),
    ],
    'features/timetable/editor/presentation/checklist/TimetableChecklistEditScreen#showConfirmExclusionDialog':
      [
        overlayFrom(
          checklistEdit,
          async (page) => {
            // The search is limited to this semester's section, so an item listed elsewhere on the
            // page cannot be taken. The pattern has no end anchor and matches any id that begins
            // this way; `first` settles on one.
            await page
              .getByTestId('timetable-checklist-edit-screen.this-semester')
              .getByTestId(/^timetable-checklist-edit-screen\.item\./)
              .first()
              .click();
          },
          'TimetableChecklistEditConfirmExclusionDialog',
        ),
      ],
    'features/timetable/editor/presentation/checklist/TimetableChecklistEditScreen#showConfirmPopDialog': [
      overlayFrom(
        checklistEdit,
        async (page) => {
          // A tap on the track near its end sets another credit.
          const slider = page.getByTestId('timetable-checklist-edit-screen.slider');
          const box = await boxOf(slider);
          // The point is 16 pixels in from the right edge and halfway down: a slider at x 20, y
          // 100, 300 wide and 40 high is hit at 304, 120. The mouse works on bare coordinates and,
          // unlike a locator's click, neither scrolls nor waits, so the slider must already be in
          // view.
          await page.mouse.click(box.x + box.width - 16, box.y + box.height / 2);
          // Back is tapped only after this text shows that the page has taken in the change, since
          // the question is about leaving an edit behind.
          await page.getByText('편집 완료').waitFor();
          // More than one app bar can be in the document when pages are stacked; the last one in
          // document order is used.
          await page.getByTestId('BaseAppBar.back').last().click();
        },
        'TimetableChecklistEditConfirmPopDialog',
      ),
    ],
    'features/timetable/editor/presentation/dialogs/TimetableChangeTitleDialog#showTimetableChangeTitleDialog':
      [overlayFrom(editor, taps('timetable-create-screen.title'), 'timetable-change-title-dialog')],
    'features/timetable/editor/presentation/dialogs/TimetableOverlapDialog#showOverlapDialog': [
      overlayFrom(
        ownEditor,
        async (page) => {
          // 안시우's section meets on Tuesday morning, over her 자료구조 and 알고리즘.
          const card = await openCard(page, '자료구조', '안시우');
          // Opening the card adds nothing yet. It is this button that tries to place the section
          // over her classes and brings up the overlap dialog.
          await page.getByTestId(`${card}.add`).click();
        },
        'timetable-overlap-dialog',
      ),
    ],
    'features/timetable/editor/presentation/dialogs/TimetableSaveInfoDialog#TimetableSaveInfoDialogPresentor.show':
      [overlayFrom(editor, taps('timetable-create-screen.back'), 'timetable-save-info-dialog')],
    'features/timetable/editor/presentation/direct/TimePickerSpinner#open': [
      overlayFrom(directSchedule, taps('timetable-create-direct-screen.slot.0.start'), 'QoPickerDialog'),
    ],
    'features/timetable/editor/presentation/direct/TimetableCreateDirectScreen#showPrivacyDialog': [
      overlayFrom(
        directSchedule,
        taps('timetable-create-direct-screen.private'),
        'timetable-create-direct-screen.privacy',
      ),
    ],
    'features/timetable/editor/presentation/filters/TimetableSearchDialog#showTimetableSearchDialog': [
      overlayFrom(editor, taps('subject-search-filters.query'), 'timetable-search-dialog'),
    ],
    'features/timetable/editor/presentation/paths/TimetablePathsDialog#showTimetablePathsDialog': [
      overlayFrom(
        tutorialStage(3),
        async (page) => {
          // The long timeout covers the loading of the stage; the duration button is tapped only
          // after a card has been picked.
          await page.getByTestId('tutorial-distance.card.5').click({ timeout: 30_000 });
          await page.getByTestId('tutorial-duration-button.long').click();
        },
        'timetable-paths-dialog',
      ),
    ],
    'features/timetable/editor/presentation/time-search/TimetableSearchTimeShowcase#TimetableSearchTimeShowcase':
      [
        overlayFrom(
          visit('/timetable/create/search/time', 'timetable-search-time-screen'),
          async (page) => {
            // The showcase starts without a tap, so the step only waits for it to be there.
            await page.getByTestId('timetable-search-time-showcase').waitFor();
          },
          'QoSpotlight',
        ),
      ],
    'features/timetable/quick/presentation/QuickTimetableEntryDialogs#showQuickTimetableResumeDialog': [
      shownOn(
        reached('the approach page with a stored input', STUDENT, resumeOffer),
        'QuickTimetableResumeDialog',
      ),
    ],
    'features/timetable/quick/presentation/QuickTimetableEntryDialogs#showQuickTimetableInaccessibleDialog': [
      tapOpens(
        '/timetable/approach',
        'TimetableCreateApproachScreen.quick',
        'QuickTimetableInaccessibleDialog',
        'ohseojun@pasol.local',
      ),
    ],
    'features/timetable/quick/presentation/credit/QuickTimetableCreditDialogs#showQuickTimetableSetCreditDialog':
      [
        overlayFrom(
          overCreditStep,
          taps('QuickTimetableOverCreditDialog.raise'),
          'QuickTimetableSetCreditDialog',
        ),
      ],
    'features/timetable/quick/presentation/credit/QuickTimetableCreditDialogs#showQuickTimetableOverCreditDialog':
      [shownOn(overCreditStep, 'QuickTimetableOverCreditDialog')],
    'features/timetable/quick/presentation/elective/QuickTimetableElectiveSubjectStoredBottomSheet#showQuickTimetableElectiveSubjectStoredBottomSheet':
      [
        {
          ...overlayFrom(
            electiveStep,
            taps('QuickTimetableElectiveSubjectScreen.stored'),
            'QuickTimetableElectiveSubjectStoredBottomSheet',
          ),
          name: 'empty',
        },
        overlayFrom(
          electiveStep,
          async (page) => {
            await page.getByTestId('QuickTimetableElectiveRecommendedTab.selectAll').click();
            await page.getByTestId('QuickTimetableElectiveSubjectScreen.stored').click();
            // The sheet's own id would also be found on an empty sheet, as in the visit before
            // this one. Waiting for a row makes sure the chosen subjects are drawn in it.
            await page
              .locator('[data-testid^="QuickTimetableElectiveSubjectStoredBottomSheet.row."]')
              .first()
              .waitFor();
          },
          'QuickTimetableElectiveSubjectStoredBottomSheet',
          'every recommended one chosen',
        ),
      ],
    'features/timetable/quick/presentation/elective/QuickTimetableOptimalSubjectCountStatusButton#onPressed':
      [
        overlayFrom(
          electiveStep,
          taps('QuickTimetableOptimalSubjectCountStatusButton'),
          'QuickTimetableInsufficientSubjectCountDialog',
        ),
      ],
    'features/timetable/quick/presentation/elective/QuickTimetableOptimalSubjectCountStatusButton#QuickTimetableOptimalSubjectCountStatusButton.onPressed':
      [
        overlayFrom(
          electiveStep,
          taps('QuickTimetableOptimalSubjectCountStatusButton.info'),
          'QuickTimetableOptimalSubjectCountDialog',
        ),
      ],
    'features/timetable/quick/presentation/items/QuickTimetableSubjectSet#MultiSubjectSetContent.onPressed': [
      overlayFrom(
        essentialStep,
        async (page) => {
          // The two attribute tests match ids such as `QuickTimetableSubjectGroup.3.change`
          // whatever the middle part is, so the visit does not depend on which group comes first.
          await page
            .locator('[data-testid^="QuickTimetableSubjectGroup."][data-testid$=".change"]')
            .first()
            .click({ timeout: 30_000 });
        },
        'QuickTimetableIncludeSubjectDialog',
      ),
    ],
    'features/timetable/quick/presentation/result/QuickTimetableResultDialogs#showQuickTimetableResultSaveDialog':
      [overlayFrom(results, taps('quick-timetable-result.save'), 'quick-timetable-result-save')],
    'features/timetable/quick/presentation/result/QuickTimetableResultDialogs#showQuickTimetableResultCloseConfirmDialog':
      [overlayFrom(results, taps('quick-timetable-result.close'), 'quick-timetable-result-close')],
    // The browser's back asks first; the page beneath is the home the tutorial's link was opened from.
    'features/tutorial/presentation/TimetableTutorialScreen#confirmLeaving': [
      overlayFrom(
        reached('the tutorial opened by a link on the home page', STUDENT, async (page, site) => {
          // The home page has to be up first: it becomes the history entry that going back leads
          // to.
          await at('/', 'HomeScreen')(page, site);
          await page.evaluate(() => {
            // `pushState` changes the address within the same document, so the home page stays
            // loaded beneath; a `goto` would load the app afresh.
            window.history.pushState(null, '', '/timetable/tutorial/1');
            // `pushState` fires no `popstate` of its own, so the event is sent by hand to make the
            // app read the new address.
            window.dispatchEvent(new PopStateEvent('popstate'));
          });
          // Going back before the tutorial is drawn would find no tutorial to ask about leaving.
          await page.getByTestId('tutorial-credit.card.2').waitFor({ timeout: 30_000 });
        }),
        async (page) => {
          // This is the browser's own back, not a button of the page, so it tests that the
          // tutorial holds the navigation and asks first.
          await page.goBack();
        },
        'TimetableTutorialLeaveDialog',
      ),
    ],
    'features/tutorial/presentation/TimetableTutorialScreen#show': [
      overlayFrom(
        tutorialStage(1),
        taps('timetable-tutorial-screen.back-step'),
        'TimetableTutorialPreviousStepDialog',
      ),
    ],
    'features/tutorial/presentation/TimetableTutorialScreen#showSkipDialog': [
      overlayFrom(tutorialStage(1), taps('timetable-tutorial-screen.skip'), 'TimetableTutorialSkipDialog'),
    ],
    'features/tutorial/presentation/TimetableTutorialScreen#showTimetableTutorialCompleteDialog': [
      overlayFrom(
        tutorialStage(3),
        taps('timetable-tutorial-screen.skip', 'TimetableTutorialSkipDialog.this'),
        'TimetableTutorialCompleteDialog',
      ),
    ],
  },
};
