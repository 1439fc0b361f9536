// One question and its reply, as handed over by the list; nothing is loaded here.
import type { MyFaqModel } from '../../../model/my_faq_model';
import { AppBar } from '../../widget/app_bar';
import { MyFaqBlock } from '../../widget/myfaq_list_item';
import './community_forms.css';

export function MyFaqDetailPage({ argument }: { argument: MyFaqModel }) {
  return (
    <div className="community-form-page" data-testid="my-faq-detail-page">
      <AppBar title="详情" />
      <div className="community-form-body" style={{ padding: 8 }}>
        <MyFaqBlock question={argument} />
      </div>
    </div>
  );
}
