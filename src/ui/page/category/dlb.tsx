// The gift pack (route "/dlb"): one pack chosen from the gift packs, sent free to the current
// delivery address, once per account.
import { Checkbox } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { useAppModels } from '../../../config/app_models';
import { ProductType, type Product } from '../../../model/product';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { showToast } from '../../../provider/toast';
import { packOrderBody } from '../../../view_model/order_texts';
import { ProductListViewModel, TiyanbaoViewModel } from '../../../view_model/product_model';
import { useNavigator, useRouteEntry } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { LoadImage } from '../../widget/load_image';
import { GIFT_CLAIMED } from '../home/home_menus';
import { PackClaimCard, PackNameCell } from './pack_cells';
import '../shop/shop_page.css';
import './dlb.css';

/**
 * Clipped to one pixel instead of using display: none, which would also take the text away from
 * screen readers and leave the checkbox without a name.
 */
const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** The text takes no room beside the box. */
const noGap = { '--gap': '0px' } as CSSProperties;

/**
 * The box is controlled and its onChange ignores the new value, so it acts like a radio button:
 * tapping the chosen pack chooses it again and never clears it.
 */
function PackRow({
  pack,
  chosen,
  onChoose,
}: {
  pack: Product;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    <div className="pack-row" data-testid="pack-row">
      {/* The box's own text names it; the name cell beside shows the title. */}
      <Checkbox checked={chosen} onChange={onChoose} style={noGap}>
        <span style={hidden}>{pack.title ?? ''}</span>
      </Checkbox>
      <LoadImage className="pack-picture" url={pack.imageUrl} />
      <PackNameCell pack={pack} />
    </div>
  );
}

export function DLBPage() {
  const { userModel } = useAppModels();
  // Redraws the page when the user model notifies, so claim is rebuilt along with it.
  useChangeNotifier(userModel);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Two models keep the work apart: this one loads the packs, the other sends the order and is
  // handed to the claim card.
  const [list] = useState(() => new ProductListViewModel(ProductType.giftPack));
  const [order] = useState(() => new TiyanbaoViewModel());
  const [chosen, setChosen] = useState<Product>();

  // The checks run in a fixed order (signed in, not yet claimed, pack chosen, address set), and
  // each stops with its own message. Nothing is sent until all four pass, so a signed-out user
  // with no pack chosen hears only about signing in.
  const claim = async () => {
    if (!userModel.hasUser) return showToast('必须登录才可以领取');
    // The menu offers the page once; a page opened otherwise says so before asking.
    if (userModel.user?.hasGift === GIFT_CLAIMED) return showToast('您已经领取了大礼包');
    if (!chosen) return showToast('请选择大礼包');
    const address = userModel.address;
    if (!address) return showToast('请选择地址');
    const id = await order.saveOrder(packOrderBody(address, chosen, ProductType.giftPack));
    if (id === '') return order.showErrorMessage('领取失败,');
    showToast('领取成功');
    // The user is read again because the await may have outlasted the sign-in. Saving a copy with
    // the mark set makes the second check above stop another claim.
    if (userModel.user) userModel.saveUser({ ...userModel.user, hasGift: GIFT_CLAIMED });
    // The user may have left while the order was being sent. Replacing the route now would push
    // out whichever page is on top instead of this one. The claim has already been recorded by
    // this point.
    if (entry?.phase === 'exiting' || entry?.phase === 'replaced') return;
    // Replaces this page, so going back from the orders does not return to the claim form.
    void navigator.pushReplacementNamed('orderpage');
  };

  return (
    <div className="shop-page" data-testid="dlb-page">
      <AppBar title="领取大礼包" />
      <div className="shop-page-body" style={{ background: '#f5f5f5' }}>
        <LoadedModelView model={list} load={(m) => m.initData()} list={(m) => m.list}>
          {(m) => (
            <div className="shop-scroll">
              <PackClaimCard submit="领取大礼包" model={order} onSubmit={claim}>
                <div className="pack-list">
                  {m.list.map((pack) => (
                    <PackRow
                      key={pack.id}
                      pack={pack}
                      chosen={pack.id === chosen?.id}
                      onChoose={() => setChosen(pack)}
                    />
                  ))}
                </div>
              </PackClaimCard>
            </div>
          )}
        </LoadedModelView>
      </div>
    </div>
  );
}
