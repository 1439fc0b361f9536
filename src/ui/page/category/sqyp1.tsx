// Applying for a trial pack (route "/sqyp1", the pack): the delivery address, the pack, and the
// button that places the free order and moves on to the orders.
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import { ProductType, type Product } from '../../../model/product';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { showToast } from '../../../provider/toast';
import { packOrderBody } from '../../../view_model/order_texts';
import { TiyanbaoViewModel } from '../../../view_model/product_model';
import { useNavigator, useRouteEntry } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { PackClaimCard, TrialPackCells } from './pack_cells';
import '../shop/shop_page.css';
import './trial_packs.css';

/**
 * The pack arrives whole as the route argument, so nothing is loaded here; the view model only
 * places the order, and PackClaimCard gets both it and apply.
 */
export function SQYP1Page({ argument: pack }: { argument: Product }) {
  const { userModel } = useAppModels();
  useChangeNotifier(userModel);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [order] = useState(() => new TiyanbaoViewModel());

  // The checks run in order and stop at the first that fails, before any request: signed in, then
  // an address. Both are read at the moment of the tap.
  const apply = async () => {
    if (!userModel.hasUser) return showToast('必须登录才可以领取');
    const address = userModel.address;
    if (!address) return showToast('请选择地址');
    const id = await order.saveOrder(packOrderBody(address, pack, ProductType.trialPack));
    // An empty id means the order was not placed; the text is the prefix of the toast, and the
    // page stays open for another try.
    if (id === '') return order.showErrorMessage('申请失败,');
    showToast('申请成功');
    // The user may have left while the request was out; replacing then would act on a stack this
    // page no longer belongs to.
    if (entry?.phase === 'exiting' || entry?.phase === 'replaced') return;
    void navigator.pushReplacementNamed('orderpage');
  };

  return (
    <div className="shop-page" data-testid="sqyp1-page">
      <AppBar title="申请体验包" />
      <div className="shop-page-body" style={{ background: '#f5f5f5' }}>
        <div className="shop-scroll">
          <PackClaimCard submit="申请体验包" model={order} onSubmit={apply}>
            <div className="trial-pack-row trial-pack-apply">
              <TrialPackCells pack={pack} />
            </div>
          </PackClaimCard>
        </div>
      </div>
    </div>
  );
}
