// @vitest-environment node
// Every account, reading, book and report operation, and the payment and update operations,
// against the sandbox over HTTP: the address it reached, its body as it left (keys and
// order), what it makes of the reply, of null data and of replies that do not fit.
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestError } from '../../config/net/errors';
import { masked, maskedRequestKeys } from '../../config/net/mask';
import { MyRiCheng } from '../../model/my_ri_cheng';
import { AppRepository } from '../app_repository';
import { PayApiRepository } from '../pay_api_repository';
import { WebApiRepository as api } from '../web_api_repository';
import { accountApi } from './account';
import { booksApi } from './books';
import { readingApi } from './reading';
import { reportsApi } from './reports';
import { lastRequest, loggedRequests, sandboxControl, setFault } from '../../../test/sandbox';
import { freshDemoSession } from '../../../test/demo_sign_in';

/** The sandbox's demo children: 小米 reads STEP2 after a finished STEP1, 朵朵 has no plan. */
const XIAOMI = '6f1c2a9e-3b4d-4c21-9a55-0c1d2e3f4a01';
const DUODUO = '8d2e4b7a-5c6f-4e83-b1a2-3c4d5e6f7a02';

/**
 * The register row passes the code 345678, the last six digits of this number, just as the
 * forgotPwd row passes 138000 for 13800138000. Keep number and code in step when changing either.
 */
const NEW_PHONE = '13912345678';
const DEMO_USER_ID = 'u-0001-demo';
/**
 * Pads to two digits, so month 3 becomes "03"; two-digit values stay as they are.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Worked out once when the module loads, so the call and the expected body hold the same text even
 * if midnight passes during the run.
 */
const tomorrow = (() => {
  // The date is read back in local time, and getMonth counts from 0, which is why 1 is added
  // below: 31 January plus 24 hours gives month 1, day 1 and so "-02-01".
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
})();
/**
 * Runs from 44 (i = 0) down to 1 (i = 43). The falling order matters: bodies are compared as text,
 * so an operation that sorted the numbers would fail its row.
 */
const allBooks = Array.from({ length: 44 }, (_, i) => 44 - i);

/** Values the rows learn in their `before` step (codes sent, ids of plans and records). */
/** A profile in the server's order of its fields. */
const profileSent = {
  disName: '米粒妈妈',
  tel: '13800138001',
  sex: 0,
  provinceId: '11',
  cityId: 1101,
  districtId: '110105',
  address: '望京',
  fullAddress: '北京望京',
};
/**
 * Shared by the rows and overwritten as they run. Each row that reads a value here also has a
 * `before` that sets it, and reads it inside `call` and `body`, which run later; reading it while
 * the table is built would give the empty start values.
 */
const learnt = { msgId: '', planId: 0, recordId: 0, reportId: 0 };

/**
 * Requests a code and keeps the message id that has to accompany it. The operation is handed over
 * as a bare function, so it must work without `this`.
 */
async function smsCode(tel: string, send: (tel: string) => Promise<{ msg_id?: string }>) {
  learnt.msgId = (await send(tel)).msg_id ?? '';
}

/** What null data and data of the wrong kind make of the result. */
type Outcome = 'fails' | 'empty list' | 'empty plan' | 'null' | 'true';

/**
 * One operation with its expectations. The test runs `before` once and `call` four times: on the
 * normal reply, on null data, on the number 42 and on a malformed envelope. `call` therefore has
 * to be repeatable with the same learnt values.
 */
interface Row {
  /**
   * The part before the first comma must be the operation's exact name, because the coverage test
   * cuts it there: "fetchEditChild, edit" counts as fetchEditChild.
   */
  name: string;
  /**
   * A function, so that nothing is sent while the table is being built.
   */
  call: () => Promise<unknown>;
  /**
   * Written without a leading slash. It finds the request in the sandbox's log, aims the faults,
   * and follows "/api/" or "/pay/" in the expected address.
   */
  path: string;
  /**
   * Left out means "web", which expects the "/api/" prefix.
   */
  service?: 'web' | 'pay';
  /** The body as sent, keys in order. */
  body: () => object;
  /**
   * Gets the resolved value of the first call. Its return value is not awaited, so the assertions
   * must be synchronous.
   */
  check: (result: unknown) => void;
  /**
   * Also decides what the data 42 must lead to: "true" still gives true, "null" gives 42 back, and
   * the other outcomes demand a TypeError.
   */
  nullData: Outcome;
  before?: () => Promise<void>;
}

