/*
 * Runs the header inside real navigators, a stack nested in a drawer, so its buttons act on live
 * navigation state and not on mocks. Each test renders the app, opens the Detail screen through
 * the container ref and then presses a button or reads the title. The drawer's state is read from
 * a text the Detail screen draws next to the header.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Header } from './Header';

type Routes = { First: undefined; Second: undefined; Detail: { title: string } };

const Stack = createStackNavigator<Routes>();
const Drawer = createDrawerNavigator();
const navigation = createNavigationContainerRef<Routes>();

function DetailScreen(props: StackScreenProps<Routes, 'Detail'>) {
  // Works here because the stack is itself a screen of the drawer; outside a drawer this hook
  // throws.
  const drawer = useDrawerStatus();
  return (
    <View>
      <Header {...props} title={props.route.params.title} />
      <Text testID="drawer.status">{drawer}</Text>
    </View>
  );
}

const Blank = () => <View />;

function Stacks() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={Blank} />
      <Stack.Screen name="Second" component={Blank} />
      <Stack.Screen name="Detail" component={DetailScreen} />
    </Stack.Navigator>
  );
}

function renderApp() {
  render(
    <NavigationContainer ref={navigation}>
      <Drawer.Navigator drawerContent={() => <Text>menu</Text>}>
        <Drawer.Screen name="Main" component={Stacks} options={{ headerShown: false }} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

const openDetail = (title = 'نشست‌ها') =>
  act(() => {
    // Second is opened first so that the stack holds First, Second and Detail. Going back one
    // screen then differs from going back to the start.
    navigation.navigate('Second');
    navigation.navigate('Detail', { title });
  });

// The icon set draws an empty text until its font is loaded.
beforeAll(() => MaterialCommunityIcons.loadFont());
// Set before each render, so that the drawer's animation runs on the timers that settle() moves
// forward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The drawer reports back when its slide ends.
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/** Compares the text with its blanks, which the default normalizer would trim. */
const asIs = (text: string) => text;

describe('Header', () => {
  it('the drawer button toggles the drawer of the screen it sits in', async () => {
    renderApp();
    await openDetail();
    expect(screen.getByTestId('drawer.status')).toHaveTextContent('closed');
    fireEvent.press(screen.getByTestId('header.drawer.button'));
    await settle();
    expect(screen.getByTestId('drawer.status')).toHaveTextContent('open');
    fireEvent.press(screen.getByTestId('header.drawer.button'));
    await settle();
    expect(screen.getByTestId('drawer.status')).toHaveTextContent('closed');
  });

  it('the back button goes back one screen', async () => {
    renderApp();
    await openDetail();
    fireEvent.press(screen.getByTestId('header.back.button'));
    // The current route is the deepest focused one, so this gives the stack's screen and not the
    // drawer's Main.
    expect(navigation.getCurrentRoute()?.name).toBe('Second');
  });

  it.each([
    ['a short title', 'نشست‌ها'],
    ['a long title', 'استعلام وضعیت مالکیت سیم‌کارت‌های ثبت‌شده به نام شما '.repeat(6)],
  ])('shows %s with one blank on each side, on two lines at most', async (_, title) => {
    renderApp();
    await openDetail(title);
    const shown = screen.getByTestId('header.title');
    expect(shown).toHaveTextContent(` ${title} `, { exact: true, normalizer: asIs });
    // No real text layout happens under jest, so the limit is checked as a prop and not by
    // counting drawn lines.
    expect(shown.props.numberOfLines).toBe(2);
  });
});
