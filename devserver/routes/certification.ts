import {
  casesOf,
  certificationsOf,
  institutionRows,
  investorAuthView,
  optionList,
  POSITIONS,
  putUnderReview,
  readInvestorAuth,
  submitInvestorAuth,
} from '../data/certification';
import { options, pageOf, readId } from '../data';
import { postCase, postInstitution } from '../data/investorRecords';
import { projectAuthView, readProjectAuth } from '../data/projectAuth';
import { fail, ok } from '../http';
import { keepUploads, readUpload } from '../uploads';
import type { RouteTable } from './types';

const SIGNED_OUT = () => fail('登录已失效，请重新登录', 401);

/** The investor and project certifications, the institutions and cases they name, and picture uploads. */
export const certificationRoutes: RouteTable = {
  '/api/user_investorsAuth': {
    method: 'GET',
    auth: true,
    handle: ({ state, user }) => {
      if (!user) return SIGNED_OUT();
      const auth = certificationsOf(state).investorAuth.get(user.id);
      return ok({
        invest: optionList(options.fields),
        stage: optionList(options.stages),
        position: POSITIONS.map((name, index) => ({ id: index + 1, name })),
        ...(auth ? { info: investorAuthView(state, user.id, auth) } : {}),
      });
    },
  },
  '/api/user_investorsAuthPost': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return SIGNED_OUT();
      const read = readInvestorAuth(state, user.id, body);
      if ('problem' in read) return fail(read.problem);
      submitInvestorAuth(state, user, read.auth);
      return ok({}, '提交成功，请等待审核');
    },
  },
  '/api/user_institutionList': {
    method: 'GET',
    auth: true,
    handle: ({ state, user }) => {
      if (!user) return SIGNED_OUT();
      const rows = institutionRows(state, user.id);
      return ok({ list: pageOf(rows, Math.max(rows.length, 1)) });
    },
  },
  '/api/user_caseList': {
    method: 'GET',
    auth: true,
    handle: ({ state, user }) => (user ? ok({ list: casesOf(state, user) }) : SIGNED_OUT()),
  },
  '/api/user_caseSelect': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return SIGNED_OUT();
      if (Number(body.type) !== 1 || !Array.isArray(body.id)) return fail('参数错误');
      const mine = new Set(casesOf(state, user).map((row) => row.id));
      const ids = body.id.map(readId);
      if (ids.some((id) => id === null || !mine.has(id))) return fail('投资案例不存在');
      certificationsOf(state).chosenCases.set(user.id, [...new Set(ids as number[])]);
      return ok({}, '提交成功');
    },
  },
  '/api/user_institutionPost': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return SIGNED_OUT();
      const added = postInstitution(state, user, body);
      return 'problem' in added ? fail(added.problem) : ok({ id: added.id }, '新增机构成功');
    },
  },
  '/api/user_casePost': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return SIGNED_OUT();
      const posted = postCase(state, user, body);
      return 'problem' in posted ? fail(posted.problem) : ok({ id: posted.id }, '提交成功');
    },
  },
  '/api/user_projectAuth': {
    method: 'GET',
    auth: true,
    handle: ({ state, user }) => {
      if (!user) return SIGNED_OUT();
      const auth = certificationsOf(state).projectAuth.get(user.id);
      return ok({
        invest: optionList(options.fields),
        stage: optionList(options.stages),
        ...(auth ? { info: projectAuthView(auth) } : {}),
      });
    },
  },
  '/api/user_projectAuthPost': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return SIGNED_OUT();
      const read = readProjectAuth(body);
      if ('problem' in read) return fail(read.problem);
      certificationsOf(state).projectAuth.set(user.id, read.auth);
      putUnderReview(user);
      return ok({}, '提交成功，请等待审核');
    },
  },
  '/api/user_updateImage': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return SIGNED_OUT();
      const upload = readUpload(body.image);
      if ('problem' in upload) return fail(upload.problem);
      const paths = keepUploads(state, user.id, upload.pictures);
      return ok({ url: upload.single ? paths[0] : paths }, '上传成功');
    },
  },
};