const isTrue = (result: unknown) => expect(result).toBe(true);
const count = (n: number) => (result: unknown) => expect(result).toHaveLength(n);
/**
 * Compares only the listed fields, so further fields in the result do not fail the row.
 */
const has = (fields: object) => (result: unknown) => expect(result).toMatchObject(fields);

const rows: Row[] = [
  // account and SMS codes
  {
    name: 'login',
    call: () => api.login('13800138000', '123456'),
    path: 'oauth/userlogin',
    // The caller gives just the phone number and password; the device fields and the login mode
    // are added by the operation.
    body: () => ({
      username: '13800138000',
      password: '123456',
      devID: '12345678',
      pushToken: '12345678',
      loginMode: 0,
      devType: 1,
    }),
    check: has({ userId: DEMO_USER_ID, provinceId: '11', jwtToken: expect.any(String) }),
    nullData: 'fails',
  },
  {
    name: 'sendSmsCode',
    call: () => api.sendSmsCode(NEW_PHONE),
    path: 'v1/stsms/stsms/sendCode',
    body: () => ({ tel: NEW_PHONE }),
    check: has({ msg_id: expect.any(String) }),
    nullData: 'fails',
  },
  {
    name: 'register',
    before: () => smsCode(NEW_PHONE, api.sendSmsCode),
    // The arguments run name, phone, code, message id, password, while the body puts the password
    // second and the code last. All of them are strings, so the compiler would not notice a swap.
    call: () => api.register('豆豆爸爸', NEW_PHONE, '345678', learnt.msgId, 'secret88'),
    path: 'v1/member/memberinfo/register',
    body: () => ({
      disName: '豆豆爸爸',
      password: 'secret88',
      tel: NEW_PHONE,
      msg_id: learnt.msgId,
      smsCode: '345678',
    }),
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'sendForgotSmsCode',
    call: () => api.sendForgotSmsCode('13800138000'),
    path: 'v1/stsms/stsms/sendcodeforget',
    body: () => ({ tel: '13800138000' }),
    check: has({ msg_id: expect.any(String) }),
    nullData: 'fails',
  },
  {
    name: 'forgotPwd',
    before: () => smsCode('13800138000', api.sendForgotSmsCode),
    // Takes code, message id, new password and phone in that order, unlike register, which takes
    // the phone before the code.
    call: () => api.forgotPwd('138000', learnt.msgId, 'newpass1', '13800138000'),
    path: 'v1/member/memberinfo/forgotpassword',
    body: () => ({
      username: '13800138000',
      password: 'newpass1',
      msg_id: learnt.msgId,
      smsCode: '138000',
    }),
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'updatePwd',
    call: () => api.updatePwd('123456', '654321'),
    path: 'v1/user/stuser/editpwd',
    body: () => ({ oldPassword: '123456', password: '654321' }),
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'updateUserInfo',
    // Given in another order than the server's, which the body keeps.
    call: () => {
      const { fullAddress, address, ...rest } = profileSent;
      return api.updateUserInfo({ fullAddress, address, ...rest });
    },
    path: 'v1/member/memberinfo/appedit',
    // The operation adds two fields the caller never gave: an empty `email` right after `disName`,
    // and `changeChannel` at the end. Their positions count, because the test compares serialised
    // text.
    body: () => {
      const { disName, ...rest } = profileSent;
      return { disName, email: '', ...rest, changeChannel: '0' };
    },
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'saveHeaderPic',
    call: () => api.saveHeaderPic(DEMO_USER_ID, 'http://127.0.0.1/media/uploads/a.png'),
    path: 'v1/member/memberinfo/editmypic',
    body: () => ({ guid: DEMO_USER_ID, url: 'http://127.0.0.1/media/uploads/a.png' }),
    check: isTrue,
    nullData: 'true',
  },
  // children and addresses
  {
    name: 'fetchChildrenList',
    call: () => api.fetchChildrenList(),
    path: 'v1/user/stuserchildren/mylist',
    // The null is sent on purpose: JSON.stringify keeps a null field but drops an undefined one,
    // and the key has to appear.
    body: () => ({ isDel: null }),
    // Matching against an array also fixes its length, so exactly these two children must come
    // back, in this order.
    check: (result) => expect(result).toMatchObject([{ name: '小米' }, { name: '朵朵' }]),
    nullData: 'empty list',
  },
  {
    name: 'fetchEditChild, new',
    // The empty guid selects the create address; a filled one, as in the next row, selects edit.
    // The missing sex goes out as 0 and the missing picture as null.
    call: () => api.fetchEditChild('', '豆豆', undefined, '2022-05-01', 300102, undefined),
    path: 'v1/user/stuserchildren/create',
    body: () => ({
      guid: '',
      name: '豆豆',
      sex: 0,
      birthday: '2022-05-01',
      relationId: 300102,
      headpic: null,
    }),
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'fetchEditChild, edit',
    call: () => api.fetchEditChild(XIAOMI, '小米', 1, '2019-03-18', 300102, 'http://x/a.png'),
    path: 'v1/user/stuserchildren/edit',
    body: () => ({
      guid: XIAOMI,
      name: '小米',
      sex: 1,
      birthday: '2019-03-18',
      relationId: 300102,
      headpic: 'http://x/a.png',
    }),
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'fetchAddressList',
    call: () => api.fetchAddressList(),
    path: 'v1/user/stuseraddress/mylist',
    body: () => ({}),
    check: (result) => expect(result).toMatchObject([{ id: 1, isDefault: 1 }, { id: 2 }]),
    nullData: 'empty list',
  },
  ...[0, 2].map((id): Row => ({
    name: `addAddress, id ${id}`,
    // Both rows send the same fields, `id` included; only the address differs, with 0 going to
    // create and 2 to edit.
    call: () =>
      api.addAddress(
        id,
        '王芳',
        '13800138000',
        '文三路90号',
        '杭州文三路90号',
        '33',
        '3301',
        330106,
        1,
      ),
    path: id === 0 ? 'v1/user/stuseraddress/create' : 'v1/user/stuseraddress/edit',
    // Types must survive as given: "33" and "3301" stay text while 330106 stays a number. The
    // serialised comparison would catch a conversion.
    body: () => ({
      id,
      name: '王芳',
      tel: '13800138000',
      address: '文三路90号',
      fullAddress: '杭州文三路90号',
      provinceId: '33',
      cityId: '3301',
      districtId: 330106,
      isDefault: 1,
    }),
    check: isTrue,
    nullData: 'true',
  })),
  {
    name: 'deleteAddress',
    call: () => api.deleteAddress(2),
    path: 'v1/user/stuseraddress/del',
    body: () => ({ id: 2 }),
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'fetchFaqTypeList',
    call: () => api.fetchFaqTypeList(3001),
    path: 'v1/base/sysdicinfo/listsimple',
    body: () => ({ dicTypeId: 3001 }),
    // Looks for one entry equal to this one, whatever else the list holds and wherever it stands.
    check: (result) =>
      expect(result).toContainEqual({ id: 300101, label: '妈妈', name: '与自己关系' }),
    nullData: 'fails',
  },
  // reading plans and study records
  {
    name: 'fetchGetDaily',
    call: () => api.fetchGetDaily(XIAOMI, 2),
    path: 'v1/study/studyschedule/viewapp',
    body: () => ({ guid: XIAOMI, stepNum: 2 }),
    // An empty `bookNumList` matches only an empty array, so the plan's books are expected in
    // `bookNums`, all 44 of them.
    check: (plan) => {
      expect(plan).toMatchObject({ stepNum: 2, isEnd: 0, modifyFlag: 0, bookNumList: [] });
      expect((plan as MyRiCheng).planDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect((plan as MyRiCheng).bookNums).toHaveLength(44);
    },
    nullData: 'empty plan',
  },
  {
    name: 'fetchAddStep1Daily',
    // The child without a plan is used because a running one would stand in the way. The fields
    // are deliberately unsorted, to show that their order is kept.
    call: () => api.fetchAddStep1Daily(DUODUO, 1, '1,3,5', 2, tomorrow, [3, 1, 2, 5, 4]),
    path: 'v1/study/studyschedule/createstepone',
    body: () => ({
      childGuid: DUODUO,
      stepNum: 1,
      weeks: '1,3,5',
      books: 2,
      planDate: tomorrow,
      fieldNums: [3, 1, 2, 5, 4],
    }),
    check: (data) => expect(data).toBeNull(),
    nullData: 'null',
  },
  {
    name: 'fetchEditStep1Daily',
    // This child starts without a plan, so the row first creates one. Creating resolves to null
    // rather than an id, hence the second request to learn it.
    before: async () => {
      await api.fetchAddStep1Daily(DUODUO, 1, '1,3,5', 2, tomorrow, [1, 2, 3, 4, 5]);
      learnt.planId = (await api.fetchGetDaily(DUODUO, 1)).id ?? 0;
    },
    call: () => api.fetchEditStep1Daily(learnt.planId, '0,6', 3, tomorrow, [5, 4, 3, 2, 1]),
    path: 'v1/study/studyschedule/editstepone',
    body: () => ({
      id: learnt.planId,
      weeks: '0,6',
      books: 3,
      planDate: tomorrow,
      fieldNums: [5, 4, 3, 2, 1],
    }),
    check: (data) => expect(data).toBeNull(),
    nullData: 'null',
  },
  {
    // The sandbox keeps to the programme: a second STEP2 run waits for the first to finish.
    name: 'fetchAddStep2Daily',
    // The refusal is turned into a value so that `check` can look at it. The later steps still
    // hold: null and 42 resolve as for any "null" row, and the envelope failure is a RequestError
    // whether it is caught here or in the test.
    call: () =>
      api.fetchAddStep2Daily(XIAOMI, 2, '2,4', 1, tomorrow, allBooks).catch((e: unknown) => e),
    path: 'v1/study/studyschedule/createsteptwo',
    body: () => ({
      childGuid: XIAOMI,
      stepNum: 2,
      weeks: '2,4',
      books: 1,
      planDate: tomorrow,
      bookNums: allBooks,
    }),
    // The server's own message sits in the `error` field of the RequestError, not on the
    // RequestError itself.
    check: (error) =>
      expect((error as RequestError).error).toMatchObject({
        message: 'STEP2阅读计划正在进行中，请先完成',
      }),
    nullData: 'null',
  },
  {
    name: 'fetchEditStep2Daily',
    // This child already has a STEP2 plan under way, so its id is only read and nothing is
    // created.
    before: async () => {
      learnt.planId = (await api.fetchGetDaily(XIAOMI, 2)).id ?? 0;
    },
    call: () => api.fetchEditStep2Daily(learnt.planId, '2,4', 1, tomorrow, allBooks),
    path: 'v1/study/studyschedule/editsteptwo',
    body: () => ({
      id: learnt.planId,
      weeks: '2,4',
      books: 1,
      planDate: tomorrow,
      bookNums: allBooks,
    }),
    check: (data) => expect(data).toBeNull(),
    nullData: 'null',
  },
  {
    name: 'fetchGetCurBooks',
    call: () => api.fetchGetCurBooks(2, [13, 25]),
    path: 'v1/study/studyschedule/mystorybook',
    body: () => ({ stepNum: 2, bookNums: [13, 25] }),
    // Exactly two books in the order asked for. Each `{}` accepts any object, so the first book
    // must have three children, of which only the first title is checked.
    check: (result) =>
      expect(result).toMatchObject([
        { bookNum: 13, bookName: '开心的一天', childdata: [{ title: '小镜子' }, {}, {}] },
        { bookNum: 25 },
      ]),
    nullData: 'empty list',
  },
  {
    name: 'fetchGetAllRecord',
    call: () => api.fetchGetAllRecord(XIAOMI),
    path: 'v1/study/studyrecord/mylist',
    body: () => ({ guid: XIAOMI }),
    // Two STEP1 runs and one STEP2 run of 44 books each.
    check: count(132),
    nullData: 'fails',
  },
  // books, e-books, guides and games
  {
    name: 'fetchDomain',
    call: () => api.fetchDomain(),
    path: 'v1/book/bookfield/listsimple',
    body: () => ({}),
    check: count(5),
    nullData: 'fails',
  },
  {
    name: 'fetchMyDomain',
    call: () => api.fetchMyDomain(1),
    path: 'v1/study/studybookfield/mylist',
    body: () => ({ id: 1 }),
    check: count(5),
    nullData: 'fails',
  },
  {
    name: 'fetchBookCategory',
    call: () => api.fetchBookCategory(2),
    path: 'v1/book/bookinfo/listsimple',
    body: () => ({ fieldNum: 2 }),
    check: count(12),
    nullData: 'fails',
  },
  {
    name: 'fetchBookInfo',
    call: () => api.fetchBookInfo(14),
    path: 'v1/book/bookinfo/viewapp',
    body: () => ({ id: 14 }),
    check: has({
      num: 14,
      title: '下雨天不孤单',
      fieldNum: 2,
      images: [expect.any(String), expect.any(String)],
    }),
    nullData: 'fails',
  },
  {
    name: 'fetchEbookTYList',
    // The operation posts this address with a leading slash, unlike its neighbours; the expected
    // address still has a single slash after "/api".
    call: () => api.fetchEbookTYList(),
    path: 'v1/book/booke/listappexperience',
    body: () => ({}),
    // Demands exactly six entries, each belonging to book 14.
    check: (result) => expect(result).toMatchObject(Array(6).fill({ bookNum: 14 })),
    nullData: 'fails',
  },
  {
    name: 'fetchEbookContentList',
    call: () => api.fetchEbookContentList(3),
    path: 'v1/book/booke/listapp',
    body: () => ({ bookNum: 3 }),
    check: (result) =>
      expect(result).toMatchObject(
        Array(6).fill({ bookNum: 3, audio: expect.stringMatching(/\.mp3$/) }),
      ),
    nullData: 'fails',
  },
  {
    name: 'fetchSaveTime',
    call: () => api.fetchSaveTime(XIAOMI, 5, 3, 300),
    path: 'v1/ebookread/create',
    // The call passes field 5, yet 0 is expected: the operation ignores that argument. The 300 is
    // in seconds.
    body: () => ({ childGuid: XIAOMI, fieldNum: 0, bookNum: 3, readTime: 300 }),
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'fetchManual',
    // The box names `stepNum` first, but the body starts with `bookNum`, because the operation
    // builds it field by field instead of passing the box on.
    call: () => api.fetchManual({ stepNum: 1, bookNum: 12 }),
    path: 'v1/study/studymanual/appview',
    body: () => ({ bookNum: 12, stepNum: 1 }),
    // Two pages for each of the orders 1 to 4, already sorted on arrival; the comparison does not
    // sort them.
    check: (pages) =>
      expect((pages as { sOrder: number }[]).map((p) => p.sOrder)).toEqual([
        1, 1, 2, 2, 3, 3, 4, 4,
      ]),
    nullData: 'fails',
  },
  {
    name: 'fetchManualGuid',
    call: () => api.fetchManualGuid(2, 1),
    path: 'v1/study/studyguide/appview',
    body: () => ({ id: 2, stepNum: 1 }),
    check: (pages) =>
      expect(pages).toMatchObject([{ bookNum: 12, imgUrl: expect.stringMatching(/\.svg$/) }]),
    nullData: 'fails',
  },
  {
    // A replay from the game box carries no study record.
    name: 'fetchSaveGameData',
    // The formulas give three distinct results: game 1 has 0 errors and 15 points, game 2 has 1
    // and 12, game 3 has 2 and 9, as written out in the body below.
    call: () =>
      api.fetchSaveGameData({
        childGuid: XIAOMI,
        stepNum: 1,
        bookNum: 12,
        items: [1, 2, 3].map((gameNum) => ({
          gameNum,
          errorSteps: gameNum - 1,
          studyScore: 18 - 3 * gameNum,
        })),
      }),
    path: 'v1/study/studygame/appcreate',
    body: () => ({
      childGuid: XIAOMI,
      stepNum: 1,
      bookNum: 12,
      studyRecordId: null,
      items: [
        { gameNum: 1, errorSteps: 0, studyScore: 15 },
        { gameNum: 2, errorSteps: 1, studyScore: 12 },
        { gameNum: 3, errorSteps: 2, studyScore: 9 },
      ],
    }),
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'saveGameTime',
    // Any existing study record will do, so the first one in the child's list is taken.
    before: async () => {
      learnt.recordId = (await api.fetchGetAllRecord(XIAOMI))[0].id ?? 0;
    },
    call: () => api.saveGameTime(learnt.recordId, 25),
    path: 'v1/study/studygame/useredit',
    body: () => ({ id: learnt.recordId, studyTime: 25 }),
    check: isTrue,
    nullData: 'true',
  },
  // reading reports
  {
    name: 'creatYDBG',
    call: () => api.creatYDBG(XIAOMI),
    path: 'v1/readcount/create',
    body: () => ({ childGuid: XIAOMI }),
    check: has({ id: expect.any(Number) }),
    nullData: 'fails',
  },
  {
    name: 'fetchReport',
    // A report can be fetched only by id, so one is created first and its id kept.
    before: async () => {
      learnt.reportId = (await api.creatYDBG(XIAOMI)).id ?? 0;
    },
    call: () => api.fetchReport(learnt.reportId),
    path: 'v1/readcount/view',
    body: () => ({ id: learnt.reportId }),
    check: (report) => {
      expect(report).toMatchObject({ childGuid: XIAOMI, classTypeName: 'STEP1阅读报告' });
      expect((report as { items: unknown[] }).items.length).toBeGreaterThan(0);
    },
    nullData: 'fails',
  },
  // payment and update check
  {
    name: 'fetchWxPay',
    call: () => PayApiRepository.fetchWxPay('c1a2b3c4000040008000000000000001'),
    path: 'WeChatPay/AppPay',
    service: 'pay',
    body: () => ({ OutTradeNo: 'c1a2b3c4000040008000000000000001' }),
    // Compares the complete key list in order, so an extra, missing or moved key fails. The values
    // are not checked.
    check: (model) =>
      expect(Object.keys(model as object)).toEqual([
        'appid',
        'noncestr',
        'package',
        'partnerid',
        'prepayid',
        'sign',
        'timestamp',
      ]),
    nullData: 'fails',
  },
  {
    name: 'fetchAliPay',
    call: () => PayApiRepository.fetchAliPay('c1a2b3c4000040008000000000000001'),
    path: 'Alipay/AppPay',
    service: 'pay',
    body: () => ({ OutTradeNo: 'c1a2b3c4000040008000000000000001' }),
    // The order text is URL-encoded: %22%3A%22 stands for `":"`, so this finds the order number as
    // a JSON value inside it.
    check: (order) =>
      expect(order).toMatch(/out_trade_no%22%3A%22c1a2b3c4000040008000000000000001/),
    nullData: 'null',
  },
  {
    name: 'checkUpdate',
    call: () => AppRepository.checkUpdate('1.0.0'),
    path: 'app/check',
    body: () => ({ buildVersion: '1.0.0' }),
    check: has({ buildHaveNewVersion: true, buildVersion: '1.1.0' }),
    nullData: 'fails',
  },
];

/**
 * Awaits the result and asserts the row's outcome; the `void` only discards what the assertion
 * returns.
 */
async function expectOutcome(outcome: Outcome, result: Promise<unknown>): Promise<void> {
  switch (outcome) {
    case 'fails':
      // A bare TypeError is expected here: the envelope was fine and reading the data failed. A
      // malformed envelope shows up as a RequestError instead.
      return void (await expect(result).rejects.toBeInstanceOf(TypeError));
    case 'empty list':
      return void expect(await result).toEqual([]);
    case 'empty plan':
      // The strict comparison also checks the class and undefined fields, so a plain object with
      // the same values would not pass.
      return void expect(await result).toStrictEqual(MyRiCheng.fromJson({}));
    case 'null':
      return void expect(await result).toBeNull();
    case 'true':
      return void expect(await result).toBe(true);
  }
}

describe('account, reading, book, report, payment and update operations', () => {
  beforeEach(freshDemoSession);

  it('covers every operation of these families', () => {
    // Variants of one operation collapse into one name: "addAddress, id 0" and "addAddress, id 2"
    // both become addAddress.
    const covered = new Set(rows.map((row) => row.name.split(',')[0]));
    // Names are read from the objects themselves, so a method added to one of them fails this test
    // until it has a row. The two upload operations are left out because they send multipart
    // bodies and are tested separately below.
    const operations = [
      accountApi,
      readingApi,
      booksApi,
      reportsApi,
      PayApiRepository,
      AppRepository,
    ]
      .flatMap((family) => Object.keys(family))
      .filter((name) => !['fetchUpload', 'fetchUploads'].includes(name));
    // Fails both for an operation without a row and for a row without an operation. Both sides are
    // sorted, as table order and object order differ.
    expect([...covered].sort()).toEqual(operations.sort());
  });

  it.each(rows)('$name', async (row) => {
    await row.before?.();
    row.check(await row.call());
    // Must be read before the faults below, whose calls go to the same address and would become
    // the last request.
    const sent = await lastRequest(row.path);
    const base = row.service === 'pay' ? '/pay/' : '/api/';
    expect(sent.url).toBe(base + row.path);
    expect(sent.contentType).toMatch(/^application\/json/);
    // The sandbox's log masks secrets as the app's log does.
    expect(sent.rawBody).toBe(JSON.stringify(masked(row.body(), maskedRequestKeys)));

    await setFault({ path: row.path, data: null, times: 1 });
    await expectOutcome(row.nullData, row.call());

    // Data of another kind fails what reads it; the rest do not look at it.
    await setFault({ path: row.path, data: 42, times: 1 });
    if (row.nullData === 'true') expect(await row.call()).toBe(true);
    else if (row.nullData === 'null') expect(await row.call()).toBe(42);
    else await expect(row.call()).rejects.toBeInstanceOf(TypeError);

    // An envelope that does not fit is the client's failure, with the type error inside.
    await setFault({ path: row.path, reply: { code: '200', data: null }, times: 1 });
    // If the call wrongly succeeded, its result would land here and fail the instance check.
    const failure = await row.call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).error).toBeInstanceOf(TypeError);
  });
});

