// The home tab's eight entries and what a tap on one does for the user signed in (or not).
import { Menu } from '../../../model/menu';
import type { User } from '../../../model/user';

/** The entries' routes; only "/yjh" takes an argument (0: the activities). */
type MenuRoute =
  '/qxw' | '/kcjs' | '/kcty' | '/yjh' | '/sqyp' | '/dlb' | '/qxsq' | 'manualbookList';

export interface HomeMenu extends Menu {
  url: MenuRoute;
}

const entry = (
  categoryId: number,
  categoryName: string,
  icon: string,
  url: MenuRoute,
): HomeMenu => ({
  categoryId,
  categoryName,
  imageUrl: `assets/images/menu/${icon}.png`,
  url,
});

export const homeMenus: readonly HomeMenu[] = [
  entry(1, '启星屋', 'icon01', '/qxw'),
  entry(2, '课程介绍', 'icon04', '/kcjs'),
  entry(3, '课程体验', 'icon02', '/kcty'),
  entry(8, '活动', 'icon03', '/yjh'),
  entry(5, '体验包', 'icon06', '/sqyp'),
  entry(4, '领取礼包', 'icon05', '/dlb'),
  entry(7, '启星社区', 'icon07', '/qxsq'),
  entry(6, '家长手册', 'icon08', 'manualbookList'),
];

type MenuTap =
  { kind: 'login' } | { kind: 'alert'; message: string } | { kind: 'open'; url: MenuRoute };

const needsSignIn: ReadonlySet<MenuRoute> = new Set(['/dlb', '/kcty', 'manualbookList']);
/** `User.hasGift` once the gift pack was claimed. */
export const GIFT_CLAIMED = 1;

/** What a tap on the entry does, decided by the user at the moment of the tap. */
export function menuTap(menu: HomeMenu, user: User | undefined): MenuTap {
  if (needsSignIn.has(menu.url) && !user) return { kind: 'login' };
  if (menu.url === '/dlb' && user?.hasGift === GIFT_CLAIMED)
    return { kind: 'alert', message: '您已经领取了大礼包' };
  return { kind: 'open', url: menu.url };
}

/** The group-buy id of a scanned code: the text after a leading "B" or "b". */
export function groupBuyId(scanned: string | undefined): string | undefined {
  if (!scanned) return undefined;
  return scanned[0]?.toUpperCase() === 'B' ? scanned.slice(1) : undefined;
}
