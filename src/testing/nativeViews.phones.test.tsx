/*
 * Draws small trees and compares the native views computed from them with what the phone platform
 * of the current preset should give. The table puts one box at a time between a parent and a text,
 * and the later tests cover nesting and Modal. Results are read after render, from the screen's
 * JSON.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Platform, Pressable, Text, View, type ViewProps } from 'react-native';

import { describeNativeTree, nativeViewByTestId, nativeViewTree, type NativeView } from './nativeViews';

const tree = () => nativeViewTree(screen.toJSON() as never);
const shape = (view: NativeView): string => describeNativeTree(view);
/**
 * The platform is fixed for a whole run, so the table can pick its expected value when it is
 * built.
 */
const ios = Platform.OS === 'ios';

describe('the native views a drawn tree gives', () => {
  // The outcomes are: no native view at all; a view whose children become its siblings; and a view
  // that holds its children.
  it.each<[string, ViewProps, 'flattened' | 'view' | 'keeps children']>([
    ['a plain box', { style: { flex: 1 } }, 'flattened'],
    ['a box with a testID', { testID: 'x' }, 'view'],
    ['a coloured box', { style: { backgroundColor: '#ffffff' } }, 'view'],
    ['a transparent box', { style: { backgroundColor: 'transparent' } }, 'flattened'],
    ['a box-none layer', { testID: 'x', pointerEvents: 'box-none' }, 'view'],
    ['a box that takes no touch', { pointerEvents: 'none' }, 'keeps children'],
    ['a box that is not collapsable', { collapsable: false }, 'keeps children'],
    ['a faded box', { style: { opacity: 0.5 } }, 'keeps children'],
    ['an accessible box', { accessible: true }, 'keeps children'],
    ['a labelled box only', { 'aria-label': '이름' }, 'flattened'],
    ['a modal box', { accessibilityViewIsModal: true }, ios ? 'keeps children' : 'flattened'],
    ['a box hidden from readers', { importantForAccessibility: 'no-hide-descendants' }, ios ? 'flattened' : 'keeps children'],
    ['a live region', { 'aria-live': 'polite', testID: 'x' }, 'view'],
    ['a box that hears only a pointer’s cancel', { onPointerCancel: () => undefined, testID: 'x' }, 'view'],
  ])('%s', (_name, props, expected) => {
    // Being not collapsable, the parent forms a stacking context. Otherwise its own children would
    // move up beside it and could not be looked up under it.
    render(
      <View collapsable={false} testID="parent">
        <View {...props}>
          <Text>child</Text>
        </View>
      </View>,
    );
    // The parent keeps its children, so what the box does with them shows directly under it.
    const { view: parent } = nativeViewByTestId(tree(), 'parent');
    // For 'view' the parent holds an empty box and then the Text; for 'keeps children' it holds
    // one box with the Text inside.
    const [first, second] = parent.children;
    if (expected === 'flattened') expect(shape(parent)).toBe(`View #parent\n  Text 'child'`);
    else if (expected === 'view') expect([first?.children.length, second?.type]).toEqual([0, 'Text']);
    else expect([parent.children.length, first?.children[0]?.type]).toEqual([1, 'Text']);
  });

  it('hands a flattened box’s children to the nearest view that keeps its own, in order', () => {
    render(
      <View collapsable={false} testID="root">
        <View testID="layer">
          <View style={{ flex: 1 }}>
            <View testID="a" />
          </View>
          <Pressable testID="b" onPress={() => undefined}>
            <Text>b</Text>
          </Pressable>
        </View>
      </View>,
    );
    // The layer has a testID but no stacking context, so 'a' and 'b' land beside it, and the flex
    // box between them leaves no trace. The Pressable is accessible and so keeps its text.
    expect(shape(nativeViewByTestId(tree(), 'root').view)).toBe(
      ['View #root', '  View #layer', '  View #a', '  View #b', "    Text 'b'"].join('\n'),
    );
  });

  it('puts a Modal’s content in a window of its own, without the props given to the Modal', () => {
    render(
      <Modal visible transparent testID="modal" aria-label="메뉴">
        <View testID="row" />
      </Modal>,
    );
    const { view } = nativeViewByTestId(tree(), 'modal');
    // Of the props given to the Modal, only the testID is carried over.
    expect(view.props.accessibilityLabel).toBeUndefined();
    // The unnamed View is the one the window puts around its content; it is not collapsable, so
    // the row stays inside it.
    expect(shape(view)).toBe(['Modal #modal', '  View', '    View #row'].join('\n'));
  });
});
