import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NOT_FOUND_PAGE, PENDING_REDIRECT_PAGE, type RootStackParamList } from './pageState';
import { allRouteClasses } from './routeTable';
import { SplashRoute } from './routes/splashRoutes';
import { NotFoundPage } from './routeScreens';
import { PendingRedirectPage, RouteScreenHost } from './RouteScreenHost';

const Stack = createNativeStackNavigator<RootStackParamList>();

const pageRoutes = allRouteClasses.filter((routeClass) => !routeClass.screenless);

/**
 * The one root stack: every page of every route tree lands here under its route's registered name.
 * Mount it inside the NavigationContainer that has `GlobalVariable.navigatorKey` and `linking`.
 */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={SplashRoute.routeName} screenOptions={{ headerShown: false }}>
      {pageRoutes.map((routeClass) => (
        <Stack.Screen key={routeClass.routeName} name={routeClass.routeName} component={RouteScreenHost} />
      ))}
      <Stack.Screen name={NOT_FOUND_PAGE} component={NotFoundPage} />
      <Stack.Screen name={PENDING_REDIRECT_PAGE} component={PendingRedirectPage} />
    </Stack.Navigator>
  );
}
