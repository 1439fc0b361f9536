// The product agreement (route "cpxys"): the server's article under "cpxys", opened from the
// several-products order. It is served signed out too; should the server ask for a sign-in,
// the ladder's not-signed-in view signs in and loads it again.
import { articlePage, InfoPage, TitledArticle } from '../category/info_pages';

export function CPXYSPage() {
  return (
    <InfoPage
      testId="cpxys-page"
      {...articlePage('cpxys')}
      appBar={() => ({ title: '协议书' })}
      content={(m) => (
        <TitledArticle info={m.baseInfo} titleStyle={{ fontSize: 20, fontWeight: 700 }} />
      )}
    />
  );
}
