/*
 * Serves the forms for investor and project certification and stores what they submit. Submissions
 * and uploads are first parsed into either a `problem`, which ends the request with that message,
 * or a value that is then stored. Certifications and chosen cases are looked up by user id in the
 * record that `certificationsOf` returns for the state. The chosen cases must come from the list
 * `casesOf` gives for the same user.
 */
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
import { onePage, options, readId } from '../data';
import { postCase, postInstitution } from '../data/investorRecords';
import { projectAuthView, readProjectAuth } from '../data/projectAuth';
import { fail, ok } from '../http';
import { keepUploads, readUpload } from '../uploads';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

/** The investor and project certifications, the institutions and cases they name, and picture uploads. */
export const certificationRoutes: RouteTable = {
  '/api/user_investorsAuth': signedIn('GET', ({ state }, user) => {
    const auth = certificationsOf(state).investorAuth.get(user.id);
    // `info` is left out entirely until a certification is stored. Position ids are the array
    // index plus one, so the first name is 1, and reordering `POSITIONS` changes which name an id
    // stands for.
    return ok({
      invest: optionList(options.fields),
      stage: optionList(options.stages),
      position: POSITIONS.map((name, index) => ({ id: index + 1, name })),
      ...(auth ? { info: investorAuthView(state, user.id, auth) } : {}),
    });
  }),
  '/api/user_investorsAuthPost': signedIn('POST', ({ state, body }, user) => {
    const read = readInvestorAuth(state, user.id, body);
    if ('problem' in read) return fail(read.problem);
    submitInvestorAuth(state, user, read.auth);
    return ok({}, '提交成功，请等待审核');
  }),
  '/api/user_institutionList': signedIn('GET', ({ state }, user) => {
    const rows = institutionRows(state, user.id);
    return ok({ list: onePage(rows) });
  }),
  '/api/user_caseList': signedIn('GET', ({ state }, user) => ok({ list: casesOf(state, user) })),
  '/api/user_caseSelect': signedIn('POST', ({ state, body }, user) => {
    // An empty array passes this check and the next, so sending one clears the user's selection.
    if (readId(body.type) !== 1 || !Array.isArray(body.id)) return fail('参数错误');
    const mine = new Set(casesOf(state, user).map((row) => row.id));
    const ids = body.id.map(readId);
    // One bad id refuses the whole request: with only case 4 owned, [4, 99] stores nothing. Ruling
    // out null here is also what makes the `number[]` cast below hold.
    if (ids.some((id) => id === null || !mine.has(id))) return fail('投资案例不存在');
    // The new selection replaces the old one, with duplicates removed in first-seen order: [5, 3,
    // 5] is stored as [5, 3].
    certificationsOf(state).chosenCases.set(user.id, [...new Set(ids as number[])]);
    return ok({}, '提交成功');
  }),
  '/api/user_institutionPost': signedIn('POST', ({ state, body }, user) => {
    const added = postInstitution(state, user, body);
    return 'problem' in added ? fail(added.problem) : ok({ id: added.id }, '新增机构成功');
  }),
  '/api/user_casePost': signedIn('POST', ({ state, body }, user) => {
    const posted = postCase(state, user, body);
    return 'problem' in posted ? fail(posted.problem) : ok({ id: posted.id }, '提交成功');
  }),
  '/api/user_projectAuth': signedIn('GET', ({ state }, user) => {
    const auth = certificationsOf(state).projectAuth.get(user.id);
    return ok({
      invest: optionList(options.fields),
      stage: optionList(options.stages),
      ...(auth ? { info: projectAuthView(auth) } : {}),
    });
  }),
  '/api/user_projectAuthPost': signedIn('POST', ({ state, body }, user) => {
    const read = readProjectAuth(body);
    // Returning here leaves an earlier project certification and the user's review state as they
    // were.
    if ('problem' in read) return fail(read.problem);
    // There is one project certification per user, so submitting again overwrites the last. The
    // review mark is set separately just after, while the investor route leaves its whole
    // submission to `submitInvestorAuth`.
    certificationsOf(state).projectAuth.set(user.id, read.auth);
    putUnderReview(user);
    return ok({}, '提交成功，请等待审核');
  }),
  '/api/user_updateImage': signedIn('POST', ({ state, body }, user) => {
    const upload = readUpload(body.image);
    if ('problem' in upload) return fail(upload.problem);
    const paths = keepUploads(state, user.id, upload.pictures);
    // The shape of `url` follows `upload.single`: one path as a plain value when it is set,
    // otherwise the array of paths, even if that holds just one.
    return ok({ url: upload.single ? paths[0] : paths }, '上传成功');
  }),
};
