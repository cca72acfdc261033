/*
 * Answers requests for fixed texts that are the same for all users. Bodies pass through withOrigin
 * with the origin taken from the request's headers, so the links in them suit the address the
 * client used.
 */
import { byId } from '../data';
import { aboutUs, helpArticles, userAgreement } from '../data/articles';
import { originOf } from '../data/params';
import { withOrigin } from '../data/views';
import { fail, ok } from '../http';
import type { RouteTable } from './types';

/** The help centre's articles, "关于我们" and the user agreement, which the registration form shows to anyone. */
export const articleRoutes: RouteTable = {
  '/api/user_helpList': {
    method: 'GET',
    auth: true,
    // The list leaves out the content, which the client gets from the detail route by id.
    handle: () => ok({ info: helpArticles.map(({ id, title, created_at }) => ({ id, title, created_at })) }),
  },
  '/api/user_helpDetail': {
    method: 'GET',
    auth: true,
    // The article is spread into a new object, so the shared one keeps its original content.
    handle: ({ query, headers }) => {
      const article = byId(helpArticles, query.get('id'));
      return article ? ok({ detail: { ...article, content: withOrigin(article.content, originOf(headers)) } }) : fail('文章不存在');
    },
  },
  '/api/user_about': {
    method: 'GET',
    auth: true,
    handle: ({ headers }) => ok({ about: withOrigin(aboutUs, originOf(headers)) }),
  },
  '/api/agreement': {
    method: 'GET',
    // This route has no auth flag, unlike the other three.
    handle: ({ headers }) => ok({ text: withOrigin(userAgreement, originOf(headers)) }),
  },
};
