// The route table: the one place that turns a route name and its argument into a page route.
// Every page but the splash and the tab frame is loaded on demand, on its first opening.
import type { ReactNode } from 'react';
import { Address } from '../model/address';
import { BookCategoryModel } from '../model/book_category_model';
import { Child } from '../model/child';
import { DomainModel } from '../model/domain_model';
import { FaqModel } from '../model/faq_model';
import { GameBox } from '../model/game_box';
import { MyFaqModel } from '../model/my_faq_model';
import { MyRiCheng } from '../model/my_ri_cheng';
import { NoticeModel } from '../model/notice_model';
import { OrderModel } from '../model/order_model';
import { Product } from '../model/product';
import type { ReadEbook } from '../model/read_ebook';
import { ReportModel } from '../model/report_model';
import type { RecordViewModel } from '../view_model/study_model/record_view_model';
import { logError } from '../utils/log';
import { onDemand, type Page } from './on_demand';
import { NoRoutePage } from '../ui/page/no_route_page';
import { SplashPage } from '../ui/page/splash_page';
import { TabNavigator } from '../ui/page/tab/tab_navigator';
import {
  CupertinoPageRoute,
  NoAnimRouteBuilder,
  type PageRoute,
  type PageRouteKind,
} from '../ui/navigator/route';
import {
  int,
  list,
  modelWith,
  none,
  optional,
  record,
  shaped,
  text,
  tuple,
  type Convert,
  type RouteEntry,
} from './route_arguments';

/**
 * Makes an element instead of calling the page as a function, so React keeps the page's own state;
 * an on-demand page calls useState and needs this. The parameter is capitalised because JSX reads
 * a lower-case name as an HTML tag.
 */
function shown<A>(Shown: Page<A>, argument: A): ReactNode {
  return <Shown argument={argument} />;
}

/**
 * The shared type A ties the converter's result to the page's argument, so text cannot be paired
 * with a page that takes a number. The route name is dropped, and orientation stays unset unless
 * landscape adds it.
 */
function route<A>(kind: PageRouteKind, convert: Convert<A>, page: Page<A>): RouteEntry<A> {
  return { kind, convert, build: (_name, argument) => shown(page, argument) };
}

/**
 * In a .tsx file the comma in <A,> marks a type parameter; without it the parser would read a JSX
 * tag. The other generic arrow functions here need it too.
 */
const standard = <A,>(convert: Convert<A>, page: Page<A>) => route('standard', convert, page);

/** A page shown under several names, each name fixing what it shows; a push passes nothing. */
const preset = <A,>(value: A, page: Page<A>): RouteEntry<undefined> => ({
  kind: 'standard',
  convert: none,
  // The value comes from the entry, never from the push: none has already turned the pushed
  // argument into undefined. So '/qxsq' shows QXSQPage with -1 and zdzx shows the same page with
  // 100401, whatever was passed.
  build: () => shown(page, value),
});

/**
 * Keeps the kind of a standard entry and adds only the orientation. generateRoute hands that on to
 * CupertinoPageRoute alone, so the setting would have no effect on an entry of kind 'immediate'.
 */
const landscape = <A,>(convert: Convert<A>, page: Page<A>): RouteEntry<A> => ({
  ...standard(convert, page),
  orientation: 'landscape',
});

/**
 * Both keys are required: { books: [{ id: 1 }] } fails because the missing index reaches int as
 * undefined. Other keys are not looked at, and the converter returns the pushed object itself, not
 * a copy.
 */
const readEbook = shaped<ReadEbook>('ReadEbook', {
  books: list(record(BookCategoryModel)),
  index: int,
});

// Pages shown by more than one name or rule.
const QXSQPage: Page<number> = onDemand(() =>
  import('../ui/page/category/qxsq').then((m) => m.QXSQPage),
);
/**
 * Accepts undefined because a notice may come without a guid. This page and NoticeDetailPage live
 * in one module, so once either has been fetched, the other needs no second download.
 */
const MessageDetailPage: Page<string | undefined> = onDemand(() =>
  import('../ui/page/notice_detail_page').then((m) => m.MessageDetailPage),
);
const NoticeDetailPage: Page<number> = onDemand(() =>
  import('../ui/page/notice_detail_page').then((m) => m.NoticeDetailPage),
);

/** A notice without id is a personal message (by guid); with one, a system notice. */
const noticeDetail: RouteEntry<NoticeModel> = {
  kind: 'standard',
  convert: record(NoticeModel),
  // Compares with undefined instead of testing truthiness, so an id of 0 still counts as an id. {
  // guid: 'm-1' } opens MessageDetailPage with 'm-1', while { id: 3, guid: 'm-1' } opens
  // NoticeDetailPage with 3 and leaves the guid aside.
  build: (_name, notice) =>
    notice.id === undefined
      ? shown(MessageDetailPage, notice.guid)
      : shown(NoticeDetailPage, notice.id),
};

