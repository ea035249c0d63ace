import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { startStandIn, type StandIn } from '../../../dev-backend/server';
import { appConfig } from '@/shell/appConfig';
import { writeSession } from '@/shell/storedSession';

import { SessionsScreen } from './SessionsScreen';
import { sessionsIds as ids } from './sessionsTestIds';

const MOBILE = '09120000001';
const Stack = createStackNavigator();
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({
    ports: { backend: Number(new URL(appConfig.url_vura).port), olvexa: 0, portal: 0 },
    host: '127.0.0.1',
    log: () => undefined,
  });
});
afterAll(() => standIn.close());

const deviceOf = (n: number) => screen.getByTestId(`${ids.item(n)}.device`).props.children;

it('lists the stand-in’s sessions with this one first and ends another after the confirmation', async () => {
  const current = standIn.state.openSession({
    mobile: MOBILE,
    device: 'android 14',
    deviceName: 'Pixel 8, android 14',
    agentClass: 'Application',
    agentName: 'jest',
  });
  await AsyncStorage.clear();
  await writeSession([
    ['sessionId', current.sessionId],
    ['x_token', current.token],
  ]);
  render(
    <Provider store={createStore((state: object = {}) => state)}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Sessions" component={SessionsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  // The fixture user's oldest session has no device: its place stays empty under the label.
  await screen.findByTestId(ids.item(0));
  expect(deviceOf(0)).toBe('Pixel 8, android 14');
  expect(screen.queryByTestId(ids.remove(0))).toBeNull();
  expect(screen.getByTestId(ids.othersLabel)).toBeTruthy();
  expect(screen.queryByTestId(ids.item(1))).toBeNull();
  expect(deviceOf(2)).toBe('Windows 10 Firefox 128');
  expect(deviceOf(3)).toBe('Samsung SM-A546E, android 14');

  fireEvent.press(screen.getByTestId(ids.remove(2)));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${ids.confirm(2)}.yes.button`));
  });
  await waitFor(() => expect(screen.queryByTestId(ids.item(2))).toBeNull());
  expect(standIn.state.sessionsOf(MOBILE).map((s) => s.device)).toEqual([
    '',
    'android 14',
    'android 14',
  ]);
});