describe('refusals and missing values', () => {
  beforeEach(freshDemoSession);

  it('sends sex and relation 0 when none is given, and passes the refusal on unchanged', async () => {
    const failure = await api
      .fetchEditChild('', '豆豆', undefined, '2022-05-01', undefined, null)
      .catch((e: unknown) => e);
    // The body is logged even though the sandbox refuses the request. It is written as literal
    // text to pin key order and the explicit null.
    expect((await lastRequest('v1/user/stuserchildren/create')).rawBody).toBe(
      '{"guid":"","name":"豆豆","sex":0,"birthday":"2022-05-01","relationId":0,"headpic":null}',
    );
    expect((failure as RequestError).error).toMatchObject({ message: '请选择与孩子的关系' });
  });

  it('sends null for a missing study record and missing box fields', async () => {
    // Only the request matters here, so a failing reply is ignored.
    await api.fetchManual({ bookNum: 3 }).catch(() => undefined);
    expect((await lastRequest('v1/study/studymanual/appview')).rawBody).toBe(
      '{"bookNum":3,"stepNum":null}',
    );
  });

  it('hands the Alipay order text on unchanged', async () => {
    await setFault({ path: 'Alipay/AppPay', data: 'app_id=1&sign=x', times: 1 });
    expect(await PayApiRepository.fetchAliPay('abc123')).toBe('app_id=1&sign=x');
  });

  it.each([
    ['only "buildHaveNewVersion": false', { buildHaveNewVersion: false }, undefined],
    [
      '"buildHaveNewVersion": true and a version',
      { buildHaveNewVersion: true, buildVersion: '2.0.0' },
      { buildHaveNewVersion: true, buildVersion: '2.0.0' },
    ],
  ])('checkUpdate with %s', async (_, data, expected) => {
    await setFault({ path: 'app/check', data, times: 1 });
    // With no new version the result is undefined, not an object holding false.
    expect(await AppRepository.checkUpdate('1.0.0')).toStrictEqual(expected);
  });

  it.each([
    ['{}', {}],
    ['a null "buildHaveNewVersion"', { buildHaveNewVersion: null }],
  ])('checkUpdate fails on %s', async (_, data) => {
    // The flag has to be present: a missing or null one is an error and is not taken as "no new
    // version".
    await setFault({ path: 'app/check', data, times: 1 });
    await expect(AppRepository.checkUpdate('1.0.0')).rejects.toBeInstanceOf(TypeError);
  });

  it("treats the update service's code 10003 as a refusal, not as signed out", async () => {
    await setFault({ path: 'app/check', code: 10003, message: '应用不存在', times: 1 });
    const failure = await AppRepository.checkUpdate('1.0.0').catch((e: unknown) => e);
    expect((failure as RequestError).error).toMatchObject({ message: '应用不存在' });
  });

  it("reports the payment sheet's answer once per payment", async () => {
    // The demo account's order that waits for payment.
    const outTradeNo = 'c1a2b3c4000040008000000000000001';
    await PayApiRepository.fetchWxPay(outTradeNo);
    const settle = (result: string) => sandboxControl('payment-result', { outTradeNo, result });
    expect(await settle('paid')).toEqual({ ok: true, status: 'paid' });
    // The first answer stands: a later "failed" is rejected because the order is already paid.
    expect(await settle('failed')).toMatchObject({ ok: false, error: 'already paid' });
    expect(
      await sandboxControl('payment-result', { outTradeNo: 'nothing', result: 'paid' }),
    ).toMatchObject({ ok: false });
  });
});

