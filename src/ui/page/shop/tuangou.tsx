// The group-buy page (route "tuangou", the offer's guid), opened from a scanned code:
// the offer, its product and the join button.
import { useState } from 'react';
import type { Product } from '../../../model/product';
import type { TuanGouInfo } from '../../../model/tuangou_info';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { Gaps } from '../../../res/gaps';
import { TextStyles } from '../../../res/styles';
import { ProductViewModel } from '../../../view_model/product_model';
import {
  groupBuyButton,
  groupBuyNumber,
  groupBuyPeriod,
  groupBuyPrice,
} from '../../../view_model/product_texts';
import { useSignInFirst } from '../../helper/sign_in_first';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { MyButton } from '../../widget/my_button';
import { ProductItemWidget } from '../../widget/product_widget';
import './shop_page.css';
import './tuangou.css';

function TuanGouCard({
  model,
  info,
  product,
}: {
  model: ProductViewModel;
  info: TuanGouInfo;
  product: Product;
}) {
  const navigator = useNavigator();
  const signInFirst = useSignInFirst();
  const button = groupBuyButton(info.isEnd);

  // The group-buy page gives way to the order confirmation, which charges the offer's price.
  const join = () => {
    product.tuanGouInfo = info;
    void navigator.pushReplacementNamed('buy1', product);
  };
  // Signed out, the user signs in first and joins on coming back signed in.
  const onJoin = () => void signInFirst(join);

  return (
    <div className="tuangou-card" data-testid="tuangou-card">
      <div style={{ ...TextStyles.textBold14, textAlign: 'center' }}>{info.title}</div>
      {Gaps.vGap8}
      {Gaps.line}
      <div style={TextStyles.textSize12}>{`团购编号：${groupBuyNumber(info)}`}</div>
      {Gaps.vGap8}
      <div style={TextStyles.textSize12}>{info.subTitle}</div>
      {Gaps.vGap8}
      <div style={TextStyles.textGray12}>{`团购内容：${info.describe ?? ''}`}</div>
      {Gaps.vGap8}
      <div style={{ ...TextStyles.textSize12, whiteSpace: 'pre-wrap' }}>{groupBuyPeriod(info)}</div>
      {Gaps.vGap8}
      {Gaps.line}
      <div className="tuangou-product">
        <ProductItemWidget product={product} />
      </div>
      {Gaps.vGap8}
      {Gaps.line}
      <div style={TextStyles.textBold12}>{groupBuyPrice(info)}</div>
      {Gaps.vGap8}
      {Gaps.line}
      {Gaps.vGap8}
      <div className="tuangou-join">
        <MyButton
          text={button.text}
          enabled={button.enabled}
          model={model}
          onPressed={onJoin}
          style={{ width: 90, height: 30, minHeight: 30, padding: 0 }}
        />
      </div>
    </div>
  );
}

export function TuanGouPage({ argument: guid }: { argument: string }) {
  const [model] = useState(() => new ProductViewModel());
  return (
    <div className="shop-page" data-testid="tuangou-page">
      <AppBar title="团购" />
      <div className="shop-page-body">
        {/* A failure of either request can be tried again; without its product the offer
            cannot be joined. */}
        <LoadedModelView model={model} load={(m) => m.getGroupView(guid)}>
          {(m) =>
            m.tuanGouInfo && m.product ? (
              <div className="shop-scroll">
                <TuanGouCard model={m} info={m.tuanGouInfo} product={m.product} />
              </div>
            ) : (
              <div className="tuangou-missing">团购信息错误！</div>
            )
          }
        </LoadedModelView>
      </div>
    </div>
  );
}
