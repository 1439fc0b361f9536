// The consultation questions the signed-in user asked, each with its reply.
import { MyFaqListModel } from '../../../view_model/faq_model';
import { MyFaqItemWidget } from '../../widget/myfaq_list_item';
import { CommunityListPage } from './community_list_page';

export function MyFaqPage() {
  return (
    <CommunityListPage
      title="我的在线咨询"
      writeRoute="addFaq"
      createModel={() => new MyFaqListModel()}
      row={(question, index) => (
        <MyFaqItemWidget key={question.id ?? `question-${index}`} question={question} />
      )}
      testId="my-faq-page"
    />
  );
}
