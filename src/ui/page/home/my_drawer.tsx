// The home tab's side drawer: six groups of links to the content pages, each an accordion. It
// is a route of its own, so the back key closes it and the pages it opens come in over it.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppModels } from '../../../config/app_models';
import { S } from '../../../generated/i18n';
import { Colours } from '../../../res/colours';
import { TextStyles } from '../../../res/styles';
import type { UserModel } from '../../../view_model/user_model';
import { signInFirst } from '../../helper/sign_in_first';
import type { Navigator } from '../../navigator/navigator';
import { DialogRoute } from '../../navigator/route';
import { useNavigator, useRoutePop } from '../../navigator/route_scope';
import { LoadAssetImage } from '../../widget/load_image';
import './home.css';

type DrawerRoute =
  | '/qxw'
  | 'jxw'
  | '/kcjs'
  | 'viewplan'
  | 'bookList'
  | 'manualbookList'
  | '/sqyp'
  | '/qxsq'
  | 'addforum'
  | '/yjh'
  | 'faqList'
  | 'addFaq';

interface GroupItem {
  name: string;
  /** "" for a link that does nothing. */
  route: DrawerRoute | '';
  /** Read only for "/yjh": "1" the lectures, else the activities. */
  argument: string;
}

interface GroupData {
  title: string;
  items: GroupItem[];
}

const item = (name: string, route: GroupItem['route'], argument = ''): GroupItem => ({
  name,
  route,
  argument,
});

const drawerGroups: readonly GroupData[] = [
  { title: '品牌故事', items: [item('启星屋', '/qxw'), item('吉祥物介绍', 'jxw')] },
  {
    title: '阅读管理课程',
    items: [
      item('课程介绍', '/kcjs'),
      item('设置日程', 'viewplan'),
      item('电子书', 'bookList'),
      item('家长手册', 'manualbookList'),
      item('阅读报告', ''),
    ],
  },
  { title: '体验包', items: [item('体验包申请', '/sqyp')] },
  { title: '启星社区', items: [item('帖子列表', '/qxsq'), item('发表', 'addforum')] },
  { title: '活动', items: [item('活动介绍', '/yjh', '0'), item('中奖名单', '/yjh', '0')] },
  { title: '在线咨询', items: [item('常见问题', 'faqList'), item('留言咨询', 'addFaq')] },
];

/** Acts on a tapped link; gives whether the drawer closes. */
function onSelectedItem(link: GroupItem, navigator: Navigator, userModel: UserModel): boolean {
  if (link.route === '') return false;
  if (link.route === '/yjh') {
    void navigator.pushNamed('/yjh', link.argument === '1' ? 1 : 0);
    return false;
  }
  const route = link.route;
  // The post and question forms need an account: the sign-in page comes first.
  if (route === 'addforum' || route === 'addFaq')
    void signInFirst(navigator, userModel, () => navigator.pushNamed(route));
  else void navigator.pushNamed(route);
  return true;
}

/** How long a group takes to open or close. */
const tileMs = 200;

/**
 * Runs the body's height to its full height or to 0, from where it is now (an open that
 * turns back mid-way starts from there); a body just built starts closed. The height follows
 * the ease-in curve of the open tile's value, so the way back takes the mirrored curve.
 */
function runHeight(body: HTMLElement, open: boolean, previous: Animation | undefined): Animation {
  const midWay = previous?.playState === 'running';
  const from = open && !midWay ? 0 : body.getBoundingClientRect().height;
  previous?.cancel();
  const to = open ? body.scrollHeight : 0;
  return body.animate([{ height: `${from}px` }, { height: `${to}px` }], {
    duration: tileMs,
    easing: open ? 'ease-in' : 'ease-out',
    fill: open ? 'none' : 'forwards',
  });
}

function ConfigurableExpansionTile({
  header,
  children,
}: {
  header: ReactNode;
  children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  // The children are built while the tile is open and while it runs back closed.
  const [built, setBuilt] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const running = useRef<Animation>(undefined);

  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    // (Test documents without animations close at once.)
    if (typeof element.animate !== 'function') {
      if (!expanded) setBuilt(false);
      return;
    }
    const animation = runHeight(element, expanded, running.current);
    running.current = animation;
    // Run back to 0 and not reopened meanwhile (that cancels it): the children go.
    if (!expanded) animation.onfinish = () => setBuilt(false);
  }, [expanded]);
  useLayoutEffect(() => () => running.current?.cancel(), []);

  const toggle = () => {
    setExpanded(!expanded);
    if (!expanded) setBuilt(true);
  };

  return (
    <div className="expansion-tile">
      <button
        type="button"
        className="expansion-tile-header"
        aria-expanded={expanded}
        onClick={toggle}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{header}</span>
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden
          className="expansion-tile-chevron"
          style={{
            transform: expanded ? 'rotate(180deg)' : undefined,
            transitionTimingFunction: expanded ? 'ease-in' : 'ease-out',
          }}
        >
          <path d="M6 9l6 6 6-6" fill="none" stroke={Colours.grey} strokeWidth="2" />
        </svg>
        <span style={{ width: 10 }} />
      </button>
      {built && (
        <div className="expansion-tile-body" ref={body}>
          {children}
        </div>
      )}
    </div>
  );
}

function MyDrawer() {
  const navigator = useNavigator();
  const onClose = useRoutePop();
  const { userModel } = useAppModels();
  return (
    <nav className="home-drawer" aria-label="导航" data-testid="home-drawer">
      <div className="home-drawer-header" style={{ background: Colours.accent }}>
        <LoadAssetImage name="Appicon2" style={{ height: 50 }} />
      </div>
      {drawerGroups.map((group) => (
        <ConfigurableExpansionTile
          key={group.title}
          header={<span style={{ ...TextStyles.textSize14, paddingLeft: 20 }}>{group.title}</span>}
        >
          {group.items.map((link) => (
            <button
              key={link.name}
              type="button"
              className="home-drawer-link"
              style={TextStyles.textSize12}
              onClick={() => {
                if (onSelectedItem(link, navigator, userModel)) onClose();
              }}
            >
              {link.name}
            </button>
          ))}
        </ConfigurableExpansionTile>
      ))}
    </nav>
  );
}

/** Slides the drawer in from the right; a tap beside it or the back key closes it. */
export function showMyDrawer(navigator: Navigator): Promise<unknown> {
  return navigator.push(
    new DialogRoute({
      builder: () => <MyDrawer />,
      transition: 'fromRight',
      barrierColor: 'rgba(0, 0, 0, 0.55)',
      barrierDismissible: true,
      barrierLabel: S.of().close,
    }),
  );
}
