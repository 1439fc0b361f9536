// A consultation question with the reply it got: in the list as a card, alone on its page.
import type { MyFaqModel } from '../../model/my_faq_model';
import { Colours } from '../../res/colours';
import { TextStyles } from '../../res/styles';
import { useNavigator } from '../navigator/route_scope';
import { HtmlWidget } from './html_widget';
import './community.css';
import './myfaq_list_item.css';

/**
 * Compared strictly with szt, so only the number 1 brings up the replied badge.
 */
const REPLIED = 1;

/**
 * The badge follows szt while the reply text follows replyDescribe. Only undefined gives the "未回复"
 * line; an empty string still goes to HtmlWidget. The question itself is drawn as plain text, so
 * markup in it shows as characters, whereas the reply is rendered as an HTML fragment.
 */
export function MyFaqBlock({ question }: { question: MyFaqModel }) {
  return (
    <div className="community-faq-block">
      <div className="community-faq-time">
        <span className="community-fill">{`时间: ${question.createdOn ?? ''}`}</span>
        {question.szt === REPLIED && (
          <span className="community-badge" style={{ background: Colours.accent }}>
            已回复
          </span>
        )}
      </div>
      <div>{`咨询类型: ${question.typename ?? ''}`}</div>
      <div
        className="community-one-line"
        style={{ ...TextStyles.textGray12, marginTop: 2 }}
        data-testid="faq-question"
      >
        {question.describe ?? ''}
      </div>
      <div className="community-divider" />
      <div>{`回复: ${question.replyDate ?? ''}`}</div>
      {question.replyDescribe === undefined ? (
        <div className="community-one-line" style={TextStyles.textGray12}>
          未回复
        </div>
      ) : (
        <HtmlWidget fragment={question.replyDescribe} userWritten />
      )}
    </div>
  );
}

/**
 * Makes the whole block one tap target and hands the question object itself to the route, not an
 * id.
 */
export function MyFaqItemWidget({ question }: { question: MyFaqModel }) {
  const navigator = useNavigator();
  return (
    <div className="community-card">
      <div
        className="myfaq-row"
        role="button"
        tabIndex={0}
        onClick={() => void navigator.pushNamed('myfaqDetail', question)}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the Enter key as a real button does, so
          // the key has to open the page itself.
          if (event.key === 'Enter') void navigator.pushNamed('myfaqDetail', question);
        }}
      >
        <MyFaqBlock question={question} />
      </div>
    </div>
  );
}
