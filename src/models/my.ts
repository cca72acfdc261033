/*
 * Declares the requests behind a user's own account: profile, investor and project authentication,
 * institutions, cases, notices, binding and cash-out. A screen sends one by a type such as
 * `My/userIndex` and reads the answer back from the `My` state.
 */
import { defineModel } from './core';

/**
 * No entry names a `slot`, so the effect name is the stem: `userCaseList` fills `userCaseListData`
 * and `userCaseListStatus`. The answer to `userCasePost` therefore does not write the list's slot;
 * the list has to be sent again to show a change.
 */
export const myModel = defineModel('My', [
  { name: 'userIndex', method: 'GET', path: '/api/user_index' },
  // `/api/user_info`, not the user index: this slot is not Home's `userInfo`.
  { name: 'userInfo', method: 'GET', path: '/api/user_info' },
  { name: 'updateInfo', method: 'POST', path: '/api/user_updateInfo' },
  { name: 'updateAvatar', method: 'POST', path: '/api/user_updateAvatar' },
  { name: 'userInvestorsAuth', method: 'GET', path: '/api/user_investorsAuth' },
  { name: 'userInvestorsAuthPost', method: 'POST', path: '/api/user_investorsAuthPost' },
  { name: 'userInstitutionList', method: 'GET', path: '/api/user_institutionList' },
  { name: 'userInstitutionPost', method: 'POST', path: '/api/user_institutionPost' },
  { name: 'userMyCaseList', method: 'GET', path: '/api/user_myCaseList' },
  { name: 'userCaseList', method: 'GET', path: '/api/user_caseList' },
  { name: 'userCasePost', method: 'POST', path: '/api/user_casePost' },
  { name: 'userCaseSelect', method: 'POST', path: '/api/user_caseSelect' },
  { name: 'userProjectAuth', method: 'GET', path: '/api/user_projectAuth' },
  { name: 'userProjectAuthPost', method: 'POST', path: '/api/user_projectAuthPost' },
  // The notices are always one page of 100.
  { name: 'userMessageList', method: 'GET', path: '/api/user_messageList?paginate=100' },
  { name: 'userWxBind', method: 'POST', path: '/api/user_wxBind' },
  { name: 'userApBind', method: 'POST', path: '/api/user_apBind' },
  { name: 'userCashOutPost', method: 'POST', path: '/api/user_cashOutPost' },
  { name: 'userCashOut', method: 'GET', path: '/api/user_cashOut' },
  { name: 'userFeekBack', method: 'POST', path: '/api/user_feedback' },
  { name: 'userHelpList', method: 'GET', path: '/api/user_helpList' },
]);
