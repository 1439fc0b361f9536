// What the free-pack pages share: a pack's name cell and picture box, and the card that sends
// the chosen pack to the current delivery address.
import type { ReactNode } from 'react';
import type { Product } from '../../../model/product';
import { ProviderWidget } from '../../../provider/provider_widget';
import type { ViewStateModel } from '../../../provider/view_state_model';
import { du } from '../../../res/dimens';
import { Gaps } from '../../../res/gaps';
import { AddressWidget } from '../../widget/address_select';
import { LoadImage } from '../../widget/load_image';
import { MyButton } from '../../widget/my_button';
import { ProductTexts } from '../../widget/product_cells';
import '../shop/order_pages.css';
import './pack_cells.css';

export function PackNameCell({ pack }: { pack: Product }) {
  return (
    <ProductTexts
      className="pack-texts"
      title={pack.title}
      gap={Gaps.vGap15}
      text={pack.subContent}
      lines={2}
    />
  );
}

/** A trial pack's picture and name side by side. */
export function TrialPackCells({ pack }: { pack: Product }) {
  return (
    <>
      <div className="trial-pack-picture" style={{ width: du(150) }}>
        <LoadImage url={pack.imageUrl} />
      </div>
      <PackNameCell pack={pack} />
    </>
  );
}

/** The delivery address, the pack part, and the submit, whose label spins while it runs. */
export function PackClaimCard({
  children,
  submit,
  model,
  onSubmit,
}: {
  children: ReactNode;
  submit: string;
  model: ViewStateModel;
  onSubmit: () => unknown;
}) {
  return (
    <div className="order-card" style={{ background: '#fff' }}>
      <AddressWidget />
      <div className="order-divider" />
      {children}
      <div className="order-divider" />
      <div className="pack-submit">
        <ProviderWidget
          model={model}
          builder={(m) => (
            <MyButton
              text={submit}
              enabled
              model={m}
              onPressed={onSubmit}
              style={{ width: 120, height: 30, minHeight: 30, padding: 0 }}
            />
          )}
        />
      </div>
    </div>
  );
}
