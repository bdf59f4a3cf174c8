import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

// Every place in the app's code that opens something over the page: a dialog, a sheet, a picker, a
// menu, a drawer, a spotlight or a barrier of its own. The overlay walk (overlayWalk.ts) must have an
// entry for each, so a new one cannot go unwalked. Read from the source, not from a running app,
// so the check needs no browser.

const SRC = path.resolve(__dirname, '../src');

export type OverlayKind = 'dialog' | 'sheet' | 'picker' | 'menu' | 'drawer' | 'spotlight' | 'barrier';

/** One place that opens an overlay: `features/timetable/presentation/note/TimetableNoteScreen#openNoteMenu`. */
export type OverlaySite = Readonly<{ id: string; kind: OverlayKind; file: string; line: number }>;

/** Calls that open an overlay, by what they open. */
const OPENING_CALLS: Readonly<Record<string, OverlayKind>> = {
  'QoDialog.show': 'dialog',
  'QoDialog.showWithoutContext': 'dialog',
  'QoBottomSheet.show': 'sheet',
  'QoPickerDialog.show': 'picker',
  'modalStore.open': 'menu',
};

/** Elements that draw an overlay where they stand. */
const OVERLAY_ELEMENTS: Readonly<Record<string, OverlayKind>> = {
  BaseDropdown: 'menu',
  BaseOverlayEntry: 'menu',
  QoSpotlight: 'spotlight',
  QoBarrier: 'barrier',
};

/** A page frame given a drawer. */
const DRAWER_ATTRIBUTE = 'drawer';

/**
 * The files of the overlay machinery itself: each opening inside them is how one of the kinds
 * above works, walked wherever that kind is used.
 */
const MACHINERY = new Set([
  'widgets/ui/modal/QoBarrier.tsx',
  'widgets/ui/modal/QoModalHost.tsx',
  'widgets/ui/modal/modalStore.ts',
  'widgets/ui/dialog/QoDialog.tsx',
  'widgets/ui/bottom-sheet/QoBottomSheet.tsx',
  'widgets/ui/bottom-sheet/SheetFrame.tsx',
  'widgets/ui/picker/QoPickerDialog.tsx',
  'widgets/ui/dropdown/BaseDropdown.tsx',
  'widgets/ui/dropdown/BaseOverlayEntry.tsx',
  'widgets/ui/page-frame/BaseScaffold.tsx',
  'widgets/ui/spotlight/QoSpotlight.tsx',
  'widgets/ui/spotlight/SpotlightCloseControl.native.tsx',
]);

function isAppSource(relative: string): boolean {
  if (!/\.tsx?$/.test(relative) || /\.test\.tsx?$/.test(relative)) return false;
  // Test helpers that open dialogs for component tests.
  if (/(^|\/)(testing|[A-Za-z]+Testing)\.tsx?$/.test(relative)) return false;
  return !relative.startsWith('generated/') && !MACHINERY.has(relative);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return isAppSource(path.relative(SRC, full)) ? [full] : [];
  });
}

function isFunctionLike(node: ts.Node | undefined): boolean {
  if (!node) return false;
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return isFunctionLike(node.expression);
  if (ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isClassExpression(node)) return true;
  // `memo(function Row() …)`, `Object.assign(View, { show })`.
  return ts.isCallExpression(node) && node.arguments.some((argument) => isFunctionLike(argument));
}

/** The name a node gives what it declares: only functions, components, classes and their members. */
function nameOf(node: ts.Node): string | undefined {
  if (
    (ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node) || ts.isMethodDeclaration(node)) &&
    node.name
  )
    return node.name.getText();
  if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && isFunctionLike(node.initializer))
    return node.name.text;
  if (
    (ts.isPropertyAssignment(node) || ts.isPropertyDeclaration(node)) &&
    (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) &&
    isFunctionLike(node.initializer)
  )
    return node.name.text;
  if (ts.isGetAccessorDeclaration(node)) return node.name.getText();
  // `Dialog.show = async () => …`
  if (
    ts.isBinaryExpression(node) &&
    node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
    isFunctionLike(node.right)
  )
    return node.left.getText();
  return undefined;
}

/** A member is named with what holds it: `TimetableSaveInfoDialogPresentor.show`. */
function isMember(node: ts.Node): boolean {
  return (
    ts.isMethodDeclaration(node) ||
    ts.isPropertyAssignment(node) ||
    ts.isPropertyDeclaration(node) ||
    ts.isGetAccessorDeclaration(node)
  );
}

/** The nearest named declaration around a node: the function, component or method that opens it. */
function enclosingName(node: ts.Node): string {
  const names: string[] = [];
  let inMember = false;
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    // An object of members is named by its variable: `const Presentor = { show() … }`.
    const name =
      nameOf(at) ??
      (inMember && ts.isVariableDeclaration(at) && ts.isIdentifier(at.name) ? at.name.text : undefined);
    if (!name) continue;
    names.unshift(name);
    inMember = isMember(at);
    if (!inMember) break;
  }
  return names.join('.') || '(module)';
}

function calleeText(expression: ts.Expression): string | undefined {
  if (ts.isPropertyAccessExpression(expression) && ts.isIdentifier(expression.expression))
    return `${expression.expression.text}.${expression.name.text}`;
  return undefined;
}

function kindAt(node: ts.Node): OverlayKind | undefined {
  if (ts.isCallExpression(node)) {
    // `QoDialog.show<boolean>(…)` and `QoDialog.show(…)` alike.
    const callee = calleeText(node.expression);
    return callee ? OPENING_CALLS[callee] : undefined;
  }
  if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
    return OVERLAY_ELEMENTS[node.tagName.getText()];
  }
  if (ts.isJsxAttribute(node) && node.name.getText() === DRAWER_ATTRIBUTE) {
    const element = node.parent.parent;
    return element.tagName.getText() === 'BaseScaffold' ? 'drawer' : undefined;
  }
  return undefined;
}

/** The overlay sites of one file, in the order they stand. */
export function sitesOfSource(relative: string, text: string): OverlaySite[] {
  const source = ts.createSourceFile(relative, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: OverlaySite[] = [];
  const seen = new Map<string, number>();
  const visit = (node: ts.Node) => {
    const kind = kindAt(node);
    if (kind) {
      const base = `${relative.replace(/\.tsx?$/, '')}#${enclosingName(node)}`;
      const count = (seen.get(base) ?? 0) + 1;
      seen.set(base, count);
      found.push({
        // A second opening in the same function is told apart by its order there.
        id: count === 1 ? base : `${base}@${count}`,
        kind,
        file: relative,
        line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

let cached: OverlaySite[] | undefined;

/** Every overlay site of the app, by file and then by place in the file. */
export function overlaySites(): OverlaySite[] {
  cached ??= sourceFiles(SRC)
    .sort()
    .flatMap((file) => sitesOfSource(path.relative(SRC, file), readFileSync(file, 'utf8')));
  return cached;
}
