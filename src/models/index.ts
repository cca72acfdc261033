import { applyModel } from './apply';
import { commonModel } from './common';
import { detailModel } from './detail';
import { homeModel } from './home';
import { listModel } from './list';
import { loginModel } from './login';
import { myModel } from './my';
import { myDetailModel } from './myDetail';
import { myListModel } from './myList';
import { resetModel } from './reset';
import { resourceModel } from './resource';
import { ventureModel } from './venture';

/** The twelve models, in the order they are registered at start-up. */
export const models = [
  commonModel,
  resetModel,
  ventureModel,
  loginModel,
  homeModel,
  listModel,
  detailModel,
  myModel,
  myListModel,
  myDetailModel,
  resourceModel,
  applyModel,
] as const;

type Models = (typeof models)[number];

export type Namespace = Models['namespace'];
type ModelOf<NS extends Namespace> = Extract<Models, { namespace: NS }>;

/** Effect names of one namespace. */
export type EffectName<NS extends Namespace> = keyof ModelOf<NS>['effects'] & string;

/** Every action type that runs an effect: `Namespace/effect`. */
export type ActionType = { [NS in Namespace]: `${NS}/${EffectName<NS>}` }[Namespace];

/** Slot stems of one namespace. */
export type StemOf<NS extends Namespace> = ModelOf<NS>['slotOf'][keyof ModelOf<NS>['slotOf']] & string;

export type ModelsState = { [NS in Namespace]: ModelOf<NS>['state'] };
