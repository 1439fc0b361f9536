// The brand, mascot and course articles, and a banner slide's detail: read-only pages that
// load one thing and show it, with the error view and a retry when the load fails.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { BaseInfo } from '../../../model/base_info';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import type { ViewStateModel } from '../../../provider/view_state_model';
import { Colours } from '../../../res/colours';
import { TextStyles } from '../../../res/styles';
import { BaseInfoViewModel } from '../../../view_model/baseinfo_model';
import { SlidesDetailModel } from '../../../view_model/home_model';
import { QxwMainModel } from '../../../view_model/qxwmain_model';
import { AppBar, type AppBarProps } from '../../widget/app_bar';
import { HtmlWidget } from '../../widget/html_widget';
import { LoadImage } from '../../widget/load_image';
import './info_pages.css';

/** A page of one model: made and loaded once, its article drawn through the ladder. */
export function InfoPage<M extends ViewStateModel>({
  appBar,
  create,
  load,
  content,
  testId,
}: {
  /**
   * Called on every render, also before anything is loaded, so it must cope with a model that is
   * still empty.
   */
  appBar: (model: M) => AppBarProps;
  /**
   * Used for the first render only; a different function passed later has no effect.
   */
  create: () => M;
  load: (model: M) => Promise<unknown>;
  /**
   * Drawn inside the loading view, unlike the bar, which stands outside it.
   */
  content: (model: M) => ReactNode;
  testId: string;
}) {
  const [model] = useState(create);
  // The bar's title comes from the model and stays while it loads or fails.
  useChangeNotifier(model);
  return (
    <div className="info-page" data-testid={testId}>
      <AppBar {...appBar(model)} />
      {/* Focusable, so the article scrolls from the keyboard too. */}
      <div className="info-body" tabIndex={0}>
        <LoadedModelView model={model} load={load}>
          {content}
        </LoadedModelView>
      </div>
    </div>
  );
}

/**
 * A missing or empty address draws nothing, so an article without a picture leaves no gap or
 * placeholder.
 */
function Picture({ url, rounded = false }: { url: string | undefined; rounded?: boolean }) {
  if (!url) return null;
  return (
    <LoadImage
      className="info-picture"
      url={url}
      style={rounded ? { borderRadius: 10 } : undefined}
    />
  );
}

/** The model and load of a page showing the server's article under `key`. */
export function articlePage(key: string) {
  // Meant to be spread into InfoPage, which fixes the model type for its content as well. A new
  // pair on each render does no harm, because create is used once and load closes over the same
  // key.
  return {
    create: () => new BaseInfoViewModel(),
    load: (m: BaseInfoViewModel) => m.initData(key),
  };
}

/** An article's title above its HTML. */
export function TitledArticle({
  info,
  titleStyle,
}: {
  /**
   * Undefined until the article is there; title and HTML then fall back to empty text and the
   * layout stays in place.
   */
  info: BaseInfo | undefined;
  titleStyle: CSSProperties;
}) {
  return (
    <>
      <h2 className="info-title" style={titleStyle}>
        {info?.title ?? ''}
      </h2>
      <div className="info-html">
        <HtmlWidget fragment={info?.content ?? ''} />
      </div>
    </>
  );
}

/**
 * The title lives here and not in the model, so it outlasts a later reload or failure. It travels
 * in a circle: the model notifies, InfoPage redraws and calls appBar, appBar stores the title
 * here, and this page redraws with it.
 */
export function QXWPage() {
  // The article's title, once shown, stays the page's title.
  const [title, setTitle] = useState<string | undefined>(undefined);
  return (
    <InfoPage
      testId="qxw-page"
      {...articlePage('qixingwujieshao')}
      appBar={(m) => {
        // appBar runs while InfoPage is rendering, and React objects to setting another
        // component's state at that moment, so the update waits for a microtask. An article
        // without a title stores an empty string, which is no longer undefined; otherwise every
        // redraw would queue another update.
        if (title === undefined && m.baseInfo)
          queueMicrotask(() => setTitle(m.baseInfo?.title ?? ''));
        return {
          title: <h1 className="info-bar-title">{title ?? ''}</h1>,
          background: Colours.accent,
          foreground: Colours.white,
        };
      }}
      content={(m) => (
        <>
          <p className="info-subtitle" style={TextStyles.textSize14}>
            {m.baseInfo?.subtitle ?? ''}
          </p>
          <Picture url={m.baseInfo?.imageUrl} />
          <div className="info-html">
            <HtmlWidget fragment={m.baseInfo?.content ?? ''} />
          </div>
        </>
      )}
    />
  );
}

/**
 * Loads through QxwMainModel, whose bundle carries more than one article's worth of structure, and
 * shows just its lucky entry.
 */
export function JXWPage() {
  return (
    <InfoPage
      testId="jxw-page"
      create={() => new QxwMainModel()}
      load={(m) => m.initData()}
      appBar={() => ({ title: '吉祥物' })}
      content={(m) => {
        // Undefined while there is no bundle, which is why each field below has a fallback.
        const lucky: BaseInfo | undefined = m.bundle?.lucky;
        return (
          <>
            <h2 className="info-title" style={TextStyles.textBold16}>
              {lucky?.title ?? ''}
            </h2>
            <Picture url={lucky?.imageUrl} rounded />
            <p className="info-summary">{lucky?.summary ?? ''}</p>
          </>
        );
      }}
    />
  );
}

/**
 * Draws the HTML alone; the article's own title and picture are not shown, and the bar's title is
 * fixed.
 */
export function KCJSPage() {
  return (
    <InfoPage
      testId="kcjs-page"
      {...articlePage('kcjs')}
      appBar={() => ({ title: '课程介绍' })}
      content={(m) => <HtmlWidget fragment={m.baseInfo?.content ?? ''} />}
    />
  );
}

/**
 * Differs from the course page above in its article key and in showing the article's title over
 * the HTML.
 */
export function YEKCPage() {
  return (
    <InfoPage
      testId="yekc-page"
      {...articlePage('yeykcjs')}
      appBar={() => ({ title: '幼儿园课程介绍' })}
      content={(m) => <TitledArticle info={m.baseInfo} titleStyle={TextStyles.textBold14} />}
    />
  );
}

/**
 * The route's argument is the slide's id, passed on at load time, so a retry reads the same slide.
 * The picture goes straight to LoadImage, not through Picture, so its frame is drawn even when the
 * slide has no image address.
 */
export function SlideDetailPage({ argument: id }: { argument: number }) {
  return (
    <InfoPage
      testId="slide-detail-page"
      create={() => new SlidesDetailModel()}
      load={(m) => m.getData(id)}
      appBar={() => ({ title: '详情' })}
      content={(m) => (
        <>
          <h2 className="info-title info-title-slide" style={TextStyles.textBold14}>
            {m.slide?.title ?? ''}
          </h2>
          <div className="info-slide-picture">
            <LoadImage url={m.slide?.imageUrl} />
          </div>
          <div className="info-html">
            <HtmlWidget fragment={m.slide?.describe ?? ''} />
          </div>
        </>
      )}
    />
  );
}