/**
 * One object serves two entries: ydbg preloads it and ydbgdetail shows it. A second onDemand call
 * would keep its own loaded state, so preloading one would not make the other ready for its first
 * frame. It has no Page annotation because that type would hide preload.
 */
const YDBGDetailPage = onDemand(() =>
  import('../ui/page/readmanage/ydbg_detail_page').then((m) => m.YDBGDetailPage),
);

// The whole table: 68 names, compared exactly. Each page loads on demand:
// onDemand(() => import('../ui/page/...').then((m) => m.ThePage)).
const routes = {
  splash: route('immediate', none, SplashPage),
  '/': route('immediate', none, TabNavigator),
  login: route(
    'fullscreenDialog',
    none,
    onDemand(() => import('../ui/page/user/login_page').then((m) => m.LoginPage)),
  ),
  register: standard(
    none,
    onDemand(() => import('../ui/page/user/register_page').then((m) => m.RegisterPage)),
  ),
  forgotpwd: standard(
    none,
    onDemand(() => import('../ui/page/user/forgotpwd_page').then((m) => m.ForgotPwdPage)),
  ),
  updatepwd: standard(
    none,
    onDemand(() => import('../ui/page/user/update_password_page').then((m) => m.UpdatePwdPage)),
  ),
  children: standard(
    none,
    onDemand(() =>
      import('../ui/page/user_center/children/children_page').then((m) => m.ChildrenPage),
    ),
  ),
  editChild: standard(
    optional(record(Child)),
    onDemand(() =>
      import('../ui/page/user_center/children/edit_child_page').then((m) => m.EditChildPage),
    ),
  ),
  viewplan: standard(
    none,
    onDemand(() => import('../ui/page/readmanage/view_plan_page').then((m) => m.ViewPlanPage)),
  ),
  richengset: standard(
    optional(record(MyRiCheng)),
    onDemand(() => import('../ui/page/readmanage/richeng_set_page').then((m) => m.RiChengSetPage)),
  ),
  domainorder: standard(
    record(MyRiCheng),
    onDemand(() =>
      import('../ui/page/readmanage/domain_order_page').then((m) => m.DomainOrderPage),
    ),
  ),
  bookorder: standard(
    record(MyRiCheng),
    onDemand(() => import('../ui/page/readmanage/book_order_page').then((m) => m.BookOrderPage)),
  ),
  startread: standard(
    none,
    onDemand(() => import('../ui/page/readmanage/start_read_page').then((m) => m.StartReadPage)),
  ),
  parentpage: standard(
    none,
    onDemand(() => import('../ui/page/readmanage/parent_page').then((m) => m.ParentPage)),
  ),
  studyrecords: standard(
    modelWith<RecordViewModel>('RecordViewModel', ['childGuid', 'runsOf']),
    onDemand(() =>
      import('../ui/page/readmanage/study_record_page').then((m) => m.StudyRecordPage),
    ),
  ),
  book: standard(
    record(DomainModel),
    onDemand(() => import('../ui/page/book/book_page').then((m) => m.BookPage)),
  ),
  bookCategory: standard(
    none,
    onDemand(() => import('../ui/page/book/book_category_page').then((m) => m.BookCategoryPage)),
  ),
  bookdetail: standard(
    int,
    onDemand(() => import('../ui/page/book/book_detail').then((m) => m.BookDetail)),
  ),
  bookList: standard(
    none,
    onDemand(() => import('../ui/page/readmanage/book_list_page').then((m) => m.BookListPage)),
  ),
  manualbookList: standard(
    none,
    onDemand(() =>
      import('../ui/page/readmanage/manual_book_list_page').then((m) => m.ManualBookListPage),
    ),
  ),
  manualView: standard(
    record(GameBox),
    onDemand(() => import('../ui/page/readmanage/manual_page').then((m) => m.ManualPage)),
  ),
  gamepage: landscape(
    record(GameBox),
    onDemand(() => import('../ui/page/readmanage/game_page').then((m) => m.GamePage)),
  ),
  gamebox: standard(
    none,
    onDemand(() => import('../ui/page/readmanage/game_box_page').then((m) => m.GameBoxPage)),
  ),
  playPage: landscape(
    readEbook,
    onDemand(() => import('../ui/page/readmanage/play_ebooks_page').then((m) => m.PlayEbooksPage)),
  ),
  ydbg: standard(
    none,
    onDemand(() => {
      // Its section cards lead to the detail pages: their code comes with the report.
      YDBGDetailPage.preload().catch(logError);
      // The preload above is not awaited, so the report does not wait for the detail page's code,
      // and a failure there is only logged. onDemand then forgets the failed promise, so opening
      // ydbgdetail fetches again. Both imports start when ydbg is first loaded, not when the table
      // is built.
      return import('../ui/page/readmanage/ydbg_page').then((m) => m.YDBGPage);
    }),
  ),
  ydbgdetail: standard(
    tuple<[ReportModel, number, number]>(record(ReportModel), int, int),
    YDBGDetailPage,
  ),
  '/qxw': standard(
    none,
    onDemand(() => import('../ui/page/category/info_pages').then((m) => m.QXWPage)),
  ),
  jxw: standard(
    none,
    onDemand(() => import('../ui/page/category/info_pages').then((m) => m.JXWPage)),
  ),
  '/kcjs': standard(
    none,
    onDemand(() => import('../ui/page/category/info_pages').then((m) => m.KCJSPage)),
  ),
  '/yekc': standard(
    none,
    onDemand(() => import('../ui/page/category/info_pages').then((m) => m.YEKCPage)),
  ),
  '/kcty': standard(
    none,
    onDemand(() => import('../ui/page/category/kcty').then((m) => m.KCTYPage)),
  ),
  viewGif: landscape(
    text,
    onDemand(() => import('../ui/page/category/kctyviewgif').then((m) => m.KCTYViewGifPage)),
  ),
  slidedetail: standard(
    int,
    onDemand(() => import('../ui/page/category/info_pages').then((m) => m.SlideDetailPage)),
  ),
  '/yjh': standard(
    int,
    onDemand(() => import('../ui/page/category/yjh').then((m) => m.SpeechListPage)),
  ),
  myspeechlist: standard(
    none,
    onDemand(() => import('../ui/page/category/my_yjh').then((m) => m.MySpeechListPage)),
  ),
  yjhDetail: standard(
    int,
    onDemand(() => import('../ui/page/category/speech_detail_page').then((m) => m.YJHDetailPage)),
  ),
  hdDetail: standard(
    int,
    onDemand(() => import('../ui/page/category/speech_detail_page').then((m) => m.HDDetailPage)),
  ),
  notice: standard(
    none,
    onDemand(() => import('../ui/page/notice_page').then((m) => m.NoticePage)),
  ),
  noticeDetail,
  faqList: standard(
    none,
    onDemand(() => import('../ui/page/faq/faq_page').then((m) => m.FaqPage)),
  ),
  faqDetail: standard(
    record(FaqModel),
    onDemand(() => import('../ui/page/faq/faq_page').then((m) => m.FaqDetailPage)),
  ),
  productCategory: standard(
    none,
    onDemand(() => import('../ui/page/tab/category').then((m) => m.ProductCategoryPage)),
  ),
  productDetail: standard(
    int,
    onDemand(() => import('../ui/page/shop/product_detail').then((m) => m.ProductDetailPage)),
  ),
  tuangou: standard(
    text,
    onDemand(() => import('../ui/page/shop/tuangou').then((m) => m.TuanGouPage)),
  ),
  pingjialist: standard(
    int,
    onDemand(() => import('../ui/page/shop/pingjialist').then((m) => m.PingJiaListPage)),
  ),
  pingjiadetail: standard(
    text,
    onDemand(() => import('../ui/page/shop/pingjia').then((m) => m.PingJiaDetailPage)),
  ),
  addpingjia: standard(
    record(OrderModel),
    onDemand(() => import('../ui/page/shop/add_pingjia').then((m) => m.AddPingJiaPage)),
  ),
  buy1: standard(
    record(Product),
    onDemand(() => import('../ui/page/shop/buy_step_one').then((m) => m.BuyStepOnePage)),
  ),
  buy2: standard(
    list(record(Product)),
    onDemand(() => import('../ui/page/shop/buy_step_second').then((m) => m.BuyStepSecondPage)),
  ),
  orderpay: standard(
    text,
    onDemand(() => import('../ui/page/shop/order_pay').then((m) => m.OrderPayPage)),
  ),
  cpxys: standard(
    none,
    onDemand(() => import('../ui/page/shop/cpxys').then((m) => m.CPXYSPage)),
  ),
  orderpage: standard(
    none,
    onDemand(() => import('../ui/page/shop/order_page').then((m) => m.OrderPage)),
  ),
  orderdetail: standard(
    text,
    onDemand(() => import('../ui/page/shop/orderdetail').then((m) => m.OrderDetailPage)),
  ),
  '/sqyp': standard(
    none,
    onDemand(() => import('../ui/page/category/sqyp').then((m) => m.SQYPPage)),
  ),
  tybdetail: standard(
    int,
    onDemand(() => import('../ui/page/category/tyb_detail').then((m) => m.TYBDetailPage)),
  ),
  '/sqyp1': standard(
    record(Product),
    onDemand(() => import('../ui/page/category/sqyp1').then((m) => m.SQYP1Page)),
  ),
  '/dlb': standard(
    none,
    onDemand(() => import('../ui/page/category/dlb').then((m) => m.DLBPage)),
  ),
  updateuserinfo: standard(
    none,
    onDemand(() =>
      import('../ui/page/user_center/update_user_page').then((m) => m.UpdateUserInfoPage),
    ),
  ),
  myAddress: standard(
    optional(text),
    onDemand(() => import('../ui/page/user_center/my_addresses').then((m) => m.MyAddressesPage)),
  ),
  editAddress: standard(
    optional(record(Address)),
    onDemand(() => import('../ui/page/user_center/address_edit').then((m) => m.AddressEditPage)),
  ),
  '/qxsq': preset(-1, QXSQPage),
  zdzx: preset(100401, QXSQPage),
  myforumList: standard(
    none,
    onDemand(() => import('../ui/page/user_center/myforum').then((m) => m.MyForumPage)),
  ),
  addforum: standard(
    none,
    onDemand(() => import('../ui/page/user_center/add_forum_page').then((m) => m.AddForumPage)),
  ),
  forumDetail: standard(
    text,
    onDemand(() =>
      import('../ui/page/user_center/forum_detail_page').then((m) => m.ForumDetailPage),
    ),
  ),
  myfaqList: standard(
    none,
    onDemand(() => import('../ui/page/user_center/myfaq').then((m) => m.MyFaqPage)),
  ),
  addFaq: standard(
    none,
    onDemand(() => import('../ui/page/user_center/add_myfaq_page').then((m) => m.AddFaqPage)),
  ),
  myfaqDetail: standard(
    record(MyFaqModel),
    onDemand(() =>
      import('../ui/page/user_center/myfaq_detail_page').then((m) => m.MyFaqDetailPage),
    ),
  ),
} satisfies Record<string, RouteEntry<unknown>>;

