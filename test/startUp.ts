import AsyncStorage from '@react-native-async-storage/async-storage';

import { session } from '../src/app/session';
import { clearSecureStore } from './secureStore';

/** For tests of start-up: fake timers, no signed-in values, and the stores emptied after each test. */
export function freshStartEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    session.mobile = '';
    session.accessToken = '';
  });
  afterEach(async () => {
    jest.useRealTimers();
    await AsyncStorage.clear();
    clearSecureStore();
  });
}
