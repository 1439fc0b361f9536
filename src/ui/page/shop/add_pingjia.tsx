// Writing the review of a completed order (route "addpingjia", the order): a text of up to 200
// characters and up to eight pictures, for the order's first line.
import { useState } from 'react';
import type { OrderModel } from '../../../model/order_model';
import { ProviderWidget } from '../../../provider/provider_widget';
import { ImagesModel } from '../../../view_model/images_model';
import { OrderViewModel } from '../../../view_model/product_model';
import { useRoutePop, useWillPop } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { ContentTextArea } from '../../widget/content_text_area';
import { ImagesPickerPage } from '../../widget/imagespicker';
import { SubmitButton } from '../user_center/submit_button';
import '../user_center/community_forms.css';

/**
 * Works with two models: `model` sends the review and tells whether it is busy, `images` holds the
 * chosen pictures until submit reads its files. The text is kept in the form's own state.
 */
function AddPingJiaForm({
  order,
  model,
  images,
}: {
  order: OrderModel;
  model: OrderViewModel;
  images: ImagesModel;
}) {
  const popRoute = useRoutePop();
  const [describe, setDescribe] = useState('');
  // Answers false while the model is busy, so that the page is not left in the middle of a save.
  useWillPop(() => !model.busy);

  const submit = async () => {
    // Gives undefined both when `childs` is missing and when it is empty, and submit then ends
    // without sending anything.
    const saleId = order.childs?.[0]?.saleId;
    // The order list offers no review for an order without lines.
    if (saleId === undefined) return;
    // Only a successful save leaves the page, handing '1' to the route below as the result. After
    // a failure the form stays open with its text and pictures, ready for another try.
    if (await model.save(order.guid ?? '', saleId, describe, images.files)) popRoute('1');
    else model.showErrorMessage();
  };

  return (
    <div className="community-form-body">
      <div className="community-form-divider" style={{ marginTop: 18 }} />
      <ContentTextArea
        value={describe}
        onChange={setDescribe}
        hintText="请填写评价内容"
        maxLength={200}
        maxLines={4}
        fontSize={12}
        autoFocus
      />
      <ProviderWidget model={images} builder={() => <ImagesPickerPage />} />
      <SubmitButton model={model} onPressed={submit} />
    </div>
  );
}

export function AddPingJiaPage({ argument: order }: { argument: OrderModel }) {
  // Both models are made once here, above the form, so a redraw of the form keeps the same
  // instances.
  const [model] = useState(() => new OrderViewModel());
  const [images] = useState(() => new ImagesModel());
  return (
    <div className="community-form-page" data-testid="add-pingjia-page">
      <AppBar title="商品评价" />
      <ProviderWidget
        model={model}
        builder={(m) => <AddPingJiaForm order={order} model={m} images={images} />}
      />
    </div>
  );
}