/**
 * Reads the argument type back out of an entry: bookdetail gives number, and editChild gives a
 * Child or undefined. This depends on routes using satisfies; a plain type annotation would widen
 * every entry to RouteEntry<unknown> and lose the exact names as well.
 */
type ArgumentOf<E> = E extends RouteEntry<infer A> ? A : never;

/** Each route name with the type of the argument its page takes. */
type AppRouteArguments = { [N in keyof typeof routes]: ArgumentOf<(typeof routes)[N]> };
type RouteName = keyof AppRouteArguments;

// Typed pushes: the navigator checks names and arguments against this table.
declare module '../ui/navigator/navigator' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the table
  interface RouteArguments extends AppRouteArguments {}
}

/**
 * The same object under a looser type, for names known only at run time. Nothing is copied, so
 * this view and the exact keys that the compiler checks cannot drift apart.
 */
const table: Readonly<Record<string, RouteEntry<unknown>>> = routes;

/** Any other name opens the fallback page, which names it. */
const fallback: RouteEntry<unknown> = {
  kind: 'standard',
  convert: none,
  // This is the one entry that uses the name given to build. For 'yjh' the page reads 'No route
  // defined for yjh', as the table holds only '/yjh'.
  build: (name) => <NoRoutePage name={name} />,
};

