/*
 * Builds the app's Redux store: a reducer for each model plus the user record, with the effect
 * runner first in the middleware chain and the user-record listener right behind it.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { models, type ModelsState } from '../models';
import { AnswerHub, createEffectRunner, modelReducer } from '../models/runtime';
import { createUserRecordListener, type UserRecord, userRecordReducer } from './userRecord';

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ModelsState & { userRecord: UserRecord };
export type AppDispatch = AppStore['dispatch'];

/** A fresh store with the twelve models registered, in their fixed order. */
export function createAppStore(preloadedState?: Partial<RootState>) {
  // One hub per store: the runner gets it below, and the store carries the same instance out as
  // `answers`.
  const answers = new AnswerHub();
  const reducer = combineReducers({
    ...Object.fromEntries(models.map((model) => [model.namespace, modelReducer(model)])),
    userRecord: userRecordReducer,
  });
  const store = configureStore({
    reducer,
    preloadedState: preloadedState as Record<string, Record<string, unknown>> | undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).prepend(
        createEffectRunner(models, answers),
        createUserRecordListener(),
      ),
  });
  // `Object.fromEntries` loses the model names from the type, so `getState` is typed by hand here.
  return Object.assign(store, { answers }) as Omit<typeof store, 'getState'> & {
    answers: AnswerHub;
    getState: () => RootState;
  };
}
