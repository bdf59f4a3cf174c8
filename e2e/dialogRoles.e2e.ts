import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { readTree, type TreeDialog, type TreeReading } from './accessibilityTree';
import { launchBrowser, pageAtRest, serveDist, until, withPage } from './harness';
import { openWalkedOverlay, walkedOverlay, type WalkedOverlay } from './overlayWalk';

// What a screen reader meets over the page: each panel is a modal dialog (a question an alert
// dialog) named by its title or by what it acts on, the one dialog the browser's accessibility
// tree reads; nothing of the page beneath is read (a class's question over its sheet leaves the
// timetable's tiles unread, the drawer the room's messages), until Escape has closed the panels
// over it one by one. Each panel is opened as the overlay walk opens it.

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

const TILES = '[data-testid="TimetableHomeTab"] [data-testid="timetable-tile.content"]';
const NOTES = '[data-testid="TimetableNoteScreen.list"]';
const MESSAGES = '[data-testid="channel-screen.messages"]';
const GATHERING_FORM = '[data-testid="create-chat-gathering-screen"]';
const REMINDERS = '[data-testid="all-alarm-update"]';

const CLASS_SHEET: TreeDialog = { role: 'dialog', name: '자료구조' };
const DRAWER: TreeDialog = { role: 'dialog', name: '하늘' };
const MESSAGE_ACTIONS = 'features/chat/presentation/channel/message/actions/ChannelMessageActionsOverlay';

type Panel = Readonly<{
  name: string;
  site: string;
  dialog: TreeDialog | RegExp;
  /** The panel it was opened over, which Escape brings back to the front. */
  over?: TreeDialog;
  /** What the page beneath shows: none of it is read while the panel is open. */
  page: string;
}>;

const PANELS: readonly Panel[] = [
  {
    name: 'a class’s sheet',
    site: 'features/timetable/presentation/sheets/timetableSheetsOpener#timetableSheetsOpener.showSubjectSheet',
    dialog: CLASS_SHEET,
    page: TILES,
  },
  {
    name: 'the class sheet’s 삭제하기 question',
    site: 'features/timetable/presentation/sheets/TimetableDeleteScheduleDialog#TimetableDeleteScheduleDialog.show',
    dialog: { role: 'alertdialog', name: '자료구조 삭제' },
    over: CLASS_SHEET,
    page: TILES,
  },
  {
    name: 'the bulk reminders’ question, which resets every class’s own',
    site: 'features/notification/push/presentation/timetable/AllAlarmUpdateButton#confirmBulkUpdate',
    dialog: { role: 'alertdialog', name: '알림 일괄설정' },
    page: REMINDERS,
  },
  {
    name: 'a class note’s menu',
    site: 'features/timetable/presentation/note/TimetableNoteScreen#openNoteMenu',
    dialog: { role: 'dialog', name: '메모' },
    page: NOTES,
  },
  {
    name: 'a class note’s delete question',
    site: 'features/timetable/presentation/note/TimetableNoteScreen#showTimetableNoteDeleteConfirmDialog',
    dialog: { role: 'alertdialog', name: '메모를 삭제하시겠습니까?' },
    page: NOTES,
  },
  {
    name: 'the room’s drawer',
    site: 'features/chat/presentation/channel-screen/ChannelScreen#ChannelScreen',
    dialog: DRAWER,
    page: MESSAGES,
  },
  {
    name: 'the drawer’s leave question',
    site: 'features/chat/presentation/channel-screen/leaveChannel#showLeaveChannelDialogs',
    dialog: { role: 'alertdialog', name: '채팅방을 나가시겠어요?' },
    over: DRAWER,
    page: MESSAGES,
  },
  {
    name: 'the attachment sheet',
    site: 'features/chat/presentation/internal/message/parts/attachment_picker/ChannelAttachmentPickerSheet#showStreamAttachmentPickerModalBottomSheetWithoutVideo',
    dialog: { role: 'dialog', name: '첨부파일' },
    page: MESSAGES,
  },
  {
    name: 'a message’s long-press menu',
    site: `${MESSAGE_ACTIONS}#ChannelMessageActionsOverlay`,
    // Named by the message it acts on.
    dialog: /^dialog .+/,
    page: MESSAGES,
  },
  {
    name: 'the gathering’s date picker',
    site: 'widgets/ui/picker/QoDateTimeSheet#qoDateTimeSheet.pickDate',
    dialog: { role: 'dialog', name: '날짜' },
    page: GATHERING_FORM,
  },
];

const overlay = walkedOverlay;

/** Opens the overlay as the walk does and waits till it has come in. */
async function open(page: Page, walked: WalkedOverlay): Promise<void> {
  await openWalkedOverlay(page, site, walked);
  await pageAtRest(page);
}

const asText = ({ role, name }: TreeDialog) => `${role} ${name}`;

/**
 * The tree once it reads what `ok` waits for (the isolation's code comes with the first panel, and
 * a closing panel leaves over a moment), or as it reads when that never comes.
 */
async function treeReads(page: Page, within: string, what: string, ok: (reading: TreeReading) => boolean) {
  const read = () => readTree(page, within);
  return until(what, read, ok, 10_000).catch(read);
}

const dialogsOf = (reading: TreeReading) => reading.dialogs.map(asText);

for (const panel of PANELS) {
  test(`${panel.name} is the one dialog read, named, and nothing of the page beneath is read until it closes`, async () => {
    await withPage(browser, `dialog-roles-${panel.site}`, async (page) => {
      const walked = overlay(panel.site);
      await open(page, walked);
      const reading = await treeReads(page, panel.page, 'one dialog', (read) => read.dialogs.length === 1);
      const dialogs = dialogsOf(reading);
      if (panel.dialog instanceof RegExp) {
        assert.equal(dialogs.length, 1, `one dialog read: ${JSON.stringify(dialogs)}`);
        assert.match(dialogs[0]!, panel.dialog);
      } else assert.deepEqual(dialogs, [asText(panel.dialog)]);
      assert.deepEqual(reading.beneath, [], 'nothing is read beside the dialog');
      assert.deepEqual(reading.readWithin, [], 'the page beneath is not read');

      await page.keyboard.press('Escape');
      const over = panel.over;
      if (over) {
        const under = await treeReads(
          page,
          panel.page,
          'the panel beneath',
          (read) => dialogsOf(read).join() === asText(over),
        );
        assert.deepEqual(dialogsOf(under), [asText(over)], 'the panel beneath is read again');
        assert.deepEqual([under.beneath, under.readWithin], [[], []], 'and the page still is not');
        await page.keyboard.press('Escape');
      }
      const closed = await treeReads(
        page,
        panel.page,
        'the page again',
        (read) => read.dialogs.length === 0 && read.readWithin.length > 0,
      );
      assert.deepEqual(closed.dialogs, [], 'Escape closed the panels');
      assert.ok(closed.readWithin.length > 0, 'the page is read again once they have closed');
    });
  });
}
