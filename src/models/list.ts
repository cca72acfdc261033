import { defineModel } from './core';

// Four slots are shared by two effects each (service, active, news, questionList).
export const listModel = defineModel('List', [
  { name: 'serviceList', method: 'GET', path: '/api/service_list', query: ['type', 'name', 'paginate'], slot: 'service' },
  { name: 'serviceSearchList', method: 'GET', path: '/api/service_list', query: ['type', 'name', 'paginate'], slot: 'service' },
  { name: 'activeList', method: 'GET', path: '/api/activity_list', query: ['paginate'], slot: 'active' },
  { name: 'activeSearchList', method: 'GET', path: '/api/activity_list', query: ['time', 'city', 'name', 'paginate'], slot: 'active' },
  { name: 'newsList', method: 'GET', path: '/api/news_list', query: ['paginate', 'cate'], slot: 'news' },
  { name: 'newsSearchList', method: 'GET', path: '/api/news_list', query: ['name', 'paginate'], slot: 'news' },
  { name: 'institutionList', method: 'GET', path: '/api/inst_list', query: ['invest', 'stage', 'province', 'name', 'paginate'], slot: 'institution' },
  { name: 'projectList', method: 'GET', path: '/api/project_list', query: ['name', 'scale', ['stage', 'financing_stage'], 'province', 'paginate'] },
  { name: 'investorsList', method: 'GET', path: '/api/investors_list', query: ['realname', 'province', 'stage', 'invest', 'paginate'] },
  { name: 'supplyList', method: 'GET', path: '/api/supply_list', query: ['name', 'paginate'] },
  { name: 'financialList', method: 'GET', path: '/api/financial_list', query: ['name', 'money', 'type', 'paginate'] },
  { name: 'siteList', method: 'GET', path: '/api/site_list', query: ['name', 'cate', 'money', 'paginate'] },
  { name: 'comServiceList', method: 'GET', path: '/api/comservice_list', query: ['type', 'paginate'] },
  // The policy drop-downs add `name` or `money` to the payload; the request carries neither.
  { name: 'policyList', method: 'GET', path: '/api/policy_list', query: ['paginate'] },
  { name: 'instFilterList', method: 'GET', path: '/api/inst_filter_list' },
  { name: 'questionList', method: 'GET', path: '/api/question_list', query: ['name', ['cate', 'cateId'], 'paginate'] },
  { name: 'question2List', method: 'GET', path: '/api/question_list', query: ['name', 'paginate'], slot: 'questionList' },
]);
