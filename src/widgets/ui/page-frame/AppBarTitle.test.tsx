import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  DARK_THEME_ID,
  darkSemanticColorScheme,
  LIGHT_THEME_ID,
  lightSemanticColorScheme,
} from '@/core/theme';
import { renderWithQoTheme } from '@/core/theme/testing';

import { BaseAppBar } from './BaseAppBar';
import { BaseScaffold } from './BaseScaffold';
import { BaseSliverAppBar } from './BaseSliverAppBar';

const Stack = createNativeStackNavigator();

function showBar(bar: React.ReactElement, themeId: string) {
  renderWithQoTheme(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page">{() => <BaseScaffold appBar={bar} body={null} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    { themeId },
  );
}

const colourOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style)?.color;

describe.each([
  ['BaseAppBar', (title: React.ReactNode) => <BaseAppBar title={title} />],
  ['BaseSliverAppBar', (title: React.ReactNode) => <BaseSliverAppBar title={title} />],
])('%s', (_, barWith) => {
  it.each([
    ['dark', DARK_THEME_ID, darkSemanticColorScheme.textMain],
    ['light', LIGHT_THEME_ID, lightSemanticColorScheme.textMain],
  ])('draws a string title in the %s theme’s text colour, on one line', (__, themeId, colour) => {
    showBar(barWith('알림설정'), themeId);
    expect(colourOf('알림설정')).toBe(colour);
    expect(screen.getByText('알림설정').props.numberOfLines).toBe(1);
  });

  it('leaves a drawn title as its caller drew it', () => {
    showBar(barWith(<Text style={{ color: '#123456' }}>제목</Text>), DARK_THEME_ID);
    expect(colourOf('제목')).toBe('#123456');
  });
});
