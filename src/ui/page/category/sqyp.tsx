// The trial packs (route "/sqyp"): the free packs a signed-in user may apply for, each opening
// its detail.
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import { ProductType } from '../../../model/product';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { ProductListViewModel } from '../../../view_model/product_model';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { TrialPackCells } from './pack_cells';
import '../shop/shop_page.css';
import './trial_packs.css';

/**
 * The list comes from a ProductListViewModel fixed to ProductType.trialPack: LoadedModelView is
 * given initData as its load, and the child function draws one button per entry of m.list. A tap
 * passes on only the pack's id, not the product, so the detail page has to get the rest itself; a
 * pack without an id is sent as 0.
 */
export function SQYPPage() {
  const { userModel } = useAppModels();
  useChangeNotifier(userModel);
  const navigator = useNavigator();
  // The initializer runs on mount only, so redraws keep this view model and its loaded list; built
  // directly in the body, it would be a new one on every render.
  const [model] = useState(() => new ProductListViewModel(ProductType.trialPack));
  return (
    <div className="shop-page" data-testid="sqyp-page">
      <AppBar title="申请体验包" />
      <div className="shop-page-body">
        <LoadedModelView model={model} load={(m) => m.initData()} list={(m) => m.list}>
          {(m) => (
            <div className="shop-scroll">
              {m.list.map((pack) => (
                <button
                  key={pack.id}
                  type="button"
                  className="trial-pack-row"
                  data-testid="trial-pack-row"
                  onClick={() => void navigator.pushNamed('tybdetail', pack.id ?? 0)}
                >
                  <TrialPackCells pack={pack} />
                </button>
              ))}
            </div>
          )}
        </LoadedModelView>
      </div>
    </div>
  );
}