describe('uploads as the server receives them', () => {
  const UPLOAD = 'v1/base/sysupload/upload';
  // Makes a file of `size` bytes, all 7. Its type is image/png whatever the name says, so two.jpg
  // is one as well.
  const picture = (name: string, size: number) =>
    new File([new Uint8Array(size).fill(7)], name, { type: 'image/png' });

  beforeEach(freshDemoSession);

  it('sends one file as the part "file", under its own name, as plain bytes', async () => {
    // Even a single upload resolves to a list of addresses, from which the first is taken.
    const [url] = await api.fetchUpload(picture('avatar.png', 7));
    const sent = await lastRequest(UPLOAD);
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.files).toEqual([
      { field: 'file', filename: 'avatar.png', contentType: 'application/octet-stream', size: 7 },
    ]);
    // The stored file is served as image/png although its part went out as
    // application/octet-stream, so that type does not come from the part's header.
    const stored = await fetch(url);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect((await stored.arrayBuffer()).byteLength).toBe(7);
  });

  it('sends several files as parts "files[]" in their order', async () => {
    const urls = await api.fetchUploads([picture('one.png', 3), picture('two.jpg', 5)]);
    expect(urls).toHaveLength(2);
    // The field name differs from the single upload's "file", and the sizes 3 and 5 show that each
    // name kept its own bytes.
    expect((await lastRequest(UPLOAD)).files).toEqual([
      { field: 'files[]', filename: 'one.png', contentType: 'application/octet-stream', size: 3 },
      { field: 'files[]', filename: 'two.jpg', contentType: 'application/octet-stream', size: 5 },
    ]);
  });

  it.each([
    ['null data', null],
    ['a list of a text and a number', ['a.png', 3]],
    ['data that is not a list', { url: 'a.png' }],
  ])('fails on %s', async (_, data) => {
    await setFault({ path: UPLOAD, data, times: 1 });
    // One wrong entry is enough: the list with "a.png" and 3 fails as a whole instead of giving
    // the valid address.
    await expect(api.fetchUpload(picture('a.png', 1))).rejects.toBeInstanceOf(TypeError);
  });

  it('gives the addresses in the order the server sent them', async () => {
    // The reply reverses the order of the uploaded names, so sorting or matching by name would be
    // noticed.
    await setFault({ path: UPLOAD, data: ['b.png', 'a.png'], times: 1 });
    expect(await api.fetchUploads([picture('a.png', 1), picture('b.png', 1)])).toEqual([
      'b.png',
      'a.png',
    ]);
  });

  it('fails before sending anything when a file cannot be read', async () => {
    // Stands in for a file that vanished after being chosen: it can be passed like any Blob, but
    // reading its bytes rejects.
    class Unreadable extends Blob {
      override arrayBuffer(): Promise<ArrayBuffer> {
        return Promise.reject(new DOMException('gone', 'NotReadableError'));
      }
    }
    // The unreadable file comes second, so an unchanged request count shows that the readable
    // first one was not sent alone either: every file is read before the request goes out.
    const before = (await loggedRequests()).length;
    await expect(api.fetchUploads([picture('a.png', 1), new Unreadable(['x'])])).rejects.toThrow(
      'gone',
    );
    expect(await loggedRequests()).toHaveLength(before);
  });
});