/** Every route name of the table. */
export const routeNames = Object.keys(routes) as readonly RouteName[];

export const Router = {
  /** Never fails for an unknown name (it opens the fallback page); fails on a wrong argument. */
  generateRoute(name: string, argument?: unknown): PageRoute {
    // The own-key check keeps inherited members out: table['toString'] would be a function without
    // convert, and the next line would throw instead of opening the fallback page.
    const entry = Object.hasOwn(table, name) ? table[name] : fallback;
    // Runs here and not inside builder, so a wrong argument throws to the caller before any route
    // exists: bookdetail takes 7 and throws a TypeError on '7'. The page must get the converted
    // value, since none and optional can turn what was pushed into undefined.
    const converted = entry.convert(argument);
    // Entry and argument are fixed at this point, so each call of builder makes the same page with
    // the same argument.
    const builder = () => entry.build(name, converted);
    // NoAnimRouteBuilder takes a finished node, so builder is called at once; CupertinoPageRoute
    // takes the function itself. Only splash and '/' are immediate and only login is a
    // fullscreenDialog; the other entries and the fallback are standard.
    return entry.kind === 'immediate'
      ? new NoAnimRouteBuilder(builder())
      : new CupertinoPageRoute({
          builder,
          fullscreenDialog: entry.kind === 'fullscreenDialog',
          orientation: entry.orientation,
        });
  },
};
